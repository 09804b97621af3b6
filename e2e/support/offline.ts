// The offline copy as the page sees it: the worker in charge, what it stored, and whether the
// screen was drawn with the copy's fonts and banner.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';

import type { Page } from 'playwright-core';

import { addWorker, listSite } from '../../tools/web/precache';
import { settlesTo } from './app';

export type Copy = { controller: string; caches: Record<string, string[]> };

/** Waits until a worker controls the page and has taken over, then reads every cache. */
export async function offlineCopy(page: Page): Promise<Copy> {
  // Ready once installed, so with the whole copy stored; in control once it has claimed the page.
  await page.evaluate(
    (ms) =>
      Promise.race([
        navigator.serviceWorker.ready.then(() => undefined),
        new Promise((_, reject) => setTimeout(() => reject(new Error('no worker ready')), ms)),
      ]),
    20_000,
  );
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return page.evaluate(async () => {
    const caches: Record<string, string[]> = {};
    for (const name of await window.caches.keys()) {
      const cache = await window.caches.open(name);
      caches[name] = (await cache.keys()).map((request) => new URL(request.url).pathname).sort();
    }
    return { controller: navigator.serviceWorker.controller?.scriptURL ?? '', caches };
  });
}

/**
 * The worker holds one copy: the whole site at `webDir`, under that build's name, but for the
 * days' own pages, of which it keeps those near the worker's today and those opened.
 */
export async function expectWholeCopy(page: Page, webDir: string): Promise<Copy> {
  const copy = await offlineCopy(page);
  const site = listSite(webDir);
  const pages = new Set(site.pages.map((file) => file.path));
  const kept = copy.caches[site.cache] ?? [];
  assert.deepEqual(
    { [site.cache]: kept.filter((path) => !pages.has(path)) },
    { [site.cache]: site.files.map((file) => file.path) },
    'the offline copy',
  );
  assert.deepEqual(Object.keys(copy.caches), [site.cache], 'one copy only');
  assert.ok(
    kept.filter((path) => pages.has(path)).length >= 1,
    'the copy keeps the pages of the days near today',
  );
  assert.equal(new URL(copy.controller).pathname, '/sw.js');
  return copy;
}

export type Drawn = { fonts: string[]; banner: { complete: boolean; width: number } };

const drawn = (page: Page): Promise<Drawn> =>
  page.evaluate(() => {
    const img = document.querySelector<HTMLImageElement>('[data-testid="banner"] img');
    return {
      fonts: [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/"/g, ''))
        .sort(),
      banner: { complete: img?.complete ?? false, width: img?.naturalWidth ?? 0 },
    };
  });

/** The reading screen's fonts and its banner image were loaded, not left to fallbacks. */
export async function expectFontsAndBanner(page: Page): Promise<void> {
  await settlesTo(
    async () => {
      const { fonts, banner } = await drawn(page);
      const text = ['Font', 'FontBold', 'FontBoldItalic', 'FontItalic'];
      return { textFonts: text.filter((family) => fonts.includes(family)), banner };
    },
    {
      textFonts: ['Font', 'FontBold', 'FontBoldItalic', 'FontItalic'],
      banner: { complete: true, width: 1800 },
    },
    'the fonts and banner drawn',
    10_000,
  );
}

export type Version = { dir: string; remove(): void };

/**
 * The site at `webDir` as a next version would be: a copy whose script sets
 * `window.__veyluneVersion` to `marker`, whose split-off code files have new names, as a new
 * build's hashes give them, with its own worker and cache name.
 */
export function nextVersion(webDir: string, marker: string): Version {
  const root = mkdtempSync(join(tmpdir(), 'veylune-next-'));
  const dir = join(root, 'web');
  cpSync(webDir, dir, { recursive: true });
  // The entry script, the one the page names; the months and the later screens come in
  // chunks of their own, which it names.
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const entry = page.match(/<script src="\/([^"]+\.js)"/)?.[1];
  assert.ok(entry, 'the page names its script');
  let script = readFileSync(join(dir, entry), 'utf8');
  const chunks = join(dir, dirname(entry));
  for (const name of readdirSync(chunks)) {
    if (name === basename(entry) || !script.includes(name)) continue;
    const hash = createHash('md5')
      .update(marker + name)
      .digest('hex');
    const renamed = name.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
    assert.notEqual(renamed, name, `${name} has no hash to change`);
    renameSync(join(chunks, name), join(chunks, renamed));
    script = script.replaceAll(`/${name}"`, `/${renamed}"`);
  }
  writeFileSync(
    join(dir, entry),
    `${script}\n;window.__veyluneVersion = ${JSON.stringify(marker)};\n`,
  );
  addWorker(dir);
  return { dir, remove: () => rmSync(root, { recursive: true, force: true }) };
}

/** The marker of the version the page runs (undefined for the tests' own build). */
export const runningVersion = (page: Page) =>
  page.evaluate(() => (window as unknown as { __veyluneVersion?: string }).__veyluneVersion);

/** The state of the worker waiting to take over, if there is one. */
export const waitingWorker = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state);
