import type { KeyValueStore, StoreKey } from './keyValueStore';

/** The values every tab changes by read-modify-write steps under one lock each. */
export type SharedKey = 'favorites' | 'readingLog' | 'notes';

export type HandOverApi = {
  /**
   * The store as a step holding the key's lock must see it: a read gives the newest of what
   * the store holds and what the last step handed over, a write is handed on to the other
   * windows before the lock goes. Other keys pass through.
   */
  handedOver(store: KeyValueStore, key: SharedKey): KeyValueStore;
  /** Whether another window's write of the key is older than one this window already knows. */
  isSuperseded(key: StoreKey, text: string): boolean;
};
