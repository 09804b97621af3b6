/*
 * Checks the web manifest and the HTML page in the public folder against the edition's record, so
 * that title and colour cannot drift apart between them. Icons are checked down to the PNG files
 * they name.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { vylRecord as vyl } from '../../../editions/vyl/record';

const publicDir = join(__dirname, '..', '..', '..', 'public');
const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8'));
const page = readFileSync(join(publicDir, 'index.html'), 'utf8');

type Icon = { src: string; sizes: string; type: string; purpose: string };

const pngSize = (file: string) => {
  const bytes = readFileSync(file);
  // A PNG opens with an 8-byte signature, then the length and type of its header chunk, 4 bytes
  // each. Width therefore starts at byte 16 and height at 20, both big-endian; the result has the
  // form of the manifest's sizes, such as "192x192".
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
};

describe('the web app manifest', () => {
  it('names the app in French, opens standalone at the root, in the edition’s colours', () => {
    expect(manifest).toMatchObject({
      name: vyl.appTitle,
      short_name: vyl.appTitle,
      lang: 'fr',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: vyl.appColor,
      background_color: '#ffffff',
    });
  });

  it.each([
    ['any', '192x192'],
    ['any', '512x512'],
    ['maskable', '512x512'],
  ])('has a %s icon of %s, a PNG file of that size', (purpose, sizes) => {
    const icon = (manifest.icons as Icon[]).find((i) => i.purpose === purpose && i.sizes === sizes);
    // When no icon matches, this fails on undefined before icon!.src is read.
    expect(icon).toMatchObject({ type: 'image/png' });
    expect(pngSize(join(publicDir, icon!.src))).toBe(sizes);
  });
});

describe('the web page', () => {
  it.each([
    ['is in French', /<html lang="fr">/],
    ['links the manifest', /<link rel="manifest" href="\/manifest\.webmanifest" \/>/],
    ['has the edition’s colour for the browser’s bar', `content="${vyl.appColor}"`],
  ])('%s', (_what, pattern) => {
    // A string pattern is looked for as it stands, a regular expression is matched.
    expect(page).toMatch(pattern);
  });
});
