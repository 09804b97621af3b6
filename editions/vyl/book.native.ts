import { unpackJson } from '../../book/asciiText';
import { bookReadInPlace } from '../../book/book';
import type { Sermon } from '../../book/edition';
import type { EditionBookApi } from './book.types';
import { monthTexts } from './monthTexts.generated';

// The whole book ships in the bundle; a month is parsed the first time a day of it is read.
export const { book }: EditionBookApi = {
  book: bookReadInPlace(
    (month) => JSON.parse(unpackJson(monthTexts[month - 1] ?? '[]')) as Sermon[],
  ),
};
