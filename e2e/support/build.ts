import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { MONTHS_DIR } from '../../tools/edition/months';
import { buildWebSite } from '../../tools/web/build';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

const expoCli = join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');

/**
 * Runs `expo export` for one platform of the project at `projectDir` into `outDir` (a new
 * temporary folder by default) and returns it. EXPO_OFFLINE keeps the CLI off the network.
 */
export function exportProject(
  projectDir: string,
  platform: 'web' | 'android',
  outDir = mkdtempSync(join(tmpdir(), `veylune-${platform}-`)),
): string {
  const run = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', platform, '--output-dir', outDir],
    {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (run.status !== 0 || !existsSync(join(outDir, 'metadata.json'))) {
    rmSync(outDir, { recursive: true, force: true });
    throw new Error(
      `expo export --platform ${platform} failed in ${projectDir} (exit ${run.status}):\n` +
        `${run.stdout}\n${run.stderr}`,
    );
  }
  return outDir;
}

const monthsDir = MONTHS_DIR;
const readMonths = () =>
  readdirSync(monthsDir)
    .sort()
    .map((name) => name + '\0' + readFileSync(join(monthsDir, name), 'utf8'))
    .join('\0');

export type WebBuild = { root: string; webDir: string; bookDir: string };

/**
 * The app's web site (`npm run build:web`) with a copy of the month files it was built from. The book is being
 * written while the tests run, so a build during which a month changed is made again: the
 * expected texts must be the ones in the bundle.
 */
export function exportWebWithBook(): WebBuild {
  for (let attempt = 0; attempt < 3; attempt++) {
    const root = mkdtempSync(join(tmpdir(), 'veylune-e2e-'));
    const bookDir = join(root, 'book');
    const before = readMonths();
    mkdirSync(bookDir);
    cpSync(monthsDir, bookDir, { recursive: true });
    // The site a reader gets, service worker included.
    const webDir = join(root, 'web');
    buildWebSite(webDir);
    if (readMonths() === before) return { root, webDir, bookDir };
    rmSync(root, { recursive: true, force: true });
  }
  throw new Error('The month files kept changing during the web export.');
}

export function removeExport(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}

/** Every file under a folder, as paths relative to it. */
export function listFiles(dir: string, prefix = ''): string[] {
  return readdirSync(join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const relative = join(prefix, entry.name);
    return entry.isDirectory() ? listFiles(dir, relative) : [relative];
  });
}
