// The year view's grid as the keyboard walks it: the days it shows, in order, and where each
// key of the keyboard takes the focus. The walk stays inside the year shown.
import { MONTHS, daysInMonth, isLeapYear, twoDigits, type DayKey } from './dayKey';

/**
 * The days the year's grid shows, in order. 29 February is there in a leap year, and in a
 * common year when its entry was read, so that every day counted has a cell.
 */
export function gridDays(year: number, showLeapDay = false): DayKey[] {
  const leap = isLeapYear(year) || showLeapDay;
  return MONTHS.flatMap((month) => {
    const days = month === 2 && leap ? 29 : daysInMonth(year, month);
    return Array.from({ length: days }, (_, day) => twoDigits(month) + twoDigits(day + 1));
  });
}

export type GridMove =
  | 'previousDay'
  | 'nextDay'
  | 'previousWeek'
  | 'nextWeek'
  | 'previousMonth'
  | 'nextMonth'
  | 'weekStart'
  | 'weekEnd';

const KEY_MOVES: Readonly<Record<string, GridMove>> = {
  ArrowLeft: 'previousDay',
  ArrowRight: 'nextDay',
  ArrowUp: 'previousWeek',
  ArrowDown: 'nextWeek',
  PageUp: 'previousMonth',
  PageDown: 'nextMonth',
  Home: 'weekStart',
  End: 'weekEnd',
};

/** The move a keyboard key asks for in the grid (a KeyboardEvent's `key`), if any. */
export const gridMoveOfKey = (key: string): GridMove | undefined => KEY_MOVES[key];

const monthOf = (key: DayKey) => Number(key.slice(0, 2));
const dayOf = (key: DayKey) => Number(key.slice(2));

/**
 * Monday 0 to Sunday 6. A 29 February shown in a common year sits where 1 March would, after
 * the 28th, and so takes 1 March's weekday.
 */
function weekday(year: number, key: DayKey): number {
  return (new Date(Date.UTC(year, monthOf(key) - 1, dayOf(key))).getUTCDay() + 6) % 7;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The same weekday a week before or after, by the calendar; the year's first or last day past its ends. */
function weekAway(days: readonly DayKey[], year: number, key: DayKey, shift: number): DayKey {
  // Counted in UTC, where no clock change can skip a day. A common year's 29 February counts
  // as 1 March, whose place it takes.
  const target = new Date(Date.UTC(year, monthOf(key) - 1, dayOf(key)) + shift * DAY_MS);
  if (target.getUTCFullYear() < year) return days[0];
  if (target.getUTCFullYear() > year) return days[days.length - 1];
  return twoDigits(target.getUTCMonth() + 1) + twoDigits(target.getUTCDate());
}

/** Where a move takes the focus from `key` among the grid's `days`; it never leaves them. */
export function moveInGrid(
  days: readonly DayKey[],
  year: number,
  key: DayKey,
  move: GridMove,
): DayKey {
  const index = days.indexOf(key);
  if (index < 0) return key;
  const at = (target: number) => days[Math.min(Math.max(target, 0), days.length - 1)];
  switch (move) {
    case 'previousDay':
      return at(index - 1);
    case 'nextDay':
      return at(index + 1);
    case 'previousWeek':
    case 'nextWeek':
      return weekAway(days, year, key, move === 'previousWeek' ? -7 : 7);
    case 'weekStart':
    case 'weekEnd': {
      // The row's ends, within the month: a week row holds one month's days only.
      const shift = move === 'weekStart' ? -weekday(year, key) : 6 - weekday(year, key);
      const sameMonth = days.filter((day) => monthOf(day) === monthOf(key));
      const target = dayOf(key) + shift;
      return sameMonth[Math.min(Math.max(target, 1), sameMonth.length) - 1];
    }
    case 'previousMonth':
    case 'nextMonth': {
      const month = monthOf(key) + (move === 'previousMonth' ? -1 : 1);
      if (month < 1 || month > 12) return key;
      const inMonth = days.filter((day) => monthOf(day) === month);
      return inMonth[Math.min(dayOf(key), inMonth.length) - 1];
    }
  }
}
