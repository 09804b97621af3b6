/*
 * Covers the font size and theme rules first as plain functions, then through the hook that
 * applies them to a fake device and a mocked store. The hook starts from 18 and the system scheme,
 * and takes in stored values when a retrieve function is called. A change is made in memory first
 * and written afterwards, so the tests check the value at once and flush before looking at the
 * store. Failures of the store are logged and leave the values in memory as they are.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import {
  decreasedFontSize,
  increasedFontSize,
  initialTheme,
  parseStoredFontSize,
  toggledTheme,
} from '../preferences';
import { fakeDevice } from '../../jest/mocks/platform';
import { usePreferences } from '../usePreferences';

const storage = jest.mocked(AsyncStorage);
/**
 * An empty async act lets the pending writes and the state changes behind them settle.
 */
const flush = () => act(async () => {});

describe('font size steps and bounds', () => {
  // Each press starts from the size the last one gave, and every size on the way is kept, so a
  // bound shows as a repeated value.
  const presses = (from: number, step: (size: number) => number, count: number) => {
    const sizes: number[] = [];
    let size = from;
    for (let i = 0; i < count; i++) sizes.push((size = step(size)));
    return sizes;
  };

  // Steps are of 2 and stop at 10 and 34. A stored 50 lies above that range: a press up brings it
  // down to 34, while a press down gives 48, since going down applies no upper bound.
  it.each([
    ['five presses down from 18', 18, decreasedFontSize, 5, [16, 14, 12, 10, 10]],
    ['nine presses up from 18', 18, increasedFontSize, 9, [20, 22, 24, 26, 28, 30, 32, 34, 34]],
    ['one press up from a stored 50', 50, increasedFontSize, 1, [34]],
    ['one press down from a stored 50', 50, decreasedFontSize, 1, [48]],
  ])('%s', (_case, from, step, count, sizes) => {
    expect(presses(from, step, count)).toEqual(sizes);
  });

  // Whole numbers from 1 to 100 are accepted, a wider range than the 10 to 34 the presses can
  // reach. Spaces around the number do no harm, but a unit after it does.
  it.each([
    ['20', 20],
    ['50', 50],
    ['7', 7],
    ['1', 1],
    ['100', 100],
    [' 22 ', 22],
    // Sizes that would draw the page blank, invisible or stepping from a negative.
    ['10000', undefined],
    ['101', undefined],
    ['1e308', undefined],
    ['0', undefined],
    ['-10', undefined],
    ['18.5', undefined],
    ['abc', undefined],
    ['', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['20px', undefined],
  ])('reads the stored size %j as %s', (text, size) => {
    expect(parseStoredFontSize(text)).toBe(size);
  });
});

describe('theme names', () => {
  // A name that is neither theme toggles to 'light', so one press is enough to get back to a known
  // one.
  it.each([
    ['light', 'dark'],
    ['dark', 'light'],
    ['blue', 'light'],
  ])('toggles %s to %s', (from, to) => {
    expect(toggledTheme(from)).toBe(to);
  });

  // Anything but 'dark' starts as 'light', including a system that reports no scheme.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
    [undefined, 'light'],
    ['unspecified', 'light'],
  ])('starts from a system scheme %s as %s', (scheme, theme) => {
    expect(initialTheme(scheme)).toBe(theme);
  });
});

