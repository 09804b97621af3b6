/*
 * Checks that a size or theme just chosen stays on screen when the hook reads the store again
 * before the change is written. The order matters: load the old value, hold the writes, change,
 * read again, then release and compare both screen and store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { holdStore } from '../../jest/heldStore';
import { usePreferences } from '../usePreferences';

type Preferences = ReturnType<typeof usePreferences>;

describe('a setting read again while its change is still being stored', () => {
  it.each<[string, 'fontSize' | 'theme', string, (p: Preferences) => unknown, unknown]>([
    ['the size', 'fontSize', '24', (p) => p.increaseFontSize(), 26],
    ['the theme', 'theme', 'dark', (p) => p.toggleTheme(), 'light'],
  ])(
    'keeps %s the reader chose, not the one stored before',
    async (_, key, before, press, after) => {
      await AsyncStorage.setItem(key, before);
      const { result } = renderHook(() => usePreferences());
      const shown = () => (key === 'fontSize' ? result.current.fontSize : result.current.theme);
      const retrieve = () =>
        key === 'fontSize' ? result.current.retrieveFontSize() : result.current.retrieveTheme();
      await act(async () => {
        await retrieve();
      });
      // Held only after the first load, so that the old value is already on screen.
      const held = holdStore();
      held.hold({ writes: true });
      act(() => {
        press(result.current);
      });
      // The screen comes back into view and reads the store again, before the write is done.
      let reading: Promise<unknown> = Promise.resolve();
      // The promise is kept, not awaited: a read waiting behind the held write could not settle
      // before the release below.
      act(() => {
        reading = retrieve();
      });
      // A zero timeout fires after pending promise callbacks, giving a stale read time to show
      // itself.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      // Not even for a moment: the old value never comes back on screen.
      expect(shown()).toBe(after);
      await act(async () => {
        held.release();
        await reading;
      });
      expect(shown()).toBe(after);
      expect(await AsyncStorage.getItem(key)).toBe(String(after));
      held.restore();
    },
  );
});
