import type { UseEscapeKey } from './useEscapeKey.types';

// The phones go back with their own back control, through the navigator.
export const useEscapeKey: UseEscapeKey = () => {};
