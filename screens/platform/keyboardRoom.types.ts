export type KeyboardRoomApi = {
  /**
   * How much of the scroll view the open keyboard covers, where the app must make room for
   * it itself (0 where the system does, and on the web). `scroller` is measured in the window.
   */
  useKeyboardRoom(scroller: { current: unknown }): number;
};
