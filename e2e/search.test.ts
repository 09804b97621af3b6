/*
 * Checks the search screen from arrival to leaving: finding a day by passage, title or misspelt
 * name, the empty and waiting states, and every way back to the reading. Journeys open it through
 * `openSearch`, type in the one field and look for a day's button by its exact name. The address
 * is compared along the way, because search and each day have their own and the browser's Back and
 * Forward must agree with the screen. Two journeys also watch the network: search code is fetched
 * when first needed, and months still on their way must not look like an empty result.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { daySlug } from '../book/dayKey';

import { expectReading, screenshot, useHarness } from './support/app';
import { readBook, shownFor, type Shown } from './support/book';

const harness = useHarness();
const { today, other } = harness.days;

// A journey that hangs fails here rather than at the runner's limit.
const JOURNEY = { timeout: 60_000 };

/** A query for the day's passage: its book, chapter and first verse. */
function referenceQuery(day: Shown): string {
  // The optional leading digit is for numbered books, since the rest of the name may hold no
  // digit. « 1 Corinthiens 13:4-7 » gives « 1 Corinthiens », 13 and 4.
  const found = /^((?:[1-3]\s*)?\D+?)\s*(\d+)(?:[.:](\d+))?/.exec(day.verse);
  assert.ok(found, `no reference to search for in « ${day.verse} »`);
  // The verse is joined with a dot whichever sign the book uses, so the example becomes « 1
  // Corinthiens 13.4 »; a passage without a verse is searched by book and chapter alone.
  return found[3] ? `${found[1].trim()} ${found[2]}.${found[3]}` : `${found[1].trim()} ${found[2]}`;
}

const field = (page: Page) => page.getByLabel('Rechercher dans le livre', { exact: true });
const result = (page: Page, day: Shown) =>
  page.getByRole('button', { name: `${day.raw.date}, ${day.title}`, exact: true });
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Waits for the field as well as clicking: the screen's code is loaded on demand, so it may not be
 * there when the click returns.
 */
async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Rechercher', exact: true }).click();
  await field(page).waitFor();
}

// Month chunks are named by their month; today's is fetched at start-up.
const isMonthChunk = (url: string) => /\/_expo\/static\/js\/web\/\d\d-[0-9a-f]+\.js$/.test(url);
/**
 * The hexadecimal part changes with the build, so only its shape is matched.
 */
const isSearchChunk = (url: string) => /\/Recherche-[0-9a-f]+\.js$/.test(url);

