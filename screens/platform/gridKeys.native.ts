import type { GridKeysApi } from './gridKeys.types';

// The phones move through the days with the screen reader's own gestures.
export const { gridKeyProps, focusCell }: GridKeysApi = {
  gridKeyProps: () => ({}),
  focusCell: () => undefined,
};
