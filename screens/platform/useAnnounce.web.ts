import type { UseAnnounce } from './useAnnounce.types';

// Browsers read the status role as it changes.
export const useAnnounce: UseAnnounce = () => {};
