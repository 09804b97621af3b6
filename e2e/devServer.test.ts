// The README's first command, `npm run web`: the development server must draw the day too. It
// bundles on request and evaluates its lazily loaded code from strings, which the exported
// site's policy would forbid.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { pickDays, readBook, zonedInstant } from './support/book';
import { repoRoot } from './support/build';
import { launchChromium, requireChromium } from './support/chromium';

// The first request bundles the whole app: a minute is plenty on this machine.
const START_LIMIT_MS = 120_000;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

async function answers(url: string, deadline: number, server: ChildProcess): Promise<void> {
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the server stopped (exit ${server.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`${url} did not answer in ${START_LIMIT_MS} ms`);
}

describe('the development server', () => {
  let server: ChildProcess;
  let browser: Browser;
  let origin: string;
  const output: string[] = [];

  before(async () => {
    const port = await freePort();
    origin = `http://localhost:${port}`;
    server = spawn(
      process.execPath,
      [
        join(repoRoot, 'node_modules', 'expo', 'bin', 'cli'),
        'start',
        '--web',
        '--localhost',
        '--port',
        String(port),
      ],
      {
        cwd: repoRoot,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        // Its own process group, so that the bundler's workers stop with it.
        detached: true,
      },
    );
    server.stdout?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    server.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    await answers(origin, Date.now() + START_LIMIT_MS, server);
    browser = await launchChromium(requireChromium());
  });

  after(async () => {
    await browser?.close();
    if (server?.pid && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
  });

  it('draws the day and finds a word, with nothing refused', { timeout: 150_000 }, async () => {
    const { today } = pickDays(readBook());
    const context = await browser.newContext({ timezoneId: 'Europe/Paris', locale: 'fr-FR' });
    try {
      const page = await context.newPage();
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(String(error)));
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(message.text());
      });
      await page.clock.setFixedTime(zonedInstant(today.key, 'Europe/Paris', 10, 0));
      await page.goto(origin + '/', { timeout: START_LIMIT_MS });
      // Bundled by now: the day follows at once, or not at all.
      await page
        .getByRole('heading', { name: today.title, exact: true })
        .waitFor({ timeout: 30_000 });

      await page.getByRole('button', { name: 'Rechercher', exact: true }).click();
      await page.getByLabel('Rechercher dans le livre', { exact: true }).fill(today.title);
      await page.getByRole('list').getByRole('button').first().waitFor({ timeout: START_LIMIT_MS });
      assert.deepEqual(problems, [], output.join(''));
    } finally {
      await context.close();
    }
  });
});
