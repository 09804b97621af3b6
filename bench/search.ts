// `npm run bench:search`: how long the search index takes to build on the whole book, and
// how long a query takes, over a set of queries. Options:
//   --rounds N   timed rounds (default 30)
//   --hermes     also run in a Hermes VM: HERMES_PATH names the `hermes` binary (the host
//                builds of hermes-engine-cli have one); needs esbuild, which tsx brings
//   --bundle     also export the web build and give its JavaScript files' sizes
//   --quality    only the yardstick (bench/searchQueries.ts), no timings
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bookFromEntries } from '../book/book';
import { exportProject, listFiles, removeExport, repoRoot } from '../e2e/support/build';
import { book } from '../editions/vyl/content';
import { searchIndex } from '../screens/search/searchIndex';
import { measureQuality, reportQuality } from './searchQuality';
import { benchSearch, type SearchBench } from './searchRuns';
import type { Summary } from './stats';

const args = process.argv.slice(2);
const option = (name: string) => args.includes(`--${name}`);
const roundsAt = args.indexOf('--rounds');
const ROUNDS = roundsAt >= 0 ? Number(args[roundsAt + 1]) : 30;
if (!Number.isInteger(ROUNDS) || ROUNDS < 5) throw new Error('--rounds takes a whole number ≥ 5');

const ms = (value: number) => `${value.toFixed(2)} ms`;
const spread = (s: Summary) =>
  `median ${ms(s.median)}  IQR ${ms(s.p25)}–${ms(s.p75)}  min–max ${ms(s.min)}–${ms(s.max)}`;

function report(engine: string, result: SearchBench) {
  console.log(`\n${engine}: ${result.entries} entries, ${ROUNDS} rounds`);
  console.log(
    `  first index load   ${ms(result.firstLoad)}, then its first query ${ms(result.firstQuery)}`,
  );
  console.log(`  later loads        ${spread(result.loads)}`);
  console.log(`  index built here   ${ms(result.inPlace)} (for a book it was not built from)`);
  console.log(`  queries            ${spread(result.queries)}`);
  for (const [query, median] of Object.entries(result.perQuery)) {
    console.log(`    ${`« ${query} »`.padEnd(26)} ${ms(median)}`);
  }
}

async function runInHermes(): Promise<SearchBench | string> {
  const hermes = process.env.HERMES_PATH;
  if (!hermes) return 'skipped: set HERMES_PATH to a hermes binary';
  const esbuild = await import('esbuild').catch(() => undefined);
  if (!esbuild) return 'skipped: esbuild is not installed';
  const dir = mkdtempSync(join(tmpdir(), 'veylune-hermes-'));
  try {
    const entry = join(dir, 'entry.ts');
    writeFileSync(
      entry,
      `import { benchSearch } from ${JSON.stringify(join(repoRoot, 'bench', 'searchRuns'))};\n` +
        `declare const print: (text: string) => void;\n` +
        `print(JSON.stringify(benchSearch(() => Date.now(), ${ROUNDS})));\n`,
    );
    const bundle = join(dir, 'bench.js');
    esbuild.buildSync({
      entryPoints: [entry],
      bundle: true,
      format: 'iife',
      target: 'es2017',
      outfile: bundle,
      logLevel: 'error',
    });
    const run = spawnSync(hermes, [bundle], { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
    if (run.status !== 0) return `failed: ${run.stderr || run.stdout}`;
    return JSON.parse(run.stdout.trim().split('\n').at(-1)!) as SearchBench;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function bundleSizes() {
  const out = exportProject(repoRoot, 'web');
  try {
    console.log('\nWeb export, JavaScript files');
    for (const file of listFiles(out).filter((name) => name.endsWith('.js'))) {
      console.log(`  ${file}  ${statSync(join(out, file)).size} bytes`);
    }
  } finally {
    removeExport(out);
  }
}

async function main() {
  console.log(`Veylune search bench — Node ${process.version}\n`);
  // The book as it stands in editions/, through the app's own entry point.
  const entries = book.sermons.sermon;
  const index = await searchIndex(bookFromEntries(entries));
  console.log(reportQuality(measureQuality((typed) => index.search(typed), entries)));
  if (option('quality')) return;
  report(
    'Node',
    benchSearch(() => performance.now(), ROUNDS),
  );
  if (option('hermes')) {
    const hermes = await runInHermes();
    if (typeof hermes === 'string') console.log(`\nHermes: ${hermes}`);
    else report('Hermes (Date.now, whole milliseconds)', hermes);
  }
  if (option('bundle')) bundleSizes();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
