/*
 * Checks the log of readings: when a text counts as read to its end, which date the reading
 * belongs to, how the log grows and merges, what is derived from it, and how it is stored as
 * compact text. A log maps each calendar date to the entry keys read on it, so one date may hold
 * several entries, and an entry may be read on a date that is not its own. endInView and
 * dateOfReading decide what is recorded, withReading and mergeLogs build the log, currentRun and
 * entriesReadIn read it, and the serialize and parse pair must round-trip. The local date tests
 * depend on the TZ environment variable.
 */
import { calendarDate } from '../dayKey';
import {
  EMPTY_LOG,
  currentRun,
  dateOfReading,
  endInView,
  entriesReadIn,
  mergeLogs,
  parseReadingLog,
  serializeReadingLog,
  withReading,
  type ReadingLog,
} from '../readingLog';

/** A log where each date read its own entry: "2026-12-23" read "1223". */
const ownDays = (...dates: string[]): ReadingLog =>
  Object.fromEntries(dates.map((date) => [date, [date.slice(5, 7) + date.slice(8)]]));

describe('when the end of the text counts as in view', () => {
  // The end is in view when it lies no lower than the bottom edge, scrollY + viewportHeight, give
  // or take about a pixel. With an edge at 1600 + 800 = 2400, an end at 2400.8 passes and 2402
  // does not. A height or end of 0 means layout has not happened; it must be refused explicitly,
  // since 0 would otherwise lie above the edge and mark the text as read.
  it.each([
    ['a text that fits without scrolling', { endY: 600, scrollY: 0, viewportHeight: 800 }, true],
    [
      'scrolled until the end touches the bottom edge',
      { endY: 2400, scrollY: 1600, viewportHeight: 800 },
      true,
    ],
    [
      'the end within a pixel of the edge, from rounding',
      { endY: 2400.8, scrollY: 1600, viewportHeight: 800 },
      true,
    ],
    ['scrolled past the end', { endY: 2400, scrollY: 2000, viewportHeight: 800 }, true],
    [
      'the end two pixels below the edge',
      { endY: 2402, scrollY: 1600, viewportHeight: 800 },
      false,
    ],
    ['halfway down a long text', { endY: 4000, scrollY: 1000, viewportHeight: 800 }, false],
    ['the top of a long text', { endY: 4000, scrollY: 0, viewportHeight: 800 }, false],
    [
      'a bounce above the top, on a long text',
      { endY: 4000, scrollY: -60, viewportHeight: 800 },
      false,
    ],
    ['the view not laid out yet', { endY: 600, scrollY: 0, viewportHeight: 0 }, false],
    ['the text not laid out yet', { endY: 0, scrollY: 0, viewportHeight: 800 }, false],
    ['an offset that is not a number', { endY: 600, scrollY: NaN, viewportHeight: 800 }, false],
  ])('%s: %s', (_case, position, inView) => {
    expect(endInView(position)).toBe(inView);
  });
});

describe('the current run of days', () => {
  // The run is counted back from today. When today is not read yet it starts from yesterday, so a
  // reader does not lose the run before having had the chance to read: 21 and 22 December still
  // give 2 on the 23rd. Dates after today add nothing.
  it.each([
    ['nothing read', [], '2026-12-23', 0],
    ['today only', ['2026-12-23'], '2026-12-23', 1],
    ['three days ending today', ['2026-12-21', '2026-12-22', '2026-12-23'], '2026-12-23', 3],
    ['a gap two days back', ['2026-12-20', '2026-12-22', '2026-12-23'], '2026-12-23', 2],
    ['up to yesterday, today not read yet', ['2026-12-21', '2026-12-22'], '2026-12-23', 2],
    ['ended the day before yesterday', ['2026-12-20', '2026-12-21'], '2026-12-23', 0],
    ['across a month end', ['2026-11-29', '2026-11-30', '2026-12-01'], '2026-12-01', 3],
    [
      'across a year end',
      ['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02'],
      '2027-01-02',
      4,
    ],
    [
      'across 29 February of a leap year',
      ['2028-02-28', '2028-02-29', '2028-03-01'],
      '2028-03-01',
      3,
    ],
    [
      'across the end of February of a common year',
      ['2027-02-27', '2027-02-28', '2027-03-01'],
      '2027-03-01',
      3,
    ],
    [
      'broken where a common year has no 29 February',
      ['2100-02-28', '2100-03-01'],
      '2100-03-01',
      2,
    ],
    ['a whole leap year', leapYear(), '2028-12-31', 366],
    // The clock set back: readings dated after "now" are not part of the run.
    ['only days after today', ['2027-01-04', '2027-01-05'], '2026-12-23', 0],
    [
      'days after today beside a run',
      ['2026-12-22', '2026-12-23', '2026-12-24', '2027-01-05'],
      '2026-12-23',
      2,
    ],
    ['tomorrow read, today not', ['2026-12-22', '2026-12-24'], '2026-12-23', 1],
  ])('%s', (_case, dates, today, run) => {
    expect(currentRun(ownDays(...dates), today)).toBe(run);
  });

  it('counts a day read whatever entry was read on it', () => {
    // On 22 December the entry read is '0305', not that day's own. The run looks at the dates of
    // the log and ignores which entries they hold.
    const log = withReading(withReading(EMPTY_LOG, '2026-12-22', '0305'), '2026-12-23', '1223');
    expect(currentRun(log, '2026-12-23')).toBe(2);
  });
});

