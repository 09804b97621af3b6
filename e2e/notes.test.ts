// The reader's note on a day, in the browser: kept through a reload, shared by two tabs,
// written offline, found by search, carried by a backup, and reachable by keyboard.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { chooseDay, leaveFavoritesList, openFavoritesList } from './support/actions';
import { expectReading, screenshot, settlesTo, stored, useHarness, type App } from './support/app';
import { audit, blocking, loadAxe, settled } from './support/audit';
import { dayName } from '../book/dayKey';
import { YEAR, zonedInstant } from './support/book';
import { expectWholeCopy } from './support/offline';

/**
 * The favourites helpers and book days come from the shared harness. `now` falls on today's key,
 * so every journey here opens on the same entry whatever the real date.
 */
const harness = useHarness();
const { today, other } = harness.days;
const now = zonedInstant(today.key);

/**
 * Passed to each `it`, so a journey that hangs fails after 90 seconds, ahead of the 180-second
 * limit that run.ts hands to the test runner.
 */
const JOURNEY = { timeout: 90_000 };

/**
 * Found by role and accessible name, so renaming the field's label breaks every journey that uses
 * it. A locator is looked up anew at each use, so the same helper works before and after a reload.
 */
const noteField = (page: Page) => page.getByRole('textbox', { name: 'Ma note pour ce jour' });
const shownNote = (page: Page) => noteField(page).inputValue();
/**
 * Reads what is stored rather than what is shown, and keeps only each note's text:
 * `{"0309":{"text":"a","updatedAt":"…"}}` becomes `{"0309":"a"}`. The save time is dropped so that
 * comparisons need not know it, and nothing stored yet counts as no notes.
 */
const storedTexts = async (page: Page) =>
  Object.fromEntries(
    Object.entries(
      JSON.parse((await stored(page, 'notes')) ?? '{}') as Record<string, { text: string }>,
    ).map(([day, note]) => [day, note.text]),
  );

/** Opens a second tab of the app at today, its clock pinned as the first's. */
async function secondTab({ context, origin }: App): Promise<Page> {
  // The page must come from the first tab's context: pages of one context share their storage,
  // while a new context would start with its own and never see the first tab's note.
  const page = await context.newPage();
  // Pinned before the address is opened, so that the app already finds this date when it first
  // asks for the day.
  await page.clock.setFixedTime(now);
  await page.goto(origin + '/');
  await expectReading(page, today);
  return page;
}

