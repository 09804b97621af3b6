// The reading screen's `loadSermonData` step without React: finding the day's entry in the
// whole book and turning its markup into text, as book/reading.ts does on each day change.
import { bookFromEntries } from '../book/book';
import { formatDate } from '../book/dayKey';
import { loadReading } from '../book/reading';
import { book } from '../editions/vyl/content';
import { editionAuthor } from '../e2e/support/book';
import { summarize, type Summary } from './stats';

/** Every day key of a leap year, 0229 included: days without an entry cost a month's scan. */
export function allDayKeys(): string[] {
  const keys: string[] = [];
  for (let day = new Date(2028, 0, 1, 12); day.getFullYear() === 2028;) {
    keys.push(formatDate(day));
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1, 12);
  }
  return keys;
}

export type LoadReadingResult = {
  entries: number;
  keys: number;
  keysWithEntry: number;
  calls: number;
  /** Microseconds per call. */
  perCall: Summary;
};

export function measureLoadReading(rounds = 200, warmUpRounds = 20): LoadReadingResult {
  const edition = { appDatas: bookFromEntries(book.sermons.sermon), appAutor: editionAuthor() };
  const keys = allDayKeys();
  const now = new Date(2028, 0, 1, 12);
  let found = 0;
  for (const key of keys) if (loadReading(key, now, edition)) found += 1;

  const samples: number[] = [];
  for (let round = 0; round < warmUpRounds + rounds; round++) {
    for (const key of keys) {
      const start = process.hrtime.bigint();
      loadReading(key, now, edition);
      const took = Number(process.hrtime.bigint() - start) / 1_000;
      if (round >= warmUpRounds) samples.push(took);
    }
  }
  return {
    entries: book.sermons.sermon.length,
    keys: keys.length,
    keysWithEntry: found,
    calls: samples.length,
    perCall: summarize(samples),
  };
}
