import AsyncStorage from '@react-native-async-storage/async-storage';

/** The keys the app writes, each once; tools and browser tests read the same names. */
export const STORE_KEYS = ['favorites', 'fontSize', 'theme'] as const;

export type StoreKey = (typeof STORE_KEYS)[number];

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
