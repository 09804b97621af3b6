// The reader's settings, owned once for the whole app: every screen reads them from here.
import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';

import type { ThemeName } from '../store/preferences';
import { usePreferences } from '../store/usePreferences';
import { useThemes } from './edition';
import type { Theme } from './theme';

type Settings = ReturnType<typeof usePreferences> & {
  /** Re-reads the size and the theme, without waiting between the two. */
  retrievePreferences(): void;
};

const SettingsContext = createContext<Settings | null>(null);
const ThemeContext = createContext<Theme | null>(null);

/**
 * Holds the size and the theme: the stored choice, else the system's scheme; both follow the
 * system and the other windows while the app lives.
 */
export function SettingsProvider({ children }: { children: ReactNode }) {
  const preferences = usePreferences();
  const { retrieveFontSize, retrieveTheme } = preferences;
  const themes = useThemes();
  const retrievePreferences = useCallback(() => {
    void retrieveFontSize();
    void retrieveTheme();
  }, [retrieveFontSize, retrieveTheme]);
  useEffect(() => retrievePreferences(), [retrievePreferences]);
  const { fontSize, theme, decreaseFontSize, increaseFontSize, toggleTheme } = preferences;
  const { setFontSize, setTheme } = preferences;
  // The actions keep their identity: only a new size or theme reaches the screens.
  const settings = useMemo(
    () => ({
      fontSize,
      theme,
      retrieveFontSize,
      retrieveTheme,
      retrievePreferences,
      decreaseFontSize,
      increaseFontSize,
      toggleTheme,
      setFontSize,
      setTheme,
    }),
    [
      fontSize,
      theme,
      retrieveFontSize,
      retrieveTheme,
      retrievePreferences,
      decreaseFontSize,
      increaseFontSize,
      toggleTheme,
      setFontSize,
      setTheme,
    ],
  );
  return (
    <SettingsContext.Provider value={settings}>
      <ThemeContext.Provider value={themes[theme]}>{children}</ThemeContext.Provider>
    </SettingsContext.Provider>
  );
}

/** A part of the app that keeps a theme of its own, such as the favourites list. */
export function ThemeScope({ name, children }: { name: ThemeName; children: ReactNode }) {
  return <ThemeContext.Provider value={useThemes()[name]}>{children}</ThemeContext.Provider>;
}

export function useSettings(): Settings {
  const settings = useContext(SettingsContext);
  if (!settings) throw new Error('useSettings: no SettingsProvider above this screen');
  return settings;
}

/** The resolved theme of the screen asking. */
export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme: no SettingsProvider above this screen');
  return theme;
}

export const useFontSize = (): number => useSettings().fontSize;
