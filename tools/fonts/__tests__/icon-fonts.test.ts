/*
 * Checks that each cut-down icon font, its glyph map and the names in glyphs.json agree with one
 * another, with the vendor's full map and with the icon components. The first suite runs once per
 * family in glyphs.json on the files read from disk. The last test runs once per component and
 * compares what it exposes with the same files, so a family passes as a whole only when list, map,
 * font and component say the same.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Feather, FontAwesome, iconFonts, MaterialCommunityIcons } from '../../../screens/icons';
import glyphs from '../../../screens/icons/glyphs.json';
import { hex, readFont } from '../readFont';

const root = join(__dirname, '..', '..', '..');
const vendorMaps = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

type Family = keyof typeof glyphs;
const families = Object.keys(glyphs) as Family[];

function readJson(path: string): Record<string, number> {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/**
 * Reads the map and the font afresh on each call. The first suite calls it while tests are being
 * collected, so an absent file stops the suite there rather than failing one test.
 */
const subset = (family: Family) => ({
  names: glyphs[family] as string[],
  map: readJson(join(root, 'screens/icons/glyphmaps', `${family}.json`)),
  font: readFont(join(root, 'assets/fonts/icons', `${family}.ttf`)),
});

describe.each(families)('%s icon font', (family) => {
  const { names, map, font } = subset(family);
  // Two names may share a code point, and the font needs one glyph for both, so duplicates go
  // before the glyph count is compared.
  const codePoints = [...new Set(Object.values(map))];

  it('has a glyph map holding exactly the listed names', () => {
    expect(Object.keys(map).sort()).toEqual([...names].sort());
  });

  it('maps each name to the code point @expo/vector-icons gives it', () => {
    const full = readJson(join(vendorMaps, `${family}.json`));
    const expected = Object.fromEntries(names.map((name) => [name, full[name]]));
    expect(map).toEqual(expected);
  });

  it('draws every listed glyph', () => {
    // A code point the font lacks and a glyph with an empty outline both come out as 0 commands,
    // so either one is reported.
    const blank = names
      .filter((name) => !(font.glyphFor(map[name])?.path.commands.length ?? 0))
      .map((name) => `${name} (${hex(map[name])})`);
    expect(blank).toEqual([]);
  });

  it('holds no glyph beyond the listed ones', () => {
    const extra = [...font.codePoints].filter((codePoint) => !codePoints.includes(codePoint));
    // Glyphs that no code point reaches do not show in this list, so the count below bounds them
    // too: 10 distinct code points allow at most 11 glyphs.
    expect(extra.map(hex)).toEqual([]);
    // One more for .notdef.
    expect(font.glyphCount).toBeLessThanOrEqual(codePoints.length + 1);
  });
});

it.each([
  ['MaterialCommunityIcons', MaterialCommunityIcons, 'VylMaterialCommunityIcons'],
  ['FontAwesome', FontAwesome, 'VylFontAwesome'],
  ['Feather', Feather, 'VylFeather'],
] as const)(
  '%s component uses the cut-down map and a font that is loaded up front',
  (family, Icon, fontFamily) => {
    expect(Icon.getFontFamily()).toBe(fontFamily);
    expect(Icon.getRawGlyphMap()).toEqual(subset(family).map);
    expect(Object.keys(iconFonts)).toContain(fontFamily);
    // toBe asks for the very same font source, not just the same key, in the fonts to load and in
    // the component.
    expect(iconFonts[fontFamily]).toBe((Icon.font as Record<string, unknown>)[fontFamily]);
  },
);
