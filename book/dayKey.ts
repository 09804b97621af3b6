// Day keys and the calendar: every day the book can hold, the dates of the reader's local
// calendar and the year's grid, all counted in whole days.

/** A day of the book: month then day, each two digits ("0101", "0229"). */
export type DayKey = string;

/** The months, 1 to 12. */
export const MONTHS = Array.from({ length: 12 }, (_, index) => index + 1);

/** The month a day key names, or NaN for a key that names none. */
export const monthOfKey = (key: DayKey): number =>
  /^\d{4}$/.test(key) ? Number(key.slice(0, 2)) : NaN;

/** A month or a day as two digits. */
export const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The day key of a date, read in the device's local time zone. */
export function formatDate(date: Date): DayKey {
  return twoDigits(date.getMonth() + 1) + twoDigits(date.getDate());
}

/** Whether two instants fall on the same local calendar day. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

// A leap year's months: the book holds 29 February whatever the year.
const DAYS_IN_BOOK_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** "0101" to "1231" in calendar order, "0229" included: the keys a saved favourite may name. */
export const DAY_KEYS: readonly DayKey[] = Object.freeze(
  DAYS_IN_BOOK_MONTH.flatMap((days, month) =>
    Array.from({ length: days }, (_, day) => twoDigits(month + 1) + twoDigits(day + 1)),
  ),
);

const KNOWN = new Set(DAY_KEYS);

export const isCalendarDayKey = (value: unknown): value is DayKey =>
  typeof value === 'string' && KNOWN.has(value);

/** A local calendar date, "YYYY-MM-DD": what the reader's clock showed, in any zone. */
export type CalendarDate = string;

export const isLeapYear = (year: number) =>
  (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** Days in a month (1 to 12) of a year. */
export function daysInMonth(year: number, month: number): number {
  return month === 2 && !isLeapYear(year) ? 28 : DAYS_IN_BOOK_MONTH[month - 1];
}

/** The local calendar date of an instant, in the device's time zone. */
export function calendarDate(instant: Date): CalendarDate {
  return dateOf(instant.getFullYear(), instant.getMonth() + 1, instant.getDate());
}

/**
 * Whether today has moved on from the date the reader was shown as today, that date taken
 * as the clock and zone showed it then: a change of time zone can move today without
 * midnight passing in the old zone, and reading the old instant in the new zone hides it.
 */
export function hasDayTurned(shownOn: CalendarDate | undefined, now: Date): boolean {
  return shownOn !== undefined && shownOn !== calendarDate(now);
}

export const dateOf = (year: number, month: number, day: number): CalendarDate =>
  `${String(year).padStart(4, '0')}-${twoDigits(month)}-${twoDigits(day)}`;

/** The book's key for the day a calendar date falls on. */
export const keyOfDate = (date: CalendarDate): DayKey => date.slice(5, 7) + date.slice(8, 10);

export const yearOfDate = (date: CalendarDate): number => Number(date.slice(0, 4));

/** Whether the key names a day of that year: 0229 only in leap years. */
export function isDayOfYear(key: DayKey, year: number): boolean {
  if (!/^\d{4}$/.test(key)) return false;
  const month = Number(key.slice(0, 2));
  const day = Number(key.slice(2));
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** The calendar date the day before. Built in UTC, where no clock change can skip a day. */
export function previousDate(date: CalendarDate): CalendarDate {
  const [year, month, day] = date.split('-').map(Number);
  const before = new Date(Date.UTC(year, month - 1, day - 1));
  return dateOf(before.getUTCFullYear(), before.getUTCMonth() + 1, before.getUTCDate());
}

export const MONTH_NAMES = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
] as const;

/** « 1er mars », « 23 décembre ». */
export function dayName(key: DayKey): string {
  const day = Number(key.slice(2));
  return `${day === 1 ? '1er' : day} ${MONTH_NAMES[Number(key.slice(0, 2)) - 1]}`;
}

/** A week of a month's grid, Monday first; null where the day belongs to another month. */
export type Week = readonly (DayKey | null)[];

/**
 * The month (1 to 12) as rows of seven days, the weeks starting on Monday. `withLeapDay` adds
 * 29 February to a common year's February, after the 28th, where its entry was read.
 */
export function monthWeeks(year: number, month: number, withLeapDay = false): Week[] {
  // getUTCDay counts from Sunday; a Monday start puts Sunday last.
  const lead = (new Date(Date.UTC(year, month - 1, 1)).getUTCDay() + 6) % 7;
  const days = month === 2 && withLeapDay ? 29 : daysInMonth(year, month);
  const cells: (DayKey | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= days; day++) cells.push(twoDigits(month) + twoDigits(day));
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, row) => cells.slice(row * 7, row * 7 + 7));
}

// The months as they are written in a web address: ASCII, no accent.
const MONTH_SLUGS = MONTH_NAMES.map((name) =>
  name.normalize('NFD').replace(/[\u0300-\u036f]/g, ''),
);

/** A day's own web address, without the slash: « 1-janvier », « 29-fevrier », « 15-aout ». */
export function daySlug(key: DayKey): string {
  return `${Number(key.slice(2))}-${MONTH_SLUGS[Number(key.slice(0, 2)) - 1]}`;
}

const SLUG_KEYS = new Map(DAY_KEYS.map((key) => [daySlug(key), key]));

/**
 * The day a web address names, by its own form (« 26-decembre ») or the older `?date=MMDD`;
 * anything else, a repeated value included, names none.
 */
export function keyOfAddress(value: unknown): DayKey | undefined {
  if (isCalendarDayKey(value)) return value;
  return typeof value === 'string' ? SLUG_KEYS.get(value.toLowerCase()) : undefined;
}
