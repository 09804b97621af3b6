// The search screen's colours, and the theme they follow. Read as the favourites screen
// reads it, from the stored choice; kept here alone so that it can follow the app's theme
// source when there is one.
import { useEffect, useState } from 'react';
import { Appearance } from 'react-native';

import { keyValueStore } from '../../store/keyValueStore';
import { asThemeName, choosePalette, initialTheme } from '../../store/preferences';

const light = {
  background: '#FFF',
  header: '#FFF',
  headerText: '#000',
  text: '#000',
  muted: '#555',
  field: '#F1F1F1',
  fieldBorder: '#999',
  placeholder: '#595959',
  separator: '#DDD',
  pressed: '#EEE',
};

export type SearchPalette = { [Role in keyof typeof light]: string };

const dark: SearchPalette = {
  background: '#333',
  header: '#222',
  headerText: '#FFF',
  text: '#FFF',
  muted: '#CCC',
  field: '#444',
  fieldBorder: '#AAA',
  placeholder: '#C8C8C8',
  separator: '#555',
  pressed: '#444',
};

export function useSearchPalette(): SearchPalette {
  const [theme, setTheme] = useState(() => initialTheme(Appearance.getColorScheme()));
  useEffect(() => {
    let live = true;
    keyValueStore
      .get('theme')
      .then((stored) => {
        const name = asThemeName(stored);
        if (live && name) setTheme(name);
      })
      .catch((error: unknown) => console.error('Failed to load theme:', error));
    return () => {
      live = false;
    };
  }, []);
  return choosePalette(theme, light, dark);
}
