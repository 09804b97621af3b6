// The favourites as the whole app shares them. Every change is one read-modify-write step on
// the stored list, and the steps run one at a time for the whole app, so neither a slow
// store, a second screen nor a second window can make a change lose another.
import { keyValueStore, type KeyValueStore } from './keyValueStore';
import { parseFavorites, serializeFavorites, type Favorite, type FavoriteEdit } from './favorites';
import { watchOtherWindows } from './otherWindows';

/** A list the store now holds, and the edit that made it (none for a list read or sent in). */
export type Written = { list: readonly Favorite[]; edit?: FavoriteEdit };

type Listener = (written: Written) => void;

export function createFavoritesStore(store: KeyValueStore = keyValueStore) {
  let tail: Promise<unknown> = Promise.resolve();
  const listeners = new Set<Listener>();
  let stopWatching: (() => void) | undefined;

  const enqueue = <T>(step: () => Promise<T>): Promise<T> => {
    const result = tail.then(step);
    tail = result.catch(() => undefined);
    return result;
  };
  const publish = (written: Written) => listeners.forEach((listener) => listener(written));

  /** A list another window wrote; text that is not JSON is left for the next read. */
  const adoptFromOtherWindow = (text: string | null) => {
    if (text === null) return;
    try {
      publish({ list: parseFavorites(text) });
    } catch {
      // Nothing readable was sent.
    }
  };

  return {
    /** Listens to every list the store comes to hold. Returns the unsubscribe. */
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      stopWatching ??= watchOtherWindows((key, text) => {
        if (key === 'favorites') adoptFromOtherWindow(text);
      });
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          stopWatching?.();
          stopWatching = undefined;
        }
      };
    },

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
