/*
 * Turns the browser's storage events into callbacks with a store key and its new text, until the
 * caller unsubscribes.
 */
import { STORE_KEYS, type StoreKey } from './keyValueStore';
import type { OtherWindowsApi } from './otherWindows.types';

const isStoreKey = (key: string | null): key is StoreKey =>
  (STORE_KEYS as readonly (string | null)[]).includes(key);

// Local storage tells every other tab of the same origin what one tab wrote.
export const { watchOtherWindows }: OtherWindowsApi = {
  watchOtherWindows(onWrite) {
    // Without a window the caller still gets an unsubscribe to call.
    if (typeof window === 'undefined') return () => undefined;
    const listener = (event: StorageEvent) => {
      // Session storage fires the same event, and clear() sends a null key, which isStoreKey turns
      // away.
      if (event.storageArea === window.localStorage && isStoreKey(event.key)) {
        onWrite(event.key, event.newValue);
      }
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  },
};
