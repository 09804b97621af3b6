import type { StoreKey } from './keyValueStore';

export type OtherWindowsApi = {
  /**
   * Calls back when another window of the app writes one of the store's keys (the new text,
   * or null when the key was removed). Returns the unsubscribe.
   */
  watchOtherWindows(onWrite: (key: StoreKey, text: string | null) => void): () => void;
};
