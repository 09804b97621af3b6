/*
 * Checks the generated search data against the book it serves: it must equal what the generator
 * gives now, stay within printable ASCII, and carry the signature and day keys of the book's
 * sermons.
 */
import { book } from '../../../editions/vyl/content';
import type { IndexData } from '../../../book/searchIndexData';
import { signature } from '../../../book/searchIndexData';
import { searchData } from '../../../screens/search/searchData.generated';
import { generatedIndexIsCurrent } from '../generateIndex';

describe('the search index built with the app', () => {
  it('is the index of the month files as they are (else: npm run generate:search)', () => {
    expect(generatedIndexIsCurrent()).toBe(true);
  });

  it('is plain ASCII, so that Hermes stores it in one byte a character', () => {
    expect(searchData).toMatch(/^[\x20-\x7e]*$/);
  });

  it('carries the book’s signature, so that the app knows it for this book', () => {
    const data = JSON.parse(searchData) as IndexData;
    expect(data.signature).toBe(signature(book.sermons.sermon));
    // Compared in order, so the key at a given position must belong to the sermon at that same
    // position.
    expect(data.keys).toEqual(book.sermons.sermon.map((entry) => entry._date));
  });
});
