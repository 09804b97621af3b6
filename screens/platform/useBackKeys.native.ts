import type { UseBackKeys } from './useBackKeys.types';

// The phones' back control goes through the navigator by itself.
export const useBackKeys: UseBackKeys = () => {};
