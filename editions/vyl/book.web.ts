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

// A page built ahead of time carries its day's entry (while it is built, the builder hands it
// over), so that the app takes the page over before any month has come.
const BUILDING = globalThis as { __veyluneDay?: Sermon };
let carriedDay: readonly Sermon[] | undefined;

function readCarriedDay(): readonly Sermon[] {
  const text = typeof document === 'undefined' ? null : document.getElementById('veylune-day');
  try {
    return text?.textContent ? [JSON.parse(text.textContent) as Sermon] : [];
  } catch {
    return [];
  }
}

const carried = (): readonly Sermon[] =>
  BUILDING.__veyluneDay ? [BUILDING.__veyluneDay] : (carriedDay ??= readCarriedDay());

export const { book }: EditionBookApi = {
  book: bookFetched(async (month) => (await months[month - 1]()).default, carried),
};