describe('usePreferences', () => {
  let device: ReturnType<typeof fakeDevice>;

  beforeEach(() => {
    device = fakeDevice('light');
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts at 18 and with the system scheme', () => {
    // Set before the hook is rendered, because the starting theme comes from the scheme the device
    // has then.
    device.setScheme('dark');
    const { result } = renderHook(() => usePreferences());
    expect(result.current.fontSize).toBe(18);
    expect(result.current.theme).toBe('dark');
  });

  it('lets a stored theme win over the system at start', async () => {
    device.setScheme('dark');
    await AsyncStorage.setItem('theme', 'light');
    const { result } = renderHook(() => usePreferences());
    // The stored theme is not there at the first render: until this call the hook shows the
    // system's 'dark'.
    await act(() => result.current.retrieveTheme());
    expect(result.current.theme).toBe('light');
  });

  it('lets a later system change win over the stored theme, and stores it', async () => {
    await AsyncStorage.setItem('theme', 'light');
    const { result } = renderHook(() => usePreferences());
    await act(() => result.current.retrieveTheme());
    // The change arrives after the stored 'light' was taken in. It replaces it in the store as
    // well, so the next start would find 'dark'.
    act(() => device.setScheme('dark'));
    expect(result.current.theme).toBe('dark');
    await flush();
    expect(await AsyncStorage.getItem('theme')).toBe('dark');
  });

  it('ignores a change to no scheme', async () => {
    const { result } = renderHook(() => usePreferences());
    act(() => device.setScheme(null as never));
    expect(result.current.theme).toBe('light');
    // Gives a mistaken write the time to happen before its absence is checked.
    await flush();
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it.each([['abc'], [''], ['NaN']])(
    'keeps the size in memory when %j is stored',
    async (stored) => {
      await AsyncStorage.setItem('fontSize', stored);
      const { result } = renderHook(() => usePreferences());
      await act(() => result.current.retrieveFontSize());
      expect(result.current.fontSize).toBe(18);
    },
  );

  // 50 is more than the presses can reach but within what may be stored, so it is kept as it is
  // and the next press counts from it.
  it('adopts a stored 50 unclamped, then steps from it', async () => {
    await AsyncStorage.setItem('fontSize', '50');
    const { result } = renderHook(() => usePreferences());
    await act(() => result.current.retrieveFontSize());
    expect(result.current.fontSize).toBe(50);
    act(() => result.current.decreaseFontSize());
    expect(result.current.fontSize).toBe(48);
  });

  it('ignores a stored theme that is neither light nor dark', async () => {
    await AsyncStorage.setItem('theme', 'sepia');
    const { result } = renderHook(() => usePreferences());
    await act(() => result.current.retrieveTheme());
    expect(result.current.theme).toBe('light');
  });

  it('writes every press in order, at the bounds too, without waiting', async () => {
    const { result } = renderHook(() => usePreferences());
    // All five presses use the functions of one render, so each has to count from the size the
    // press before left and not from the size rendered. Counting from the render would write 16
    // five times.
    act(() => {
      for (let i = 0; i < 5; i++) result.current.decreaseFontSize();
    });
    expect(result.current.fontSize).toBe(10);
    await flush();
    // The fifth press leaves the size at 10 and is written all the same.
    expect(storage.setItem.mock.calls).toEqual([
      ['fontSize', '16'],
      ['fontSize', '14'],
      ['fontSize', '12'],
      ['fontSize', '10'],
      ['fontSize', '10'],
    ]);
  });

  it('toggles the theme in memory first, then stores it', async () => {
    const { result } = renderHook(() => usePreferences());
    act(() => result.current.toggleTheme());
    expect(result.current.theme).toBe('dark');
    await flush();
    expect(await AsyncStorage.getItem('theme')).toBe('dark');
  });

  const failure = new Error('store unavailable');

  it.each([
    ['retrieveFontSize', 'getItem', 'Error retrieving font size:'],
    ['retrieveTheme', 'getItem', 'Error retrieving theme:'],
    ['increaseFontSize', 'setItem', 'Error saving font size:'],
    ['toggleTheme', 'setItem', 'Error saving theme:'],
  ] as const)('%s logs one line when the store fails', async (operation, call, message) => {
    storage[call].mockRejectedValueOnce(failure);
    const { result } = renderHook(() => usePreferences());
    // The await covers the operations that return a promise; a write started by the others is
    // settled by the flush below.
    await act(async () => {
      await result.current[operation]();
    });
    await flush();
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith(message, failure);
  });

  it.each([
    ['increaseFontSize', 'fontSize', 20],
    ['toggleTheme', 'theme', 'dark'],
  ] as const)(
    'keeps the changed value in memory when %s cannot be written',
    async (operation, member, value) => {
      // Only the first write fails. The value was changed before that write was tried, and the
      // failure must not roll it back.
      storage.setItem.mockRejectedValueOnce(failure);
      const { result } = renderHook(() => usePreferences());
      act(() => result.current[operation]());
      await flush();
      expect(result.current[member]).toBe(value);
    },
  );

  it('keeps the values in memory when a read fails', async () => {
    await AsyncStorage.setItem('fontSize', '30');
    const { result } = renderHook(() => usePreferences());
    // Moves the size to 20, so that a failed read falling back to the starting 18 would be
    // noticed.
    act(() => result.current.increaseFontSize());
    storage.getItem.mockRejectedValueOnce(failure);
    await act(() => result.current.retrieveFontSize());
    expect(result.current.fontSize).toBe(20);
  });

  it('ends the system subscription with the screen', () => {
    const remove = jest.fn();
    // Replaces the fake device's subscription with one whose `remove` can be watched.
    jest.spyOn(Appearance, 'addChangeListener').mockReturnValue({ remove } as never);
    const { unmount } = renderHook(() => usePreferences());
    unmount();
    expect(remove).toHaveBeenCalled();
  });
});
