import type { UseFocusReturn } from './useFocusReturn.types';

// The phones' screen readers come back to where they were by themselves.
export const useFocusReturn: UseFocusReturn = () => {};
