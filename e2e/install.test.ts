/*
 * Asks Chromium itself, through the DevTools protocol, whether it would install the site. The site
 * as built must give no error, and copies with one thing broken must each give the error that
 * belongs to it. A broken copy is made in a temporary folder, served on its own and visited with a
 * new profile; the folders are deleted once all the tests have run.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { chromium } from 'playwright-core';

import { useHarness } from './support/app';
import { chromiumArgs, requireChromium } from './support/chromium';
import { serveStatic } from './support/server';

const harness = useHarness();

const JOURNEY_MS = 60_000;
/**
 * Filled by temporary as folders are made, and emptied from disk in one go by the hook below.
 */
const cleanUps: (() => void)[] = [];
after(() => cleanUps.forEach((cleanUp) => cleanUp()));

const temporary = (prefix: string) => {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  cleanUps.push(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
};

/** A copy of the site with one change, of the kind that makes Chromium refuse to install it. */
function brokenCopy(change: (dir: string) => void): string {
  // The change is made to a copy, because the harness's own folder is also what the first test
  // visits.
  const dir = join(temporary('veylune-broken-'), 'web');
  cpSync(harness.webDir, dir, { recursive: true });
  change(dir);
  return dir;
}

function rewrite(file: string, from: RegExp, to: string) {
  const text = readFileSync(file, 'utf8');
  const changed = text.replace(from, to);
  // A pattern that matches nothing would leave the site whole and the refusal test pointless, so
  // it stops here with the file's name.
  assert.notEqual(changed, text, `${file} has ${from}`);
  writeFileSync(file, changed);
}

const refusals = [
  {
    what: 'pages that do not link the manifest',
    // The app's own page and every day's, where « / » leads.
    change: (dir: string) =>
      readdirSync(dir)
        .filter((name) => name.endsWith('.html'))
        .forEach((name) => rewrite(join(dir, name), /<link rel="manifest"[^>]*>/, '')),
    error: 'no-manifest',
  },
  {
    what: 'icons that are not there',
    change: (dir: string) => rmSync(join(dir, 'icons'), { recursive: true }),
    error: 'no-acceptable-icon',
  },
  {
    what: 'a manifest that opens in a browser tab',
    change: (dir: string) =>
      rewrite(join(dir, 'manifest.webmanifest'), /"display": "standalone"/, '"display": "browser"'),
    error: 'manifest-display-not-supported',
  },
];

type Report = { errors: string[]; manifest: { url: string; errors: unknown[]; name?: string } };

/** Opens the site in a browser with a profile of its own on disk, as a reader's would be. */
async function installability(origin: string): Promise<Report> {
  const context = await chromium.launchPersistentContext(temporary('veylune-profile-'), {
    executablePath: requireChromium(),
    args: chromiumArgs(),
    headless: true,
    locale: 'fr-FR',
  });
  // Shorter than the limit for a whole test, so a stuck step fails first, with its own message.
  context.setDefaultTimeout(10_000);
  try {
    // A persistent context normally starts with a page open, which is used before a new one is
    // made.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(origin + '/');
    // Waits until the date button is visible, so the questions are not put to a page still
    // loading.
    await page.getByRole('button', { name: 'Choisir une date' }).waitFor();
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    const manifest = await cdp.send('Page.getAppManifest');
    // Without a linked manifest there is no text to parse, and the name stays undefined.
    const name = manifest.data ? (JSON.parse(manifest.data) as { name?: string }).name : undefined;
    return {
      errors: installabilityErrors.map(({ errorId }) => errorId),
      manifest: { url: manifest.url, errors: manifest.errors, name },
    };
  } finally {
    // Closed even after a failure, so that no browser is still writing to the profile folder when
    // it is deleted.
    await context.close();
  }
}

describe('installing the web app', () => {
  it('is offered by Chromium: no installability error', { timeout: JOURNEY_MS }, async () => {
    const report = await installability(harness.origin());
    assert.deepEqual(report, {
      errors: [],
      manifest: {
        url: `${harness.origin()}/manifest.webmanifest`,
        errors: [],
        name: 'Veylune',
      },
    });
  });

  // The same check on sites broken on purpose, so that its silence above means something.
  for (const { what, change, error } of refusals) {
    it(`is refused for ${what}`, { timeout: JOURNEY_MS }, async () => {
      const server = await serveStatic(brokenCopy(change));
      try {
        const report = await installability(server.origin);
        // Looks for the expected error among those reported, since one break may bring others with
        // it.
        assert.ok(report.errors.includes(error), `errors: ${report.errors.join(', ')}`);
      } finally {
        await server.close();
      }
    });
  }
});
