#!/usr/bin/env node
// Cuts the icon fonts of @expo/vector-icons down to the glyphs the app draws.
//
// The one list of glyph names is screens/icons/glyphs.json. For each family this
// writes assets/fonts/icons/<Family>.ttf, holding only those code points, and
// screens/icons/glyphmaps/<Family>.json, holding only those names, so the full
// fonts (megabytes for MaterialCommunityIcons) never reach the bundle.
//
// Needs: pyftsubset (Debian: apt-get install -y fonttools).
// Rerun from the repository root after editing glyphs.json:
//   node tools/fonts/subset-icon-fonts.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(join(root, 'package.json'));
const vendor = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

// Family → name of its font and glyph map in the vendor folder.
const families = {
  MaterialCommunityIcons: {
    font: 'MaterialCommunityIcons.ttf',
    map: 'MaterialCommunityIcons.json',
  },
  FontAwesome: { font: 'FontAwesome.ttf', map: 'FontAwesome.json' },
  Feather: { font: 'Feather.ttf', map: 'Feather.json' },
};

const wanted = JSON.parse(readFileSync(join(root, 'screens/icons/glyphs.json'), 'utf8'));
const fontsOut = join(root, 'assets/fonts/icons');
const mapsOut = join(root, 'screens/icons/glyphmaps');
mkdirSync(fontsOut, { recursive: true });
mkdirSync(mapsOut, { recursive: true });

const unknownFamilies = Object.keys(wanted).filter((family) => !(family in families));
if (unknownFamilies.length > 0) {
  throw new Error(`glyphs.json names unknown families: ${unknownFamilies.join(', ')}`);
}

for (const [family, { font, map }] of Object.entries(families)) {
  const names = wanted[family] ?? [];
  if (names.length === 0) throw new Error(`glyphs.json lists no glyph for ${family}`);
  const fullMap = JSON.parse(readFileSync(join(vendor, 'glyphmaps', map), 'utf8'));

  const missing = names.filter((name) => typeof fullMap[name] !== 'number');
  if (missing.length > 0) throw new Error(`${family} has no glyph named ${missing.join(', ')}`);

  const glyphMap = Object.fromEntries(names.map((name) => [name, fullMap[name]]));
  const unicodes = [...new Set(Object.values(glyphMap))]
    .sort((a, b) => a - b)
    .map((codePoint) => `U+${codePoint.toString(16).toUpperCase()}`)
    .join(',');

  const target = join(fontsOut, `${family}.ttf`);
  execFileSync(
    'pyftsubset',
    [
      join(vendor, 'Fonts', font),
      `--unicodes=${unicodes}`,
      // Icons are looked up by code point only: no ligatures, kerning or glyph names needed.
      '--layout-features=',
      '--no-glyph-names',
      '--no-hinting',
      `--output-file=${target}`,
    ],
    { stdio: 'inherit' },
  );
  writeFileSync(join(mapsOut, `${family}.json`), `${JSON.stringify(glyphMap, null, 2)}\n`);
  console.log(`${family}: ${names.length} glyphs, ${readFileSync(target).length} bytes`);
}
