// `npm run build:web [-- --output-dir DIR]`: the site a reader gets, for any static host.
// Expo's web export, the page's security policy, then the service worker that keeps the whole
// of it for offline use.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { addPagePolicy } from './pagePolicy';
import { addWorker, type Precache } from './precache';

const repoRoot = resolve(__dirname, '..', '..');

/** Exports the web app of `projectDir` into `outDir` (replacing it), with its policy and worker. */
export function buildWebSite(outDir: string, projectDir = repoRoot): Precache {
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
  // Before the worker lists the files: the page is stored as it is served.
  addPagePolicy(outDir);
  return addWorker(outDir);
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
  const precache = buildWebSite(outDir);
  console.log(
    `Service worker: cache ${precache.cache}, ${precache.files.length} files, ` +
      `${precache.bytes} bytes kept for offline reading.`,
  );
}
