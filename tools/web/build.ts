// `npm run build:web [-- --output-dir DIR]`: the site a reader gets, for any static host.
// Expo's web export, the page's security policy, then the service worker that keeps the whole
// of it for offline use.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { DAY_KEYS } from '../../book/dayKey';
import { addPagePolicy } from './pagePolicy';
import { scriptHash, TODAY_SCRIPT, WAIT_SCRIPT } from './prerender/headScripts';
import { dayPageFile } from './prerender/pages';
import { addWorker, type Precache } from './precache';

const repoRoot = resolve(__dirname, '..', '..');

/** Exports the web app of `projectDir` into `outDir` (replacing it), with its policy and worker. */
export function buildWebSite(
  outDir: string,
  projectDir = repoRoot,
  options: { origin?: string } = {},
): Precache {
  const run = spawnSync(
    process.execPath,
    [
      join(projectDir, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
    ],
    {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (run.status !== 0 || !existsSync(join(outDir, 'index.html'))) {
    throw new Error(
      `expo export --platform web failed in ${projectDir} (exit ${run.status}):\n` +
        `${run.stdout}\n${run.stderr}`,
    );
  }
  // Each day's page, drawn by the app itself; the app's own page moves « / » to today's.
  const pages = spawnSync(
    process.execPath,
    [
      join(projectDir, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      join(__dirname, 'prerender', 'cli.ts'),
      outDir,
      projectDir,
      ...(options.origin ? [options.origin] : []),
    ],
    { cwd: projectDir, env: { ...process.env, EXPO_OFFLINE: '1' }, encoding: 'utf8' },
  );
  if (pages.status !== 0) {
    throw new Error(
      `drawing the day pages failed (exit ${pages.status}):\n${pages.stdout}\n${pages.stderr}`,
    );
  }
  addTodayScript(outDir);
  // Before the worker lists the files: each page is stored as it is served.
  addPagePolicy(outDir, 'index.html', [scriptHash(TODAY_SCRIPT)]);
  for (const key of DAY_KEYS) {
    if (existsSync(join(outDir, dayPageFile(key)))) {
      addPagePolicy(outDir, dayPageFile(key), [scriptHash(WAIT_SCRIPT)]);
    }
  }
  return addWorker(outDir);
}

/** The app's own page starts, on « / » alone, by moving to today's address. */
function addTodayScript(outDir: string): void {
  const path = join(outDir, 'index.html');
  const page = readFileSync(path, 'utf8');
  if (!page.includes('</title>')) throw new Error('the exported page has no <title>');
  writeFileSync(
    path,
    page.replace('</title>', () => `</title>\n    <script>${TODAY_SCRIPT}</script>`),
  );
}

/** The value of --output-dir (or --output-dir=DIR), or the default. */
export function outputDirArg(argv: string[], fallback = 'dist'): string {
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--output-dir') {
      const value = argv[i + 1];
      if (!value || value.startsWith('--')) throw new Error('--output-dir needs a folder');
      return value;
    }
    if (argv[i].startsWith('--output-dir=')) return argv[i].slice('--output-dir='.length);
  }
  return fallback;
}

if (require.main === module) {
  const outDir = resolve(outputDirArg(process.argv.slice(2)));
  console.log(`Building the web site into ${outDir}…`);
  // The site's own origin, when known, makes each day's canonical and sharing addresses whole.
  const originAt = process.argv.indexOf('--origin');
  const origin = originAt >= 0 ? process.argv[originAt + 1]?.replace(/\/$/, '') : undefined;
  const precache = buildWebSite(outDir, repoRoot, { origin });
  console.log(
    `Service worker: cache ${precache.cache}, ${precache.files.length} files, ` +
      `${precache.bytes} bytes kept for offline reading.`,
  );
}
