import { useCallback, useEffect, useRef, useState } from 'react';
import { Appearance } from 'react-native';

import { keyValueStore, storeInBackground } from './keyValueStore';
import {
  FONT_SIZE,
  asThemeName,
  decreasedFontSize,
  increasedFontSize,
  initialTheme,
  parseStoredFontSize,
  storedFontSize,
  toggledTheme,
  type ThemeName,
} from './preferences';
import { subscribeToSystemScheme } from './systemScheme';

// A value held in state and mirrored in a ref, so that quick presses build on the latest one.
function useLatest<T>(initial: () => T) {
  const [value, setValue] = useState(initial);
  const latest = useRef(value);
  const adopt = useCallback((next: T) => {
    latest.current = next;
    setValue(next);
  }, []);
  return [value, latest, adopt] as const;
}

export const storeFontSize = (size: number) =>
  storeInBackground('fontSize', storedFontSize(size), 'Error saving font size:');

export const storeTheme = (theme: ThemeName) =>
  storeInBackground('theme', theme, 'Error saving theme:');

/** The reading screen's font size and theme; the theme follows the system while it lives. */
export function usePreferences() {
  const [fontSize, latestFontSize, adoptFontSize] = useLatest<number>(() => FONT_SIZE.initial);
  const [theme, latestTheme, adoptTheme] = useLatest<ThemeName>(() =>
    initialTheme(Appearance.getColorScheme()),
  );

  const retrieveFontSize = useCallback(async () => {
    try {
      const text = await keyValueStore.get('fontSize');
      const size = text === null ? undefined : parseStoredFontSize(text);
      if (size !== undefined) adoptFontSize(size);
    } catch (error) {
      console.error('Error retrieving font size:', error);
    }
  }, [adoptFontSize]);

  const retrieveTheme = useCallback(async () => {
    try {
      const stored = asThemeName(await keyValueStore.get('theme'));
      if (stored) adoptTheme(stored);
    } catch (error) {
      console.error('Error retrieving theme:', error);
    }
  }, [adoptTheme]);

  const changeFontSize = useCallback(
    (step: (size: number) => number) => {
      const next = step(latestFontSize.current);
      adoptFontSize(next);
      storeFontSize(next);
    },
    [adoptFontSize, latestFontSize],
  );
  const decreaseFontSize = useCallback(() => changeFontSize(decreasedFontSize), [changeFontSize]);
  const increaseFontSize = useCallback(() => changeFontSize(increasedFontSize), [changeFontSize]);

  const setTheme = useCallback(
    (next: ThemeName) => {
      adoptTheme(next);
      storeTheme(next);
    },
    [adoptTheme],
  );
  const toggleTheme = useCallback(
    () => setTheme(toggledTheme(latestTheme.current)),
    [latestTheme, setTheme],
  );

  useEffect(() => subscribeToSystemScheme(setTheme), [setTheme]);

  return {
    fontSize,
    theme,
    retrieveFontSize,
    retrieveTheme,
    decreaseFontSize,
    increaseFontSize,
    toggleTheme,
  };
}
