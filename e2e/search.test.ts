import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectReading, screenshot, useHarness } from './support/app';
import type { Shown } from './support/book';

const harness = useHarness();
const { today, other } = harness.days;

// A journey that hangs fails here rather than at the runner's limit.
const JOURNEY = { timeout: 60_000 };

/** A query for the day's passage: its book, chapter and first verse. */
function referenceQuery(day: Shown): string {
  const found = /^((?:[1-3]\s*)?\D+?)\s*(\d+)(?:[.:](\d+))?/.exec(day.verse);
  assert.ok(found, `no reference to search for in « ${day.verse} »`);
  return found[3] ? `${found[1].trim()} ${found[2]}.${found[3]}` : `${found[1].trim()} ${found[2]}`;
}

const field = (page: Page) => page.getByLabel('Rechercher dans le livre', { exact: true });
const result = (page: Page, day: Shown) =>
  page.getByRole('button', { name: `${day.raw.date}, ${day.title}`, exact: true });

async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Rechercher', exact: true }).click();
  await field(page).waitFor();
}

describe('search', () => {
  it('finds a day by its passage and opens it from the keyboard', JOURNEY, async () => {
    await harness.journey({}, async ({ page }) => {
      await expectReading(page, today);
      await openSearch(page);
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      assert.equal(focused, 'Rechercher dans le livre', 'the field has the focus on arrival');

      await field(page).pressSequentially(referenceQuery(other), { delay: 20 });
      await result(page, other).waitFor();
      assert.ok(
        (await page.getByRole('list').getByRole('button').count()) >= 1,
        'the results are a list of buttons',
      );
      await screenshot(page, 'search-results');

      await result(page, other).focus();
      await page.keyboard.press('Enter');
      await expectReading(page, other);
    });
  });

  it('says when nothing is found, with the words searched', JOURNEY, async () => {
    await harness.journey({ colorScheme: 'dark' }, async ({ page }) => {
      await expectReading(page, today);
      await openSearch(page);
      await field(page).fill('xylophone');
      await page.getByText('Aucun résultat pour « xylophone »', { exact: true }).waitFor();
      await screenshot(page, 'search-none-dark');
    });
  });

  const ways: { way: string; leave(page: Page): Promise<unknown> }[] = [
    { way: 'the browser’s Back', leave: (page) => page.goBack() },
    { way: 'Escape', leave: (page) => page.keyboard.press('Escape') },
  ];
  for (const { way, leave } of ways) {
    it(`goes back to the day read with ${way}`, JOURNEY, async () => {
      await harness.journey({}, async ({ page }) => {
        await expectReading(page, today);
        await openSearch(page);
        await field(page).fill(other.title);
        await result(page, other).waitFor();
        await leave(page);
        await expectReading(page, today);
        assert.equal(await field(page).count(), 0, 'search is left');
      });
    });
  }
});
