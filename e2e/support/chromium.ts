import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

const NAMES_ON_PATH = ['chromium', 'chromium-browser'];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH first, then the distribution's names on PATH; undefined when neither has one. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const chosen = env.CHROMIUM_PATH?.trim();
  // A browser named on purpose and missing is a mistake to show, not a reason to skip.
  if (chosen) {
    if (!isExecutable(chosen)) throw new Error(`CHROMIUM_PATH=${chosen} is not an executable file`);
    return chosen;
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of NAMES_ON_PATH) {
    for (const dir of dirs) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}

export const SKIP_NOTICE = [
  'Browser tests skipped: no Chromium was found.',
  'To run them, install Debian’s Chromium (apt-get install chromium) or set CHROMIUM_PATH',
  'to a Chromium executable.',
].join('\n');

// The machine has no network: anything Chromium would fetch for itself is turned off.
export function chromiumArgs(): string[] {
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  // Chromium refuses to start its sandbox as root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
}

/** The browser the tests were given; throws with the way to get one when there is none. */
export function requireChromium(): string {
  const found = findChromium();
  if (!found) throw new Error(SKIP_NOTICE);
  return found;
}
