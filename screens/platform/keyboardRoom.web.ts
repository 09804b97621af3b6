import type { KeyboardRoomApi } from './keyboardRoom.types';

// A browser keeps a focused field in view itself.
export const { useKeyboardRoom }: KeyboardRoomApi = {
  useKeyboardRoom: () => 0,
};