/**
 * Lists the 366 dates of 2028. Steps of 86,400,000 ms are exact here because the dates are kept in
 * UTC, which has no clock changes; the loop ends when the UTC year turns to 2029. Being a function
 * declaration, it is hoisted and can be called in the table above.
 */
function leapYear(): string[] {
  const dates: string[] = [];
  for (let day = new Date(Date.UTC(2028, 0, 1)); day.getUTCFullYear() === 2028;) {
    dates.push(day.toISOString().slice(0, 10));
    day = new Date(day.getTime() + 86_400_000);
  }
  return dates;
}

describe('the entries read during a year', () => {
  // The year is that of the date of reading, while the result names entries. '0305' read on 23
  // December 2026 therefore belongs to 2026, beside '0303' read on its own day.
  const log = mergeLogs(ownDays('2026-03-03', '2027-03-04', '2028-02-29'), {
    '2026-12-23': ['0305', '1223'],
    '2027-03-01': ['0229'],
    '2025-12-31': ['0101'],
  });

  it.each([
    [2026, ['0303', '0305', '1223']],
    // 0229 read in a common year counts: the year view gives it a cell.
    [2027, ['0229', '0304']],
    [2028, ['0229']],
    [2025, ['0101']],
    [2030, []],
  ])('%i', (year, keys) => {
    // The result is spread and sorted because its order is not part of what is checked.
    expect([...entriesReadIn(log, year)].sort()).toEqual(keys);
  });
});

describe('the date a reading counts on', () => {
  // The opening date is kept when the entry is that date's own and the end comes no earlier:
  // '0310' opened on 10 March and finished on the 12th counts for the 10th. Otherwise the
  // finishing date counts, both for another day's entry and when the clock has gone back to before
  // the opening.
  it.each([
    ['today’s entry, read the same day', '1231', '2026-12-31', '2026-12-31', '2026-12-31'],
    ['today’s entry, finished after midnight', '1231', '2026-12-31', '2027-01-01', '2026-12-31'],
    ['today’s entry, finished days later', '0310', '2027-03-10', '2027-03-12', '2027-03-10'],
    [
      'another day’s entry, finished after midnight',
      '0305',
      '2026-12-31',
      '2027-01-01',
      '2027-01-01',
    ],
    [
      'the new day’s entry, opened the evening before',
      '0101',
      '2026-12-31',
      '2027-01-01',
      '2027-01-01',
    ],
    ['today’s entry, the clock set back since', '0310', '2027-03-10', '2027-03-09', '2027-03-09'],
  ])('%s', (_, key, openedOn, endedOn, expected) => {
    expect(dateOfReading(key, openedOn, endedOn)).toBe(expected);
  });

  // Follows the rule through to the year view: counting the finish date instead would put '1231'
  // among the entries of 2027.
  it('keeps 31 December finished at 00:01 out of the new year', () => {
    const date = dateOfReading('1231', '2026-12-31', '2027-01-01');
    const log = withReading(EMPTY_LOG, date, '1231');
    expect([...entriesReadIn(log, 2027)]).toEqual([]);
    expect([...entriesReadIn(log, 2026)]).toEqual(['1231']);
  });
});

