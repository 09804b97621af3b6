// opentype.js ships no types; only the few members the font tests read are declared.
declare module 'opentype.js' {
  export type Glyph = { advanceWidth: number; path: { commands: unknown[] } };
  export type Font = {
    numGlyphs: number;
    tables: { cmap: { glyphIndexMap: Record<string, number> } };
    glyphs: { get(index: number): Glyph };
  };
  export function parse(data: ArrayBuffer): Font;
}
