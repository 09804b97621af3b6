import { useCallback, useEffect } from 'react';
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
import { watchOtherWindows } from './otherWindows';
import { subscribeToSystemScheme } from './systemScheme';
import { useLatest } from './useLatest';

export const storeFontSize = (size: number) =>
  storeInBackground('fontSize', storedFontSize(size), 'Error saving font size:');

export const storeTheme = (theme: ThemeName) =>
  storeInBackground('theme', theme, 'Error saving theme:');

/** The stored theme, if one of the two names is stored; rejects when the store fails. */
export async function readStoredTheme(): Promise<ThemeName | undefined> {
  return asThemeName(await keyValueStore.get('theme'));
}

/** The theme a screen starts with: the system's scheme, or light. */
export const systemTheme = () => initialTheme(Appearance.getColorScheme());

/** The reading screen's font size and theme; the theme follows the system while it lives. */
export function usePreferences() {
  const [fontSize, latestFontSize, adoptFontSize] = useLatest<number>(() => FONT_SIZE.initial);
  const [theme, latestTheme, adoptTheme] = useLatest<ThemeName>(systemTheme);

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
      const stored = await readStoredTheme();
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

  // Another window's change is adopted as it stands: that window has already stored it.
  useEffect(
    () =>
      watchOtherWindows((key, text) => {
        if (text === null) return;
        const size = key === 'fontSize' ? parseStoredFontSize(text) : undefined;
        if (size !== undefined) adoptFontSize(size);
        const stored = key === 'theme' ? asThemeName(text) : undefined;
        if (stored) adoptTheme(stored);
      }),
    [adoptFontSize, adoptTheme],
  );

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
