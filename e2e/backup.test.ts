/*
 * Drives the app in a real browser to check that favourites, days read, text size and theme can
 * leave through an exported file and come back through an import. The journeys share one fixed
 * instant, so the file's name and creation time can be compared exactly. The first exports,
 * empties the browser's storage and imports the same file; the other two build their file in
 * memory, one overlapping the stored list and one in a foreign format. Results are read from the
 * screen and from the stored strings, so a change that shows but is not saved fails too.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectRows, isMarked, leaveFavoritesList, openFavoritesList } from './support/actions';
import {
  expectBodySize,
  expectReading,
  expectStored,
  expectTheme,
  screenshot,
  stored,
  useHarness,
} from './support/app';
import { storedList, zonedInstant } from './support/book';

const harness = useHarness();
const { today, other, third } = harness.days;
const now = zonedInstant(today.key);

/**
 * Made when the module loads; `force` keeps the removal from failing if the folder has already
 * gone.
 */
const downloads = mkdtempSync(join(tmpdir(), 'veylune-backup-'));
after(() => rmSync(downloads, { recursive: true, force: true }));

// The reader's calendar day in Paris, where the journey runs.
const parisDay = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris' }).format(now);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The wait starts together with the click: begun afterwards, it could miss the download event. The
 * copy goes to a folder of the test's own because Playwright deletes a context's downloads when
 * that context closes.
 */
async function exportFile(page: Page): Promise<{ name: string; path: string }> {
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    button(page, 'Exporter').click(),
  ]);
  const name = download.suggestedFilename();
  const path = join(downloads, name);
  await download.saveAs(path);
  return { name, path };
}

/**
 * Takes a path for a file on disk, or a name and bytes for one built in memory; the second form
 * needs a MIME type, added here. The listener has to be in place before the click, as in
 * `exportFile`.
 */
async function importFile(page: Page, file: string | { name: string; buffer: Buffer }) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, 'Importer').click(),
  ]);
  await chooser.setFiles(
    typeof file === 'string' ? file : { ...file, mimeType: 'application/json' },
  );
}

