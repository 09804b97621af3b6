// Everything a theme decides, in one table keyed by its name. A third theme is one more row.
import type { Edition, ImageResource } from '../book/edition';
import type { ThemeName } from '../store/preferences';
import { favoritesPalettes, type FavoritesPalette } from './favorites/palettes';
import { searchPalettes, type SearchPalette } from './search/palettes';
import { editionPalettes, type Palette } from './ui/palettes';
import { yearPalettes, type YearPalette } from './year/palettes';

export type Theme = {
  name: ThemeName;
  palette: Palette;
  favorites: FavoritesPalette;
  search: SearchPalette;
  year: YearPalette;
  banner: ImageResource;
  /** A thin line under the title bar, where the bar would melt into the page. */
  separator: boolean;
  /** The date row's chevron and the bookmark. */
  glyphColor: string;
  /** The theme button shows the way to the other theme. */
  themeButtonGlyph: 'moon-o' | 'sun-o';
  /** The phones' date picker is asked for the opposite variant, as the reader's design has it. */
  datePickerVariant: ThemeName;
  statusBarStyle: 'light' | 'dark';
};

export type Themes = Readonly<Record<ThemeName, Theme>>;

export function buildThemes(edition: Edition): Themes {
  const palettes = editionPalettes(edition.appColor);
  const years = yearPalettes(edition);
  return {
    light: {
      name: 'light',
      palette: palettes.light,
      favorites: favoritesPalettes.light,
      search: searchPalettes.light,
      year: years.light,
      banner: edition.appBanner,
      separator: false,
      glyphColor: 'black',
      themeButtonGlyph: 'moon-o',
      datePickerVariant: 'dark',
      statusBarStyle: 'light',
    },
    dark: {
      name: 'dark',
      palette: palettes.dark,
      favorites: favoritesPalettes.dark,
      search: searchPalettes.dark,
      year: years.dark,
      banner: edition.appBannerDark,
      separator: true,
      glyphColor: 'white',
      themeButtonGlyph: 'sun-o',
      datePickerVariant: 'light',
      statusBarStyle: 'light',
    },
  };
}
