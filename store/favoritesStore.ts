// The favourites as the whole app shares them. Every change is one read-modify-write step on
// the stored list; the steps run one at a time for the whole app and, on the web, under one
// lock for every tab, so neither a slow store, a second screen nor a second window can make a
// change lose another.
import { keyValueStore, type KeyValueStore } from './keyValueStore';
import { parseFavorites, serializeFavorites, type Favorite, type FavoriteEdit } from './favorites';
import { joinSetAside } from './setAside';
import { createKeyChannel, createStepQueue, handedOver } from './sharedValue';

/** A list the store now holds, and the edits that made it (none for a list read or sent in). */
export type Written = { list: readonly Favorite[]; edits?: readonly FavoriteEdit[] };

/** What a change came to: stored, kept for the next save that succeeds, or dropped. */
export type ChangeOutcome = 'stored' | 'pending' | 'dropped';

type ChangeOptions = {
  /**
   * A change whose save fails is kept and written with the next save that succeeds; an
   * import asks instead to be dropped, so that it never lists what is not stored.
   */
  keepIfUnsaved?: boolean;
};

/** The stored text read as a list; text that cannot be read as one is `unreadable`. */
function readStored(text: string | null): { list: Favorite[]; unreadable: boolean } {
  if (text === null) return { list: [], unreadable: false };
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return { list: parseFavorites(text), unreadable: false };
  } catch {
    // Not JSON: nothing in it can be read as a list.
  }
  return { list: [], unreadable: true };
}

/** Keeps an unreadable stored text under a key of its own before a new list replaces it. */
async function setAside(store: KeyValueStore, texts: readonly string[]): Promise<void> {
  const joined = joinSetAside(await store.get('favoritesSetAside'), texts);
  if (joined !== undefined) await store.set('favoritesSetAside', joined);
}

export const IMPORT_SET_ASIDE_FAILURE = 'Failed to keep the set-aside favourites of the backup:';

export function createFavoritesStore(store: KeyValueStore = keyValueStore) {
  // Read and written only inside the lock's steps.
  const shared = handedOver(store, 'favorites');
  const enqueue = createStepQueue('favorites');
  // A list another window wrote; text that is not JSON is left for the next read.
  const channel = createKeyChannel<Written>('favorites', (text) => {
    try {
      return { list: parseFavorites(text) };
    } catch {
      return undefined;
    }
  });
  const publish = channel.publish;
  // Changes whose save failed, in their order: each later step writes them too.
  let unsaved: FavoriteEdit[] = [];

  return {
    /** Listens to every list the store comes to hold. Returns the unsubscribe. */
    subscribe: channel.subscribe,

    /**
     * The stored list once every earlier step is done, or null when none is stored. Rejects
     * when the store cannot be read or holds text that is not JSON.
     */
    load(): Promise<Favorite[] | null> {
      return enqueue(async () => {
        const text = await shared.get('favorites');
        return text === null ? null : parseFavorites(text);
      });
    },

    /**
     * Applies the edit to the list stored when its turn comes, and writes the result. If the
     * store cannot be read nothing is written: the step resolves to undefined and the caller
     * keeps the change in memory. A stored text that cannot be read as a list is set aside
     * first, never lost. Each failure is logged as one line.
     */
    change(
      edit: FavoriteEdit,
      failureMessage: string,
      { keepIfUnsaved = true }: ChangeOptions = {},
    ): Promise<ChangeOutcome | undefined> {
      return enqueue(async () => {
        let read: ReturnType<typeof readStored>;
        try {
          const text = await shared.get('favorites');
          read = readStored(text);
          if (read.unreadable && text !== null) await setAside(store, [text]);
        } catch (error) {
          console.error(failureMessage, error);
          return undefined;
        }
        const edits = [...unsaved, edit];
        const list = edits.reduce<Favorite[]>((shown, step) => step(shown), read.list);
        try {
          await shared.set('favorites', serializeFavorites(list));
        } catch (error) {
          console.error(failureMessage, error);
          if (!keepIfUnsaved) return 'dropped';
          unsaved = edits;
          return 'pending';
        }
        unsaved = [];
        publish({ list, edits });
        return 'stored';
      });
    },

    /**
     * A backup's texts set aside where it was made, joined to those set aside here as a step
     * of the same queue, since a change may set a list aside too. Never the list itself; a
     * failure is logged as one line.
     */
    keepAside(texts: readonly string[]): Promise<void> {
      return enqueue(async () => {
        try {
          await setAside(store, texts);
        } catch (error) {
          console.error(IMPORT_SET_ASIDE_FAILURE, error);
        }
      });
    },
  };
}

export type FavoritesStore = ReturnType<typeof createFavoritesStore>;

/** The one queue of the app. */
export const favoritesStore = createFavoritesStore();

/** A backup's set-aside texts, kept beside those here; never added to the favourites. */
export const importSetAside = (texts: readonly string[]) => favoritesStore.keepAside(texts);
