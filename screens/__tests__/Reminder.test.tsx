/*
 * Drives the whole app against a simulated phone to check the daily reminder, from the sheet that
 * sets it to the day a pressed notification opens. A test first arranges the phone's permission,
 * planted notifications and stored setting, then launches, acts, lets the queued work finish, and
 * reads the result from the phone's schedule, the storage and the screen. The order matters,
 * because launching already reads the setting and may cancel or schedule. The clock stands at 23
 * December 2026, 9:30, so a 7:30 reminder has passed for the day and the 30 scheduled days run
 * over the new year.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { formatDate } from '../../book/dayKey';
import { pickerProps } from '../../jest/mocks/dateTimePickerModal';
import {
  AndroidImportance,
  notificationsFake as phone,
  type Scheduled,
} from '../../jest/mocks/notifications';
import { fakeDevice } from '../../jest/mocks/platform';
import { navigationRef } from '../App';
import { REFUSED_MESSAGE } from '../reminder/ReminderSheet';
import { renderApp } from './render';

// The factory loads its fixture through requireActual because Jest hoists this call above the
// imports, where an imported binding would not be ready yet.
jest.mock('../../book/editions', () => ({
  editions: { vyl: jest.requireActual('../../jest/mocks/yearEdition').yearEdition },
}));

const storage = jest.mocked(AsyncStorage);
/**
 * Taken when the module loads, before a test can replace it. The afterEach puts it back, and the
 * unreadable-setting test passes the other keys through it.
 */
const readStored = storage.getItem.getMockImplementation()!;
/**
 * Local time with the month counted from zero: at(2026, 11, 23, 9, 30) is 23 December 2026, 9:30.
 */
const at = (...parts: [number, number, number, number, number]) => new Date(...parts);

// Scheduling runs one native call after another: let every queued step finish.
const settleAll = () =>
  act(async () => {
    // Flushes promise callbacks without advancing the fake clock. 400 turns leave about 13 for
    // each of 30 scheduling calls made one after another; a longer chain of awaits per call may
    // need a higher number, or assertions would run on a half-filled schedule.
    for (let turn = 0; turn < 400; turn++) await Promise.resolve();
  });

let device: ReturnType<typeof fakeDevice>;
let errors: jest.SpyInstance;

beforeEach(() => {
  // The clock must be set before the app launches, since launching works out which days still lie
  // ahead.
  jest.useFakeTimers({ now: at(2026, 11, 23, 9, 30) });
  device = fakeDevice('light');
  // Keeps expected errors out of the test output while recording them, so tests can require one
  // exact line or none.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Comes after restoreAllMocks so that the storage read ends up with its working implementation
  // whatever the restore did to it. Otherwise the rejecting read of one test could leak into the
  // next.
  storage.getItem.mockImplementation(readStored);
});

/**
 * Rendering alone is not enough: the launch may still be cancelling and scheduling, so the queue
 * is drained before a test looks at the phone.
 */
async function launch() {
  const view = await renderApp();
  await settleAll();
  return view;
}
/**
 * Writes the setting straight to storage, past the app, so it has to run before launch to be seen.
 * The defaults are the same 7:30 the sheet shows when nothing is stored.
 */
const storeSetting = (enabled: boolean, hour = 7, minute = 30) =>
  AsyncStorage.setItem('reminder', JSON.stringify({ enabled, hour, minute }));

/**
 * The title bar glyph and the switch in the sheet share one accessible name; the role tells them
 * apart.
 */
const glyph = () => screen.getByRole('button', { name: 'Rappel quotidien' });
const reminderSwitch = () => screen.getByRole('switch', { name: 'Rappel quotidien' });
const openSheet = () => fireEvent.press(glyph());
/**
 * Needs the sheet to be open. It passes the wanted value itself instead of toggling, then waits
 * for the permission, storage and scheduling steps that follow.
 */
async function turn(on: boolean) {
  fireEvent(reminderSwitch(), 'valueChange', on);
  await settleAll();
}
/**
 * The month-and-day keys of the entries, such as '1224', in the order the phone holds the
 * notifications. Tests rely on that order for the first and last day.
 */
