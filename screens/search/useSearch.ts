import { useEffect, useState } from 'react';

import type { SearchResults } from '../../book/search';
import { searchIndex } from './searchIndex';

/** How long typing must pause before the book is searched. */
export const SEARCH_PAUSE_MS = 150;

export type SearchState =
  | { status: 'empty' }
  | { status: 'searching'; query: string }
  | { status: 'done'; query: string; results: SearchResults };

/**
 * The results for what the reader types, once typing pauses. The index is asked for on
 * arrival, so that it is built while the first word is typed.
 */
export function useSearch(typed: string): SearchState {
  const query = typed.trim();
  const [done, setDone] = useState<{ query: string; results: SearchResults }>();

  useEffect(() => {
    searchIndex().catch((error: unknown) => console.error('Failed to build the search:', error));
  }, []);

  useEffect(() => {
    if (query === '') return;
    let live = true;
    const timer = setTimeout(() => {
      searchIndex()
        .then((index) => {
          if (live) setDone({ query, results: index.search(typed) });
        })
        .catch(() => {
          // Already reported on arrival; the screen stays as it was.
        });
    }, SEARCH_PAUSE_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [query, typed]);

  // While the next results are on their way, the last ones stay.
  if (query === '') return { status: 'empty' };
  if (!done) return { status: 'searching', query };
  return { status: 'done', ...done };
}
