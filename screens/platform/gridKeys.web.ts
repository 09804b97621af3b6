/*
 * Offers plain key presses to the grid's handler and moves focus between cells.
 */
import type { GridKeysApi } from './gridKeys.types';

export const { useGridKeys, focusCell }: GridKeysApi = {
  useGridKeys: (onKey) => ({
    onKeyDown(event: KeyboardEvent) {
      // Leaves shortcuts such as Alt+Left to the browser; Shift still passes through.
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (onKey(event.key)) event.preventDefault();
    },
  }),
  focusCell(cell) {
    const element = cell as HTMLElement | null;
    element?.focus?.({ preventScroll: true });
    element?.scrollIntoView?.({ block: 'nearest' });
  },
};
