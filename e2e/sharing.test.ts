/*
 * Checks that the day's text leaves the app correctly, by the share sheet, the clipboard or
 * speech. Each test is one harness journey, whose options decide which browser services are
 * stubbed or removed before the page's scripts run. The stubs log their calls in the page, and the
 * tests compare that log with strings built from the same book entries that today and other were
 * picked from.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { chooseDay } from './support/actions';
import { expectReading, recorded, settlesTo, useHarness } from './support/app';
import { shareMessageFor, speechTextFor } from './support/book';

/**
 * Called at module level because it registers the before and after hooks; the days are read from
 * the book synchronously, so they can be unpacked at once.
 */
const harness = useHarness();
const { today, other } = harness.days;

describe('sharing', () => {
  it('hands the day’s text to the system share sheet, for each day shown', async () => {
    await harness.journey({}, async ({ page }) => {
      await expectReading(page, today);
      const share = page.getByRole('button', { name: 'Partager' });
      await share.click();
      await chooseDay(page, other.key);
      await expectReading(page, other);
      await share.click();
      const expected = [{ text: shareMessageFor(today) }, { text: shareMessageFor(other) }];
      // The log grows over both days, so order counts too. A match must still hold 250 ms later,
      // which also gives a wrong notice time to appear before the instant count below.
      await settlesTo(async () => (await recorded(page)).shares, expected, 'navigator.share calls');
      assert.equal(await page.getByRole('status').count(), 0, 'no copy notice after a share');
    });
  });

  it('copies the text and says so where the browser has no share sheet', async () => {
    await harness.journey({ share: 'absent', clipboard: true }, async ({ page }) => {
      await expectReading(page, today);
      assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
      await page.getByRole('button', { name: 'Partager' }).click();
      const notice = page.getByRole('status');
      await notice.filter({ hasText: 'Texte copié' }).waitFor();
      assert.equal(
        await page.evaluate(() => navigator.clipboard.readText()),
        shareMessageFor(today),
      );
      // The notice goes away by itself.
      await notice.waitFor({ state: 'hidden', timeout: 5_000 });
    });
  });
});

describe('reading aloud', () => {
  it('speaks the day’s text in French, stops on request and when the speech ends', async () => {
    await harness.journey({}, async ({ page }) => {
      await expectReading(page, today);
      const listen = page.getByRole('button', { name: 'Écouter' });
      const stop = page.getByRole('button', { name: 'Arrêter la lecture' });
      const utterance = { text: speechTextFor(today), lang: 'fr-FR' };

      await listen.click();
      await stop.waitFor();
      assert.deepEqual((await recorded(page)).utterances, [utterance]);
      await stop.click();
      await listen.waitFor();
      // The stub's cancel counts the call and then fires the end event.
      assert.equal((await recorded(page)).cancels, 1);

      await listen.click();
      await stop.waitFor();
      // Fires the same end event without counting a cancel, so the total stays at 1 from the
      // earlier stop.
      await page.evaluate(() =>
        (window as unknown as { __e2eFinishSpeech(): void }).__e2eFinishSpeech(),
      );
      await listen.waitFor();
      const { utterances, cancels } = await recorded(page);
      assert.deepEqual(utterances, [utterance, utterance]);
      assert.equal(cancels, 1, 'an ending by itself needs no cancel');
    });
  });

  it('is not offered where the browser cannot speak', async () => {
    await harness.journey({ speech: 'absent' }, async ({ page }) => {
      await expectReading(page, today);
      // evaluateAll does not wait for elements, so the reading must already be on screen.
      const labels = await page
        .getByRole('toolbar')
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
      assert.deepEqual(labels, [
        'Réduire le texte',
        'Agrandir le texte',
        'Thème sombre',
        'Partager',
      ]);
    });
  });
});