describe('the backup', () => {
  it('carries the favourites, days read, size and theme through a downloaded file to an emptied browser', async () => {
    const seeded = {
      favorites: storedList(other, today),
      fontSize: '24',
      theme: 'dark',
      readingLog: 'v1;2027:1231;2028:0102=0305+1231',
    };
    await harness.journey({ now, storage: seeded }, async ({ page }) => {
      await expectReading(page, today);
      await openFavoritesList(page);
      await expectRows(page, [other.title, today.title]);

      const file = await exportFile(page);
      assert.equal(file.name, `veylune-sauvegarde-${parisDay}.json`);
      // The comparison is strict, so an extra or missing key fails. The stored size '24' becomes
      // the number 24 and the favourites a real array, while the reading log stays the raw string.
      assert.deepEqual(JSON.parse(readFileSync(file.path, 'utf8')), {
        format: 'veylune-sauvegarde',
        version: 1,
        createdAt: now.toISOString(),
        favorites: JSON.parse(seeded.favorites),
        fontSize: 24,
        theme: 'dark',
        readingLog: seeded.readingLog,
      });
      await page
        .getByText('Sauvegarde de 2 favoris enregistrée dans les téléchargements.')
        .waitFor();
      await screenshot(page, 'backup-exported');

      // The list has an address of its own: the reload is made from the reading screen.
      await leaveFavoritesList(page);
      // Clearing storage leaves untouched what the running page holds in memory. The reload makes
      // the app start from nothing, which the light theme, size 18 and the empty list then
      // confirm.
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await expectReading(page, today);
      await expectTheme(page, 'light');
      await expectBodySize(page, 18);
      await openFavoritesList(page);
      await expectRows(page, []);

      await importFile(page, file.path);
      const dialog = page.getByRole('alertdialog', { name: 'Importer des favoris' });
      await dialog.getByText('2 favoris, tous nouveaux.').waitFor();
      // Once the dialog has faded in.
      await page.waitForTimeout(500);
      await screenshot(page, 'backup-import');
      // Nothing is written before the reader answers.
      assert.equal(await stored(page, 'favorites'), null);
      const choice = dialog.getByRole('switch', {
        name: 'Reprendre aussi la taille du texte (24) et le thème sombre du fichier',
      });
      // Off until the reader turns it on, so size and theme come back here because of the `check`
      // that follows.
      assert.equal(await choice.isChecked(), false);
      await choice.check();
      await dialog.getByRole('button', { name: 'Importer', exact: true }).click();
      await dialog.waitFor({ state: 'hidden' });

      await expectRows(page, [other.title, today.title]);
      await page.getByText('2 favoris ajoutés ; taille du texte et thème repris.').waitFor();
      await expectStored(page, 'favorites', seeded.favorites);
      await expectStored(page, 'fontSize', '24');
      await expectStored(page, 'theme', 'dark');
      await expectStored(page, 'readingLog', seeded.readingLog);

      await leaveFavoritesList(page);
      await expectReading(page, today);
      await expectTheme(page, 'dark');
      await expectBodySize(page, 24);
      assert.equal(await isMarked(page), true);
    });
  });

  it('adds only the new days after the list here, and leaves size and theme unless asked', async () => {
    const seeded = { favorites: storedList(third, today), fontSize: '14', theme: 'light' };
    // Carries no `createdAt` and no `readingLog`, and the import goes through without them. Its
    // favourites are today and other, against third and today in the browser: one duplicate, one
    // new.
    const file = {
      name: 'veylune-sauvegarde-2027-03-01.json',
      buffer: Buffer.from(
        JSON.stringify({
          format: 'veylune-sauvegarde',
          version: 1,
          favorites: JSON.parse(storedList(today, other)),
          fontSize: 30,
          theme: 'dark',
        }),
      ),
    };
    await harness.journey({ now, storage: seeded }, async ({ page }) => {
      await openFavoritesList(page);
      await importFile(page, file);
      const dialog = page.getByRole('alertdialog', { name: 'Importer des favoris' });
      await dialog.getByText('2 favoris, dont 1 nouveau.').waitFor();
      await dialog.getByRole('button', { name: 'Importer', exact: true }).click();
      await dialog.waitFor({ state: 'hidden' });

      // Third and today keep their places, other goes to the end, and today is not repeated.
      await expectRows(page, [third.title, today.title, other.title]);
      await expectStored(page, 'favorites', storedList(third, today, other));
      await expectStored(page, 'fontSize', '14');
      await expectStored(page, 'theme', 'light');
    });
  });

  it('refuses another app’s file with a message, and changes nothing', async () => {
    const seeded = { favorites: storedList(other), fontSize: '20', theme: 'dark' };
    // Valid JSON with a `favorites` array but no `format` mark: it parses, so the refusal has to
    // come from its content.
    const file = {
      name: 'export.json',
      buffer: Buffer.from(JSON.stringify({ app: 'notes', favorites: [{ date: today.key }] })),
    };
    await harness.journey({ now, storage: seeded }, async ({ page }) => {
      await openFavoritesList(page);
      await importFile(page, file);
      const dialog = page.getByRole('alertdialog', { name: 'Importation impossible' });
      await dialog
        .getByText('Ce fichier ne vient pas de Veylune : ce n’est pas une de ses sauvegardes.')
        .waitFor();
      await dialog.getByRole('button', { name: 'OK', exact: true }).click();
      await dialog.waitFor({ state: 'hidden' });
      await expectRows(page, [other.title]);
      // Compares the raw strings, with the key as the failure message so that the changed entry is
      // named.
      for (const [key, value] of Object.entries(seeded)) {
        assert.equal(await stored(page, key as keyof typeof seeded), value, key);
      }
    });
  });
});
