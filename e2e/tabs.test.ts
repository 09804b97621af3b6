/*
 * Opens two pages in one browser context, so that both share local storage, and changes
 * favourites, text size and theme from one or the other. After a change, the test looks at what
 * was stored or at what the other page shows. The steps build on each other: each expected list
 * depends on the presses before it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  chooseDay,
  expectRows,
  isMarked,
  openFavoritesList,
  useFavoritesMenu,
} from './support/actions';
import {
  expectBodySize,
  expectReading,
  expectStored,
  expectTheme,
  settlesTo,
  useHarness,
} from './support/app';
import { storedList, zonedInstant } from './support/book';

const harness = useHarness();
const { today, other } = harness.days;

describe('two tabs of the app', () => {
  it('each see what the other changed, and no change is lost', async () => {
    await harness.journey({}, async ({ page: first, context, origin }) => {
      const second: Page = await context.newPage();
      // Set before the page loads, so that its first reading is already the day the test expects.
      await second.clock.setFixedTime(zonedInstant(today.key));
      await second.goto(origin + '/');
      await expectReading(first, today);
      await expectReading(second, today);

      await useFavoritesMenu(first, 'Ajouter aux favoris');
      await expectStored(first, 'favorites', storedList(today));
      // The second tab marks the day without a reload.
      await settlesTo(() => isMarked(second), true, 'the second tab’s bookmark');

      await chooseDay(second, other.key);
      await expectReading(second, other);
      await useFavoritesMenu(second, 'Ajouter aux favoris');
      // A tab writing from the list it loaded with would store the other day alone and lose today.
      await expectStored(second, 'favorites', storedList(today, other));

      // The first tab's list already holds the other day: taking today off keeps it.
      await useFavoritesMenu(first, 'Retirer des favoris');
      await expectStored(first, 'favorites', storedList(other));
      assert.equal(await isMarked(first), false);

      await second.getByRole('button', { name: 'Agrandir le texte' }).click();
      await second.getByRole('button', { name: 'Thème sombre' }).click();
      await expectTheme(first, 'dark');
      // Pressed once in the second tab, read in the first.
      await expectBodySize(first, 20);

      await openFavoritesList(first);
      await expectRows(first, [other.title]);
      await second.close();
    });
  });
});
