import { DAY_KEYS, isCalendarDayKey } from '../calendar';

describe('the calendar of day keys', () => {
  it('runs from 0101 to 1231 in order, 366 days, each once', () => {
    expect(DAY_KEYS).toHaveLength(366);
    expect(new Set(DAY_KEYS).size).toBe(366);
    expect([DAY_KEYS[0], DAY_KEYS.at(-1)]).toEqual(['0101', '1231']);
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
    expect(isCalendarDayKey(key)).toBe(false);
  });
});