describe('the day’s note', () => {
  it('is there after a reload a moment after typing, and after one at once', JOURNEY, async () => {
    await harness.journey({ now }, async ({ page }) => {
      await expectReading(page, today);
      await noteField(page).fill('Retenu ce matin');
      // Lets a save made after a pause in typing happen while the page is still visible. The fixed
      // time holds the date still but leaves timers running, so this wait is a real one.
      await page.waitForTimeout(600);
      await page.reload();
      await expectReading(page, today);
      // The note is passed as a function, so it can be read again until it matches; the entry may
      // be on screen before the stored note has reached the field.
      await settlesTo(() => shownNote(page), 'Retenu ce matin', 'the note after a reload');

      // Typed and reloaded at once: the page saves as it is hidden.
      await noteField(page).fill('Retenu ce matin, et ce soir');
      await page.reload();
      await expectReading(page, today);
      await settlesTo(() => shownNote(page), 'Retenu ce matin, et ce soir', 'after a quick reload');
      // Compares the whole record, so it also shows that the second text replaced the first under
      // the same day and left no other entry behind.
      assert.deepEqual(await storedTexts(page), { [today.key]: 'Retenu ce matin, et ce soir' });
    });
  });

  it(
    'shows in a second tab without a reload, and two tabs keep every day’s note',
    JOURNEY,
    async () => {
      await harness.journey({ now }, async (app) => {
        const first = app.page;
        await expectReading(first, today);
        const second = await secondTab(app);

        await noteField(first).fill('De la première');
        // Leaving the field is what saves here; no pause is waited for. The second tab has not
        // been touched since it opened, so its field can only change by hearing of the other tab's
        // write.
        await noteField(first).blur();
        await settlesTo(() => shownNote(second), 'De la première', 'the second tab’s field');

        // Another day in the second tab: both notes are kept.
        await chooseDay(second, other.key);
        await expectReading(second, other);
        await noteField(second).fill('Un autre jour');
        // Read through the first tab though the second one wrote: both see the same storage, so
        // one reading covers both notes.
        await settlesTo(
          () => storedTexts(first),
          { [today.key]: 'De la première', [other.key]: 'Un autre jour' },
          'both days stored',
        );

        // The same day in both: the text saved last stands, and the tab not typing takes it.
        await chooseDay(second, today.key);
        await expectReading(second, today);
        await noteField(second).fill('Reprise dans la seconde');
        await noteField(second).blur();
        // The first tab still has its own earlier text for this day and is not reloaded, so this
        // passes only if it replaces what it shows with the newer save.
        await settlesTo(
          () => shownNote(first),
          'Reprise dans la seconde',
          'the first tab adopts it',
        );
        // Checks the other day as well, since rewriting today's note must leave it as it was.
        await settlesTo(
          () => storedTexts(first),
          { [today.key]: 'Reprise dans la seconde', [other.key]: 'Un autre jour' },
          'the last saved text',
        );
        await second.close();
      });
    },
  );

  it('is written and kept with the network off', JOURNEY, async () => {
    // The offline reload below is answered by the service worker, so this journey has to allow
    // one.
    await harness.journey({ now, serviceWorkers: 'allow' }, async ({ page, context }) => {
      await expectReading(page, today);
      // Has to come before the network is cut: a reload with the copy still incomplete could fail
      // for want of a file, which would say nothing about notes.
      await expectWholeCopy(page, harness.webDir);
      await context.setOffline(true);
      await page.reload();
      await expectReading(page, today);
      await noteField(page).fill('Sans réseau');
      // As in the online journey, time for the save after typing; the reload that follows is also
      // made offline, so both the app and the note come from this device.
      await page.waitForTimeout(600);
      await page.reload();
      await expectReading(page, today);
      await settlesTo(() => shownNote(page), 'Sans réseau', 'the note offline');
    });
  });

  it('is found by search, marked as the reader’s, and opens its day', JOURNEY, async () => {
    // The note is seeded with a capital and an accent, then searched as « elise », so the match
    // has to ignore both. It sits on another day than today, so opening the result visibly changes
    // the entry.
    const notes = JSON.stringify({
      [other.key]: { text: 'Une prière pour Élise', updatedAt: now.toISOString() },
    });
    await harness.journey({ now, storage: { notes } }, async ({ page }) => {
      await expectReading(page, today);
      await page.getByRole('button', { name: 'Rechercher', exact: true }).click();
      await page.getByLabel('Rechercher dans le livre', { exact: true }).fill('elise');
      await page.getByRole('heading', { name: 'Dans mes notes : 1 jour' }).waitFor();
      await screenshot(page, 'notes-search');
      // Only the end of the button's name is matched: the part before it, which precedes the
      // reader's own words, is left free.
      await page.getByRole('button', { name: /, ma note : Une prière pour Élise$/ }).click();
      await expectReading(page, other);
      assert.equal(await shownNote(page), 'Une prière pour Élise');
    });
  });
});

