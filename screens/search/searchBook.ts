import { loadWholeBook, type Book } from '../../book/book';
import type { Sermon } from '../../book/edition';

/**
 * The entries the search looks through: every month of the edition's book. On the web the
 * months the reader has not opened yet are fetched now, so this may take a moment.
 */
export function loadSearchEntries(book: Book): Promise<readonly Sermon[]> {
  return loadWholeBook(book);
}