describe('adding and merging readings', () => {
  it('keeps the same log when the reading is already there', () => {
    const log = ownDays('2026-12-23');
    // Identity, not equality: an addition or merge that changes nothing returns the log it was
    // given, so a caller can compare references to see whether anything is new.
    expect(withReading(log, '2026-12-23', '1223')).toBe(log);
    expect(mergeLogs(log, ownDays('2026-12-23'))).toBe(log);
  });

  it('keeps every entry of a day, in key order', () => {
    // The entries are added out of order, '0305' then '0101', beside '1223'. Sorting them gives a
    // day one single form however it was filled.
    const log = withReading(
      withReading(ownDays('2026-12-23'), '2026-12-23', '0305'),
      '2026-12-23',
      '0101',
    );
    expect(log['2026-12-23']).toEqual(['0101', '0305', '1223']);
  });

  it('merges by union, either way round', () => {
    // Both logs hold 22 December with a different entry, so the union must join the two lists and
    // not let one side win.
    const a = mergeLogs(ownDays('2026-12-21'), { '2026-12-22': ['0101'] });
    const b = mergeLogs(ownDays('2026-12-22', '2026-12-23'), {});
    const expected = {
      '2026-12-21': ['1221'],
      '2026-12-22': ['0101', '1222'],
      '2026-12-23': ['1223'],
    };
    expect(mergeLogs(a, b)).toEqual(expected);
    expect(mergeLogs(b, a)).toEqual(expected);
  });
});

describe('the stored form', () => {
  // The stored form is a version, then one group per year, with items written as month and day. An
  // item alone means the date's own entry was read; '=' gives the entries when they differ from
  // that, joined by '+'. So '1224=0305' is 5 March's entry read on 24 December, and
  // '1225=0101+1225' is two entries on one date.
  it.each([
    ['nothing read', EMPTY_LOG, 'v1'],
    ['own entries', ownDays('2026-12-23', '2026-12-24'), 'v1;2026:1223,1224'],
    [
      'another day’s entry, and two on one day',
      { '2026-12-24': ['0305'], '2026-12-25': ['0101', '1225'] },
      'v1;2026:1224=0305,1225=0101+1225',
    ],
    [
      'years and dates in order, whatever order they came in',
      { '2027-01-01': ['0101'], '2026-12-31': ['1231'], '2026-01-02': ['0102'] },
      'v1;2026:0102,1231;2027:0101',
    ],
    ['29 February of a leap year', ownDays('2028-02-29'), 'v1;2028:0229'],
  ])('%s', (_case, log, text) => {
    expect(serializeReadingLog(log)).toBe(text);
    // intact is true when nothing in the text had to be dropped, which must hold for everything
    // the serializer writes.
    expect(parseReadingLog(text)).toEqual({ kind: 'log', log, intact: true });
  });

  it('keeps a year of daily reading in under 2 KB, and ten years in under 20 KB', () => {
    // A date read with its own entry costs five characters, four digits and a separator. A common
    // year takes 365 × 5 characters plus a short header, 1,832 in all, which fits in 2,048.
    const tenYears = ownDays(...Array.from({ length: 3653 }, (_, i) => dayAfter('2026-01-01', i)));
    // ISO dates sort as text in calendar order, so d < '2027' keeps everything up to '2026-12-31'.
    const oneYear = Object.fromEntries(Object.entries(tenYears).filter(([d]) => d < '2027'));
    expect(serializeReadingLog(oneYear).length).toBeLessThan(2048);
    expect(serializeReadingLog(tenYears).length).toBeLessThan(20480);
    expect(parseReadingLog(serializeReadingLog(tenYears))).toEqual({
      kind: 'log',
      log: tenYears,
      intact: true,
    });
  });
});

/**
 * Parses the date as midnight UTC and formats it in UTC, so adding whole days cannot slip at a
 * local clock change.
 */
function dayAfter(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}

