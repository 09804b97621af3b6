/*
 * Checks the app's finished image files by reading their bytes directly, with no image library.
 * Size and alpha tests need only header fields, taken by one small reader for PNG and one for
 * JPEG. The notification icon goes further: its pixels are inflated and unfiltered so that colour
 * and transparency can be sampled at chosen points. A missing file fails its test when it is read.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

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
  // Starts past the two-byte start-of-image marker, which has no length field.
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
    // The length counts its own two bytes but not the marker's, hence the extra 2: a segment at 2
    // with length 16 leads to 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no frame header');
}

it.each([
  ['icon.png', 1024, 1024, false],
  ['adaptive-icon.png', 1024, 1024, true],
  ['splash-icon.png', 512, 512, true],
  ['favicon.png', 48, 48, false],
  ['notification-icon.png', 96, 96, true],
])('%s is %i×%i, alpha channel: %s', (name, width, height, alpha) => {
  expect(readPng(readFileSync(join(assets, name)))).toEqual({ width, height, alpha });
});

it.each(['header_vyl.jpg', 'header_vyl_bw.jpg'])('%s is a light 1800×450 banner', (name) => {
  const bytes = readFileSync(join(assets, name));
  expect(readJpeg(bytes)).toEqual({ width: 1800, height: 450, alpha: false });
  // The limit is strict: 153600 bytes already fails.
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

/** The RGBA pixels of an 8-bit RGBA PNG, its rows unfiltered. */
function rgbaPixels(bytes: Buffer): { width: number; pixels: Uint8Array } {
  const chunks: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.subarray(at + 4, at + 8).toString('latin1') === 'IDAT') {
      chunks.push(bytes.subarray(at + 8, at + 8 + length));
    }
    // Besides its data a chunk has 12 bytes: length, type and checksum. A 13-byte IHDR at 8 puts
    // the next chunk at 33.
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const stride = width * 4;
  const pixels = new Uint8Array(stride * height);
  for (let row = 0; row < height; row++) {
    // Each inflated row is led by its filter byte, so at 96 pixels wide rows lie 385 bytes apart
    // in raw but 384 in pixels.
    const filter = raw[row * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const x = raw[row * (stride + 1) + 1 + i];
      // Neighbours come from bytes already decoded, so rows and bytes must run in ascending order;
      // those outside the picture count as 0.
      const a = i >= 4 ? pixels[row * stride + i - 4] : 0;
      const b = row > 0 ? pixels[(row - 1) * stride + i] : 0;
      const c = row > 0 && i >= 4 ? pixels[(row - 1) * stride + i - 4] : 0;
      // With a = 10, b = 20 and c = 15, p is 15 and c is chosen; ties prefer a, then b.
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter];
      // Sums wrap to a byte: 250 + 10 gives 4.
      pixels[row * stride + i] = (x + predicted) & 0xff;
    }
  }
  return { width, pixels };
}

// Android draws a status-bar icon from its alpha alone: an opaque picture shows as a square.
it('notification-icon.png is a white glyph on transparency', () => {
  const bytes = readFileSync(join(assets, 'notification-icon.png'));
  // The decoder takes one byte per channel, so the depth is checked first.
  expect(bytes[24]).toBe(8);
  const { width, pixels } = rgbaPixels(bytes);
  const alpha = (x: number, y: number) => pixels[(y * width + x) * 4 + 3];
  const drawn: number[] = [];
  for (let at = 0; at < pixels.length; at += 4) {
    if (pixels[at + 3] > 0) drawn.push(pixels[at], pixels[at + 1], pixels[at + 2]);
  }
  // An empty list would pass here; the solid point tested below rules out a blank picture.
  expect(drawn.every((channel) => channel === 255)).toBe(true);
  expect([
    alpha(0, 0),
    alpha(width - 1, 0),
    alpha(0, width - 1),
    alpha(width - 1, width - 1),
  ]).toEqual([0, 0, 0, 0]);
  // The lit limb, left of the centre, is solid; the hollow, right of it, is clear.
  expect(alpha(Math.round(width * 0.18), width / 2)).toBe(255);
  expect(alpha(Math.round(width * 0.7), Math.round(width * 0.4))).toBe(0);
});
