import { useCallback, useEffect, useRef } from 'react';

import type { Reading } from '../book/reading';
import { removeEdit, toggleEdit, type Favorite, type FavoriteEdit } from './favorites';
import { favoritesStore, type Written } from './favoritesStore';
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

  const refresh = useCallback(() => {
    adopt(pending.current.reduce<readonly Favorite[]>((list, edit) => edit(list), base.current));
  }, [adopt]);

  const settle = useCallback((edit: FavoriteEdit) => {
    pending.current = pending.current.filter((waiting) => waiting !== edit);
  }, []);

  useEffect(
    () =>
      store.subscribe(({ list, edit }: Written) => {
        if (edit) settle(edit);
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

  const change = useCallback(
    (edit: FavoriteEdit, failureMessage: string) => {
      pending.current = [...pending.current, edit];
      refresh();
      void store.change(edit, failureMessage).then((written) => {
        if (written !== undefined) return;
        // The store could not be read: the change lives on in memory only.
        settle(edit);
        base.current = edit(base.current);
        refresh();
      });
    },
    [store, settle, refresh],
  );

  const handleFavoriteToggle = useCallback(
    (reading: Pick<Reading, '_date' | 'title'>) =>
      change(toggleEdit(latest.current, reading), 'Failed to save favorites:'),
    [change, latest],
  );
  const removeFavorite = useCallback(
    (index: number) => change(removeEdit(latest.current, index), 'Failed to remove favorite:'),
    [change, latest],
  );

  return { favorites, loadFavorites, readFavorites, handleFavoriteToggle, removeFavorite, change };
}