const keys = () => phone.scheduled.map(({ content }) => (content.data as { date: string }).date);
/**
 * Hour and minute pairs in local time. Tests turn them into strings such as '7,30' before putting
 * them in a Set, because a Set compares arrays by identity and would keep 30 equal pairs apart.
 */
const times = () =>
  phone.scheduled.map(({ trigger }) => [trigger.date.getHours(), trigger.date.getMinutes()]);
/**
 * Gives null when nothing has been stored, as JSON.parse('null') does.
 */
const storedSetting = async () => JSON.parse((await AsyncStorage.getItem('reminder')) ?? 'null');
const shown = (title: string) => expect(screen.getByText(title)).toBeOnTheScreen();

describe('the title bar glyph', () => {
  it('opens a sheet that is off at 7 h 30, and nothing is asked at launch', async () => {
    await launch();
    // The permission question belongs to turning the switch on; asking at launch would meet
    // readers who never wanted a reminder.
    expect(phone.calls).not.toContain('requestPermissions');
    openSheet();
    expect(reminderSwitch()).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Heure du rappel : 7 h 30' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByRole('switch', { name: 'Rappel quotidien' })).toBeNull();
  });
});

describe('turning it on', () => {
  it('asks then, and schedules the 30 coming days, each naming its entry', async () => {
    await launch();
    openSheet();
    await turn(true);

    expect(phone.prompts).toBe(1);
    expect(reminderSwitch()).toBeChecked();
    expect(phone.scheduled).toHaveLength(30);
    // 7 h 30 has gone by today: the first is tomorrow's.
    expect(phone.scheduled[0]).toMatchObject({
      content: {
        title: 'Veylune',
        body: 'La nuit qui vient — Psaumes 119.105',
        data: { date: '1224' },
      },
      trigger: { type: 'date', date: at(2026, 11, 24, 7, 30) },
    });
    expect(keys().slice(0, 9)).toEqual([
      '1224',
      '1225',
      '1226',
      '1227',
      '1228',
      '1229',
      '1230',
      '1231',
      '0101',
    ]);
    // Eight days from 24 to 31 December leave 22 of the 30 for January, so the last is 22 January.
    expect(keys().at(-1)).toBe('0122');
    // Index 8 is the ninth day, 1 January: the text follows the entry over the year's end.
    expect(phone.scheduled[8].content.body).toBe('Le seuil de l’an — Psaumes 119.105');
    // Ties the firing date to the entry named in the data. A shift by one day in either would
    // otherwise go unseen as long as the count stayed at 30.
    phone.scheduled.forEach(({ trigger, content }) =>
      expect(formatDate(trigger.date)).toBe((content.data as { date: string }).date),
    );
    expect(new Set(times().map(String))).toEqual(new Set(['7,30']));
    expect(await storedSetting()).toEqual({ enabled: true, hour: 7, minute: 30 });
    expect(errors).not.toHaveBeenCalled();
  });

  // The platform is read while the tests are collected, so the case shows as skipped elsewhere
  // instead of passing without checking anything.
  (Platform.OS === 'android' ? it : it.skip)(
    'files them on Android under a channel of their own with a French name, made first',
    async () => {
      await launch();
      openSheet();
      await turn(true);
      expect(phone.channels.get('daily-reminder')).toEqual({
        name: 'Rappel quotidien',
        importance: AndroidImportance.DEFAULT,
      });
      // From Android 13 the system shows its permission prompt only once the app has a
      // notification channel, so making the channel must come first.
      expect(phone.calls.indexOf('setNotificationChannel')).toBeLessThan(
        phone.calls.indexOf('requestPermissions'),
      );
      expect(new Set(phone.scheduled.map(({ trigger }) => trigger.channelId))).toEqual(
        new Set(['daily-reminder']),
      );
    },
  );

  // The arrangements are functions so that they change the phone inside the running test, not
  // while the table is built. The three cover a fresh refusal, a standing one and a call that
  // throws, and must look the same to the reader.
  it.each([
    ['the reader refuses', () => (phone.answer = 'denied')],
    ['notifications were refused before', () => (phone.permission = 'denied')],
    ['the prompt fails', () => phone.failing.add('permission')],
  ])('goes back off and says how to allow them when %s', async (_case, arrange) => {
    arrange();
    await launch();
    openSheet();
    await turn(true);

    expect(reminderSwitch()).not.toBeChecked();
    expect(screen.getByText(REFUSED_MESSAGE)).toBeOnTheScreen();
    expect(phone.scheduled).toEqual([]);
    // A refused attempt writes nothing, so the next launch finds no setting that claims to be on.
    expect(await AsyncStorage.getItem('reminder')).toBeNull();
  });

  it('clears the message once the reader allows them', async () => {
    phone.answer = 'denied';
    await launch();
    openSheet();
    await turn(true);
    // Changes the permission directly, as the reader would in the system settings, before the
    // switch is tried a second time.
    phone.permission = 'granted';
    await turn(true);
    expect(screen.queryByText(REFUSED_MESSAGE)).toBeNull();
    expect(phone.scheduled).toHaveLength(30);
  });
});

