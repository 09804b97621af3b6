/*
 * Starts the app on damaged local storage and checks that it falls back, stays usable and then
 * overwrites the bad values. A table of cases gives the seeded strings and the expected results,
 * and one loop turns each case into a journey through the reading screen, the favourites list and
 * the text size button.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  expectRows,
  isMarked,
  leaveFavoritesList,
  openFavoritesList,
  useFavoritesMenu,
} from './support/actions';
import {
  expectBodySize,
  expectReading,
  expectStored,
  expectTheme,
  useHarness,
} from './support/app';

const harness = useHarness();
const { today, other } = harness.days;

/**
 * Key order matters: the stored list is compared as a JSON string, date before title.
 */
const kept = { date: other.key, title: other.title };
const added = { date: today.key, title: today.title };

// Each case is written into local storage before the app's first start.
const cases = [
  {
    what: 'favourites that are not JSON, a size "abc" and a theme "sepia"',
    storage: { favorites: '[{"date": "0101", oops', fontSize: 'abc', theme: 'sepia' },
    colorScheme: 'dark' as const,
    listed: [] as string[],
    after: [added],
    // The app's own documented lines for a list it cannot read: the reading screen's and
    // the favourites screen's.
    expectErrors: ['Failed to load favorites:', 'Failed to load data:'],
  },
  {
    what: 'favourites of the wrong shape around one good item',
    storage: {
      favorites: JSON.stringify([42, { date: 7 }, null, 'x', kept, { title: 'no date' }, []]),
      fontSize: '',
      theme: 'DARK',
    },
    colorScheme: 'light' as const,
    listed: [other.title],
    after: [kept, added],
    expectErrors: [],
  },
  {
    what: 'a favourites object instead of a list',
    storage: { favorites: JSON.stringify(kept), fontSize: 'Infinity', theme: '' },
    colorScheme: 'light' as const,
    listed: [],
    after: [added],
    expectErrors: [],
  },
];

describe('stored data the app did not write', () => {
  for (const { what, storage, colorScheme, listed, after, expectErrors } of cases) {
    it(`is survived: ${what}`, async () => {
      // Each listed prefix must appear in the console at least once, and an empty list allows no
      // error.
      await harness.journey({ storage, colorScheme, expectErrors }, async ({ page }) => {
        await expectReading(page, today);
        await expectBodySize(page, 18);
        // With no readable theme the browser's colour scheme decides: DARK in capitals under a
        // light scheme must still show light.
        await expectTheme(page, colorScheme);

        await openFavoritesList(page);
        await expectRows(page, listed);
        await leaveFavoritesList(page);

        await expectReading(page, today);
        // Today is in none of the seeded lists, as other always has a different date.
        assert.equal(await isMarked(page), false);
        await useFavoritesMenu(page, 'Ajouter aux favoris');
        assert.equal(await isMarked(page), true);
        // In the second case seven stored items shrink to kept, followed by added.
        await expectStored(page, 'favorites', JSON.stringify(after));
        await openFavoritesList(page);
        await expectRows(
          page,
          after.map((favorite) => favorite.title),
        );
        await leaveFavoritesList(page);

        // The preferences still work, and replace what could not be read.
        await page.getByRole('button', { name: 'Agrandir le texte' }).click();
        // One step up from the fallback: 18 becomes 20, whatever string was stored.
        await expectBodySize(page, 20);
        await expectStored(page, 'fontSize', '20');
      });
    });
  }
});
