/*
 * Checks that replaceScheduled leaves out a reminder too close to its time, with the clock held at
 * 7:29:58 and the fake's record as evidence.
 */
import { notificationsFake as phone } from '../../../jest/mocks/notifications';
import { reminderNotifications } from '../notifications.native';

const NOW = new Date(2026, 11, 23, 7, 29, 58);
const reminder = (key: string, at: Date) => ({ key, at, title: 'Veylune', body: key });
/**
 * Days past the month's end carry over: inDays(9) asks for 32 December and gives 1 January 2027.
 */
const inDays = (days: number) => new Date(2026, 11, 23 + days, 7, 30);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('scheduling a plan made a moment before a reminder’s time', () => {
  it('leaves out the reminder whose time is all but gone, and schedules every later one', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // 7:30 today is two seconds away; a phone would refuse it by the time it is scheduled.
    await reminderNotifications.replaceScheduled([
      reminder('1223', inDays(0)),
      reminder('1224', inDays(1)),
      reminder('1225', inDays(2)),
    ]);
    expect(phone.scheduled.map(({ content }) => content.body)).toEqual(['1224', '1225']);
    // Leaving the reminder out is an ordinary outcome, so nothing may be logged as an error.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
