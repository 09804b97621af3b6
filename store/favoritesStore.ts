// The favourites as the whole app shares them. Every change is one read-modify-write step on
// the stored list, and the steps run one at a time for the whole app, so neither a slow
// store, a second screen nor a second window can make a change lose another.
import { keyValueStore, type KeyValueStore } from './keyValueStore';
import { parseFavorites, serializeFavorites, type Favorite, type FavoriteEdit } from './favorites';
import { createKeyChannel, createStepQueue } from './sharedValue';

/** A list the store now holds, and the edit that made it (none for a list read or sent in). */
export type Written = { list: readonly Favorite[]; edit?: FavoriteEdit };

export function createFavoritesStore(store: KeyValueStore = keyValueStore) {
  const enqueue = createStepQueue();
  // A list another window wrote; text that is not JSON is left for the next read.
  const channel = createKeyChannel<Written>('favorites', (text) => {
    try {
      return { list: parseFavorites(text) };
    } catch {
      return undefined;
    }
  });
  const publish = channel.publish;

  return {
    /** Listens to every list the store comes to hold. Returns the unsubscribe. */
    subscribe: channel.subscribe,

    /**
     * The stored list once every earlier step is done, or null when none is stored. Rejects
     * when the store cannot be read or holds text that is not JSON.
     */
    load(): Promise<Favorite[] | null> {
      return enqueue(async () => {
        const text = await store.get('favorites');
        return text === null ? null : parseFavorites(text);
      });
    },

    /**
     * Applies the edit to the list stored when its turn comes, and writes the result. If the
     * store cannot be read nothing is written: the step resolves to undefined and the caller
     * keeps the change in memory. Either failure is logged as one line.
     */
    change(edit: FavoriteEdit, failureMessage: string): Promise<readonly Favorite[] | undefined> {
      return enqueue(async () => {
        let stored: Favorite[];
        try {
          const text = await store.get('favorites');
          stored = text === null ? [] : parseStoredOrEmpty(text);
        } catch (error) {
          console.error(failureMessage, error);
          return undefined;
        }
        const list = edit(stored);
        publish({ list, edit });
        try {
          await store.set('favorites', serializeFavorites(list));
        } catch (error) {
          console.error(failureMessage, error);
        }
        return list;
      });
    },
  };
}

export type FavoritesStore = ReturnType<typeof createFavoritesStore>;

/** The one queue of the app. */
export const favoritesStore = createFavoritesStore();

// Text that is not JSON holds nothing that could be kept.
function parseStoredOrEmpty(text: string): Favorite[] {
  try {
    return parseFavorites(text);
  } catch {
    return [];
  }
}
