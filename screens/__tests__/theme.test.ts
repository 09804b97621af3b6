/*
 * Pins what buildThemes selects from one fixture edition: a table row for each theme, then a
 * comparison of the keys in both. The themes are built once, as the describe block is collected,
 * and the tests only read them.
 */
import { fixtureEdition } from '../../jest/mocks/fixtureEdition';
import { buildThemes } from '../theme';

describe('what each theme selects', () => {
  const themes = buildThemes(fixtureEdition);

  it.each([
    ['light', fixtureEdition.appColor, 1, false, 'black', 'moon-o', 'dark', '#FFF'],
    ['dark', 'black', 2, true, 'white', 'sun-o', 'light', '#333'],
  ] as const)(
    '%s',
    (name, header, banner, separator, glyph, button, variant, favoritesBackground) => {
      // The `as const` on the table keeps name as 'light' or 'dark', which lets it index themes.
      const theme = themes[name];
      expect(theme.name).toBe(name);
      expect(theme.palette.headerBackgroundColor).toBe(header);
      expect(theme.banner).toBe(banner);
      expect(theme.separator).toBe(separator);
      expect(theme.glyphColor).toBe(glyph);
      expect(theme.themeButtonGlyph).toBe(button);
      expect(theme.datePickerVariant).toBe(variant);
      expect(theme.favorites.container).toBe(favoritesBackground);
    },
  );

  it('fills the same colour roles in both themes', () => {
    // Sorted because Object.keys follows insertion order: a role missing from either side fails, a
    // different order does not.
    expect(Object.keys(themes.dark.palette).sort()).toEqual(
      Object.keys(themes.light.palette).sort(),
    );
    expect(Object.keys(themes.dark.favorites).sort()).toEqual(
      Object.keys(themes.light.favorites).sort(),
    );
  });
});
