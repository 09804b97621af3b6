/*
 * Checks the planning of daily reminders from a moment, a chosen time and an edition: which days
 * are named, at which instant each falls and what its notification says. A made-up book with every
 * day of a leap year lets planReminders be followed across month, year and leap-day boundaries.
 * The current moment is passed in, and Date values are built in local time as the plan's are. The
 * data attached to a notification is checked as a pair, written by reminderData and read back by
 * dayOfReminderData.
 */
import { bookFromEntries } from '../book';
import { formatDate } from '../dayKey';
import type { Sermon } from '../edition';
import {
  REMINDER_DAYS,
  dayOfReminderData,
  formatReminderTime,
  planReminders,
  reminderBody,
  reminderData,
  type ReminderTime,
} from '../reminder';

// Every day of a leap year, each entry titled and referenced after its key.
function fullYear(): Sermon[] {
  // Each step lands on local noon, well away from the night hours where clock changes occur, so no
  // day is skipped or repeated. Building the next date from year, month and day + 1 lets Date
  // carry over month ends.
  const sermon: Sermon[] = [];
  for (let day = new Date(2028, 0, 1, 12); day.getFullYear() === 2028;) {
    const key = formatDate(day);
    sermon.push({ _date: key, date: key, title: `Titre ${key}`, verse: `Ps ${key}`, text: '' });
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1, 12);
  }
  return sermon;
}

const edition = { appTitle: 'Veylune', appDatas: bookFromEntries(fullYear()) };
const halfPastSeven: ReminderTime = { hour: 7, minute: 30 };
const keys = (now: Date, time = halfPastSeven) =>
  planReminders(now, time, edition).map(({ key }) => key);

