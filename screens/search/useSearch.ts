import { useCallback, useEffect, useState } from 'react';

import type { Book } from '../../book/book';
import type { SearchIndex, SearchResults } from '../../book/search';
import { searchIndex } from './searchIndex';

/** How long typing must pause before the book is searched. */
export const SEARCH_PAUSE_MS = 150;

/** The days listed at first, and added by each « Voir plus ». */
export const RESULTS_PAGE = 50;

export type SearchState =
  /** The book's months are still on their way (the web, on a slow link). */
  | { status: 'loading' }
  /** The book could not be had; `retry` asks again. */
  | { status: 'unavailable' }
  | { status: 'empty' }
  | { status: 'searching'; query: string }
  | { status: 'done'; query: string; results: SearchResults };

/**
 * The results for what the reader types, once typing pauses. The index is asked for on
 * arrival, so that it is ready while the first word is typed. `more` lists more of the days.
 */
export function useSearch(
  book: Book,
  typed: string,
): { state: SearchState; retry(): void; more(): void } {
  const query = typed.trim();
  const [index, setIndex] = useState<SearchIndex | 'failed'>();
  const [attempt, setAttempt] = useState(0);
  const [done, setDone] = useState<{ query: string; results: SearchResults }>();
  // A new query starts again from the first page.
  const [paged, setPaged] = useState({ query, limit: RESULTS_PAGE });
  const limit = paged.query === query ? paged.limit : RESULTS_PAGE;

  useEffect(() => {
    let live = true;
    searchIndex(book).then(
      (ready) => live && setIndex(ready),
      (error: unknown) => {
        console.error('Failed to build the search:', error);
        if (live) setIndex('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [book, attempt]);

  useEffect(() => {
    if (query === '' || !index || index === 'failed') return;
    const timer = setTimeout(
      () => setDone({ query, results: index.search(typed, limit) }),
      SEARCH_PAUSE_MS,
    );
    return () => clearTimeout(timer);
  }, [index, query, typed, limit]);

  const more = useCallback(() => setPaged({ query, limit: limit + RESULTS_PAGE }), [query, limit]);

  const retry = useCallback(() => {
    setIndex(undefined);
    setAttempt((count) => count + 1);
  }, []);

  return { state: stateOf(index, query, done), retry, more };
}

function stateOf(
  index: SearchIndex | 'failed' | undefined,
  query: string,
  done: { query: string; results: SearchResults } | undefined,
): SearchState {
  if (index === undefined) return { status: 'loading' };
  if (index === 'failed') return { status: 'unavailable' };
  if (query === '') return { status: 'empty' };
  // While the next results are on their way, the last ones stay.
  if (!done) return { status: 'searching', query };
  return { status: 'done', ...done };
}
