import { useCallback, useRef, useState } from 'react';

import { keyValueStore, storeInBackground } from './keyValueStore';
import type { Reading } from '../book/reading';
import {
  parseFavorites,
  removeFavoriteAt,
  serializeFavorites,
  toggleFavorite,
  type Favorite,
} from './favorites';

type Edit = (list: readonly Favorite[]) => Favorite[];

/**
 * One screen's own copy of the favourites. Until the store has been read once, the copy
 * is not known to match it: a change then reads the stored list first and applies to it,
 * so that an unreadable store never gets overwritten from an empty copy.
 */
export function useFavorites() {
  const [favorites, setFavorites] = useState<Favorite[]>([]);
  const latest = useRef<readonly Favorite[]>(favorites);
  const matchesStore = useRef(false);

  const adopt = useCallback((list: Favorite[]) => {
    latest.current = list;
    setFavorites(list);
  }, []);

  /** Adopts a stored text; a text that is not JSON throws and changes nothing. */
  const adoptStored = useCallback(
    (text: string | null) => {
      matchesStore.current = true;
      if (text !== null) adopt(parseFavorites(text));
    },
    [adopt],
  );

  const loadFavorites = useCallback(async () => {
    try {
      adoptStored(await keyValueStore.get('favorites'));
    } catch (error) {
      console.error('Failed to load favorites:', error);
    }
  }, [adoptStored]);

  const change = useCallback(
    (edit: Edit, failureMessage: string) => {
      adopt(edit(latest.current));
      if (matchesStore.current) {
        storeInBackground('favorites', serializeFavorites(latest.current), failureMessage);
        return;
      }
      void (async () => {
        let stored: Favorite[];
        try {
          const text = await keyValueStore.get('favorites');
          stored = text === null ? [] : parseStoredOrEmpty(text);
        } catch (error) {
          console.error(failureMessage, error);
          return;
        }
        matchesStore.current = true;
        adopt(edit(stored));
        storeInBackground('favorites', serializeFavorites(latest.current), failureMessage);
      })();
    },
    [adopt],
  );

  const handleFavoriteToggle = useCallback(
    (reading: Pick<Reading, '_date' | 'title'>) =>
      change((list) => toggleFavorite(list, reading), 'Failed to save favorites:'),
    [change],
  );
  const removeFavorite = useCallback(
    (index: number) =>
      change((list) => removeFavoriteAt(list, index), 'Failed to remove favorite:'),
    [change],
  );

  return { favorites, loadFavorites, adoptStored, handleFavoriteToggle, removeFavorite };
}

// Text that is not JSON holds nothing that could be kept.
function parseStoredOrEmpty(text: string): Favorite[] {
  try {
    return parseFavorites(text);
  } catch {
    return [];
  }
}
