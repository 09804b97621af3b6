/*
 * Checks that the web app has no trace of the daily reminder, neither as a control on the page nor
 * as code in the scripts it loads. The first journey looks at the screen, the second fetches the
 * scripts' source and searches it for words that belong to the phones.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectReading, useHarness } from './support/app';

const harness = useHarness();
const { today } = harness.days;

// Found in the phones' bundles only: the sheet's and channel's label, and the notification
// library's native module names.
const phoneOnly = ['Rappel quotidien', 'ExpoNotification', 'expo.modules.notifications'];

describe('the daily reminder on the web', () => {
  it('shows no control, even with a reminder stored as on', { timeout: 60_000 }, async () => {
    // The stored reminder is switched on, for 7:30, so a control that appeared only for an active
    // reminder would show up here.
    await harness.journey(
      { storage: { reminder: '{"enabled":true,"hour":7,"minute":30}' } },
      async ({ page }) => {
        await expectReading(page, today);
        assert.equal(await page.getByLabel('Rappel quotidien').count(), 0);
        assert.equal(await page.getByText('Rappel quotidien').count(), 0);
      },
    );
  });

  it('leaves the notification code out of the bundle', { timeout: 60_000 }, async () => {
    await harness.journey({}, async ({ page }) => {
      await expectReading(page, today);
      // Script elements without a `src` are dropped, since there is nothing to fetch for them; the
      // others are fetched again from within the page, as text.
      const sources = await page.evaluate(async () => {
        const urls = [...document.scripts].map(({ src }) => src).filter(Boolean);
        return Promise.all(urls.map(async (url) => (await fetch(url)).text()));
      });
      // With no sources the loop below would find nothing and pass without having checked
      // anything.
      assert.ok(sources.length > 0, 'the page loads its bundle from script elements');
      for (const text of phoneOnly) {
        assert.ok(!sources.some((source) => source.includes(text)), `the bundle holds "${text}"`);
      }
    });
  });
});
