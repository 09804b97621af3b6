#!/usr/bin/env node
// Draws the app's artwork from code: a calm dawn over layered hills, with a waning
// crescent (the moon seen in the east before sunrise) in the brand's deep blue.
//
// Writes assets/header_vyl.jpg and assets/header_vyl_bw.jpg (1800×450 banner),
// assets/icon.png, assets/adaptive-icon.png (1024×1024), assets/splash-icon.png
// (512×512) and assets/favicon.png (48×48); for the installed web app,
// public/icons/icon-192.png, icon-512.png and maskable-512.png; for Android's status bar,
// assets/notification-icon.png (96×96, the crescent in white on transparency: Android draws
// only the picture's alpha there).
//
// Needs: rsvg-convert and ImageMagick's convert (Debian: apt-get install -y
// librsvg2-bin imagemagick). Nothing is downloaded; the output is the same on every run.
// Rerun from the repository root:
//   node tools/art/draw-art.mjs
// Keep the SVG sources for a look with:
//   node tools/art/draw-art.mjs --keep-svg /tmp/art
// Draw the notification icon alone (it needs rsvg-convert only):
//   node tools/art/draw-art.mjs --only-notification-icon
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const assets = join(root, 'assets');
const webIcons = join(root, 'public', 'icons');
const keepAt = process.argv.indexOf('--keep-svg');
const work = keepAt > 0 ? process.argv[keepAt + 1] : mkdtempSync(join(tmpdir(), 'vyl-art-'));
mkdirSync(work, { recursive: true });

const BRAND = '#03496d';
const MOON = '#f7efdc';
const DAWN = '#f3d4ae';

// Seeded, so stars land in the same place on every run.
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round = (value) => Math.round(value * 10) / 10;

/** A hill line made of a few long, gentle waves, closed down to the bottom edge. */
function ridge({ left = 0, right, floor, base, waves, step = 6 }) {
  const points = [];
  for (let x = left; x <= right + step; x += step) {
    const y = waves.reduce(
      (sum, { length, amplitude, phase }) =>
        sum + amplitude * Math.sin((x / length) * 2 * Math.PI + phase),
      base,
    );
    points.push(`${round(Math.min(x, right))},${round(y)}`);
  }
  return `M${left},${floor} L${points.join(' L')} L${right},${floor} Z`;
}

