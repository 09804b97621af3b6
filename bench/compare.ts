// `npm run bench:compare -- DIR_A DIR_B [--runs N] [--book DIR] [--slow]`: two web exports of
// the app, loaded in turn in one browser (ABBA order, cache off, fresh context each load), timed
// to the day's title. --book names the month files that give that title, for builds of another
// book; --slow loads them on the slow link of `npm run bench`; --path day loads the day's own
// address rather than « / ».
// Side by side in one run, so that the machine's noise weighs on both alike.
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { daySlug } from '../book/dayKey';
import { pickDays, readBook, zonedInstant } from '../e2e/support/book';
import { repoRoot } from '../e2e/support/build';
import { findChromium, launchChromium } from '../e2e/support/chromium';
import { serveStatic, type StaticServer } from '../e2e/support/server';
import { addPaintProbe, paintedAt } from './paint';
import { slowDown } from './slowLink';
import { summarize } from './stats';

const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const RUNS = runsAt >= 0 ? Number(args[runsAt + 1]) : 20;
const bookAt = args.indexOf('--book');
const BOOK = bookAt >= 0 ? args[bookAt + 1] : join(repoRoot, 'editions', 'vyl', 'months');
const SLOW = args.includes('--slow');
// « --tap » times the page's answer to a tap instead: the bookmark pressed until its menu opens.
const TAP = args.includes('--tap');
// « --path day » loads the day's own address (« /26-decembre ») instead of « / ».
const pathAt = args.indexOf('--path');
const PATH = pathAt >= 0 ? args[pathAt + 1] : '/';
// Each option's value is not a directory.
const valueAt = new Set([runsAt, bookAt, pathAt].filter((at) => at >= 0).map((at) => at + 1));
const dirs = args.filter((arg, index) => !arg.startsWith('--') && !valueAt.has(index));
if (dirs.length !== 2 || !Number.isInteger(RUNS) || RUNS < 5) {
  console.error(
    'usage: npm run bench:compare -- DIR_A DIR_B [--runs N ≥ 5] [--book DIR] [--slow] [--path /|day]',
  );
  process.exit(2);
}

async function timeLoad(
  browser: Browser,
  server: StaticServer,
  title: string,
  now: Date,
  path: string,
) {
  const context = await browser.newContext({
    timezoneId: 'Europe/Paris',
    viewport: { width: 800, height: 900 },
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (SLOW) await slowDown(cdp);
    await addPaintProbe(context, title);
    await page.clock.setFixedTime(now);
    const started = Date.now();
    await page.goto(server.origin + path, { waitUntil: TAP ? 'commit' : 'load' });
    return TAP ? await answeredTapAt(page, started) : await paintedAt(page);
  } finally {
    await context.close();
  }
}

/**
 * Milliseconds from the navigation's start to the bookmark's menu opening, the bookmark
 * pressed as soon as it is on the page and again every few milliseconds until it answers.
 */
async function answeredTapAt(page: Page, started: number): Promise<number> {
  const bookmark = page.getByRole('button', { name: 'Jour favori', exact: true });
  const menu = page.getByRole('dialog', { name: 'Menu des favoris' });
  await bookmark.waitFor({ state: 'attached', timeout: 30_000 });
  // A press before the page answers is lost; one that is answered opens the menu within a
  // frame or two, before the next press could close it again.
  for (let tries = 0; tries < 500; tries++) {
    await bookmark.click({ force: true, timeout: 200 }).catch(() => undefined);
    const opened = await menu
      .waitFor({ state: 'attached', timeout: 400 })
      .then(() => true)
      .catch(() => false);
    if (opened) break;
  }
  await menu.waitFor({ state: 'attached', timeout: 30_000 });
  // Timed from here: the page's own clock is pinned. The harness's overhead weighs on both.
  return Date.now() - started;
}

async function main() {
  const chromium = findChromium();
  if (!chromium) throw new Error('no Chromium found (CHROMIUM_PATH or chromium on PATH)');
  // The day the other benches time, with its title as the book has it now: both builds must
  // carry that title for the day.
  const { today } = pickDays(readBook(BOOK));
  const now = zonedInstant(today.key, 'Europe/Paris', 10, 0);
  const path = PATH === 'day' ? `/${daySlug(today.key)}` : PATH;
  const servers = [await serveStatic(dirs[0]), await serveStatic(dirs[1])];
  const browser = await launchChromium(chromium);
  try {
    const times: number[][] = [[], []];
    for (const index of [0, 1]) await timeLoad(browser, servers[index], today.title, now, path);
    for (let run = 0; run < RUNS; run++) {
      for (const index of run % 2 === 0 ? [0, 1] : [1, 0]) {
        times[index].push(await timeLoad(browser, servers[index], today.title, now, path));
      }
    }
    const [a, b] = times.map(summarize);
    console.log(
      `A ${dirs[0]}: median ${a.median.toFixed(0)} ms (IQR ${a.p25.toFixed(0)}–${a.p75.toFixed(0)})`,
    );
    console.log(
      `B ${dirs[1]}: median ${b.median.toFixed(0)} ms (IQR ${b.p25.toFixed(0)}–${b.p75.toFixed(0)})`,
    );
    console.log(`B/A of the medians: ${(b.median / a.median).toFixed(2)}`);
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
