import { buildSearchIndex, type SearchIndex } from '../../book/search';
import { loadSearchEntries } from './searchBook';

let built: Promise<SearchIndex> | undefined;

/** The book's index, built on the first call (the first visit to search) and kept. */
export function searchIndex(): Promise<SearchIndex> {
  built ??= loadSearchEntries().then(buildSearchIndex);
  // A failed load is not kept: the next visit tries again.
  built.catch(() => {
    built = undefined;
  });
  return built;
}
