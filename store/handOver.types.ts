import type { KeyValueStore, StoreKey } from './keyValueStore';
import type { SharedKey } from './keys';

export type HandOverApi = {
  /**
   * The store as a step holding the key's lock must see it: a read gives the last write of
   * the key, whichever tab made it; a write is numbered after it and handed on to the other
   * tabs before the lock goes. Other keys pass through.
   */
  handedOver(store: KeyValueStore, key: SharedKey): KeyValueStore;
  /**
   * Listens to the other tabs' writes of the key, each newer than any this tab knows of.
   * Returns the unsubscribe.
   */
  watchOtherWrites(key: StoreKey, listener: (text: string) => void): () => void;
};
