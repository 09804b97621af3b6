/*
 * Checks how instants become days on the reader's own calendar, and when the day on screen has
 * gone stale. Dates built from parts are local and give the same result in each zone. Those
 * written with a Z are fixed instants whose day depends on the zone of the run, so their expected
 * values are looked up by the TZ variable.
 */
import { calendarDate, formatDate, hasDayTurned, isSameLocalDay } from '../dayKey';

describe('formatDate', () => {
  it.each([
    ['new year', new Date(2025, 0, 1, 0, 0), '0101'],
    ['last minute of the year', new Date(2025, 11, 31, 23, 59, 59), '1231'],
    ['29 February of a leap year', new Date(2024, 1, 29, 12), '0229'],
    ['a minute before midnight on 28 February', new Date(2024, 1, 28, 23, 59), '0228'],
    ['midnight after 28 February in a leap year', new Date(2024, 1, 29, 0, 0), '0229'],
    ['midnight after 28 February in a common year', new Date(2025, 1, 28, 24, 0), '0301'],
    ['a single-digit month and day', new Date(2026, 6, 4, 9), '0704'],
  ])('%s', (_case, date, key) => {
    expect(formatDate(date)).toBe(key);
  });

  // The same instants read in zones far from UTC: the key is the local calendar day.
  const instants = {
    'late on 28 February UTC': '2024-02-28T22:30:00Z',
    'early on 1 March UTC': '2025-03-01T03:00:00Z',
    'noon on 31 December UTC': '2025-12-31T12:00:00Z',
  };
  // Kiritimati is 14 hours ahead of UTC and Pago Pago 11 behind. Noon UTC on 31 December is thus
  // 02:00 on 1 January in the first, and 03:00 UTC on 1 March is 16:00 on 28 February in the
  // second.
  const expected: Record<string, Record<keyof typeof instants, string>> = {
    'Europe/Paris': {
      'late on 28 February UTC': '0228',
      'early on 1 March UTC': '0301',
      'noon on 31 December UTC': '1231',
    },
    'Pacific/Kiritimati': {
      'late on 28 February UTC': '0229',
      'early on 1 March UTC': '0301',
      'noon on 31 December UTC': '0101',
    },
    'Pacific/Pago_Pago': {
      'late on 28 February UTC': '0228',
      'early on 1 March UTC': '0228',
      'noon on 31 December UTC': '1231',
    },
  };
  const zone = process.env.TZ ?? '';

  // A zone without a row, or no TZ, fails here by name; the lookups below would only fail on
  // undefined.
  it('runs in a zone this table knows', () => {
    expect(Object.keys(expected)).toContain(zone);
  });

  it.each(Object.entries(instants))('%s in the local zone', (name, instant) => {
    expect(formatDate(new Date(instant))).toBe(expected[zone][name as keyof typeof instants]);
  });
});

describe('isSameLocalDay', () => {
  it.each([
    [new Date(2026, 11, 23, 0, 0), new Date(2026, 11, 23, 23, 59), true],
    [new Date(2026, 11, 23, 23, 59), new Date(2026, 11, 24, 0, 0), false],
    [new Date(2025, 11, 24, 12), new Date(2026, 11, 24, 12), false],
  ])('%s and %s: %s', (a, b, same) => {
    // The pairs separate a day from a duration: a minute across midnight makes two days, and the
    // same date a year apart does too.
    expect(isSameLocalDay(a, b)).toBe(same);
  });
});

describe('hasDayTurned', () => {
  // The date an instant showed on a clock in another zone: where the reader was then.
  const dateIn = (zone: string, instant: Date) =>
    new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(instant);

  it.each([
    ['the same local day', new Date(2026, 11, 25, 8), new Date(2026, 11, 25, 23, 59), false],
    ['past midnight', new Date(2026, 11, 25, 23, 59), new Date(2026, 11, 26, 0, 1), true],
    ['a year later, on the same date', new Date(2026, 11, 25, 8), new Date(2027, 11, 25, 8), true],
    ['the clock set back a day', new Date(2026, 11, 25, 8), new Date(2026, 11, 24, 8), true],
  ])('with no change of zone: %s', (_case, shown, now, turned) => {
    // The day shown is kept as a date with its year, so the same day a year later counts as
    // turned. A clock set back counts as well: the test is for a different date, not a later one.
    expect(hasDayTurned(calendarDate(shown), now)).toBe(turned);
  });

  it('is false while the reader was not following today', () => {
    expect(hasDayTurned(undefined, new Date(2027, 0, 1))).toBe(false);
  });

  // Today drawn in Pago Pago at 20:30 on 25 December; half an hour later the device is in
  // the run's zone, with no midnight passed in Pago Pago.
  const shownAt = new Date('2026-12-26T07:30:00Z');
  // This is 09:00 on the 26th in Paris and 22:00 on the 26th in Kiritimati, but still 21:00 on the
  // 25th in Pago Pago.
  const now = new Date('2026-12-26T08:00:00Z');
  const turned: Record<string, boolean> = {
    'Europe/Paris': true,
    'Pacific/Kiritimati': true,
    'Pacific/Pago_Pago': false,
  };
  const zone = process.env.TZ ?? '';

  it('after a change of zone, once today is another date', () => {
    expect(dateIn('Pacific/Pago_Pago', shownAt)).toBe('2026-12-25');
    expect(hasDayTurned(dateIn('Pacific/Pago_Pago', shownAt), now)).toBe(turned[zone]);
  });
});
