import type { Book } from '../../book/book';
import { buildSearchIndex, type SearchIndex } from '../../book/search';
import { loadSearchEntries } from './searchBook';

const built = new WeakMap<Book, Promise<SearchIndex>>();

/** The book's index, built on the first call (the first visit to search) and kept. */
export function searchIndex(book: Book): Promise<SearchIndex> {
  let index = built.get(book);
  if (!index) {
    index = loadSearchEntries(book).then(buildSearchIndex);
    built.set(book, index);
    // A failed load is not kept: the next try starts again.
    index.catch(() => built.delete(book));
  }
  return index;
}
