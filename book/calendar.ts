// Every day the book can hold, leap day included: the keys a saved favourite may name.
import type { DayKey } from './dayKey';

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "0101" to "1231" in calendar order, "0229" included. */
export const DAY_KEYS: readonly DayKey[] = Object.freeze(
  DAYS_IN_MONTH.flatMap((days, month) =>
    Array.from({ length: days }, (_, day) => twoDigits(month + 1) + twoDigits(day + 1)),
  ),
);

const KNOWN = new Set(DAY_KEYS);

export const isCalendarDayKey = (value: unknown): value is DayKey =>
  typeof value === 'string' && KNOWN.has(value);
