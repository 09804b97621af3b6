// `npm run bench:offline [-- --runs N]`: what the offline copy costs and gives. For each run,
// a fresh browser context visits the site online (nothing stored yet), waits for the worker
// to store the site, then reloads with the network off. Prints the time from navigation
// start to the day's title drawn for both loads, and the size of the copy. For scale, the
// same two loads without the worker: a first visit and a reload, both online.
import type { Browser } from 'playwright-core';

import { pickDays, readBook, zonedInstant } from '../e2e/support/book';
import { exportWebWithBook, removeExport } from '../e2e/support/build';
import { findChromium, launchChromium, SKIP_NOTICE } from '../e2e/support/chromium';
import { offlineCopy } from '../e2e/support/offline';
import { serveStatic } from '../e2e/support/server';
import { listSite } from '../tools/web/precache';
import { addPaintProbe, paintedAt } from './paint';
import { summarize, type Summary } from './stats';

const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(args[runsArg + 1]) : 10;
if (!Number.isInteger(RUNS) || RUNS < 5) throw new Error('--runs takes a whole number ≥ 5');

const ms = (value: number) => `${value.toFixed(0)} ms`;
const spread = (s: Summary) =>
  `median ${ms(s.median)}  IQR ${ms(s.p25)}–${ms(s.p75)}  min–max ${ms(s.min)}–${ms(s.max)}`;

/** Two loads in one fresh context: a first visit online, then a reload. */
async function visitTwice(
  browser: Browser,
  origin: string,
  title: string,
  now: Date,
  withWorker: boolean,
) {
  const context = await browser.newContext({
    timezoneId: 'Europe/Paris',
    locale: 'fr-FR',
    viewport: { width: 800, height: 900 },
    serviceWorkers: withWorker ? 'allow' : 'block',
  });
  try {
    await addPaintProbe(context, title);
    const page = await context.newPage();
    await page.clock.setFixedTime(now);
    await page.goto(origin + '/');
    const first = await paintedAt(page);
    if (withWorker) {
      await offlineCopy(page);
      await context.setOffline(true);
    }
    await page.reload();
    const reload = await paintedAt(page);
    return { first, reload };
  } finally {
    await context.close();
  }
}

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.log(SKIP_NOTICE);
    return;
  }
  console.log('Building the web site (npm run build:web)…');
  const build = exportWebWithBook();
  const server = await serveStatic(build.webDir);
  const browser = await launchChromium(chromium);
  try {
    const { today } = pickDays(readBook(build.bookDir));
    const now = zonedInstant(today.key, 'Europe/Paris', 10, 0);
    const site = listSite(build.webDir);
    console.log(`Chromium ${browser.version()}, ${RUNS} runs, each in a fresh context.`);
    console.log(`\nOffline copy (${site.cache}): ${site.files.length} files, ${site.bytes} bytes`);
    const kinds: Record<string, { files: number; bytes: number }> = {};
    for (const file of site.files) {
      const kind = file.path.match(/\.([a-z0-9]+)$/i)?.[1] ?? '(none)';
      kinds[kind] ??= { files: 0, bytes: 0 };
      kinds[kind].files += 1;
      kinds[kind].bytes += file.bytes;
    }
    for (const [kind, { files, bytes }] of Object.entries(kinds).sort(
      (a, b) => b[1].bytes - a[1].bytes,
    )) {
      console.log(
        `  .${kind.padEnd(12)} ${String(files).padStart(3)} files ${String(bytes).padStart(9)} bytes`,
      );
    }

    // One visit of each first to warm the machine up; they are not counted.
    await visitTwice(browser, server.origin, today.title, now, true);
    await visitTwice(browser, server.origin, today.title, now, false);
    const times = {
      first: [] as number[],
      offline: [] as number[],
      plainFirst: [] as number[],
      plainReload: [] as number[],
    };
    for (let run = 0; run < RUNS; run++) {
      // Alternating, so that a drift of the machine weighs on both alike.
      for (const withWorker of run % 2 === 0 ? [true, false] : [false, true]) {
        const { first, reload } = await visitTwice(
          browser,
          server.origin,
          today.title,
          now,
          withWorker,
        );
        if (withWorker) {
          times.first.push(first);
          times.offline.push(reload);
        } else {
          times.plainFirst.push(first);
          times.plainReload.push(reload);
        }
      }
    }
    const rows: [string, number[]][] = [
      ['with the worker: online, first visit', times.first],
      ['with the worker: offline, reload', times.offline],
      ['no worker: online, first visit', times.plainFirst],
      ['no worker: online, reload', times.plainReload],
    ];
    console.log(`\nNavigation start → "${today.title}" drawn`);
    for (const [what, values] of rows)
      console.log(`  ${what.padEnd(38)} ${spread(summarize(values))}`);
    const median = (values: number[]) => summarize(values).median;
    console.log(
      `  ratio offline reload / online first visit (medians): ${(median(times.offline) / median(times.first)).toFixed(2)}`,
    );
    for (const [what, values] of rows) {
      console.log(`  ${what}: ${values.map((t) => t.toFixed(0)).join(' ')}`);
    }
  } finally {
    await browser.close();
    await server.close();
    removeExport(build.root);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
