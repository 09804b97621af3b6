import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const assets = join(__dirname, '..', '..', '..', 'assets');

type Picture = { width: number; height: number; alpha: boolean };

function readPng(bytes: Buffer): Picture {
  // IHDR is always the first chunk: width, height, bit depth, colour type.
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  const colourType = bytes[25];
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    alpha: colourType === 4 || colourType === 6,
  };
}

function readJpeg(bytes: Buffer): Picture {
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    // Start-of-frame markers (baseline, extended, progressive) hold the size.
    if (marker >= 0xc0 && marker <= 0xc2) {
      return {
        height: bytes.readUInt16BE(at + 5),
        width: bytes.readUInt16BE(at + 7),
        alpha: false,
      };
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no frame header');
}

it.each([
  ['icon.png', 1024, 1024, false],
  ['adaptive-icon.png', 1024, 1024, true],
  ['splash-icon.png', 512, 512, true],
  ['favicon.png', 48, 48, false],
])('%s is %i×%i, alpha channel: %s', (name, width, height, alpha) => {
  expect(readPng(readFileSync(join(assets, name)))).toEqual({ width, height, alpha });
});

it.each(['header_vyl.jpg', 'header_vyl_bw.jpg'])('%s is a light 1800×450 banner', (name) => {
  const bytes = readFileSync(join(assets, name));
  expect(readJpeg(bytes)).toEqual({ width: 1800, height: 450, alpha: false });
  expect(bytes.length).toBeLessThan(150 * 1024);
});

// The sizes the web manifest names; a see-through maskable icon would show a dark ground.
it.each([
  ['icon-192.png', 192],
  ['icon-512.png', 512],
  ['maskable-512.png', 512],
])('public/icons/%s is an opaque %i px square', (name, size) => {
  const file = join(assets, '..', 'public', 'icons', name);
  expect(readPng(readFileSync(file))).toEqual({ width: size, height: size, alpha: false });
});
