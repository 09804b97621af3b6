/*
 * Holds a screen open in one tab while the theme changes elsewhere, and reads the computed
 * background to see whether the screen follows. A second tab in the same browser context shares
 * its storage, and its dark theme button makes the change. The search and year screens must turn
 * dark, then answer to the system's scheme; the favourites must stay as they opened.
 */
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectReading, settlesTo, useHarness } from './support/app';
import { zonedInstant } from './support/book';

const harness = useHarness();
const { today } = harness.days;

/**
 * The evaluation rejects if the element does not turn up in time. Turning that into "absent",
 * which equals no colour, lets the comparison fail with a readable value instead of an error.
 */
const background = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .evaluate((element) => getComputedStyle(element).backgroundColor)
    .catch(() => 'absent');

const LIGHT = 'rgb(255, 255, 255)';

describe('a screen left open and the reader’s theme', () => {
  // The dark colour is given per screen, as the search is dark grey where the year view is black.
  for (const [name, path, testId, dark] of [
    ['search', '/recherche', 'search-screen', 'rgb(51, 51, 51)'],
    ['the year view', '/annee', 'year-screen', 'rgb(0, 0, 0)'],
  ] as const) {
    it(`${name} follows another tab’s theme and the system’s scheme`, async () => {
      await harness.journey({ colorScheme: 'light' }, async ({ page, context, origin }) => {
        await page.goto(origin + path);
        await settlesTo(() => background(page, testId), LIGHT, `${name} at first`);

        const other = await context.newPage();
        // Set before the page loads, so that the tab's first look at the date already finds
        // today's key.
        await other.clock.setFixedTime(zonedInstant(today.key));
        await other.goto(origin + '/');
        // Its light banner loaded: the dark theme would cut its request short.
        await expectReading(other, today);
        await other.waitForFunction(() =>
          [...document.images].every((image) => image.complete && image.naturalWidth > 0),
        );
        await other.waitForLoadState('networkidle');
        await other.getByRole('button', { name: 'Thème sombre' }).click();
        await settlesTo(() => background(page, testId), dark, `${name} after the other tab`);
        // The dark banner's request ends before the tab does.
        await other.waitForLoadState('networkidle');
        await other.close();

        // Back on the first tab, a change of the system's scheme wins over the stored theme,
        // as on the reading.
        await page.bringToFront();
        // The scheme was light from the start, so asking for light again would be no change and
        // raise no event. It goes to dark and back. The screen is already dark at this point and
        // gives no visible sign to wait for, hence the media query and the short pause.
        await page.emulateMedia({ colorScheme: 'dark' });
        await page.waitForFunction(() => matchMedia('(prefers-color-scheme: dark)').matches);
        await page.waitForTimeout(100);
        await page.emulateMedia({ colorScheme: 'light' });
        await settlesTo(() => background(page, testId), LIGHT, `${name} after the system`);
      });
    });
  }

  it('the favourites keep the theme they opened with', async () => {
    await harness.journey({ colorScheme: 'light' }, async ({ page, context, origin }) => {
      await page.goto(origin + '/favoris');
      await settlesTo(() => background(page, 'favorites-screen'), LIGHT, 'the list at first');
      const other = await context.newPage();
      await other.clock.setFixedTime(zonedInstant(today.key));
      await other.goto(origin + '/');
      await expectReading(other, today);
      await other.waitForLoadState('networkidle');
      await other.getByRole('button', { name: 'Thème sombre' }).click();
      // The favourites are expected not to change, so they cannot show that the theme was
      // switched. Without this wait, the last check could pass simply because nothing had been
      // stored yet.
      await settlesTo(
        () => other.evaluate(() => localStorage.getItem('theme')),
        'dark',
        'the stored theme',
      );
      await other.waitForLoadState('networkidle');
      await other.close();
      await settlesTo(() => background(page, 'favorites-screen'), LIGHT, 'the list afterwards');
    });
  });
});
