import type { DayKey } from '../../book/dayKey';

/** Noon of the key's day in the year of `now`, for the date dialog to open on. */
export const dateOfKey = (key: DayKey, now: Date): Date =>
  new Date(now.getFullYear(), Number(key.slice(0, 2)) - 1, Number(key.slice(2)), 12);
