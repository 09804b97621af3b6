/*
 * Checks how a book hands out its entries month by month, whether it reads them in place or
 * fetches them. Both kinds answer `monthAtHand` at once, with undefined for a month they do not
 * have. A fetched book fills a month through `loadMonth`, and the tests settle each fetch by hand
 * to look at the book before and after.
 */
import { bookFetched, bookFromEntries, bookReadInPlace, loadWholeBook } from '../book';
import { monthOfKey } from '../dayKey';
import type { Sermon } from '../edition';

const entry = (key: string): Sermon => ({ _date: key, date: key, title: `titre ${key}`, text: '' });
const keys = (entries: readonly Sermon[] | undefined) => entries?.map((sermon) => sermon._date);

describe('monthOfKey', () => {
  it.each([
    ['0101', 1],
    ['0229', 2],
    ['1231', 12],
    ['', NaN],
    ['13', NaN],
    ['01011', NaN],
    ['ab01', NaN],
  ])('%j is in month %s', (key, month) => {
    expect(monthOfKey(key)).toBe(month);
  });
});

describe('a book read in place', () => {
  it('reads each month once, the first time it is asked for', () => {
    // Answers with one entry on the month's first day, so the keys show which month was read and
    // the call count shows whether it was kept.
    const read = jest.fn((month: number) => [entry(`${String(month).padStart(2, '0')}01`)]);
    const book = bookReadInPlace(read);
    expect(read).not.toHaveBeenCalled();
    expect(keys(book.monthAtHand(3))).toEqual(['0301']);
    expect(keys(book.monthAtHand(3))).toEqual(['0301']);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([0, 13, 1.5, NaN])('has nothing for month %s', (month) => {
    const book = bookFromEntries([entry('0101')]);
    expect(book.monthAtHand(month)).toBeUndefined();
  });

  it('files entries under the month of their key, in order', async () => {
    // The keys are given out of order on purpose: 0102 stays before 0101, so a month keeps the
    // order it was given, while the whole book goes by month.
    const book = bookFromEntries(['0102', '0201', '0101'].map(entry));
    expect(keys(book.monthAtHand(1))).toEqual(['0102', '0101']);
    expect(keys(await loadWholeBook(book))).toEqual(['0102', '0101', '0201']);
  });
});

describe('a fetched book', () => {
  function deferredBook() {
    // Each fetch leaves its month and its two settling functions here, so a test decides when it
    // ends and how.
    const calls: { month: number; resolve(e: Sermon[]): void; reject(e: Error): void }[] = [];
    const book = bookFetched(
      (month) => new Promise((resolve, reject) => calls.push({ month, resolve, reject })),
    );
    return { book, calls };
  }

  it('has a month at hand only once it has arrived, and fetches it once', async () => {
    const { book, calls } = deferredBook();
    const first = book.loadMonth(7);
    // Asked before the first fetch has settled: both calls must share it, hence one entry in
    // `calls`.
    const second = book.loadMonth(7);
    expect(book.monthAtHand(7)).toBeUndefined();
    expect(calls).toHaveLength(1);
    calls[0].resolve([entry('0701')]);
    expect(keys(await first)).toEqual(['0701']);
    expect(keys(await second)).toEqual(['0701']);
    expect(keys(book.monthAtHand(7))).toEqual(['0701']);
  });

  it('tries a month again after a failed fetch', async () => {
    const { book, calls } = deferredBook();
    const failed = book.loadMonth(2);
    calls[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    // The failed promise must not be kept as the month's answer, or this call would reject too
    // without a second fetch.
    const again = book.loadMonth(2);
    expect(calls).toHaveLength(2);
    calls[1].resolve([entry('0229')]);
    expect(keys(await again)).toEqual(['0229']);
  });
});
