import { bookFetched } from '../../book/book';
import type { Sermon } from '../../book/edition';
import type { EditionBookApi } from './book.types';

type MonthModule = { default: Sermon[] };

// Each month is a chunk of its own: the first download carries none of the book, today's
// month is fetched at once, another when the reader opens it. The offline worker fetches them
// all into its copy right after the first visit, so on the next ones they are at hand.
const months: (() => Promise<MonthModule>)[] = [
  () => import('./months/01.json'),
  () => import('./months/02.json'),
  () => import('./months/03.json'),
  () => import('./months/04.json'),
  () => import('./months/05.json'),
  () => import('./months/06.json'),
  () => import('./months/07.json'),
  () => import('./months/08.json'),
  () => import('./months/09.json'),
  () => import('./months/10.json'),
  () => import('./months/11.json'),
  () => import('./months/12.json'),
];

export const { book }: EditionBookApi = {
  book: bookFetched(async (month) => (await months[month - 1]()).default),
};
