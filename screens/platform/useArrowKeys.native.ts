import type { UseArrowKeys } from './useArrowKeys.types';

// The phones walk the days by swiping, or with the controls beside the day's label.
export const useArrowKeys: UseArrowKeys = () => {};
