// The offline copy's list: every file of a web export with its hash, written into the
// service worker so that each build has its own cache name.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { MONTHS, daySlug, twoDigits } from '../../book/dayKey';

export const WORKER_FILE = 'sw.js';
export const CACHE_PREFIX = 'veylune-';

// Expo's build record is not part of the site a reader uses; the worker is fetched by the
// browser itself, never from the copy.
const LEFT_OUT = new Set(['metadata.json', WORKER_FILE]);

export type PrecacheFile = { path: string; integrity: string; bytes: number };
export type Precache = {
  cache: string;
  files: PrecacheFile[];
  /** Each day's page, stored when near today or once opened, not all on install. */
  pages: PrecacheFile[];
  /** What the first install downloads: the files, and the pages of the days near it. */
  bytes: number;
};

/** A day's own page: « /26-decembre.html ». */
export const isDayPage = (path: string) => /^\/\d{1,2}-[a-z]+\.html$/.test(path);

/** How many days' pages, from today on, an install stores (the others as they are opened). */
export const PAGES_AHEAD = 8;

const templatePath = join(__dirname, 'service-worker.js');

function filesUnder(dir: string, prefix = ''): string[] {
  return readdirSync(join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    // Dot files (an editor's or a host's) are never asked for by the app.
    if (entry.name.startsWith('.')) return [];
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    return entry.isDirectory() ? filesUnder(dir, relative) : [relative];
  });
}

/** The files of the export at `dir`, as site paths in a stable order, and the cache name. */
export function listSite(dir: string): Precache {
  const all = filesUnder(dir)
    .filter((relative) => !LEFT_OUT.has(relative))
    .sort()
    .map((relative) => {
      const bytes = readFileSync(join(dir, relative));
      return {
        path: `/${relative}`,
        // The form fetch() checks with its integrity option.
        integrity: `sha256-${createHash('sha256').update(bytes).digest('base64')}`,
        bytes: bytes.length,
      };
    });
  const digest = createHash('sha256');
  for (const file of all) digest.update(`${file.path} ${file.integrity}\n`);
  const files = all.filter((file) => !isDayPage(file.path));
  const pages = all.filter((file) => isDayPage(file.path));
  const largestPages = pages
    .map((page) => page.bytes)
    .sort((a, b) => b - a)
    .slice(0, PAGES_AHEAD);
  return {
    cache: CACHE_PREFIX + digest.digest('hex').slice(0, 16),
    files,
    pages,
    bytes: [...files.map((file) => file.bytes), ...largestPages].reduce((sum, n) => sum + n, 0),
  };
}

const BUILD_LINE = /^const BUILD = .*;$/gm;

/** The worker's source with the build line filled in. */
export function workerSource(template: string, precache: Precache): string {
  const found = template.match(BUILD_LINE) ?? [];
  if (found.length !== 1) {
    throw new Error(`the worker template has ${found.length} BUILD lines instead of one`);
  }
  const build = {
    cache: precache.cache,
    files: precache.files.map((file) => [file.path, file.integrity]),
    pages: precache.pages.map((file) => [file.path, file.integrity]),
    ahead: PAGES_AHEAD,
    months: MONTHS.map((month) => daySlug(twoDigits(month) + '01').replace(/^1-/, '')),
  };
  return template.replace(BUILD_LINE, () => `const BUILD = ${JSON.stringify(build)};`);
}

/** Writes the worker into the export at `dir` and returns what it will store. */
export function addWorker(dir: string, template = readFileSync(templatePath, 'utf8')): Precache {
  const precache = listSite(dir);
  writeFileSync(join(dir, WORKER_FILE), workerSource(template, precache));
  return precache;
}
