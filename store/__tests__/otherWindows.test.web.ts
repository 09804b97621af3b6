/*
 * Fires the storage events a browser sends when another tab writes, and checks who takes them in.
 * The first test listens through watchOtherWindows directly; the others look at the preferences
 * and favourites hooks, which must adopt readable values and keep what they have otherwise.
 */
import { act, renderHook } from '@testing-library/react';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { holdStore } from '../../jest/heldStore';
import { watchOtherWindows } from '../otherWindows.web';
import { useFavorites } from '../useFavorites';
import { usePreferences } from '../usePreferences';

// What the browser fires in every other tab of the origin when one tab writes.
function writeInAnotherTab(key: string | null, newValue: string | null) {
  act(() => {
    window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }));
  });
}

describe('writes from another window', () => {
  // The last row, with key and value both null, is the event that localStorage.clear() fires.
  it.each([
    ['favorites', '[]', [['favorites', '[]']]],
    ['theme', 'dark', [['theme', 'dark']]],
    ['another app key', 'x', []],
    [null, null, []],
  ])('reports a write of %j only for the app’s keys', (key, value, reported) => {
    const seen: unknown[] = [];
    const stop = watchOtherWindows((...write) => seen.push(write));
    writeInAnotherTab(key === 'another app key' ? 'other' : key, value);
    // Stopped before the 'theme' write below, which would show up in `seen` if the listener were
    // still attached.
    stop();
    writeInAnotherTab('theme', 'light');
    expect(seen).toEqual(reported);
  });

  it('are adopted by the preferences, as they stand and only when readable', () => {
    const { result } = renderHook(() => usePreferences());
    writeInAnotherTab('fontSize', '26');
    writeInAnotherTab('theme', 'dark');
    expect([result.current.fontSize, result.current.theme]).toEqual([26, 'dark']);
    // This is a number but far beyond the sizes accepted, and 'blue' is no theme, so 26 and 'dark'
    // stay.
    writeInAnotherTab('fontSize', '1e308');
    writeInAnotherTab('theme', 'blue');
    expect([result.current.fontSize, result.current.theme]).toEqual([26, 'dark']);
  });

  it('do not undo a size this tab chose and has yet to store: its write comes after them', async () => {
    const store = holdStore();
    const { result } = renderHook(() => usePreferences());
    store.hold({ writes: true });
    act(() => {
      result.current.increaseFontSize();
    });
    // The press took the size from 18 to 20 and its write is still held. That write will land
    // after the other window's 26, so adopting 26 now would leave the screen and the store apart.
    writeInAnotherTab('fontSize', '26');
    expect(result.current.fontSize).toBe(20);
    await act(async () => {
      store.release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect([result.current.fontSize, await AsyncStorage.getItem('fontSize')]).toEqual([20, '20']);
    // With no write of its own waiting, the tab follows the other window again.
    writeInAnotherTab('fontSize', '26');
    expect(result.current.fontSize).toBe(26);
    store.restore();
  });

  it('are adopted by every screen’s favourites', () => {
    const { result } = renderHook(() => useFavorites());
    writeInAnotherTab('favorites', '[{"date":"0101","title":"a"}]');
    expect(result.current.favorites).toEqual([{ date: '0101', title: 'a' }]);
    writeInAnotherTab('favorites', '{not json');
    expect(result.current.favorites).toEqual([{ date: '0101', title: 'a' }]);
  });
});
