/*
 * Covers the reminder setting from its stored JSON text to the hook that holds it. The first half
 * runs the parser and the serializer alone. The second drives `useReminderSetting` over a mocked
 * AsyncStorage: a change reaches memory at once and the store afterwards, it outranks a read still
 * in progress, and a failed read or write is logged while memory keeps its value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { DEFAULT_REMINDER, parseStoredReminder, serializeReminder } from '../reminder';
import { useReminderSetting } from '../useReminderSetting';

const storage = jest.mocked(AsyncStorage);
/**
 * An empty async `act` lets pending promise callbacks, such as those of a write just started, run
 * before the assertions.
 */
const flush = () => act(async () => {});

describe('the stored form', () => {
  it('is the default when nothing is stored: off, at 7 h 30', () => {
    expect(parseStoredReminder(null)).toEqual({ enabled: false, hour: 7, minute: 30 });
  });

  it('writes the three members in a fixed order', () => {
    // The members are given out of order, so passing the object straight to `JSON.stringify` would
    // put the minute first and fail.
    expect(serializeReminder({ minute: 5, enabled: true, hour: 21 })).toBe(
      '{"enabled":true,"hour":21,"minute":5}',
    );
  });

  // The rows reach both ends of the accepted times, 0:00 and 23:59. The last one also shows that
  // an unknown member is dropped without spoiling the rest.
  it.each([
    ['{"enabled":true,"hour":7,"minute":30}', { enabled: true, hour: 7, minute: 30 }],
    ['{"enabled":false,"hour":0,"minute":0}', { enabled: false, hour: 0, minute: 0 }],
    ['{"enabled":true,"hour":23,"minute":59,"extra":1}', { enabled: true, hour: 23, minute: 59 }],
  ])('reads %s', (text, setting) => {
    expect(parseStoredReminder(text)).toEqual(setting);
  });

  // One bad member discards the whole setting: hour 24 beside `enabled: true` reads as off at
  // 7:30, and the flag is not kept.
  it.each([
    ['text that is not JSON', '{enabled:true'],
    ['an empty text', ''],
    ['null', 'null'],
    ['a number', '7'],
    ['a list', '[true,7,30]'],
    ['a missing time', '{"enabled":true}'],
    ['an enabled flag as text', '{"enabled":"true","hour":7,"minute":30}'],
    ['hour 24', '{"enabled":true,"hour":24,"minute":0}'],
    ['a negative minute', '{"enabled":true,"hour":7,"minute":-1}'],
    ['minute 60', '{"enabled":true,"hour":7,"minute":60}'],
    ['a fractional hour', '{"enabled":true,"hour":7.5,"minute":0}'],
    ['an hour as text', '{"enabled":true,"hour":"7","minute":30}'],
  ])('reads %s as the default', (_case, text) => {
    expect(parseStoredReminder(text)).toEqual(DEFAULT_REMINDER);
  });
});

describe('useReminderSetting', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    // Silenced because some tests provoke failures, and kept as a spy so that they can compare the
    // exact lines logged.
    logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('adopts the stored setting and hands it back', async () => {
    await AsyncStorage.setItem('reminder', '{"enabled":true,"hour":6,"minute":15}');
    const { result } = renderHook(() => useReminderSetting());
    let read: unknown;
    await act(async () => {
      read = await result.current.retrieveReminder();
    });
    expect(read).toEqual({ enabled: true, hour: 6, minute: 15 });
    expect(result.current.setting).toEqual({ enabled: true, hour: 6, minute: 15 });
  });

  it('changes memory at once and writes the whole setting after', async () => {
    const { result } = renderHook(() => useReminderSetting());
    // Both calls go through the same rendered result, as no render happens between them. The
    // second must therefore build on the latest value: starting from the rendered one, it would
    // put the hour back to 7.
    act(() => {
      result.current.changeReminder({ hour: 8 });
      result.current.changeReminder({ enabled: true });
    });
    expect(result.current.setting).toEqual({ enabled: true, hour: 8, minute: 30 });
    expect(result.current.latest.current).toEqual({ enabled: true, hour: 8, minute: 30 });
    await flush();
    // Two changes make two writes, in the order asked, each with the whole setting as it stood
    // then: `enabled` is still false in the first.
    expect(storage.setItem.mock.calls).toEqual([
      ['reminder', '{"enabled":false,"hour":8,"minute":30}'],
      ['reminder', '{"enabled":true,"hour":8,"minute":30}'],
    ]);
  });

  it('keeps a change made while the store was being read', async () => {
    await AsyncStorage.setItem('reminder', '{"enabled":false,"hour":6,"minute":0}');
    const { result } = renderHook(() => useReminderSetting());
    let read: unknown;
    await act(async () => {
      // The read is started but not awaited, so the change lands before it ends. The stored
      // setting is then dropped whole, not merged: the hour stays at the default 7, not the stored
      // 6, and the read resolves to what memory holds.
      const reading = result.current.retrieveReminder();
      result.current.changeReminder({ enabled: true });
      read = await reading;
    });
    expect(read).toEqual({ enabled: true, hour: 7, minute: 30 });
    expect(result.current.setting).toEqual({ enabled: true, hour: 7, minute: 30 });
  });

  it('keeps the default and logs one line when the store cannot be read', async () => {
    storage.getItem.mockRejectedValueOnce(new Error('store unavailable'));
    const { result } = renderHook(() => useReminderSetting());
    // Starts as something other than undefined, so that the check below proves the call resolved
    // to undefined and not that the assignment never ran.
    let read: unknown = 'unset';
    await act(async () => {
      read = await result.current.retrieveReminder();
    });
    expect(read).toBeUndefined();
    expect(result.current.setting).toEqual(DEFAULT_REMINDER);
    expect(logged.mock.calls).toEqual([['Error retrieving reminder:', expect.any(Error)]]);
  });

  it('keeps the change in memory and logs one line when the write fails', async () => {
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    const { result } = renderHook(() => useReminderSetting());
    act(() => {
      result.current.changeReminder({ enabled: true });
    });
    // The write is rejected only after the change has returned, so the log line has to be waited
    // for.
    await flush();
    expect(result.current.setting.enabled).toBe(true);
    expect(logged.mock.calls).toEqual([['Error saving reminder:', expect.any(Error)]]);
  });

  it('leaves the other keys alone', async () => {
    const { result } = renderHook(() => useReminderSetting());
    await act(async () => {
      await result.current.retrieveReminder();
      result.current.changeReminder({ minute: 45 });
    });
    expect(storage.getItem.mock.calls).toEqual([['reminder']]);
    expect(storage.setItem.mock.calls.map(([key]) => key)).toEqual(['reminder']);
  });
});