describe('stored text the app did not write as it stands', () => {
  // The last column says whether everything was understood. Damage costs as little as possible,
  // but an item is kept or dropped whole: '1224=0305+9999' goes entirely, although '0305' is a
  // good key. A date given twice is no damage: its entries are joined and the text still counts as
  // intact.
  it.each([
    ['nothing stored', null, {}, true],
    ['an empty text', '', {}, true],
    [
      'one bad item among good ones',
      'v1;2026:1223,12x4,1225',
      { '2026-12-23': ['1223'], '2026-12-25': ['1225'] },
      false,
    ],
    [
      'a date the year lacks',
      'v1;2027:0228,0229,0301',
      { '2027-02-28': ['0228'], '2027-03-01': ['0301'] },
      false,
    ],
    ['a month 13 and a day 32', 'v1;2026:1301,0132,0131', { '2026-01-31': ['0131'] }, false],
    [
      'an entry that names no day',
      'v1;2026:1223=1232,1224=0305+9999,1225=0101',
      { '2026-12-25': ['0101'] },
      false,
    ],
    [
      'a year that is not four digits',
      'v1;26:0101;20260:0102;2026:0103',
      { '2026-01-03': ['0103'] },
      false,
    ],
    ['a group without its year', 'v1;0101,0102;2026:0103', { '2026-01-03': ['0103'] }, false],
    ['empty groups and items', 'v1;;2026:,0101,,;', { '2026-01-01': ['0101'] }, false],
    [
      'the same date twice',
      'v1;2026:0101;2026:0101=0305',
      { '2026-01-01': ['0101', '0305'] },
      true,
    ],
    ['a cut-off last item', 'v1;2026:0101,01', { '2026-01-01': ['0101'] }, false],
  ])('keeps what it can read: %s', (_case, text, log, intact) => {
    expect(parseReadingLog(text)).toEqual({ kind: 'log', log, intact });
  });

  // A text that does not begin with exactly this version is reported as foreign instead of as an
  // empty log. The difference lets a caller avoid overwriting data in a form it does not know.
  it.each([
    ['a later version', 'v2;2026:1223'],
    ['JSON', '{"v":1,"days":{"2026-12-23":"1223"}}'],
    ['words', 'bonjour'],
    ['the version without its letter', '1;2026:1223'],
    ['spaces around it', ' v1;2026:1223'],
  ])('leaves alone what is not its form: %s', (_case, text) => {
    expect(parseReadingLog(text)).toEqual({ kind: 'foreign' });
  });
});

describe('the calendar date of a reading', () => {
  // The same instants read in zones far from UTC: the date is the local one.
  const instants = {
    'late on 28 February 2028 UTC': '2028-02-28T22:30:00Z',
    'noon on 31 December 2026 UTC': '2026-12-31T12:00:00Z',
    'early on 1 March 2027 UTC': '2027-03-01T03:00:00Z',
  };
  // Kiritimati is 14 hours ahead of UTC and Pago Pago 11 behind, so one instant can fall on
  // different dates. 22:30 UTC on 28 February 2028 is 12:30 on the 29th in Kiritimati; 03:00 UTC
  // on 1 March 2027 is still 16:00 on 28 February in Pago Pago.
  const expected: Record<string, Record<keyof typeof instants, string>> = {
    'Europe/Paris': {
      'late on 28 February 2028 UTC': '2028-02-28',
      'noon on 31 December 2026 UTC': '2026-12-31',
      'early on 1 March 2027 UTC': '2027-03-01',
    },
    'Pacific/Kiritimati': {
      'late on 28 February 2028 UTC': '2028-02-29',
      'noon on 31 December 2026 UTC': '2027-01-01',
      'early on 1 March 2027 UTC': '2027-03-01',
    },
    'Pacific/Pago_Pago': {
      'late on 28 February 2028 UTC': '2028-02-28',
      'noon on 31 December 2026 UTC': '2026-12-31',
      'early on 1 March 2027 UTC': '2027-02-28',
    },
  };
  // The zone has to be set from outside the run. Without TZ it is the empty string, which the
  // table does not know, and the next test fails with a plain message.
  const zone = process.env.TZ ?? '';

  it('runs in a zone this table knows', () => {
    expect(Object.keys(expected)).toContain(zone);
  });

  it.each(Object.entries(instants))('%s, in the local zone', (name, instant) => {
    expect(calendarDate(new Date(instant))).toBe(expected[zone][name as keyof typeof instants]);
  });

  it('counts the run in local days: a reading late at night and one early next morning', () => {
    // The two readings are twenty minutes apart but on either side of local midnight, so they
    // count as two days.
    const late = calendarDate(new Date(2026, 11, 22, 23, 50));
    const early = calendarDate(new Date(2026, 11, 23, 0, 10));
    const log = withReading(withReading(EMPTY_LOG, late, '1222'), early, '1223');
    expect(currentRun(log, calendarDate(new Date(2026, 11, 23, 12)))).toBe(2);
  });
});