describe('planReminders', () => {
  it('plans a month of days at the chosen local time, today first while it is ahead', () => {
    // Month 5 is June. At 6:00 the 7:30 reminder of 10 June is still ahead, so the plan opens with
    // that same day.
    const plan = planReminders(new Date(2027, 5, 10, 6, 0), halfPastSeven, edition);
    expect(plan).toHaveLength(REMINDER_DAYS);
    expect(plan[0]).toEqual({
      key: '0610',
      at: new Date(2027, 5, 10, 7, 30),
      title: 'Veylune',
      body: 'Titre 0610 — Ps 0610',
    });
    expect(plan.at(-1)!.key).toBe('0709');
    plan.forEach(({ at, key, body }, index) => {
      expect([at.getHours(), at.getMinutes(), at.getSeconds()]).toEqual([7, 30, 0]);
      // June has 30 days, so from index 21 the date wraps: 10 + 21 = 31 is past 30, and 21 - 20
      // gives 1 July.
      expect(at.getDate()).toBe(10 + index > 30 ? index - 20 : 10 + index);
      expect(key).toBe(formatDate(at));
      expect(body).toBe(`Titre ${key} — Ps ${key}`);
    });
  });

  // The first reminder must be strictly ahead of now: at exactly 7:30 today's is already gone,
  // while at 7:29:59 it still stands. Starting a day later does not shorten the plan.
  it.each([
    ['a minute later', new Date(2027, 5, 10, 7, 31), '0611'],
    ['the very minute', new Date(2027, 5, 10, 7, 30), '0611'],
    ['a minute before', new Date(2027, 5, 10, 7, 29, 59), '0610'],
    ['late at night', new Date(2027, 5, 10, 23, 59), '0611'],
    ['just after midnight', new Date(2027, 5, 11, 0, 1), '0611'],
  ])('starts from the right day when now is %s', (_case, now, first) => {
    const plan = keys(now);
    expect(plan[0]).toBe(first);
    expect(plan).toHaveLength(REMINDER_DAYS);
  });

  // The book has an entry for 29 February throughout, so the calendar of the year decides. 2100 is
  // divisible by 100 but not by 400 and has no such day; 2000 has one.
  it.each([
    [2027, ['0227', '0228', '0301', '0302']],
    [2028, ['0227', '0228', '0229', '0301']],
    [2100, ['0227', '0228', '0301', '0302']],
    [2000, ['0227', '0228', '0229', '0301']],
  ])('names 29 February only in a leap year (%i)', (year, expected) => {
    expect(keys(new Date(year, 1, 27, 5)).slice(0, 4)).toEqual(expected);
  });

  it('goes on across the new year', () => {
    expect(keys(new Date(2027, 11, 30, 5)).slice(0, 4)).toEqual(['1230', '1231', '0101', '0102']);
  });

  // One millisecond past midnight is enough to push a 0:00 reminder to the next day.
  it.each([
    ['midnight', { hour: 0, minute: 0 }, new Date(2027, 5, 10, 0, 0, 0, 1), '0611'],
    ['a minute to midnight', { hour: 23, minute: 59 }, new Date(2027, 5, 10, 23, 58), '0610'],
  ])('handles %s', (_case, time, now, first) => {
    const plan = planReminders(now, time, edition);
    expect(plan[0].key).toBe(first);
    expect([plan[0].at.getHours(), plan[0].at.getMinutes()]).toEqual([time.hour, time.minute]);
  });

  it('leaves out the days the book does not carry', () => {
    const small = {
      appTitle: 'Veylune',
      appDatas: bookFromEntries(fullYear().filter(({ _date }) => _date !== '0612')),
    };
    // The count of 4 covers days, not reminders: 10 to 13 June are looked at, the 12th has no
    // entry, and three reminders remain. The plan is not lengthened to make up for it.
    const plan = planReminders(new Date(2027, 5, 10, 6), halfPastSeven, small, 4);
    expect(plan.map(({ key }) => key)).toEqual(['0610', '0611', '0613']);
  });

  // The reference comes from verse, then verse1, then verse2, with an empty string counting as
  // missing. Without any reference the dash goes too.
  it.each([
    ['the first verse', { verse: 'Jean 3.16', verse1: 'Marc 1.1' }, 'Un titre — Jean 3.16'],
    [
      'the verse1 member when verse is empty',
      { verse: '', verse1: 'Marc 1.1' },
      'Un titre — Marc 1.1',
    ],
    [
      'the second verse when it stands alone',
      { verse: '', verse2: 'Luc 2.1' },
      'Un titre — Luc 2.1',
    ],
    ['the title alone without any verse', { verse: '' }, 'Un titre'],
  ])('names %s', (_case, verses, body) => {
    const one = {
      appTitle: 'Veylune',
      appDatas: bookFromEntries([
        { _date: '0610', date: '', title: 'Un titre', text: '', ...verses },
      ]),
    };
    // The book holds a single day, so the other days of the plan fall away and exactly one
    // reminder is left.
    expect(planReminders(new Date(2027, 5, 10, 6), halfPastSeven, one)).toEqual([
      expect.objectContaining({ key: '0610', body }),
    ]);
  });

  // The expected instants are written in UTC and are right in one zone only, so these cases are
  // skipped elsewhere.
  const inParis = process.env.TZ === 'Europe/Paris' ? describe : describe.skip;
  inParis('across the clock changes in Paris', () => {
    const instants = (now: Date, time: ReminderTime, count: number) =>
      planReminders(now, time, edition, count).map(({ key, at }) => [key, at.toISOString()]);

    it('keeps 7 h 30 local when the clocks go forward and back', () => {
      // 7:30 in Paris is 6:30 UTC in winter and 5:30 UTC in summer. Adding 24 hours to the
      // previous instant would drift by an hour here; each day's instant has to be built from its
      // local date and time.
      expect(instants(new Date(2027, 2, 27, 5), halfPastSeven, 2)).toEqual([
        ['0327', '2027-03-27T06:30:00.000Z'],
        ['0328', '2027-03-28T05:30:00.000Z'],
      ]);
      expect(instants(new Date(2027, 9, 30, 5), halfPastSeven, 2)).toEqual([
        ['1030', '2027-10-30T05:30:00.000Z'],
        ['1031', '2027-10-31T06:30:00.000Z'],
      ]);
    });

    it('moves a time the spring change skips to the hour after, on the same day', () => {
      // On 28 March 2027 the clock jumps from 2:00 to 3:00, so 2:30 does not exist. The reminder
      // falls at 01:30 UTC, which is 3:30 summer time, and the next day is back at 2:30.
      expect(instants(new Date(2027, 2, 27, 1), { hour: 2, minute: 30 }, 3)).toEqual([
        ['0327', '2027-03-27T01:30:00.000Z'],
        ['0328', '2027-03-28T01:30:00.000Z'],
        ['0329', '2027-03-29T00:30:00.000Z'],
      ]);
    });

    it('gives a time the autumn change repeats once, on its day', () => {
      const plan = planReminders(new Date(2027, 9, 30, 5), { hour: 2, minute: 30 }, edition, 3);
      // 2:30 happens twice on 31 October, yet the day appears once. At 5:00 on the 30th that day's
      // reminder is already past, so the plan opens with the 31st.
      expect(plan.map(({ key }) => key)).toEqual(['1031', '1101', '1102']);
      expect([plan[0].at.getHours(), plan[0].at.getMinutes()]).toEqual([2, 30]);
    });
  });
});

describe('reminderBody', () => {
  it('joins the title and the reference with a dash', () => {
    expect(reminderBody('Une année remise entre ses mains', 'Psaumes 90.12')).toBe(
      'Une année remise entre ses mains — Psaumes 90.12',
    );
  });
});

describe('formatReminderTime', () => {
  it.each([
    [{ hour: 7, minute: 30 }, '7 h 30'],
    [{ hour: 0, minute: 5 }, '0 h 05'],
    [{ hour: 21, minute: 0 }, '21 h 00'],
  ])('writes %j as %s', (time, text) => {
    expect(formatReminderTime(time)).toBe(text);
  });
});

describe('the day a notification carries', () => {
  it('reads back what it was given', () => {
    expect(dayOfReminderData(reminderData('0229'))).toBe('0229');
  });

  // Notification data can have any shape, so whatever does not hold a four-digit day under date
  // must give undefined instead of throwing.
  it.each([
    ['no data', undefined],
    ['null', null],
    ['another notification’s data', { url: '/x' }],
    ['a number', { date: 101 }],
    ['a date of another form', { date: '2028-02-29' }],
    ['a short key', { date: '101' }],
  ])('is none for %s', (_case, data) => {
    expect(dayOfReminderData(data)).toBeUndefined();
  });
});