describe('turning it off', () => {
  it('cancels every scheduled reminder and keeps it off', async () => {
    phone.permission = 'granted';
    await storeSetting(true);
    await launch();
    // Shows that the launch did schedule; without it the empty schedule below could pass for the
    // wrong reason.
    expect(phone.scheduled).toHaveLength(30);
    openSheet();
    await turn(false);
    expect(phone.scheduled).toEqual([]);
    expect(await storedSetting()).toEqual({ enabled: false, hour: 7, minute: 30 });

    // A return to the foreground schedules again when the reminder is on, so it must be shown to
    // leave a reminder that is off alone.
    device.setAppState('background');
    device.setAppState('active');
    await settleAll();
    expect(phone.scheduled).toEqual([]);
  });
});

describe('the time', () => {
  it('is chosen in a time picker, and the days are scheduled again at it', async () => {
    phone.permission = 'granted';
    await storeSetting(true);
    await launch();
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Heure du rappel : 7 h 30' }));
    // The mock exposes the props the picker last received, so the test can confirm a time without
    // a native dialog. They are read after the press that opens it.
    const picker = pickerProps.time!;
    expect(picker).toMatchObject({ isVisible: true, mode: 'time', display: 'spinner' });
    expect([picker.date.getHours(), picker.date.getMinutes()]).toEqual([7, 30]);

    // Only the hour and minute of the confirmed date count. It lies in January 2000, yet the
    // schedule starts on 23 December 2026.
    await act(async () => picker.onConfirm(at(2000, 0, 1, 21, 5)));
    await settleAll();
    expect(screen.getByRole('button', { name: 'Heure du rappel : 21 h 05' })).toBeOnTheScreen();
    // 21 h 05 is still ahead today.
    expect(keys()[0]).toBe('1223');
    expect(phone.scheduled).toHaveLength(30);
    expect(new Set(times().map(String))).toEqual(new Set(['21,5']));
    expect(await storedSetting()).toEqual({ enabled: true, hour: 21, minute: 5 });
  });

  it('is kept while the reminder is off, with nothing scheduled', async () => {
    await launch();
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Heure du rappel : 7 h 30' }));
    await act(async () => pickerProps.time!.onConfirm(at(2000, 0, 1, 6, 0)));
    await settleAll();
    expect(await storedSetting()).toEqual({ enabled: false, hour: 6, minute: 0 });
    expect(phone.scheduled).toEqual([]);
    // Choosing a time while the reminder is off must not bring up the permission question either.
    expect(phone.prompts).toBe(0);
  });
});

