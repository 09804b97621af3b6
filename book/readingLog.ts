// The record of reading: on which calendar dates the reader read, and which days' entries.
// Nothing is ever taken out of it, so two records always merge by union.
import {
  dateOf,
  isCalendarDayKey,
  isDayOfYear,
  keyOfDate,
  previousDate,
  yearOfDate,
  type CalendarDate,
  type DayKey,
} from './dayKey';

/** Each calendar date read, with the entries read that day, in key order. */
export type ReadingLog = Readonly<Record<CalendarDate, readonly DayKey[]>>;

export const EMPTY_LOG: ReadingLog = Object.freeze({});

/** Where the end of the meditation stands against the scrolled view, in the same units. */
export type EndPosition = {
  /** The end of the text, from the top of the scrolled content. */
  endY: number;
  /** How far the content is scrolled. */
  scrollY: number;
  /** The height of the visible area. */
  viewportHeight: number;
};

// Layout rounds to device pixels: a text ending a pixel past the edge is in view.
const EDGE = 1;

/**
 * Whether the end of the text is within the visible area, a text short enough to show
 * whole included. Nothing counts before both the text and the view have been laid out.
 */
export function endInView({ endY, scrollY, viewportHeight }: EndPosition): boolean {
  if (!(endY > 0) || !(viewportHeight > 0) || !Number.isFinite(scrollY)) return false;
  return endY <= scrollY + viewportHeight + EDGE;
}

export const hasRead = (log: ReadingLog, date: CalendarDate, key: DayKey) =>
  log[date]?.includes(key) ?? false;

/** The log with the entry read on that date; the same object when it was already there. */
export function withReading(log: ReadingLog, date: CalendarDate, key: DayKey): ReadingLog {
  if (hasRead(log, date, key)) return log;
  return { ...log, [date]: [...(log[date] ?? []), key].sort() };
}

/**
 * The date a reading counts on. The entry that was the reader's today when it was opened
 * belongs to that day, even read to its end after midnight: 31 December finished at 00:01
 * is a reading of the old year. Any other entry counts on the date it was read to its end.
 */
export function dateOfReading(
  key: DayKey,
  openedOn: CalendarDate,
  endedOn: CalendarDate,
): CalendarDate {
  return keyOfDate(openedOn) === key && openedOn < endedOn ? openedOn : endedOn;
}

/** Everything either log holds; `a` itself when `b` adds nothing to it. */
export function mergeLogs(a: ReadingLog, b: ReadingLog): ReadingLog {
  const added = Object.entries(b).filter(([date, keys]) => keys.some((k) => !hasRead(a, date, k)));
  if (added.length === 0) return a;
  const merged: Record<CalendarDate, readonly DayKey[]> = { ...a };
  for (const [date, keys] of added)
    merged[date] = [...new Set([...(a[date] ?? []), ...keys])].sort();
  return merged;
}

/**
 * The days of the book whose entry was read during that year: the days of its calendar, and
 * 29 February in a common year too, since the book holds it whatever the year.
 */
export function entriesReadIn(log: ReadingLog, year: number): ReadonlySet<DayKey> {
  const read = new Set<DayKey>();
  for (const [date, keys] of Object.entries(log)) {
    if (yearOfDate(date) !== year) continue;
    for (const key of keys) if (isDayOfYear(key, year) || key === '0229') read.add(key);
  }
  return read;
}

/**
 * The consecutive calendar dates with a reading that end today, or yesterday while today
 * has none yet: the run goes on until a whole day passes without reading. Dates after
 * today (a clock set back since) are not part of it.
 */
export function currentRun(log: ReadingLog, today: CalendarDate): number {
  const readOn = (date: CalendarDate) => (log[date]?.length ?? 0) > 0 && date <= today;
  let date = readOn(today) ? today : previousDate(today);
  let run = 0;
  while (readOn(date)) {
    run += 1;
    date = previousDate(date);
  }
  return run;
}

// The stored form, e.g. "v1;2026:1223,1224,1225=0305+1225;2027:0101". One group per year,
// one item per date: "MMDD" alone when the entry read was that date's own, as it nearly
// always is, else "MMDD=" and the entries read that day joined by "+".
const VERSION = 'v1';

/** The stored text: years, dates and entries in order. */
export function serializeReadingLog(log: ReadingLog): string {
  const years = new Map<string, string[]>();
  for (const date of Object.keys(log).sort()) {
    const keys = log[date];
    if (keys.length === 0) continue;
    const own = keyOfDate(date);
    const item = keys.length === 1 && keys[0] === own ? own : `${own}=${keys.join('+')}`;
    const year = date.slice(0, 4);
    years.set(year, [...(years.get(year) ?? []), item]);
  }
  return [VERSION, ...[...years].map(([year, items]) => `${year}:${items.join(',')}`)].join(';');
}

export type StoredLog =
  /** Our form: whatever could be read of it. `intact` is false when some of it could not. */
  | { kind: 'log'; log: ReadingLog; intact: boolean }
  /** Not our form, or a later version of it: left as it is, never written over. */
  | { kind: 'foreign' };

const ITEM = /^(\d{4})(?:=(\d{4}(?:\+\d{4})*))?$/;
const YEAR = /^[1-9]\d{3}$/;

/** Reads a stored text, keeping every well-formed item of it; never throws. */
export function parseReadingLog(text: string | null): StoredLog {
  if (text === null || text === '') return { kind: 'log', log: EMPTY_LOG, intact: true };
  const [version, ...groups] = text.split(';');
  if (version !== VERSION) return { kind: 'foreign' };
  const read = new Map<CalendarDate, Set<DayKey>>();
  let intact = true;
  for (const group of groups) {
    const colon = group.indexOf(':');
    const yearText = group.slice(0, colon);
    if (colon < 0 || !YEAR.test(yearText)) {
      intact = false;
      continue;
    }
    const year = Number(yearText);
    for (const item of group.slice(colon + 1).split(',')) {
      const match = ITEM.exec(item);
      const keys = match?.[2]?.split('+') ?? (match ? [match[1]] : []);
      if (!match || !isDayOfYear(match[1], year) || !keys.every(isCalendarDayKey)) {
        intact = false;
        continue;
      }
      const date = dateOf(year, Number(match[1].slice(0, 2)), Number(match[1].slice(2)));
      const day = read.get(date) ?? new Set<DayKey>();
      keys.forEach((key) => day.add(key));
      read.set(date, day);
    }
  }
  const log = Object.fromEntries([...read].map(([date, keys]) => [date, [...keys].sort()]));
  return { kind: 'log', log, intact };
}
