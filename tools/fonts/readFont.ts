import { readFileSync } from 'node:fs';

// opentype.js ships no types; only the few members the tests read are declared.
type Glyph = { advanceWidth: number; path: { commands: unknown[] } };
type ParsedFont = {
  numGlyphs: number;
  tables: { cmap: { glyphIndexMap: Record<string, number> } };
  glyphs: { get(index: number): Glyph };
};
const opentype = require('opentype.js') as { parse(data: ArrayBuffer): ParsedFont };

export type FontFile = {
  /** Code points the cmap maps to a glyph. */
  codePoints: Set<number>;
  /** Every glyph in the font, .notdef included. */
  glyphCount: number;
  glyphFor(codePoint: number): Glyph | undefined;
};

export function readFont(path: string): FontFile {
  const bytes = readFileSync(path);
  const font = opentype.parse(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
  );
  const map = font.tables.cmap.glyphIndexMap;
  // Index 0 is .notdef: a code point mapped there has no real glyph.
  const codePoints = new Set(
    Object.keys(map)
      .filter((key) => map[key] > 0)
      .map(Number),
  );
  return {
    codePoints,
    glyphCount: font.numGlyphs,
    glyphFor: (codePoint) =>
      codePoints.has(codePoint) ? font.glyphs.get(map[codePoint]) : undefined,
  };
}

export function hex(codePoint: number): string {
  return `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;
}
