export type GridKeysApi = {
  /**
   * A hook: the props that hand a grid the keys pressed inside it (a KeyboardEvent's `key`); the
   * handler says whether it used the key, which then does nothing else (no scroll).
   */
  useGridKeys(onKey: (key: string) => boolean): object;
  /** Moves the keyboard focus to a cell of the grid, brought into view. */
  focusCell(cell: unknown): void;
};
