/*
 * Checks the reading screen and its two dialogs: which day's entry is shown, how the reader moves
 * to another, and what the about text offers. The day comes from the page's clock and time zone,
 * so journeys pin these and then compare the screen with the book's entry. The date dialog is
 * followed through one long journey in which each step starts from the day the last one left, so
 * its steps cannot be reordered. The about journey also stands as the check of the dark reading
 * screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appInfo, appURL } from '../editions/vyl/content';
import { inputValue, zonedInstant } from './support/book';
import {
  expectBodySize,
  expectReading,
  expectTheme,
  recorded,
  screenshot,
  useHarness,
} from './support/app';

const harness = useHarness();
const { today, other, third } = harness.days;

describe('opening the reader', () => {
  it('shows the pinned day’s entry, its markup as plain text', async () => {
    // The day was picked for having markup to convert; without it this would prove little.
    assert.match(today.raw.text, /<\/p>\s*<p>/);
    await harness.journey({}, async ({ page }) => {
      // Hands back the texts it found on the page, so the search for leftover tags is made on what
      // the reader sees.
      const shown = await expectReading(page, today);
      // Catches opening and closing tags in either case; the word boundary keeps it to `p` and
      // `br` themselves.
      assert.doesNotMatch(shown.texts.join('\n'), /<\/?(p|br)\b/i);
      await expectBodySize(page, 18);
      await expectTheme(page, 'light');
      await screenshot(page, 'reading-light');
    });
  });

  // On both sides of UTC, near midnight, the UTC date is another day than the local one.
  const localDays = [
    { zone: 'Europe/Paris', hour: 0, minute: 5 },
    { zone: 'Pacific/Pago_Pago', hour: 23, minute: 55 },
  ];
  for (const { zone, hour, minute } of localDays) {
    const time = `${hour}:${String(minute).padStart(2, '0')}`;
    it(`takes the local calendar day at ${time} in ${zone}`, async () => {
      // Five past midnight in Paris is 22:05 or 23:05 UTC the evening before, while 23:55 in Pago
      // Pago, eleven hours behind, is 10:55 UTC the day after. Both instants name `other` locally
      // and a neighbouring day in UTC.
      const now = zonedInstant(other.key, zone, hour, minute);
      // Guards the case itself: characters 5 to 10 of an ISO time such as 2023-03-09T… give 03-09,
      // then 0309, the form of a day key. Were the two equal, the journey could not tell local
      // time from UTC.
      assert.notEqual(now.toISOString().slice(5, 10).replace('-', ''), other.key);
      await harness.journey({ now, timezoneId: zone }, async ({ page }) => {
        await expectReading(page, other);
      });
    });
  }
});

describe('the date dialog', () => {
  it('opens on the day shown, goes to a chosen day, cancels, and comes back to today', async () => {
    await harness.journey({}, async ({ page }) => {
      await expectReading(page, today);
      // These locators are made once and looked up at each use, so they serve every opening of the
      // dialog below.
      const dialog = page.getByRole('dialog', { name: 'Choisir une date' });
      const input = dialog.getByLabel('Date', { exact: true });
      const open = async () => {
        // The button's name begins with text that changes with the day shown, so only its fixed
        // ending is matched.
        await page.getByRole('button', { name: /, choisir une date$/ }).click();
        await dialog.waitFor();
      };
      const press = (name: string) => dialog.getByRole('button', { name, exact: true }).click();

      await open();
      assert.equal(await input.inputValue(), inputValue(today.key));
      await input.fill(inputValue(other.key));
      await press('Valider');
      await dialog.waitFor({ state: 'hidden' });
      await expectReading(page, other);

      await open();
      assert.equal(await input.inputValue(), inputValue(other.key));
      // A third day, different from both seen so far, so that a cancelled choice taking effect
      // would show as a change of entry.
      await input.fill(inputValue(third.key));
      await press('Annuler');
      await dialog.waitFor({ state: 'hidden' });
      await expectReading(page, other);

      // A half-typed date cannot be confirmed.
      await open();
      assert.equal(await input.inputValue(), inputValue(other.key), 'a cancelled choice stays');
      // An empty field stands for the incomplete date: there is no day to go to, so the confirm
      // button must be disabled.
      await input.fill('');
      assert.equal(await dialog.getByRole('button', { name: 'Valider' }).isDisabled(), true);

      // Pressed with the field still empty, which shows that returning to today does not depend on
      // a date being filled in.
      await press('Aujourd’hui');
      await dialog.waitFor({ state: 'hidden' });
      await expectReading(page, today);
    });
  });
});

describe('the about dialog', () => {
  it('shows the about text and opens the https site', async () => {
    assert.match(appURL, /^https:\/\//);
    await harness.journey({ colorScheme: 'dark' }, async ({ page }) => {
      await expectReading(page, today);
      await expectTheme(page, 'dark');
      await screenshot(page, 'reading-dark');

      await page.getByRole('button', { name: 'Veylune, à propos' }).click();
      const dialog = page.getByRole('dialog', { name: 'À propos de Veylune' });
      await dialog.waitFor();
      // Each line break in the source text is doubled on screen: `A\nB` has to appear as `A\n\nB`.
      // The whole text is looked for at once, so a missing or reordered paragraph fails.
      assert.ok(
        (await dialog.textContent())?.includes(appInfo.replaceAll('\n', '\n\n')),
        'the about text is shown whole, its paragraphs apart',
      );
      const link = dialog.getByRole('link', { name: `Ouvrir le site ${appURL}` });
      assert.equal(await link.textContent(), appURL);
      await link.click();
      // Compares the full list, so the link must open one address, once. Passing it through `URL`
      // gives the normal form, in which a bare host gains its final slash.
      assert.deepEqual((await recorded(page)).opened, [new URL(appURL).href]);

      await dialog.getByRole('button', { name: 'Fermer' }).click();
      await dialog.waitFor({ state: 'hidden' });
      await expectReading(page, today);
    });
  });
});
