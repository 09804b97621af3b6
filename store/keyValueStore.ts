import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoreKey } from './keys';

export { STORE_KEYS, type StoreKey } from './keys';

export type KeyValueStore = {
  get(key: StoreKey): Promise<string | null>;
  set(key: StoreKey, value: string): Promise<void>;
};

// AsyncStorage keeps its values in local storage on the web. Nothing is ever deleted.
export const keyValueStore: KeyValueStore = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
};

/** Writes without making anyone wait; a failure is logged as one line and goes no further. */
export function storeInBackground(key: StoreKey, value: string, failureMessage: string): void {
  keyValueStore.set(key, value).catch((error: unknown) => console.error(failureMessage, error));
}
