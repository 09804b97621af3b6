/*
 * Checks the walk through a year's days, written as month and day in four digits. gridDays makes
 * the list, moveInGrid takes it with the year and a named move, and gridMoveOfKey turns a key into
 * such a name. Most edge cases come from 29 February, which a common year's list can hold too when
 * it was read.
 */
import { gridDays, gridMoveOfKey, moveInGrid, type GridMove } from '../yearGrid';

describe('gridDays', () => {
  it.each([
    [2026, false, 365, false],
    [2026, true, 366, true],
    [2028, false, 366, true],
  ])('%i, leap day read %p: %i days, 29 February %p', (year, leapRead, count, hasLeapDay) => {
    const days = gridDays(year, leapRead);
    expect(days).toHaveLength(count);
    expect(days.includes('0229')).toBe(hasLeapDay);
    // January's 31 days and February's 28 make 59, so index 58 is 28 February and index 59 shows
    // whether the leap day follows.
    expect(days.slice(58, 61)).toEqual(
      hasLeapDay ? ['0228', '0229', '0301'] : ['0228', '0301', '0302'],
    );
  });
});

describe('moveInGrid', () => {
  const common = gridDays(2026);
  // In this list 4 March stands eight places after 25 February, yet a week on still lands there:
  // the added day does not count as one of the seven. With no weekday in 2026, it ends its own
  // week, and the week of 23 February ends on it too.
  const withLeapDay = gridDays(2026, true);
  const leap = gridDays(2028);
  // 2026: 1 January is a Thursday, 23 December a Wednesday, 1 March a Sunday.
  it.each<[string, readonly string[], number, string, GridMove, string]>([
    ['a day on', common, 2026, '1223', 'nextDay', '1224'],
    ['a day back, across a month', common, 2026, '1201', 'previousDay', '1130'],
    ['a week on', common, 2026, '1223', 'nextWeek', '1230'],
    ['a week back, across a month', common, 2026, '1203', 'previousWeek', '1126'],
    ['a week on across February', common, 2026, '0225', 'nextWeek', '0304'],
    ['a week on across a read leap day', withLeapDay, 2026, '0225', 'nextWeek', '0304'],
    ['a day on to a read leap day', withLeapDay, 2026, '0228', 'nextDay', '0229'],
    ['a day on from a read leap day', withLeapDay, 2026, '0229', 'nextDay', '0301'],
    ['a week back from a read leap day', withLeapDay, 2026, '0229', 'previousWeek', '0222'],
    ['past 28 February in a common year', common, 2026, '0228', 'nextDay', '0301'],
    ['to 29 February in a leap year', leap, 2028, '0222', 'nextWeek', '0229'],
    ['a month on, the same day', common, 2026, '0115', 'nextMonth', '0215'],
    ['a month on, to a shorter month’s end', common, 2026, '0131', 'nextMonth', '0228'],
    ['a month on, to a leap year’s February end', leap, 2028, '0131', 'nextMonth', '0229'],
    ['a month back', common, 2026, '0331', 'previousMonth', '0228'],
    ['the week’s start, a Monday', common, 2026, '1223', 'weekStart', '1221'],
    ['the week’s end, a Sunday', common, 2026, '1223', 'weekEnd', '1227'],
    ['the week’s start, held to the month', common, 2026, '1202', 'weekStart', '1201'],
    ['the week’s end, held to the month', common, 2026, '1230', 'weekEnd', '1231'],
    ['the week’s end of a read leap day, itself', withLeapDay, 2026, '0229', 'weekEnd', '0229'],
    ['the week’s end before a read leap day', withLeapDay, 2026, '0223', 'weekEnd', '0229'],
    // The walk stays within the year.
    ['no day before 1 January', common, 2026, '0101', 'previousDay', '0101'],
    ['no day after 31 December', common, 2026, '1231', 'nextDay', '1231'],
    ['a week back from the first week', common, 2026, '0103', 'previousWeek', '0101'],
    ['a week on from the last week', common, 2026, '1228', 'nextWeek', '1231'],
    ['no month before January', common, 2026, '0115', 'previousMonth', '0115'],
    ['no month after December', common, 2026, '1215', 'nextMonth', '1215'],
  ])('%s: %s %s from %s by %s is %s', (_case, days, year, from, move, to) => {
    // Month moves keep the day or shorten it to the month's last, as 0131 gives 0228. Week starts
    // and ends stop at the month's edge, while day and week steps cross it and stop only at the
    // year's.
    expect(moveInGrid(days, year, from, move)).toBe(to);
  });

  it('leaves a day the grid lacks where it is', () => {
    // The day comes back unchanged, with no jump to a neighbour.
    expect(moveInGrid(common, 2026, '0229', 'nextDay')).toBe('0229');
  });
});

describe('gridMoveOfKey', () => {
  // Keys that move nothing give undefined, letters included.
  it.each<[string, GridMove | undefined]>([
    ['ArrowLeft', 'previousDay'],
    ['ArrowRight', 'nextDay'],
    ['ArrowUp', 'previousWeek'],
    ['ArrowDown', 'nextWeek'],
    ['PageUp', 'previousMonth'],
    ['PageDown', 'nextMonth'],
    ['Home', 'weekStart'],
    ['End', 'weekEnd'],
    ['Enter', undefined],
    ['a', undefined],
  ])('%s: %s', (key, move) => {
    expect(gridMoveOfKey(key)).toBe(move);
  });
});
