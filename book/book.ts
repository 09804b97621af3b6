// The book as the app reads it: by month, since a month is all that a day's lookup needs and
// the web build fetches the months one by one.
import { MONTHS, monthOfKey, type DayKey } from './dayKey';
import type { Sermon } from './edition';

export type Book = {
  /** The entries of a month (1 to 12) if they are at hand, without waiting. */
  monthAtHand(month: number): readonly Sermon[] | undefined;
  /** The entries of a month once they are at hand; an unknown month has none. */
  loadMonth(month: number): Promise<readonly Sermon[]>;
  /** A day's entry if its month is at hand, or if the page it came in carried it. */
  dayAtHand(key: DayKey): Sermon | undefined;
};

const entryOf = (key: DayKey, entries: readonly Sermon[] | undefined) =>
  entries?.find((sermon) => sermon._date === key);

const isMonth = (month: number) => Number.isInteger(month) && month >= 1 && month <= 12;

/** A book whose months are read synchronously, each once, when first asked for. */
export function bookReadInPlace(read: (month: number) => readonly Sermon[]): Book {
  const atHand = new Map<number, readonly Sermon[]>();
  const monthAtHand = (month: number) => {
    if (!isMonth(month)) return undefined;
    let entries = atHand.get(month);
    if (!entries) atHand.set(month, (entries = read(month)));
    return entries;
  };
  return {
    monthAtHand,
    loadMonth: async (month) => monthAtHand(month) ?? [],
    dayAtHand: (key) => entryOf(key, monthAtHand(monthOfKey(key))),
  };
}

/**
 * A book whose months are fetched, each once, when first asked for; a failed fetch is tried
 * again when next asked. Only the months the reader opens are parsed, so the page stays light.
 */
export function bookFetched(
  fetchMonth: (month: number) => Promise<readonly Sermon[]>,
  carried: () => readonly Sermon[] = () => [],
): Book {
  const atHand = new Map<number, readonly Sermon[]>();
  const loading = new Map<number, Promise<readonly Sermon[]>>();

  function loadMonth(month: number): Promise<readonly Sermon[]> {
    if (!isMonth(month)) return Promise.resolve([]);
    const ready = atHand.get(month);
    if (ready) return Promise.resolve(ready);
    let pending = loading.get(month);
    if (!pending) {
      pending = fetchMonth(month).then(
        (entries) => {
          atHand.set(month, entries);
          return entries;
        },
        (error: unknown) => {
          loading.delete(month);
          throw error;
        },
      );
      loading.set(month, pending);
    }
    return pending;
  }

  return {
    monthAtHand: (month) => atHand.get(month),
    loadMonth,
    // A page built ahead of time carries its day, so that the first draw need not wait.
    dayAtHand: (key) => entryOf(key, atHand.get(monthOfKey(key))) ?? entryOf(key, carried()),
  };
}

/** A book of entries already in memory, each under the month of its key. */
export function bookFromEntries(entries: readonly Sermon[]): Book {
  const byMonth = new Map<number, Sermon[]>();
  for (const entry of entries) {
    const month = monthOfKey(entry._date);
    byMonth.set(month, [...(byMonth.get(month) ?? []), entry]);
  }
  return bookReadInPlace((month) => byMonth.get(month) ?? []);
}

/** Every entry, in the order of the months. */
export async function loadWholeBook(book: Book): Promise<readonly Sermon[]> {
  const months = await Promise.all(MONTHS.map((month) => book.loadMonth(month)));
  return months.flat();
}
