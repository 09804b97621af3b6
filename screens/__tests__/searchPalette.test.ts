/*
 * Holds the search screen's colours to two rules: both themes define the same set of roles, and
 * the listed pairs reach their least contrast in each. The themes are built once from the fixture
 * edition and only read by the tests. The contrast formula is checked first on known colours, as
 * the later verdicts rest on it.
 */
import { fixtureEdition } from '../../jest/mocks/fixtureEdition';
import { buildThemes } from '../theme';

// WCAG's contrast ratio of two #RGB or #RRGGBB colours.
function luminance(hex: string): number {
  const digits = hex.slice(1);
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const c = parseInt(full.slice(at, at + 2), 16) / 255;
    // For #333 each channel is 51 / 255 = 0.2, which the power branch turns into about 0.033.
    // Against white that gives 1.05 / 0.083, about 12.6.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

const themes = buildThemes(fixtureEdition);

describe('the search screen’s colours', () => {
  it('checks contrast as WCAG counts it', () => {
    expect(contrast('#000', '#FFF')).toBeCloseTo(21);
    expect(contrast('#767676', '#FFFFFF')).toBeCloseTo(4.54, 2);
  });

  it('fills the same roles in both themes', () => {
    // Key names are sorted, so the order of declaration is free, but a role added to one theme
    // alone fails.
    expect(Object.keys(themes.dark.search).sort()).toEqual(Object.keys(themes.light.search).sort());
  });

  it.each(['light', 'dark'] as const)('keep their contrast in the %s theme', (name) => {
    const { search, palette } = themes[name];
    // Muted text and links take their colour from the general palette, so a change made there can
    // fail this screen as well.
    const pairs: [string, string, string, number][] = [
      ['text on the page', search.text, search.background, 4.5],
      ['day label and notes on the page', palette.mutedText, search.background, 4.5],
      ['typed text in the field', search.text, search.field, 4.5],
      ['placeholder in the field', search.placeholder, search.field, 4.5],
      ['field edge on the page', search.fieldBorder, search.background, 3],
      ['field edge on the field', search.fieldBorder, search.field, 3],
      ['text on a pressed row', search.text, search.pressed, 4.5],
      ['retry link on the page', palette.linkColor, search.background, 4.5],
    ];
    const low = pairs
      .filter(([, fore, back, least]) => contrast(fore, back) < least)
      .map(([what, fore, back]) => `${what}: ${contrast(fore, back).toFixed(2)}`);
    expect(low).toEqual([]);
  });
});
