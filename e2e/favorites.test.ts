/*
 * Walks the favourites through the browser: days are marked from the reading screen, listed,
 * opened, and taken off by the menu or by a row's delete button. After a change the tests look at
 * both the screen and the stored list, so one that is shown but not saved, or saved but not shown,
 * fails. The first test builds its list by hand. The others start from one seeded list of three
 * days, and the row numbers they pass depend on its order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backToToday,
  chooseDay,
  expectRows,
  isMarked,
  leaveFavoritesList,
  menuToggleLabel,
  openFavoritesList,
  useFavoritesMenu,
} from './support/actions';
import { expectReading, expectStored, screenshot, useHarness } from './support/app';
import { storedList } from './support/book';

const harness = useHarness();
const { today, other, third } = harness.days;

describe('favourites', () => {
  it('are added from the reading screen, listed, opened from the list and taken off', async () => {
    await harness.journey({}, async ({ page }) => {
      await expectReading(page, today);
      assert.equal(await isMarked(page), false);

      await chooseDay(page, other.key);
      await expectReading(page, other);
      await useFavoritesMenu(page, 'Ajouter aux favoris');
      assert.equal(await isMarked(page), true);
      await expectStored(page, 'favorites', storedList(other));

      await backToToday(page);
      await expectReading(page, today);
      // The day marked a moment ago is still in the store, so a mark that followed "some favourite
      // exists" instead of the day on screen would fail here.
      assert.equal(await isMarked(page), false, 'the mark belongs to the other day');
      await useFavoritesMenu(page, 'Ajouter aux favoris');
      await expectStored(page, 'favorites', storedList(other, today));

      await openFavoritesList(page);
      await expectRows(page, [other.title, today.title]);
      await screenshot(page, 'favorites');

      await page.getByRole('button', { name: `Ouvrir ${other.title}`, exact: true }).click();
      await expectReading(page, other);
      assert.equal(await isMarked(page), true);
      assert.equal(await menuToggleLabel(page), 'Retirer des favoris');

      await useFavoritesMenu(page, 'Retirer des favoris');
      assert.equal(await isMarked(page), false);
      assert.equal(await menuToggleLabel(page), 'Ajouter aux favoris');
      await expectStored(page, 'favorites', storedList(today));

      await openFavoritesList(page);
      await expectRows(page, [today.title]);
    });
  });

  // Today sits in the middle on purpose of the row numbers below: row 1 is the day the reading
  // opens on, so its removal can be seen there too, and a neighbour on each side must survive.
  const seeded = { storage: { favorites: storedList(other, today, third) } };

  // The delete buttons share one name, so only their position tells them apart. Rows count from
  // zero: row 1 is the second favourite.
  const trash = (page: Page, row: number) =>
    page.getByRole('button', { name: 'Supprimer ce favori' }).nth(row).click();

  const confirmation = (page: Page) => page.getByRole('alertdialog', { name: 'Confirmation' });

  // Hands back the dialog still open; the caller has to answer it before touching the list again.
  async function askToRemove(page: Page, row: number) {
    await trash(page, row);
    const dialog = confirmation(page);
    await dialog.waitFor();
    await dialog.getByText('Êtes-vous sûr de vouloir supprimer ce favori ?').waitFor();
    return dialog;
  }

  const cancellations: { way: string; cancel(page: Page): Promise<void> }[] = [
    {
      way: 'its Annuler button',
      cancel: (page) => confirmation(page).getByRole('button', { name: 'Annuler' }).click(),
    },
    {
      way: 'a click on the backdrop',
      // Viewport coordinates, near the top left corner and so outside the question's box.
      cancel: (page) => page.mouse.click(5, 5),
    },
    {
      // Once the question has faded in; the list stays, as Escape goes back only with no
      // dialog open.
      way: 'the Escape key',
      async cancel(page) {
        // Not the alertdialog that askToRemove waited for: the selector matches the exact role
        // "dialog", so this is another element, the modal around the question.
        await page.locator('[aria-modal][role="dialog"]').waitFor();
        await page.keyboard.press('Escape');
      },
    },
  ];

  for (const { way, cancel } of cancellations) {
    it(`keep their row when the removal is cancelled with ${way}`, async () => {
      await harness.journey(seeded, async ({ page }) => {
        await openFavoritesList(page);
        await expectRows(page, [other.title, today.title, third.title]);
        const dialog = await askToRemove(page, 1);
        // A press inside the question is not an answer to it.
        await dialog.getByText('Confirmation').click();
        assert.equal(await dialog.isVisible(), true);
        await cancel(page);
        await dialog.waitFor({ state: 'hidden' });
        await expectRows(page, [other.title, today.title, third.title]);
        await expectStored(page, 'favorites', seeded.storage.favorites);
      });
    });
  }

  it('lose the confirmed row only, down to the empty list, and the reading screen follows', async () => {
    await harness.journey(seeded, async ({ page }) => {
      await expectReading(page, today);
      assert.equal(await isMarked(page), true);
      await openFavoritesList(page);
      await expectRows(page, [other.title, today.title, third.title]);

      await (await askToRemove(page, 1)).getByRole('button', { name: 'Supprimer' }).click();
      await expectRows(page, [other.title, third.title]);
      await expectStored(page, 'favorites', storedList(other, third));

      await leaveFavoritesList(page);
      await expectReading(page, today);
      assert.equal(await isMarked(page), false, 'the removed day is no longer marked');

      await openFavoritesList(page);
      // Row 0 is removed each time: from other and third, the first pass leaves third, and the
      // second leaves nothing.
      for (const left of [[third.title], []]) {
        await (await askToRemove(page, 0)).getByRole('button', { name: 'Supprimer' }).click();
        await expectRows(page, left);
      }
      // Emptying the list stores an empty array; the key does not disappear.
      await expectStored(page, 'favorites', '[]');
    });
  });
});
