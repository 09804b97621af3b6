/*
 * Checks the calendar behind the book, where a day is a four-digit key, month then day, with no
 * year. Month grids and previous dates depend on a real year, while the list of keys has 366 days
 * whatever the year. The rest covers what is derived from a key: its French name, the label of its
 * cell in the year view and its web address, which must lead back to the same key.
 */
import {
  DAY_KEYS,
  dayName,
  daySlug,
  isCalendarDayKey,
  isDayOfYear,
  keyOfAddress,
  monthWeeks,
  previousDate,
} from '../dayKey';
import { cellLabel, readCountText, runText } from '../yearTexts';

describe('a month as weeks starting on Monday', () => {
  it.each([
    // Days before the first and after the last are empty cells.
    ['December 2026, starting on a Tuesday', 2026, 12, 1, '1231', 5],
    ['February 2027, a common year starting on a Monday', 2027, 2, 0, '0228', 4],
    ['February 2028, a leap year starting on a Tuesday', 2028, 2, 1, '0229', 5],
    ['March 2026, starting on a Sunday', 2026, 3, 6, '0331', 6],
    ['January 2029, starting on a Monday', 2029, 1, 0, '0131', 5],
  ])('%s', (_case, year, month, emptyBefore, last, weeks) => {
    // December 2026 has 1 empty cell and 31 days, 32 cells in all, so 5 weeks with 3 empty cells
    // at the end. March 2026 needs 6 + 31 = 37 cells, hence a sixth week.
    const grid = monthWeeks(year, month);
    expect(grid).toHaveLength(weeks);
    grid.forEach((week) => expect(week).toHaveLength(7));
    const cells = grid.flat();
    // The index of the first filled cell is also the number of empty cells before it, counted from
    // Monday as 0.
    expect(cells.findIndex((cell) => cell !== null)).toBe(emptyBefore);
    expect(cells.filter((cell) => cell !== null).at(-1)).toBe(last);
    // Nothing but empty cells may follow the last day, which a check of the last key alone would
    // not show.
    expect(cells.slice(cells.lastIndexOf(last) + 1).every((cell) => cell === null)).toBe(true);
  });

  it('holds every day of the month once, in order', () => {
    const keys = monthWeeks(2028, 2)
      .flat()
      .filter((cell) => cell !== null);
    // The 29 keys are built in order, so a missing, repeated or misplaced day fails the
    // comparison.
    expect(keys).toEqual(
      Array.from({ length: 29 }, (_, i) => `02${String(i + 1).padStart(2, '0')}`),
    );
  });
});

describe('29 February', () => {
  it.each([
    [2028, true],
    [2027, false],
    [2000, true],
    [2100, false],
  ])('is a day of %i: %s', (year, leap) => {
    // 2000 is a leap year and 2100 is not: a century counts only when 400 divides it. The grid
    // must agree with `isDayOfYear`.
    expect(isDayOfYear('0229', year)).toBe(leap);
    expect(monthWeeks(year, 2).flat().includes('0229')).toBe(leap);
  });

  // The third argument asks for the 29th even in a common year. 2028 has it already, and must not
  // show it twice.
  it.each([2026, 2027, 2028])('is drawn in %i’s February after the 28th when read', (year) => {
    const cells = monthWeeks(year, 2, true).flat();
    expect(cells.filter((key) => key === '0229')).toHaveLength(1);
    expect(cells[cells.indexOf('0228') + 1]).toBe('0229');
    // The added day must still leave whole weeks: February 2027 fills exactly 4 weeks with 28
    // days, so a 29th opens a fifth.
    expect(cells.length % 7).toBe(0);
  });
});

describe('the day before', () => {
  it.each([
    ['2026-12-24', '2026-12-23'],
    ['2026-12-01', '2026-11-30'],
    ['2027-01-01', '2026-12-31'],
    ['2028-03-01', '2028-02-29'],
    ['2027-03-01', '2027-02-28'],
    // Spring and autumn clock changes in Europe.
    ['2026-03-30', '2026-03-29'],
    ['2026-10-26', '2026-10-25'],
  ])('of %s is %s', (date, before) => {
    // Clocks change on 29 March and 25 October 2026 in Europe, making days of 23 and 25 hours, so
    // going back a fixed 24 hours from a local time could miss the day wanted.
    expect(previousDate(date)).toBe(before);
  });
});

