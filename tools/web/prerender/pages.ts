// A page of its own for every day: the reading drawn into the exported page at build time,
// with the day's title, description and sharing tags, and the day's entry carried along so
// that the app takes the page over in place, before any month has come.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DAY_KEYS, dayName, daySlug, type DayKey } from '../../../book/dayKey';
import type { Sermon } from '../../../book/edition';
import { vylRecord } from '../../../editions/vyl/record';
import { readingTitle } from '../../../screens/readingTitle';
import { monthFiles, readMonth } from '../../edition/months';
import { bundleForPrerender } from './bundle';
import { WAIT_SCRIPT, WAIT_STYLE } from './headScripts';

export type DrawnDay = { key: DayKey; html: string; css: string; fontTags: string[] };

/** The file a day's page is written to, and so served from: « 26-decembre.html ». */
export const dayPageFile = (key: DayKey) => `${daySlug(key)}.html`;

const escapeHtml = (text: string) =>
  text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');

// Inside a <script> element nothing may close it or open a comment.
const scriptJson = (value: unknown) =>
  JSON.stringify(value).replaceAll('<', '\\u003c').replaceAll('\u2028', '\\u2028');

/** The head of a day's page: its title, description, canonical address and sharing tags. */
export function dayHead(entry: Sermon, { origin = '' }: { origin?: string } = {}): string {
  const title = readingTitle(entry, vylRecord.appTitle);
  const description = `${entry.verse_text} (${entry.verse})`;
  const address = `${origin}/${daySlug(entry._date)}`;
  const tags: [string, string, string][] = [
    ['name', 'description', description],
    ['property', 'og:type', 'article'],
    ['property', 'og:site_name', vylRecord.appTitle],
    ['property', 'og:locale', 'fr_FR'],
    ['property', 'og:title', `${dayName(entry._date)} · ${entry.title}`],
    ['property', 'og:description', description],
    ['property', 'og:url', address],
    ['property', 'og:image', `${origin}/icons/icon-512.png`],
    ['name', 'twitter:card', 'summary'],
  ];
  return [
    `<title>${escapeHtml(title)}</title>`,
    `<link rel="canonical" href="${escapeHtml(address)}" />`,
    ...tags.map(
      ([kind, name, value]) => `<meta ${kind}="${name}" content="${escapeHtml(value)}" />`,
    ),
  ].join('\n    ');
}

/** The exported page with the day drawn into it. */
export function dayPage(
  template: string,
  entry: Sermon,
  drawn: DrawnDay,
  options: { origin?: string } = {},
): string {
  const root = '<div id="root"></div>';
  if (!template.includes(root)) throw new Error('the exported page has no empty #root');
  const head = [
    `<script>${WAIT_SCRIPT}</script>`,
    WAIT_STYLE,
    dayHead(entry, options),
    ...drawn.fontTags,
    drawn.css,
  ].join('\n    ');
  const withHead = template.replace(/<title>[^<]*<\/title>/, () => head);
  return withHead.replace(
    root,
    () =>
      `<div id="root">${drawn.html}</div>\n    ` +
      `<script type="application/json" id="veylune-day">${scriptJson(entry)}</script>`,
  );
}

/** Every entry of the book at `projectDir`, by day key. */
function readEntries(projectDir: string): Map<DayKey, Sermon> {
  const dir = join(projectDir, 'editions', 'vyl', 'months');
  return new Map(
    monthFiles(dir)
      .flatMap(readMonth)
      .map((entry) => [entry._date, entry]),
  );
}

/** Draws every day of the book of `projectDir` and writes its page beside `index.html`. */
export async function addDayPages(
  outDir: string,
  projectDir: string,
  options: { origin?: string } = {},
): Promise<DayKey[]> {
  const work = mkdtempSync(join(tmpdir(), 'veylune-prerender-'));
  try {
    const bundle = await bundleForPrerender(projectDir, join(work, 'bundle.js'));
    const entries = readEntries(projectDir);
    const days = DAY_KEYS.filter((key) => entries.has(key)).map((key) => ({
      key,
      pathname: `/${daySlug(key)}`,
      entry: entries.get(key),
    }));
    writeFileSync(join(work, 'days.json'), JSON.stringify(days));
    const run = spawnSync(
      process.execPath,
      [
        join(__dirname, 'renderDays.cjs'),
        projectDir,
        bundle,
        join(work, 'days.json'),
        join(work, 'drawn.json'),
      ],
      { encoding: 'utf8', env: { ...process.env, NODE_ENV: 'production' }, maxBuffer: 1 << 26 },
    );
    if (run.status !== 0) throw new Error(`drawing the days failed:\n${run.stdout}\n${run.stderr}`);
    const drawn = JSON.parse(readFileSync(join(work, 'drawn.json'), 'utf8')) as DrawnDay[];
    const template = readFileSync(join(outDir, 'index.html'), 'utf8');
    for (const day of drawn) {
      const page = dayPage(template, entries.get(day.key)!, day, options);
      writeFileSync(join(outDir, dayPageFile(day.key)), page);
    }
    return drawn.map((day) => day.key);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
