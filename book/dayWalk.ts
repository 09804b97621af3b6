// Walking the book a day at a time: its 366 days in calendar order, 29 February included
// whatever the year, round from 31 December to 1 January.
import { DAY_KEYS, isCalendarDayKey, type DayKey } from './dayKey';

export type Step = -1 | 1;

/** The day before (-1) or after (1) in the book; a key the book cannot hold stays as it is. */
export function stepDay(key: DayKey, step: Step): DayKey {
  if (!isCalendarDayKey(key)) return key;
  const index = DAY_KEYS.indexOf(key);
  return DAY_KEYS[(index + step + DAY_KEYS.length) % DAY_KEYS.length];
}