describe('the year view’s words', () => {
  it.each([
    ['0101', '1er janvier'],
    ['0303', '3 mars'],
    ['0815', '15 août'],
    ['1223', '23 décembre'],
  ])('%s is called « %s »', (key, name) => {
    expect(dayName(key)).toBe(name);
  });

  it.each([
    ['0303', { today: false, read: true, favorite: true }, '3 mars, lu, favori'],
    ['0304', { today: false, read: false, favorite: false }, '4 mars'],
    ['1223', { today: true, read: false, favorite: false }, '23 décembre, aujourd’hui'],
    ['0101', { today: true, read: true, favorite: false }, '1er janvier, aujourd’hui, lu'],
    ['0229', { today: false, read: false, favorite: true }, '29 février, favori'],
    [
      '0303',
      { today: true, read: true, favorite: true, noted: true },
      '3 mars, aujourd’hui, lu, favori, avec une note',
    ],
    ['0304', { today: false, read: false, favorite: false, noted: true }, '4 mars, avec une note'],
    [
      '1225',
      { today: false, read: false, favorite: true, toCome: true },
      '25 décembre, à venir, favori',
    ],
    [
      '1224',
      { today: false, read: true, favorite: false, toCome: true },
      '24 décembre, à venir, lu',
    ],
  ])('cell %s %j reads « %s »', (key, state, label) => {
    // The parts come in a fixed order: the day, today or to come, read, favourite, note. `noted`
    // and `toCome` may be left out, and then add nothing.
    expect(cellLabel(key, state)).toBe(label);
  });

  it.each([
    [0, 'Aucun jour lu cette année', 'Pas de série en cours'],
    [1, '1 jour lu cette année', '1 jour de suite'],
    [2, '2 jours lus cette année', '2 jours de suite'],
    [12, '12 jours lus cette année', '12 jours de suite'],
  ])('%i days: « %s », « %s »', (days, count, run) => {
    // Zero has a sentence of its own, and the plural starts at 2.
    expect(readCountText(days)).toBe(count);
    expect(runText(days)).toBe(run);
  });
});

describe('the calendar of day keys', () => {
  it('runs from 0101 to 1231 in order, 366 days, each once', () => {
    expect(DAY_KEYS).toHaveLength(366);
    expect(new Set(DAY_KEYS).size).toBe(366);
    expect([DAY_KEYS[0], DAY_KEYS.at(-1)]).toEqual(['0101', '1231']);
    // Two-digit months and days make text order the same as calendar order, so keys can be sorted
    // as plain strings.
    expect([...DAY_KEYS].sort()).toEqual(DAY_KEYS);
  });

  it.each(['0101', '0131', '0229', '0430', '1231'])('holds %s', (key) => {
    expect(isCalendarDayKey(key)).toBe(true);
  });

  it.each([
    ['a day past its month', '0230'],
    ['a thirty-first of a short month', '0431'],
    ['a thirteenth month', '1301'],
    ['a day zero', '0100'],
    ['a month zero', '0015'],
    ['three digits', '101'],
    ['a blank around the key', ' 0101'],
    ['the empty text', ''],
    ['a number', 101],
    ['nothing', undefined],
  ])('does not hold %s', (_case, key) => {
    // The value may be of any type: the number 101 and undefined are refused, not converted.
    expect(isCalendarDayKey(key)).toBe(false);
  });
});

describe('a day’s web address', () => {
  it.each([
    ['0101', '1-janvier'],
    ['0229', '29-fevrier'],
    ['0815', '15-aout'],
    ['1226', '26-decembre'],
  ])('%s lives at /%s, and the address names it back', (key, slug) => {
    expect(daySlug(key)).toBe(slug);
    expect(keyOfAddress(slug)).toBe(key);
  });

  it('gives every day of the book its own ASCII address', () => {
    const slugs = DAY_KEYS.map(daySlug);
    expect(new Set(slugs).size).toBe(366);
    // Lists the addresses that break the pattern, so a failure shows which ones.
    expect(slugs.filter((slug) => !/^[0-9]{1,2}-[a-z]+$/.test(slug))).toEqual([]);
  });

  it.each([
    ['the older form', '1226', '1226'],
    ['capitals', '26-Decembre', '1226'],
    ['a repeated day', ['0101', '0202'], undefined],
    ['a day of no month', '31-fevrier', undefined],
    ['an accent', '26-décembre', undefined],
    ['nothing', undefined, undefined],
  ])('reads %s as %s', (_case, value, key) => {
    // Capitals and the bare four-digit key are accepted, but an accent is not. An array, as from a
    // parameter given twice, names no day even though both its values are valid keys.
    expect(keyOfAddress(value)).toBe(key);
  });
});
