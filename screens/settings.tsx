// The reader's settings, owned once for the whole app: every screen reads them from here.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import type { ThemeName } from '../store/preferences';
import { usePreferences } from '../store/usePreferences';
import { useThemes } from './edition';
import { pageBuiltAhead, revealBuiltPage } from './platform/builtPage';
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
  const preferences = usePreferences({ lightFirst: pageBuiltAhead });
  const { retrieveFontSize, retrieveTheme } = preferences;
  const themes = useThemes();
  const retrieveBoth = useCallback(
    () => Promise.all([retrieveFontSize(), retrieveTheme()]),
    [retrieveFontSize, retrieveTheme],
  );
  const retrievePreferences = useCallback(() => void retrieveBoth(), [retrieveBoth]);
  // A page that came drawn stays hidden while the reader's own size and theme are not yet
  // those drawn (see the page's head): it shows once they are.
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    void retrieveBoth().finally(() => setSettled(true));
  }, [retrieveBoth]);
  useEffect(() => {
    if (settled) revealBuiltPage();
  }, [settled]);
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
