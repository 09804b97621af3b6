import type { Book } from '../../book/book';
import { buildSearchIndex, type SearchIndex } from '../../book/search';
import type { IndexData } from '../../book/searchIndexData';
import { loadSearchEntries } from './searchBook';
import { searchData } from './searchData.generated';

const built = new WeakMap<Book, Promise<SearchIndex>>();

/**
 * The book's index, made on the first call (the first visit to search) and kept: the one
 * built with the app, parsed, or, for a book it was not built from, built here.
 */
export function searchIndex(book: Book): Promise<SearchIndex> {
  let index = built.get(book);
  if (!index) {
    index = loadSearchEntries(book).then((entries) =>
      buildSearchIndex(entries, JSON.parse(searchData) as IndexData),
    );
    built.set(book, index);
    // A failed load is not kept: the next try starts again.
    index.catch(() => built.delete(book));
  }
  return index;
}
