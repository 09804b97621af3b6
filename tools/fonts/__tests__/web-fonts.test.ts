/*
 * Compares each WOFF2 text font, once decompressed, with the OTF of the same name, by code points
 * and by glyph count. Both go through the same parser, so a difference comes from the fonts and
 * not from the reading.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder } from 'node:util';

import { readFont, readFontBytes } from '../readFont';

// The decoder's WebAssembly glue asks for UTF-16, which the test preset's TextDecoder lacks.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the decoder above
const { decompress } = require('wawoff2') as typeof import('wawoff2');

const fontsDir = join(__dirname, '..', '..', '..', 'assets', 'fonts');

describe('the web build’s WOFF2 text fonts', () => {
  it.each(['LiterataBook', 'LiterataBook-Bold', 'LiterataBook-Italic', 'LiterataBook-BoldItalic'])(
    '%s: the WOFF2 draws exactly what the phones’ OTF draws',
    async (face) => {
      const otf = readFont(join(fontsDir, `${face}.otf`));
      // The decompressed font exists only in memory, hence readFontBytes here and readFont, which
      // takes a path, for the OTF.
      const woff2 = readFontBytes(await decompress(readFileSync(join(fontsDir, `${face}.woff2`))));
      expect([...woff2.codePoints].sort()).toEqual([...otf.codePoints].sort());
      expect(woff2.glyphCount).toBe(otf.glyphCount);
    },
  );
});