describe('scheduling again', () => {
  // Leaves two notifications from a previous run: one later today and one on 5 January, inside the
  // 30 days to come. Neither fires at the time the tests store, so a survivor would also show up
  // among the times.
  const earlier = () => {
    phone.plant(at(2026, 11, 23, 12, 0));
    phone.plant(at(2027, 0, 5, 7, 30));
  };

  it('replaces at launch what an earlier run left, without asking', async () => {
    phone.permission = 'granted';
    earlier();
    await storeSetting(true, 8, 15);
    await launch();
    expect(phone.prompts).toBe(0);
    expect(phone.scheduled).toHaveLength(30);
    // Planted notifications carry identifiers that begin with 'earlier', so this tells replaced
    // ones from those merely kept within the count.
    expect(phone.scheduled.some(({ identifier }) => identifier.startsWith('earlier'))).toBe(false);
    expect(new Set(times().map(String))).toEqual(new Set(['8,15']));
  });

  it('cancels at launch what an earlier run left when the reminder is off', async () => {
    earlier();
    await storeSetting(false);
    await launch();
    expect(phone.scheduled).toEqual([]);
  });

  it('starts from the new day when the app comes back to the foreground', async () => {
    phone.permission = 'granted';
    await storeSetting(true);
    await launch();
    expect(keys()[0]).toBe('1224');

    // At 8:00 on 25 December that day's 7:30 has gone, so the set starts on the 26th: six days in
    // December and 24 in January, ending on 0124.
    jest.setSystemTime(at(2026, 11, 25, 8, 0));
    device.setAppState('background');
    device.setAppState('active');
    await settleAll();
    expect(keys()[0]).toBe('1226');
    expect(keys().at(-1)).toBe('0124');
    expect(phone.scheduled).toHaveLength(30);
  });

  it('leaves one set behind when returns and a change of time overlap', async () => {
    phone.permission = 'granted';
    await storeSetting(true);
    await launch();
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Heure du rappel : 7 h 30' }));
    // The three triggers fire without waiting in between, so their scheduling runs overlap. Runs
    // that interleaved could cancel first and then both add their days, leaving doubled days or a
    // mix of 7:30 and 22:00.
    await act(async () => {
      device.setAppState('active');
      pickerProps.time!.onConfirm(at(2000, 0, 1, 22, 0));
      device.setAppState('active');
    });
    await settleAll();
    expect(phone.scheduled).toHaveLength(30);
    // The count rules out leftovers, the distinct keys rule out a day scheduled twice, and the
    // single time shows that the newest setting won.
    expect(new Set(keys()).size).toBe(30);
    expect(new Set(times().map(String))).toEqual(new Set(['22,0']));
  });

  it('logs one line and keeps the setting when scheduling fails', async () => {
    await launch();
    openSheet();
    // Set after the launch so that the failure falls on the scheduling that the switch starts.
    phone.failing.add('schedule');
    await turn(true);
    // One line for the whole attempt, not one for each of the 30 days. The reader's choice stays
    // on, so a later launch or return can try again.
    expect(errors.mock.calls).toEqual([['Error scheduling reminders:', expect.any(Error)]]);
    expect(reminderSwitch()).toBeChecked();
    expect(await storedSetting()).toEqual({ enabled: true, hour: 7, minute: 30 });
  });
});

describe('notifications turned off in the system settings since', () => {
  // Each row does its own launch, because the permission has to be withdrawn before it in one case
  // and after it in the other. The body grants permission first, and the row then overrides that.
  it.each([
    [
      'at launch',
      async () => {
        phone.permission = 'denied';
        await launch();
      },
    ],
    [
      'on a return to the foreground',
      async () => {
        await launch();
        expect(phone.scheduled).toHaveLength(30);
        phone.permission = 'denied';
        device.setAppState('background');
        device.setAppState('active');
        await settleAll();
      },
    ],
  ])('turn the reminder off %s and say how to allow them, without asking', async (_case, run) => {
    phone.permission = 'granted';
    await storeSetting(true);
    // A notification already on the phone must go too, even though the permission is denied.
    phone.plant(at(2026, 11, 24, 7, 30));
    await run();

    expect(phone.scheduled).toEqual([]);
    expect(phone.prompts).toBe(0);
    expect(await storedSetting()).toEqual({ enabled: false, hour: 7, minute: 30 });
    openSheet();
    expect(reminderSwitch()).not.toBeChecked();
    expect(screen.getByText(REFUSED_MESSAGE)).toBeOnTheScreen();
  });

  it('keeps the reminder when the phone cannot say, with one line logged', async () => {
    phone.permission = 'granted';
    // A failed check is not a refusal. Treating it as one would turn off a reminder the reader
    // still wants, so scheduling goes ahead.
    phone.failing.add('check');
    await storeSetting(true);
    await launch();
    expect(phone.scheduled).toHaveLength(30);
    expect(errors.mock.calls).toEqual([
      ['Error reading notification permission:', expect.any(Error)],
    ]);
    expect(await storedSetting()).toEqual({ enabled: true, hour: 7, minute: 30 });
  });
});

