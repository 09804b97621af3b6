export type FocusApi = {
  /** Moves the focus to a heading, so that the reader carries on from the day just opened. */
  focusHeading(element: unknown): void;
  /** Lets the keyboard scroll the reading (Page Down, the arrows) before any control has focus. */
  focusReading(scrollView: unknown): void;
};
