import { readFileSync } from 'node:fs';
import { type Glyph, parse } from 'opentype.js';

export type FontFile = {
  /** Code points the cmap maps to a glyph. */
  codePoints: Set<number>;
  /** Every glyph in the font, .notdef included. */
  glyphCount: number;
  glyphFor(codePoint: number): Glyph | undefined;
};

export function readFont(path: string): FontFile {
  return readFontBytes(readFileSync(path));
}

export function readFontBytes(bytes: Uint8Array): FontFile {
  const font = parse(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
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
