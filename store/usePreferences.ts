import { useCallback, useEffect, useState } from 'react';
import { Appearance } from 'react-native';

import { keyValueStore } from './keyValueStore';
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
import { useStoredValue, type StoredSetting } from './useStoredValue';

/** The stored theme, if one of the two names is stored; rejects when the store fails. */
export async function readStoredTheme(): Promise<ThemeName | undefined> {
  return asThemeName(await keyValueStore.get('theme'));
}

/** The theme a screen starts with: the system's scheme, or light. */
export const systemTheme = () => initialTheme(Appearance.getColorScheme());

const fontSizeSetting: StoredSetting<number> = {
  key: 'fontSize',
  initial: () => FONT_SIZE.initial,
  parse: parseStoredFontSize,
  serialize: storedFontSize,
  readFailure: 'Error retrieving font size:',
  saveFailure: 'Error saving font size:',
};

const themeSetting: StoredSetting<ThemeName> = {
  key: 'theme',
  initial: systemTheme,
  parse: asThemeName,
  serialize: (theme) => theme,
  readFailure: 'Error retrieving theme:',
  saveFailure: 'Error saving theme:',
};

// A page drawn when the site was built is drawn light: the app's first draw must be the same
// to take it over, and turns to the system's scheme (then the stored choice) right after.
const lightFirstSetting: StoredSetting<ThemeName> = { ...themeSetting, initial: () => 'light' };

/**
 * The reader's font size and theme; the theme follows the system while it lives. With
 * `lightFirst`, the first draw is light, whatever the system's scheme.
 */
export function usePreferences({ lightFirst = false }: { lightFirst?: boolean } = {}) {
  const size = useStoredValue(fontSizeSetting);
  const theme = useStoredValue(lightFirst ? lightFirstSetting : themeSetting);
  const { adopt: adoptTheme } = theme;
  const [startedLight] = useState(lightFirst);
  useEffect(() => {
    if (startedLight) adoptTheme(systemTheme());
  }, [startedLight, adoptTheme]);
  const { retrieve: retrieveFontSize, change: changeFontSize, latest: latestFontSize } = size;
  const { retrieve: retrieveTheme, change: setTheme, latest: latestTheme } = theme;

  const decreaseFontSize = useCallback(
    () => changeFontSize(decreasedFontSize(latestFontSize.current)),
    [changeFontSize, latestFontSize],
  );
  const increaseFontSize = useCallback(
    () => changeFontSize(increasedFontSize(latestFontSize.current)),
    [changeFontSize, latestFontSize],
  );
  const toggleTheme = useCallback(
    () => setTheme(toggledTheme(latestTheme.current)),
    [latestTheme, setTheme],
  );

  useEffect(() => subscribeToSystemScheme(setTheme), [setTheme]);

  return {
    fontSize: size.value,
    theme: theme.value,
    retrieveFontSize,
    retrieveTheme,
    decreaseFontSize,
    increaseFontSize,
    toggleTheme,
    /** A value chosen elsewhere (a backup taken in): kept in memory, then stored. */
    setFontSize: changeFontSize,
    setTheme,
  };
}