describe('search', () => {
  it('finds a day by its passage and opens it from the keyboard', JOURNEY, async () => {
    await harness.journey({}, async ({ page }) => {
      await expectReading(page, today);
      await openSearch(page);
      assert.equal(path(page), '/recherche');
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      assert.equal(focused, 'Rechercher dans le livre', 'the field has the focus on arrival');

      // Typed key by key with a short delay, as a reader would, so the search also meets the
      // unfinished queries on the way.
      await field(page).pressSequentially(referenceQuery(other), { delay: 20 });
      await result(page, other).waitFor();
      // Counted after the expected result has appeared, because `count` does not wait and could
      // read zero too early.
      assert.ok(
        (await page.getByRole('list').getByRole('button').count()) >= 1,
        'the results are a list of buttons',
      );
      await screenshot(page, 'search-results');

      await result(page, other).focus();
      await page.keyboard.press('Enter');
      await expectReading(page, other);
      // Opening a result also changes the address to the day's own, which is what Back and Forward
      // rely on.
      assert.equal(path(page), `/${daySlug(other.key)}`);
    });
  });

  it('mends a slip, opens the day, and comes Back to the results', JOURNEY, async () => {
    // A name a reader half remembers; the book spells it « Zachée ».
    const zachee = readBook().find((entry) => /Zachée/.test(entry.title + entry.text));
    assert.ok(zachee, 'the book tells of Zachée');
    // The raw book entry is turned into the form shown on screen, title included, so that its
    // result button can be found by name.
    const day = shownFor(zachee);
    await harness.journey({}, async ({ page }) => {
      await expectReading(page, today);
      await openSearch(page);
      await field(page).pressSequentially('Zacchée', { delay: 20 });
      const suggestion = page.getByRole('button', {
        name: 'Vouliez-vous dire «\u00a0Zachée\u00a0»\u00a0?',
        exact: true,
      });
      // The misspelt name already finds the day by itself; the suggestion is an addition to the
      // results, not a condition for them.
      await result(page, day).waitFor();
      await screenshot(page, 'search-suggestion');
      await suggestion.click();
      // Taking the suggestion must put the corrected word in the field itself, not merely search
      // for it.
      await page.waitForFunction(
        () =>
          (document.querySelector('[aria-label="Rechercher dans le livre"]') as HTMLInputElement)
            ?.value === 'Zachée',
      );
      // The suggestion's own search has answered: the book has the word.
      await suggestion.waitFor({ state: 'detached' });
      await result(page, day).waitFor();
      await screenshot(page, 'search-suggestion-taken');

      await result(page, day).click();
      await expectReading(page, day);
      // Back has to restore the search as it was left: its address, the results, and the corrected
      // query rather than the one first typed.
      await page.goBack();
      await result(page, day).waitFor();
      assert.equal(path(page), '/recherche');
      assert.equal(await field(page).inputValue(), 'Zachée', 'the query is kept');
    });
  });

  it('says when nothing is found, with the words searched', JOURNEY, async () => {
    await harness.journey({ colorScheme: 'dark' }, async ({ page }) => {
      await expectReading(page, today);
      await openSearch(page);
      // Depends on the book not containing this word in any entry.
      await field(page).fill('xylophone');
      await page.getByText('Aucun résultat pour « xylophone »', { exact: true }).waitFor();
      await screenshot(page, 'search-none-dark');
    });
  });

  it('loads its code on the first visit only, not at start-up', JOURNEY, async () => {
    await harness.journey({}, async ({ page }) => {
      const requested: string[] = [];
      // The list keeps growing during the journey, so filtering it before and after search is
      // opened compares two moments of the same visit.
      page.on('request', (request) => requested.push(request.url()));
      await expectReading(page, today);
      const atStart = await page.evaluate(async () => {
        const urls = [...document.scripts].map(({ src }) => src).filter(Boolean);
        return Promise.all(urls.map(async (url) => (await fetch(url)).text()));
      });
      assert.ok(atStart.length > 0, 'the page loads its bundle from script elements');
      // The field's label serves as the marker for the search screen's code: it must be absent
      // from the source of each script present at start.
      assert.ok(
        !atStart.some((source) => source.includes('Rechercher dans le livre')),
        'the start-up bundle holds the search screen',
      );
      assert.deepEqual(requested.filter(isSearchChunk), [], 'search was fetched at start-up');
      await openSearch(page);
      // `openSearch` returns only when the field is there, so the request for its chunk has been
      // made by now; more than one would mean it was fetched again.
      assert.equal(requested.filter(isSearchChunk).length, 1, 'the search chunk, once');
    });
  });

  it('waits calmly while the other months arrive on a slow link', JOURNEY, async () => {
    await harness.journey({}, async ({ page }) => {
      await expectReading(page, today);
      // The months not read yet take a while to come.
      let release!: () => void;
      // The promise's callback runs at once, so `release` is set before anything can call it; the
      // `!` on its declaration tells the compiler so.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Installed only after today's entry is shown, so the month needed for that has already come
      // and start-up is not held up.
      await page.route(
        (url) => isMonthChunk(url.href),
        async (route) => {
          // All held requests wait on the same promise, so a single call to `release` lets every
          // month through.
          await held;
          await route.continue();
        },
      );
      await openSearch(page);
      // This title belongs to a day in a month not yet loaded, so its result cannot appear while
      // the requests are held.
      await field(page).fill(other.title);
      const waiting = page.getByText('Chargement du livre…', { exact: true });
      await waiting.waitFor();
      // Read while the waiting line is known to be shown: the day must not be offered before its
      // month has arrived.
      assert.equal(await result(page, other).count(), 0);
      await screenshot(page, 'search-waiting');
      release();
      await result(page, other).waitFor();
      assert.equal(await waiting.count(), 0, 'the waiting line is gone');
    });
  });

  it('is left with the browser’s Back and come back to with Forward', JOURNEY, async () => {
    await harness.journey({}, async ({ page }) => {
      await expectReading(page, today);
      await openSearch(page);
      await page.goBack();
      await expectReading(page, today);
      // The reading has an address of its own made from the day, so Back leads there and not to
      // the bare root.
      assert.equal(path(page), `/${daySlug(today.key)}`);
      assert.equal(await field(page).count(), 0, 'search is left');
      await page.goForward();
      await field(page).waitFor();
      assert.equal(path(page), '/recherche');
    });
  });

  // Each way out is a function taking the page, so one journey below serves them all and another
  // way needs only a new entry.
  const ways: { way: string; leave(page: Page): Promise<unknown> }[] = [
    { way: 'Escape', leave: (page) => page.keyboard.press('Escape') },
    {
      way: 'the header’s back link',
      leave: (page) => page.getByRole('link', { name: 'Retour à Veylune', exact: true }).click(),
    },
  ];
  for (const { way, leave } of ways) {
    it(`goes back to the day read with ${way}`, JOURNEY, async () => {
      await harness.journey({}, async ({ page }) => {
        await expectReading(page, today);
        await openSearch(page);
        // Leaves with a query typed and results on screen, so a single Escape has to leave the
        // screen rather than just empty the field.
        await field(page).fill(other.title);
        await result(page, other).waitFor();
        await leave(page);
        await expectReading(page, today);
        assert.equal(await field(page).count(), 0, 'search is left');
        assert.equal(path(page), `/${daySlug(today.key)}`);
      });
    });
  }

  it('opens at /recherche, with the reading behind it', JOURNEY, async () => {
    await harness.journey({}, async ({ page, origin }) => {
      await expectReading(page, today);
      // A full load at the address, unlike the button used elsewhere: the app starts on search,
      // without having shown a day in this load, and the header's link must still lead to today's
      // entry.
      await page.goto(origin + '/recherche');
      await field(page).fill(other.title);
      await result(page, other).waitFor();
      await page.getByRole('link', { name: 'Retour à Veylune', exact: true }).click();
      await expectReading(page, today);
    });
  });
});
