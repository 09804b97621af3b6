/*
 * Measures the colours of the light and dark themes, built from the fixture edition, against the
 * least contrast each pair owes. A theme is turned into a list of named pairs, and each pair's two
 * colours go through the luminance formula to give one ratio. Pairs that fall short are gathered
 * by name, and the test wants that list empty. The formula is itself checked against two known
 * ratios, since the theme checks mean nothing if it is off.
 */
import { fixtureEdition } from '../../jest/mocks/fixtureEdition';
import { buildThemes, type Theme } from '../theme';

// WCAG's contrast ratio of two #RGB or #RRGGBB colours.
function luminance(hex: string): number {
  const digits = hex.slice(1);
  // The short form doubles each digit, so #333 is read as 333333, not as 03 03 03.
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const c = parseInt(full.slice(at, at + 2), 16) / 255;
    // Undoes the sRGB curve, which is a straight line near black and a power above it. For #767676
    // each channel is 118 / 255 = 0.463, which gives about 0.181.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white comes to 1, black to 0, and a grey to the value of its
  // single channel.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const NAMED: Record<string, string> = { black: '#000', white: '#FFF' };
/**
 * The luminance formula reads hex digits only, so a theme colour given by name needs an entry in
 * NAMED. Anything not listed passes through as it is.
 */
const hex = (colour: string) => NAMED[colour] ?? colour;
const contrast = (a: string, b: string) => {
  // The lighter one goes on top whichever way round the pair is given, so the ratio is never below
  // 1. White on black gives 1.05 / 0.05 = 21; #767676 on white gives 1.05 / 0.231, about 4.54.
  const [light, dark] = [luminance(hex(a)), luminance(hex(b))].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/**
 * The least ratio is 4.5 for text and 3 for what is not text: edges, glyphs, rings and fills. A
 * ratio equal to it is enough.
 */
type Pair = [what: string, fore: string, back: string, least: number];

/** Every pair of colours a screen draws one on the other, with the contrast it owes. */
function pairs({ name, palette: p, favorites: f, search: s, year: y }: Theme): Pair[] {
  // Unset on the light reading page: the screen's own white shows.
  const page = p.scrollViewBackgroundColor ?? '#FFF';
  const dialog = p.modalView.backgroundColor;
  return [
    ['reading: day label', p.textDate, page, 4.5],
    ['reading: title', p.textTitle, page, 4.5],
    ['reading: author', p.textAutor, page, 4.5],
    ['reading: about link', p.mutedText, page, 4.5],
    ['reading: body', p.text, page, 4.5],
    ['reading: verse', p.textVerse, p.blocVerseBackgroundColor, 4.5],
    ['reading: the note’s edge', p.fieldBorder, page, 3],
    ['reading: title bar', p.titleColor, p.headerBackgroundColor, 4.5],
    ['reading: toolbar glyphs', p.toolbarButtonColor, p.toolbarBackgroundColor, 3],
    ['dialogs: text', p.text, dialog, 4.5],
    ['dialogs: links', p.linkColor, dialog, 4.5],
    ['dialogs: destructive answer', p.destructiveColor, dialog, 4.5],
    // In the dark a dialog and the verse box share one grey: the edge keeps them apart.
    ...(name === 'dark'
      ? ([
          ['dialogs: edge on the verse box', p.dialogEdge, p.blocVerseBackgroundColor, 3],
        ] as Pair[])
      : []),
    ['favourites: titles', f.text, f.container, 4.5],
    ['search: text', s.text, s.background, 4.5],
    ['search: day labels and notes', p.mutedText, s.background, 4.5],
    ['search: typed text', s.text, s.field, 4.5],
    ['search: placeholder', s.placeholder, s.field, 4.5],
    ['search: field edge on the page', s.fieldBorder, s.background, 3],
    ['search: field edge on the field', s.fieldBorder, s.field, 3],
    ['search: pressed row', s.text, s.pressed, 4.5],
    ['search: retry link', p.linkColor, s.background, 4.5],
    ['year: text', y.text, y.page, 4.5],
    ['year: weekday names', y.muted, y.page, 4.5],
    ['year: a day read', y.readText, y.readFill, 4.5],
    ['year: the read fill on the page', y.readFill, y.page, 3],
    ['year: today’s ring', y.todayRing, y.page, 3],
    ['year: the bookmark', y.favorite, y.page, 3],
    ['year: the focus ring', y.focus, y.page, 3],
  ];
}

const themes = buildThemes(fixtureEdition);

describe('contrast', () => {
  it('is counted as WCAG counts it', () => {
    expect(contrast('#000', '#FFF')).toBeCloseTo(21);
    expect(contrast('#767676', '#FFFFFF')).toBeCloseTo(4.54, 2);
  });

  it.each(['light', 'dark'] as const)('holds on every screen in the %s theme', (name) => {
    // Failures are collected rather than asserted one by one, so a single run names each weak pair
    // with its ratio.
    const low = pairs(themes[name])
      .filter(([, fore, back, least]) => contrast(fore, back) < least)
      .map(([what, fore, back]) => `${what}: ${contrast(fore, back).toFixed(2)}`);
    expect(low).toEqual([]);
  });
});
