import type { StoreKey } from './keys';

export type WriteNowApi = {
  /**
   * Changes a stored text at once, in the same task, where the platform's store allows it
   * (the web's local storage): `change` gets the text stored and returns the new one, or
   * undefined to leave it. Returns false where it cannot be done; throws when the store fails.
   */
  writeNow(key: StoreKey, change: (text: string | null) => string | undefined): boolean;
};
