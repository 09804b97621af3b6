import type { GridKeysApi } from './gridKeys.types';

// The phones move through the days with the screen reader's own gestures.
export const { useGridKeys, focusCell }: GridKeysApi = {
  useGridKeys: () => ({}),
  focusCell: () => undefined,
};
