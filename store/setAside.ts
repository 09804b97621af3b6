// The favourites lists that could not be read, kept as their stored texts under a key of
// their own when a new list took their place: what a backup carries of them, and how a
// backup's texts join those here.
import { keyValueStore, type KeyValueStore } from './keyValueStore';
import { createStepQueue } from './sharedValue';

const isText = (item: unknown): item is string => typeof item === 'string';

/** The stored items; a value that is not a JSON list counts as one, so it is never dropped. */
function storedItems(text: string | null): unknown[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return value;
  } catch {
    // Not JSON: kept whole below.
  }
  return [text];
}

/** The texts set aside, in the order they were kept. */
export const parseSetAside = (text: string | null): string[] => storedItems(text).filter(isText);

/** The file's texts the list here lacks, each once, in the file's order. */
function newSetAside(here: readonly unknown[], incoming: readonly string[]): string[] {
  const known = new Set(here.filter(isText));
  const added: string[] = [];
  for (const text of incoming) {
    if (known.has(text)) continue;
    known.add(text);
    added.push(text);
  }
  return added;
}

export const IMPORT_SET_ASIDE_FAILURE = 'Failed to keep the set-aside favourites of the backup:';

export function createSetAsideStore(store: KeyValueStore = keyValueStore) {
  // The favourites' lock: a favourites step sets a text aside between its read and its write.
  const enqueue = createStepQueue('favorites');
  return {
    /**
     * Adds a backup's texts that are not set aside here yet, after those here, which stay
     * as stored. Writes nothing when none is new or when what is here cannot be read; a
     * failure is logged as one line.
     */
    importTexts(incoming: readonly string[]): Promise<void> {
      return enqueue(async () => {
        try {
          const here = storedItems(await store.get('favoritesSetAside'));
          const added = newSetAside(here, incoming);
          if (added.length > 0) {
            await store.set('favoritesSetAside', JSON.stringify([...here, ...added]));
          }
        } catch (error) {
          console.error(IMPORT_SET_ASIDE_FAILURE, error);
        }
      });
    },
  };
}

const setAsideStore = createSetAsideStore();

/** A backup's set-aside texts, kept beside those here; never added to the favourites. */
export const importSetAside = (texts: readonly string[]) => setAsideStore.importTexts(texts);
