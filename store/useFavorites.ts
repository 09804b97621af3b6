import { useCallback, useEffect, useRef } from 'react';

import type { Reading } from '../book/reading';
import {
  removeEdit,
  shownFavorites,
  toggleEdit,
  type Favorite,
  type FavoriteEdit,
} from './favorites';
import { favoritesStore, type ChangeOutcome, type Written } from './favoritesStore';
import { useLatest } from './useLatest';

/**
 * One screen's copy of the favourites. It changes at once on a press; the change then runs
 * as a step of the app's one queue, and the copy is brought in line with what each step
 * wrote, from this screen, another one or another window.
 */
export function useFavorites(store = favoritesStore) {
  const [favorites, latest, adopt] = useLatest<readonly Favorite[]>([]);
  // The last list known to be stored, and this screen's edits that have not run yet.
  const base = useRef<readonly Favorite[]>([]);
  const pending = useRef<FavoriteEdit[]>([]);

  // Repeats and days the book does not hold are left out of what the reader sees.
  const refresh = useCallback(() => {
    const applied = pending.current.reduce<readonly Favorite[]>(
      (list, edit) => edit(list),
      base.current,
    );
    adopt(shownFavorites(applied));
  }, [adopt]);

  const settle = useCallback((edit: FavoriteEdit) => {
    pending.current = pending.current.filter((waiting) => waiting !== edit);
  }, []);

  useEffect(
    () =>
      store.subscribe(({ list, edits }: Written) => {
        edits?.forEach(settle);
        base.current = list;
        refresh();
      }),
    [store, settle, refresh],
  );

  /** Reads the stored list; the caller logs a failure with its own line. */
  const readFavorites = useCallback(async () => {
    const list = await store.load();
    if (list === null) return;
    base.current = list;
    refresh();
  }, [store, refresh]);

  const loadFavorites = useCallback(async () => {
    try {
      await readFavorites();
    } catch (error) {
      console.error('Failed to load favorites:', error);
    }
  }, [readFavorites]);

  /**
   * Shows the change at once, then runs it as a step of the queue. A change whose save fails
   * stays shown and is written with the next save; one that asks to be dropped is taken back.
   */
  const change = useCallback(
    (
      edit: FavoriteEdit,
      failureMessage: string,
      options?: { keepIfUnsaved?: boolean },
    ): Promise<ChangeOutcome | undefined> => {
      pending.current = [...pending.current, edit];
      refresh();
      return store.change(edit, failureMessage, options).then((outcome) => {
        if (outcome === 'dropped') {
          settle(edit);
          refresh();
        } else if (outcome === undefined) {
          // The store could not be read: the change lives on in memory only.
          settle(edit);
          base.current = edit(base.current);
          refresh();
        }
        return outcome;
      });
    },
    [store, settle, refresh],
  );

  const handleFavoriteToggle = useCallback(
    (reading: Pick<Reading, '_date' | 'title'>) => {
      void change(toggleEdit(latest.current, reading), 'Failed to save favorites:');
    },
    [change, latest],
  );
  const removeFavorite = useCallback(
    (index: number) => {
      void change(removeEdit(latest.current, index), 'Failed to remove favorite:');
    },
    [change, latest],
  );

  return { favorites, loadFavorites, readFavorites, handleFavoriteToggle, removeFavorite, change };
}