/** Hills from far to near: hazy and light at the back, deep blue at the front. */
function hills({ left = 0, right, floor, layers }) {
  const defs = [];
  const shapes = [];
  layers.forEach(({ base, waves, top, bottom }, index) => {
    defs.push(
      `<linearGradient id="hill${index}" x1="0" y1="0" x2="0" y2="1">` +
        `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
    );
    shapes.push(
      `<path d="${ridge({ left, right, floor, base, waves })}" fill="url(#hill${index})"/>`,
    );
  });
  return { defs: defs.join(''), shapes };
}

/** A waning crescent: lit on the left, the dark part cut away by a mask. */
function crescent({ id, cx, cy, r, glow }) {
  const defs =
    `<mask id="${id}Mask"><rect x="${cx - r - 2}" y="${cy - r - 2}" width="${2 * r + 4}" height="${2 * r + 4}" fill="#fff"/>` +
    `<circle cx="${round(cx + r * 0.42)}" cy="${round(cy - r * 0.2)}" r="${round(r * 0.86)}" fill="#000"/></mask>` +
    `<radialGradient id="${id}Glow"><stop offset="0" stop-color="${MOON}" stop-opacity="0.32"/>` +
    `<stop offset="0.4" stop-color="${MOON}" stop-opacity="0.1"/><stop offset="1" stop-color="${MOON}" stop-opacity="0"/></radialGradient>`;
  const shapes =
    // Centred on the lit limb: a glow in the hollow would read as a full moon.
    `<circle cx="${round(cx - r * 0.35)}" cy="${round(cy + r * 0.1)}" r="${round(r * glow)}" fill="url(#${id}Glow)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${MOON}" mask="url(#${id}Mask)"/>`;
  return { defs, shapes };
}

function stars({ seed, count, width, top, bottom, avoid, size }) {
  const next = random(seed);
  const dots = [];
  while (dots.length < count) {
    const x = next() * width;
    const y = top + next() * (bottom - top);
    const r = size * (0.5 + next());
    // Fewer, fainter stars low in the sky, where dawn has begun.
    const opacity = (0.25 + 0.55 * next()) * (1 - (y - top) / (bottom - top)) ** 0.7;
    if (Math.hypot(x - avoid.x, y - avoid.y) < avoid.r) continue;
    dots.push(
      `<circle cx="${round(x)}" cy="${round(y)}" r="${round(r)}" fill="${MOON}" opacity="${round(opacity * 100) / 100}"/>`,
    );
  }
  return dots.join('');
}

function sky({ id, horizon }) {
  // Night at the top, the brand blue in the middle, a pale dawn at the horizon.
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="${horizon}" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="#012a40"/><stop offset="0.38" stop-color="${BRAND}"/>` +
    `<stop offset="0.7" stop-color="#3d7f9d"/><stop offset="0.88" stop-color="#a9c3c6"/>` +
    `<stop offset="1" stop-color="${DAWN}"/></linearGradient>`
  );
}

function dawnGlow({ id, cx, cy, rx, ry }) {
  return {
    defs:
      `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${rx}" gradientUnits="userSpaceOnUse" ` +
      `gradientTransform="translate(${cx} ${cy}) scale(1 ${round((ry / rx) * 1000) / 1000}) translate(${-cx} ${-cy})">` +
      `<stop offset="0" stop-color="#fde0b8" stop-opacity="0.85"/><stop offset="0.45" stop-color="${DAWN}" stop-opacity="0.35"/>` +
      `<stop offset="1" stop-color="${DAWN}" stop-opacity="0"/></radialGradient>`,
    shapes: `<rect x="${cx - rx}" y="${cy - ry}" width="${2 * rx}" height="${2 * ry}" fill="url(#${id})"/>`,
  };
}

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;

function banner() {
  const width = 1800;
  const height = 450;
  // On a phone only the middle ~1200 px show: moon and glow stay inside them.
  const moon = crescent({ id: 'moon', cx: 1090, cy: 112, r: 46, glow: 3.2 });
  const glow = dawnGlow({ id: 'dawn', cx: 760, cy: 300, rx: 760, ry: 170 });
  const land = hills({
    right: width,
    floor: height,
    layers: [
      {
        base: 282,
        top: '#a9c2ca',
        bottom: '#8fb0be',
        waves: [
          { length: 1400, amplitude: 22, phase: 0.6 },
          { length: 530, amplitude: 9, phase: 2.1 },
        ],
      },
      {
        base: 314,
        top: '#6f9db1',
        bottom: '#55889f',
        waves: [
          { length: 1100, amplitude: 30, phase: 2.4 },
          { length: 410, amplitude: 10, phase: 0.3 },
        ],
      },
      {
        base: 352,
        top: '#2f6d8b',
        bottom: '#1a5a79',
        waves: [
          { length: 1600, amplitude: 34, phase: 4.2 },
          { length: 620, amplitude: 12, phase: 1.2 },
        ],
      },
      {
        base: 398,
        top: '#0a5073',
        bottom: '#022f48',
        waves: [
          { length: 1900, amplitude: 28, phase: 1.1 },
          { length: 700, amplitude: 9, phase: 3.3 },
        ],
      },
    ],
  });
  const body =
    `<defs>${sky({ id: 'sky', horizon: 330 })}${glow.defs}${moon.defs}${land.defs}` +
    `<filter id="mist" x="-10%" y="-100%" width="120%" height="300%"><feGaussianBlur stdDeviation="14"/></filter></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>${glow.shapes}` +
    stars({
      seed: 7,
      count: 70,
      width,
      top: 8,
      bottom: 220,
      avoid: { x: 1090, y: 112, r: 90 },
      size: 1.3,
    }) +
    moon.shapes +
    land.shapes[0] +
    // A band of mist in front of the farthest hills.
    `<ellipse cx="820" cy="318" rx="900" ry="16" fill="#eaf1f1" opacity="0.32" filter="url(#mist)"/>` +
    land.shapes.slice(1).join('');
  return svg(width, height, body);
}

/**
 * The square motif shared by the icons: large crescent, three hills, on a 1024 grid.
 * `bleed` draws the hills that far past each edge, for a foreground that is shown shrunk.
 * Without `opaque`, the sky is only a veil over the background colour behind it.
 */
function square({ opaque = true, bleed = 0 } = {}) {
  const moon = crescent({ id: 'moon', cx: 600, cy: 360, r: 168, glow: 2.1 });
  const glow = dawnGlow({ id: 'dawn', cx: 460, cy: 700, rx: 620, ry: 260 });
  const land = hills({
    left: -bleed,
    right: 1024 + bleed,
    floor: 1024 + bleed,
    layers: [
      {
        base: 700,
        top: '#8fb0be',
        bottom: '#6c97ab',
        waves: [{ length: 1500, amplitude: 40, phase: 0.4 }],
      },
      {
        base: 790,
        top: '#3f7894',
        bottom: '#1d5d7c',
        waves: [{ length: 1700, amplitude: 52, phase: 3.6 }],
      },
      {
        base: 900,
        top: '#0b5374',
        bottom: '#023a57',
        waves: [{ length: 1900, amplitude: 40, phase: 1.4 }],
      },
    ],
  });
  const skyFill = opaque ? sky({ id: 'sky', horizon: 760 }) : veil({ id: 'sky', horizon: 760 });
  const body =
    `<defs>${skyFill}${glow.defs}${moon.defs}${land.defs}</defs>` +
    `<rect x="${-bleed}" y="${-bleed}" width="${1024 + 2 * bleed}" height="${1024 + 2 * bleed}" fill="url(#sky)"/>` +
    glow.shapes +
    stars({
      seed: 3,
      count: 9,
      width: 1024,
      top: 90,
      bottom: 460,
      avoid: { x: 600, y: 360, r: 250 },
      size: 5,
    }) +
    moon.shapes +
    land.shapes.join('');
  return body;
}

/** The sky of `sky()` as shades and tints laid over the brand blue. */
function veil({ id, horizon }) {
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="${horizon}" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="#000" stop-opacity="0.41"/><stop offset="0.38" stop-color="#fff" stop-opacity="0"/>` +
    `<stop offset="0.7" stop-color="#d8eef7" stop-opacity="0.28"/><stop offset="0.88" stop-color="#f4ece2" stop-opacity="0.6"/>` +
    `<stop offset="1" stop-color="${DAWN}" stop-opacity="0.9"/></linearGradient>`
  );
}

/**
 * Android's adaptive foreground: it is drawn over the brand blue and masked to its
 * central two thirds, so the motif is shrunk to fit there and the hills run on past it.
 */
function adaptiveForeground() {
  const scale = 2 / 3;
  const bleed = (1024 * (1 / scale - 1)) / 2;
  return svg(
    1024,
    1024,
    `<g transform="translate(512 512) scale(${round(scale * 1000) / 1000}) translate(-512 -512)">` +
      `${square({ opaque: false, bleed: Math.ceil(bleed) + 2 })}</g>`,
  );
}

/** The motif inside a disc on a transparent ground, for the splash. */
function emblem({ canvas, diameter }) {
  const body = square();
  const scale = diameter / 1024;
  const offset = (canvas - diameter) / 2;
  const r = diameter / 2;
  return svg(
    canvas,
    canvas,
    `<defs><clipPath id="disc"><circle cx="${canvas / 2}" cy="${canvas / 2}" r="${r}"/></clipPath></defs>` +
      `<g clip-path="url(#disc)"><g transform="translate(${offset} ${offset}) scale(${scale})">${body}</g></g>` +
      // A faint rim keeps the disc apart from the blue behind it.
      `<circle cx="${canvas / 2}" cy="${canvas / 2}" r="${round(r - canvas * 0.004)}" fill="none" ` +
      `stroke="${MOON}" stroke-opacity="0.28" stroke-width="${round(canvas * 0.008)}"/>`,
  );
}

/**
 * The status bar's notification icon: the crescent alone, white, on a 24-unit grid with the
 * 2-unit margin Android's icons keep, so that it reads at 24 dp.
 */
function notificationIcon() {
  const cx = 12;
  const cy = 12;
  const r = 9.5;
  return svg(
    24,
    24,
    `<defs><mask id="cut"><rect width="24" height="24" fill="#fff"/>` +
      `<circle cx="${round(cx + r * 0.42)}" cy="${round(cy - r * 0.2)}" r="${round(r * 0.86)}" fill="#000"/></mask></defs>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" mask="url(#cut)"/>`,
  );
}

function render(name, source, width, height) {
  const svgPath = join(work, `${name}.svg`);
  const pngPath = join(work, `${name}.png`);
  writeFileSync(svgPath, source);
  execFileSync('rsvg-convert', ['-w', String(width), '-h', String(height), '-o', pngPath, svgPath]);
  return pngPath;
}

// Metadata (dates, profiles) stripped so the files only change when the drawing does.
const png = (input, output, ...effects) =>
  execFileSync('convert', [
    input,
    ...effects,
    '-strip',
    '-define',
    'png:exclude-chunks=date,time',
    output,
  ]);
const jpg = (input, output, ...effects) =>
  execFileSync('convert', [
    input,
    ...effects,
    '-strip',
    '-sampling-factor',
    '4:2:0',
    '-interlace',
    'Plane',
    '-quality',
    '82',
    output,
  ]);

// rsvg-convert writes an RGBA PNG without a date: no ImageMagick pass is needed.
const notificationPng = render('notification', notificationIcon(), 96, 96);
writeFileSync(join(assets, 'notification-icon.png'), readFileSync(notificationPng));
console.log(`notification-icon.png: ${statSync(join(assets, 'notification-icon.png')).size} bytes`);
if (process.argv.includes('--only-notification-icon')) {
  if (keepAt < 0) rmSync(work, { recursive: true, force: true });
  process.exit(0);
}

const bannerPng = render('header', banner(), 1800, 450);
jpg(bannerPng, join(assets, 'header_vyl.jpg'));
// Grey, kept in an RGB file: some decoders handle one-channel JPEGs poorly.
jpg(
  bannerPng,
  join(assets, 'header_vyl_bw.jpg'),
  '-colorspace',
  'Gray',
  '-colorspace',
  'sRGB',
  '-type',
  'TrueColor',
);

const icon = svg(1024, 1024, square());
// The stores refuse an app icon with an alpha channel, even a fully opaque one.
png(
  render('icon', icon, 1024, 1024),
  join(assets, 'icon.png'),
  '-background',
  BRAND,
  '-alpha',
  'remove',
  '-alpha',
  'off',
);
png(render('favicon', icon, 48, 48), join(assets, 'favicon.png'));
png(render('adaptive', adaptiveForeground(), 1024, 1024), join(assets, 'adaptive-icon.png'));
png(
  render('splash', emblem({ canvas: 512, diameter: 496 }), 512, 512),
  join(assets, 'splash-icon.png'),
);

// The web app's icons: the app icon, and for masks (circle, squircle) the adaptive
// foreground on the brand blue, whose motif already sits inside the central safe zone.
mkdirSync(webIcons, { recursive: true });
const opaque = ['-background', BRAND, '-alpha', 'remove', '-alpha', 'off'];
for (const size of [192, 512]) {
  png(render(`web-${size}`, icon, size, size), join(webIcons, `icon-${size}.png`), ...opaque);
}
png(
  render('web-maskable', adaptiveForeground(), 512, 512),
  join(webIcons, 'maskable-512.png'),
  ...opaque,
);

for (const name of [
  'header_vyl.jpg',
  'header_vyl_bw.jpg',
  'icon.png',
  'adaptive-icon.png',
  'splash-icon.png',
  'favicon.png',
]) {
  console.log(`${name}: ${statSync(join(assets, name)).size} bytes`);
}
for (const name of ['icon-192.png', 'icon-512.png', 'maskable-512.png']) {
  console.log(`public/icons/${name}: ${statSync(join(webIcons, name)).size} bytes`);
}
if (keepAt < 0) rmSync(work, { recursive: true, force: true });