describe('the notes in a backup', () => {
  // One folder serves both tests of this group. The import reads the file that the export wrote,
  // so they must run in this order, and the import cannot be run on its own.
  const downloads = mkdtempSync(join(tmpdir(), 'veylune-notes-'));
  after(() => rmSync(downloads, { recursive: true, force: true }));
  const file = join(downloads, 'sauvegarde.json');

  it('are exported with the file', JOURNEY, async () => {
    await harness.journey({ now }, async ({ page }) => {
      await expectReading(page, today);
      await noteField(page).fill('À emporter');
      await openFavoritesList(page);
      // The wait for the download starts before the click; begun afterwards, it could miss an
      // event that had already fired.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: 'Exporter', exact: true }).click(),
      ]);
      // Saved while the journey is still running, because Playwright deletes a download when the
      // browser context it came from closes. The copy in the folder outlives it for the next test.
      await download.saveAs(file);
      const backup = JSON.parse(readFileSync(file, 'utf8')) as { notes: unknown };
      // The save time can be compared exactly because the page's clock is pinned to `now`.
      assert.deepEqual(backup.notes, {
        [today.key]: { text: 'À emporter', updatedAt: now.toISOString() },
      });
    });
  });

  it('are imported in a fresh profile, joined to a note already there', JOURNEY, async () => {
    // Same day and same save time as the note in the file, so neither is newer. The two texts
    // differ, and both must survive.
    const here = JSON.stringify({
      [today.key]: { text: 'Déjà ici', updatedAt: now.toISOString() },
    });
    await harness.journey({ now, storage: { notes: here } }, async ({ page }) => {
      await expectReading(page, today);
      await openFavoritesList(page);
      // As with the download, listening starts before the click that opens the chooser.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByRole('button', { name: 'Importer', exact: true }).click(),
      ]);
      await chooser.setFiles(file);
      const dialog = page.getByRole('alertdialog', { name: 'Importer des favoris' });
      await dialog
        .getByText('Notes du fichier : 1 note jointe à la suite de celle d’ici du même jour.')
        .waitFor();
      // Looked up inside the dialog, since the list's own button that opened the chooser has the
      // same name.
      await dialog.getByRole('button', { name: 'Importer', exact: true }).click();
      await dialog.waitFor({ state: 'hidden' });
      await leaveFavoritesList(page);
      await expectReading(page, today);
      // The note already here comes first, then a line giving the day the imported one was
      // written, then the imported text. That day is today's because the exporting journey ran at
      // the same pinned time.
      await settlesTo(
        () => shownNote(page),
        `Déjà ici\n\n— Note importée, écrite le ${dayName(today.key)} ${YEAR} —\nÀ emporter`,
        'the joined note',
      );
    });
  });
});

describe('the note field and assistive technology', () => {
  it(
    'is reached by Tab from the day’s controls and typed in from the keyboard',
    JOURNEY,
    async () => {
      await harness.journey({ now }, async ({ page }) => {
        await expectReading(page, today);
        // Focus is placed on a known control so that the number of Tab presses is counted from the
        // same place on every run.
        await page.getByRole('button', { name: 'Jour favori', exact: true }).focus();
        let reached = false;
        // Up to six presses are allowed, and the loop stops at the first that lands on the field,
        // so adding a control in between does not break the test until the way grows longer than
        // that.
        for (let press = 0; press < 6 && !reached; press++) {
          await page.keyboard.press('Tab');
          reached = await noteField(page).evaluate((field) => field === document.activeElement);
        }
        assert.ok(reached, 'Tab reaches the note field');
        await page.keyboard.type('Au clavier');
        // Tab leaves the field rather than typing into it.
        await page.keyboard.press('Tab');
        assert.equal(await shownNote(page), 'Au clavier');
        // No pause is waited for after typing: moving the focus away with Tab has to be enough for
        // the text to be stored.
        await settlesTo(() => storedTexts(page), { [today.key]: 'Au clavier' }, 'saved on leaving');
      });
    },
  );

  for (const theme of ['light', 'dark'] as const) {
    it(
      `finds nothing serious on the reading screen with a note near its limit, ${theme}`,
      JOURNEY,
      async () => {
        // A phone-sized screen, where a long note and its counter have the least room. The theme
        // goes in as the system's colour scheme.
        const options = {
          now,
          colorScheme: theme,
          viewport: { width: 390, height: 844 },
          prepare: loadAxe,
        };
        await harness.journey(options, async ({ page }) => {
          await expectReading(page, today);
          // With 19,700 characters typed, 300 remaining means a limit of 20,000. Waiting for that
          // counter makes sure it is on screen and included in the audit.
          await noteField(page).fill('a'.repeat(19_700));
          await page.getByText('300 caractères restants').waitFor();
          await noteField(page).scrollIntoViewIfNeeded();
          await settled(page);
          // Each finding becomes one line with its rule, impact and elements, so that a failed
          // comparison with the empty list says what is wrong and where.
          const found = blocking(await audit(page)).map(
            ({ rule, impact, targets }) => `${rule} (${impact}) at ${targets.join(' | ')}`,
          );
          // Taken before the assertion, so the picture exists even when the audit fails.
          await screenshot(page, `notes-audit-${theme}`);
          assert.deepEqual(found, []);
        });
      },
    );
  }
});
