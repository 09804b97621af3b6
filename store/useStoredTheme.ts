import { useEffect, useState } from 'react';

import type { ThemeName } from './preferences';
import { readStoredTheme, systemTheme } from './usePreferences';

/**
 * The theme of a screen that only reads it: the system's at once, then the stored choice
 * once the store answers. A failed read keeps the system's theme.
 */
export function useStoredTheme(): ThemeName {
  const [theme, setTheme] = useState<ThemeName>(systemTheme);
  useEffect(() => {
    let live = true;
    readStoredTheme()
      .then((stored) => {
        if (live && stored) setTheme(stored);
      })
      .catch((error: unknown) => console.error('Failed to load theme:', error));
    return () => {
      live = false;
    };
  }, []);
  return theme;
}
