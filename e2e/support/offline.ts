// The offline copy as the page sees it: the worker in charge, what it stored, and whether the
// screen was drawn with the copy's fonts and banner.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { listSite } from '../../tools/web/precache';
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

/** The worker holds one copy: the whole site at `webDir`, under that build's name. */
export async function expectWholeCopy(page: Page, webDir: string): Promise<Copy> {
  const copy = await offlineCopy(page);
  const site = listSite(webDir);
  assert.deepEqual(
    copy.caches,
    { [site.cache]: site.files.map((file) => file.path) },
    'the offline copy',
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