describe('pressing a reminder', () => {
  // Builds just the parts a press needs; the date in the data is what names the day to open.
  const reminderFor = (key: string): Pick<Scheduled, 'identifier' | 'content'> => ({
    identifier: `pressed-${key}`,
    content: { title: 'Veylune', body: '…', data: { date: key } },
  });

  it('opens its day while the app runs', async () => {
    await launch();
    shown('Veiller encore');
    act(() => phone.press(reminderFor('1225')));
    await settleAll();
    shown('Un enfant nous est né');
  });

  it('opens its day on the reading screen when the reader is on the favourites', async () => {
    await launch();
    act(() => navigationRef.navigate('Favoris'));
    await settleAll();
    act(() => phone.press(reminderFor('0101')));
    await settleAll();
    shown('Le seuil de l’an');
    // The favourites are no longer on the stack, so going back from the opened day does not lead
    // to them.
    expect(navigationRef.getRootState()!.routes.map(({ name }) => name)).toEqual(['Home']);
  });

  it('opens its day when it launched the app, and not again at the next start', async () => {
    // 29 February is pressed while the clock is in 2026, a common year: the entry opens by its
    // key, without needing a real date this year.
    phone.launchFrom(reminderFor('0229'));
    const first = await launch();
    shown('Un jour de plus');
    // The response has to be cleared once used. The phone keeps it across starts, and the second
    // launch below would open 29 February again.
    expect(phone.lastResponse).toBeNull();

    first.unmount();
    await launch();
    shown('Veiller encore');
  });

  it('leaves the reading alone for a notification that names no day', async () => {
    await launch();
    act(() => phone.press({ identifier: 'other', content: { title: 'x', data: {} } }));
    await settleAll();
    shown('Veiller encore');
  });
});

describe('a stored setting that cannot be read', () => {
  it('logs one line, shows it off and leaves the phone’s schedule alone', async () => {
    phone.plant(at(2026, 11, 24, 7, 30));
    // Rejects for the reminder alone and lets the other keys through, so the rest of the app
    // starts as usual.
    storage.getItem.mockImplementation((key, ...rest) =>
      key === 'reminder' ? Promise.reject(new Error('unreadable')) : readStored(key, ...rest),
    );
    await launch();
    shown('Veiller encore');
    expect(errors.mock.calls).toEqual([['Error retrieving reminder:', expect.any(Error)]]);
    // With the setting unknown, cancelling could destroy a reminder that is on, so the planted one
    // stays, at launch and on the return below.
    expect(phone.scheduled).toHaveLength(1);

    device.setAppState('active');
    await settleAll();
    expect(phone.scheduled).toHaveLength(1);
    openSheet();
    expect(reminderSwitch()).not.toBeChecked();
  });

  // Cut-off JSON, a wrong type for enabled, and valid JSON of the wrong shape. Unlike a read that
  // rejects, these count as a known "off": the planted notification is cancelled and nothing is
  // logged.
  it.each(['{"enabled":tru', '{"enabled":"yes","hour":7,"minute":30}', '[]'])(
    'reads %j as off at 7 h 30',
    async (text) => {
      phone.plant(at(2026, 11, 24, 7, 30));
      await AsyncStorage.setItem('reminder', text);
      await launch();
      openSheet();
      expect(reminderSwitch()).not.toBeChecked();
      expect(screen.getByRole('button', { name: 'Heure du rappel : 7 h 30' })).toBeOnTheScreen();
      expect(phone.scheduled).toEqual([]);
      expect(errors).not.toHaveBeenCalled();
    },
  );
});
