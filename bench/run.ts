// `npm run bench`: start-up time of the app's web build against a blank Expo app, the bytes
// of the app's first load, its Android Hermes bundle, and one loadSermonData step.
// Each app is loaded on the local link and on a slow one (10 Mbit/s down, 40 ms latency).
// Options, as typed: npm run bench -- --runs 15 --skip-android --skip-slow
// An earlier build can be timed in place of this one: --web DIR (its web export) and
// --book DIR (the month files it was built from).
import { cpus } from 'node:os';
import { join } from 'node:path';
import { statSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import { pickDays, readBook, zonedInstant } from '../e2e/support/book';
import {
  exportProject,
  exportWebWithBook,
  listFiles,
  removeExport,
  repoRoot,
} from '../e2e/support/build';
import { findChromium, launchChromium, SKIP_NOTICE } from '../e2e/support/chromium';
import { serveStatic, type StaticServer } from '../e2e/support/server';
import { measureLoadReading } from './loadReading';
import { addPaintProbe, paintedState } from './paint';
import { slowDown } from './slowLink';
import { summarize, type Summary } from './stats';

const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
/**
 * `--runs` with nothing after it gives Number(undefined), which is NaN; the whole-number check
 * below turns that down, along with fractions and anything under 10.
 */
const RUNS = runsArg >= 0 ? Number(args[runsArg + 1]) : 15;
const SKIP_ANDROID = args.includes('--skip-android');
const SKIP_SLOW = args.includes('--skip-slow');
/**
 * Gives undefined when the option is absent and also when it is the last argument, with no value
 * after it.
 */
const optionValue = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const PREBUILT_WEB = optionValue('--web');
const PREBUILT_BOOK = optionValue('--book');
// Both or neither: the title to watch for is read from the month files, and the probe wants an
// exact match. A build paired with another book might never draw that title, and the load would
// end in the probe's 30 s timeout.
if (Boolean(PREBUILT_WEB) !== Boolean(PREBUILT_BOOK))
  throw new Error('--web and --book go together');

type Link = { name: string; slow: boolean };
/**
 * The order here is the order of measuring and reporting. With --skip-slow just the local link
 * stays.
 */
const LINKS: Link[] = [
  { name: 'local', slow: false },
  { name: 'slow link', slow: true },
].filter((link) => !SKIP_SLOW || !link.slow);
if (!Number.isInteger(RUNS) || RUNS < 10) throw new Error('--runs takes a whole number ≥ 10');

const blankDir = join(repoRoot, 'bench', 'blank');

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
/**
 * The unit is passed in because load times print in milliseconds and the loadReading figures in
 * microseconds.
 */
const spread = (s: Summary, unit: (v: number) => string) =>
  `median ${unit(s.median)}  IQR ${unit(s.p25)}–${unit(s.p75)}  min–max ${unit(s.min)}–${unit(s.max)}`;

/**
 * `text` must be the whole text of one element, since the probe compares textContent with ===.
 * `name` also serves as the key of the timings.
 */
type Target = { name: string; server: StaticServer; text: string };

/**
 * The optional fields are filled when load is asked to count bytes; a timed load carries paintedMs
 * alone.
 */
type Load = {
  paintedMs: number;
  bytes?: Record<string, number>;
  /** Bytes of every response that had ended when the text was drawn. */
  bytesBeforeText?: number;
  heapBytes?: number;
};

/**
 * The names returned must be keys of the `bytes` record in load: adding to a key that is not there
 * would give NaN. Documents, stylesheets and fetches all land in 'other'.
 */
function kindOf(resourceType: string): string {
  if (resourceType === 'script') return 'JavaScript';
  if (resourceType === 'font') return 'fonts';
  if (resourceType === 'image') return 'images';
  return 'other';
}

/**
 * One load in a context of its own, closed even when the load fails. With countBytes it goes on
 * after the text is drawn to gather sizes and heap use; without it, it returns as soon as the
 * paint time is known.
 */
async function load(browser: Browser, target: Target, now: Date, countBytes: boolean, link: Link) {
  // The time zone is the one main uses to build `now`, so that the pinned instant falls on the
  // chosen day for the page too.
  const context = await browser.newContext({
    timezoneId: 'Europe/Paris',
    viewport: { width: 800, height: 900 },
  });
  try {
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (link.slow) await slowDown(cdp);
    // The listener cannot wait for a body, so it keeps the promises and they are summed once the
    // network is quiet. A body that cannot be read counts as 0 bytes instead of failing the whole
    // load.
    const bodies: Promise<[string, number]>[] = [];
    // Attached before the navigation, so that the HTML document itself is counted.
    if (countBytes) {
      page.on('response', (response) => {
        const kind = kindOf(response.request().resourceType());
        bodies.push(
          response.body().then(
            (body) => [kind, body.length],
            () => [kind, 0],
          ),
        );
      });
    }
    // The probe goes in before the clock is pinned, because it needs the page's real performance
    // object; paintedState throws if it finds that object already replaced.
    await addPaintProbe(context, target.text);
    await page.clock.setFixedTime(now);
    await page.goto(target.server.origin + '/');
    const state = await paintedState(page);
    const result: Load = { paintedMs: state.painted };
    if (countBytes) {
      // The text may be drawn while files are still coming in. Waiting here lets the totals take
      // in late responses, which is why they can exceed bytesBeforeText.
      await page.waitForLoadState('networkidle');
      const bytes: Record<string, number> = { JavaScript: 0, fonts: 0, images: 0, other: 0 };
      for (const [kind, size] of await Promise.all(bodies)) bytes[kind] += size;
      result.bytes = bytes;
      result.bytesBeforeText = state.bytesBeforeText;
      // Collecting first leaves live objects in the heap figure, not garbage that happened to be
      // waiting.
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('Performance.enable');
      const { metrics } = await cdp.send('Performance.getMetrics');
      result.heapBytes = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value;
    }
    return result;
  } finally {
    await context.close();
  }
}

/**
 * One browser serves all the loads of a link, app and blank alike, and is closed before the next
 * link starts.
 */
async function measureStartUp(chromium: string, app: Target, blank: Target, now: Date, link: Link) {
  const browser = await launchChromium(chromium);
  try {
    console.log(
      `\n[${link.name}] Chromium ${browser.version()}, ${RUNS} timed loads of each, alternating.`,
    );
    // The first load of each counts the bytes and warms the machine up; it is not timed.
    const appFirst = await load(browser, app, now, true, link);
    const blankFirst = await load(browser, blank, now, true, link);
    // Keyed by target name; report reads `times.app` and `times.blank`, so main's two targets must
    // keep those names.
    const times: Record<string, number[]> = { [app.name]: [], [blank.name]: [] };
    // An odd count leaves one pair over: the default 15 runs put the app first 8 times and the
    // blank app 7 times.
    for (let run = 0; run < RUNS; run++) {
      // ABBA order, so that a drift of the machine weighs on both alike.
      const order = run % 2 === 0 ? [app, blank] : [blank, app];
      for (const target of order) {
        times[target.name].push((await load(browser, target, now, false, link)).paintedMs);
      }
    }
    return { times, appFirst, blankFirst };
  } finally {
    await browser.close();
  }
}

function report(
  link: Link,
  times: Record<string, number[]>,
  appFirst: Load,
  blankFirst: Load,
  title: string,
) {
  const appTimes = summarize(times.app);
  const blankTimes = summarize(times.blank);
  console.log(
    `Navigation start → text drawn, ${link.name} (cache disabled, fresh context each load)`,
  );
  console.log(`  (app: its day title "${title}"; blank: its one line)`);
  console.log(`  app    ${spread(appTimes, ms)}`);
  console.log(`  blank  ${spread(blankTimes, ms)}`);
  console.log(
    `  ratio app/blank of the medians: ${(appTimes.median / blankTimes.median).toFixed(2)}`,
  );
  console.log(`  app runs:   ${times.app.map((t) => t.toFixed(0)).join(' ')}`);
  console.log(`  blank runs: ${times.blank.map((t) => t.toFixed(0)).join(' ')}`);

  // The assertions hold because measureStartUp makes both first loads with countBytes set.
  const appBytes = appFirst.bytes!;
  const blankBytes = blankFirst.bytes!;
  console.log('Bytes of the first load (response bodies, uncompressed)');
  // The app's keys do for both, since load starts each record with the same four kinds, at zero.
  for (const kind of Object.keys(appBytes)) {
    console.log(
      `  ${kind.padEnd(10)} app ${kib(appBytes[kind]).padStart(11)}   blank ${kib(blankBytes[kind]).padStart(11)}`,
    );
  }
  const total = (bytes: Record<string, number>) => Object.values(bytes).reduce((a, b) => a + b, 0);
  console.log(
    `  ${'total'.padEnd(10)} app ${kib(total(appBytes)).padStart(11)}   blank ${kib(total(blankBytes)).padStart(11)}`,
  );
  // This row comes from the page's own resource timings, whereas the rows above sum the bodies
  // Playwright read.
  console.log(
    `  ${'before text'.padEnd(10)} app ${kib(appFirst.bytesBeforeText ?? 0).padStart(11)}   blank ${kib(blankFirst.bytesBeforeText ?? 0).padStart(11)}`,
  );
  const mib = (bytes = 0) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
  console.log(
    `JS heap after load (after a GC): app ${mib(appFirst.heapBytes)}   blank ${mib(blankFirst.heapBytes)}`,
  );
}

/**
 * Exports the project, reads the size of its one .hbc file and removes the export even on failure.
 * None or several is an error, as the size would then not stand for the whole bundle.
 */
function hermesBundleSize(projectDir: string): number {
  const out = exportProject(projectDir, 'android');
  try {
    const bundles = listFiles(out).filter((file) => file.endsWith('.hbc'));
    if (bundles.length !== 1) throw new Error(`expected one .hbc in ${out}: ${bundles.join(', ')}`);
    return statSync(join(out, bundles[0])).size;
  } finally {
    removeExport(out);
  }
}

async function main() {
  console.log(`Veylune start-up bench — Node ${process.version}, ${cpus().length} cores\n`);

  const chromium = findChromium();
  if (!chromium) {
    console.log(`${SKIP_NOTICE}\nThe browser measures are skipped.\n`);
  } else {
    console.log('Building the web exports (app and blank)…');
    // With --web nothing is built and `build` stays undefined. The `build!` uses below are reached
    // only when the prebuilt option is missing, and the check at the top makes the two options
    // come together.
    const build = PREBUILT_WEB ? undefined : exportWebWithBook();
    const blankWeb = exportProject(blankDir, 'web');
    const { today } = pickDays(readBook(PREBUILT_BOOK ?? build!.bookDir));
    const servers = [await serveStatic(PREBUILT_WEB ?? build!.webDir), await serveStatic(blankWeb)];
    try {
      const app: Target = { name: 'app', server: servers[0], text: today.title };
      // Must equal the text in bench/blank/App.js to the letter, or the blank load never counts as
      // painted.
      const blank: Target = { name: 'blank', server: servers[1], text: 'Blank' };
      for (const link of LINKS) {
        const { times, appFirst, blankFirst } = await measureStartUp(
          chromium,
          app,
          blank,
          zonedInstant(today.key, 'Europe/Paris', 10, 0),
          link,
        );
        report(link, times, appFirst, blankFirst, today.title);
      }
    } finally {
      // Only exports made in this run are removed; a directory given with --web is left in place.
      for (const server of servers) await server.close();
      if (build) removeExport(build.root);
      removeExport(blankWeb);
    }
  }

  if (SKIP_ANDROID) {
    console.log('\nAndroid Hermes bundle: skipped (--skip-android)');
  } else {
    console.log('\nBuilding the Android exports…');
    const appHbc = hermesBundleSize(repoRoot);
    const blankHbc = hermesBundleSize(blankDir);
    console.log('Android Hermes bundle (.hbc)');
    console.log(
      `  app ${kib(appHbc)}   blank ${kib(blankHbc)}   ratio ${(appHbc / blankHbc).toFixed(2)}`,
    );
  }

  // Needs neither a browser nor an export, so it runs whatever was skipped above.
  const reading = measureLoadReading();
  console.log(`\nloadSermonData step: loadReading(key, now, edition) on the whole book in Node`);
  console.log(
    `  ${reading.entries} entries, ${reading.keys} day keys (${reading.keysWithEntry} with an entry), ${reading.calls} calls`,
  );
  const us = (value: number) => `${value.toFixed(1)} µs`;
  console.log(`  per call: ${spread(reading.perCall, us)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
