/*
 * Checks that the app, after one visit online, still opens and works with the network cut. Each
 * journey waits for today's entry and for the complete offline copy before going offline; in the
 * reverse order a page could lack files it needs. The first journey reloads the tab it already
 * has, while the others use `openOffline` to start a new page in the same context, which shares
 * the copy and the stored favourites. Between them they cover reading, another month, unknown
 * addresses, favourites and search.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { dayName } from '../book/dayKey';

import {
  chooseDay,
  expectRows,
  leaveFavoritesList,
  openFavoritesList,
  useFavoritesMenu,
} from './support/actions';
import { expectReading, screenshot, settlesTo, useHarness } from './support/app';
import { zonedInstant } from './support/book';
import { expectFontsAndBanner, expectWholeCopy } from './support/offline';

const harness = useHarness();
const { today, other } = harness.days;

/**
 * Every journey here depends on the service worker to answer requests once the network is gone.
 */
const online = { serviceWorkers: 'allow' } as const;

/** Cuts the network, then opens a new page of the app at the address, its clock pinned. */
async function openOffline(context: BrowserContext, address: string): Promise<Page> {
  // The network goes before the page exists, so even its first request for the address has to be
  // answered from the copy.
  await context.setOffline(true);
  const opened = await context.newPage();
  // The new page gets the same day as the harness's `today`, and gets it before loading, since the
  // app chooses its entry from the date.
  await opened.clock.setFixedTime(zonedInstant(today.key));
  await opened.goto(address);
  return opened;
}

describe('the web app offline, after one visit online', () => {
  it('reloads to today’s entry, reads another day and opens the favourites', async () => {
    await harness.journey(online, async ({ page, context }) => {
      await expectReading(page, today);
      await expectWholeCopy(page, harness.webDir);
      // Added while online and looked for in the list after the offline reload, so it shows that
      // the favourite is stored and not merely held by the page.
      await useFavoritesMenu(page, 'Ajouter aux favoris');

      await context.setOffline(true);
      await page.reload();
      await expectReading(page, today);
      await expectFontsAndBanner(page);
      await screenshot(page, 'offline-reading');

      // A month the app had not opened online: its chunk comes from the copy.
      assert.notEqual(other.key.slice(0, 2), today.key.slice(0, 2));
      await chooseDay(page, other.key);
      await expectReading(page, other);

      await openFavoritesList(page);
      await expectRows(page, [today.title]);
      await leaveFavoritesList(page);
      await expectReading(page, other);
    });
  });

  // Every address of the app is the same page; the app decides what it shows there.
  for (const path of ['/', '/un/chemin/inconnu']) {
    it(`opens a new page at ${path} with no network`, async () => {
      await harness.journey(online, async ({ page, context, origin }) => {
        await expectReading(page, today);
        await expectWholeCopy(page, harness.webDir);
        const opened = await openOffline(context, origin + path);
        // An address that names no screen opens on the reading, and the tab is named by its day.
        await expectReading(opened, today);
        // Waited for rather than read once, as the title is set by the running app and may follow
        // the entry. The reading's title has the form day, entry title, app name, parted by middle
        // dots.
        await settlesTo(
          () => opened.title(),
          `${dayName(today.key)} · ${today.title} · Veylune`,
          'the tab’s title',
        );
        await expectFontsAndBanner(opened);
        await opened.close();
      });
    });
  }

  it('opens /favoris on the favourites list with no network', async () => {
    await harness.journey(online, async ({ page, context, origin }) => {
      await expectReading(page, today);
      // The favourite is made in the first page; the one opened offline must find it through their
      // shared storage.
      await useFavoritesMenu(page, 'Ajouter aux favoris');
      await expectWholeCopy(page, harness.webDir);
      const opened = await openOffline(context, origin + '/favoris');
      await opened.getByRole('heading', { name: 'Favoris' }).waitFor();
      await expectRows(opened, [today.title]);
      await opened.close();
    });
  });

  it('opens /recherche with no network and finds a day of a month not opened online', async () => {
    await harness.journey(online, async ({ page, context, origin }) => {
      await expectReading(page, today);
      await expectWholeCopy(page, harness.webDir);
      const opened = await openOffline(context, origin + '/recherche');
      // The whole title is searched, and the day lies in a month this visit never opened, so its
      // text can come only from the offline copy.
      await opened.getByLabel('Rechercher dans le livre', { exact: true }).fill(other.title);
      // Matches the result button's exact accessible name: the date as the book writes it, a
      // comma, then the title.
      const found = `${other.raw.date}, ${other.title}`;
      await opened.getByRole('button', { name: found, exact: true }).click();
      await expectReading(opened, other);
      await opened.close();
    });
  });
});
