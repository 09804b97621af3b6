/*
 * Plays the reader's days through the year view: a day counts as read once its text is scrolled to
 * the end, and the grid, the streak and the yearly count are then checked against the stored
 * reading log. The journeys differ in their starting clock and storage, which decide what the
 * cells should say. They also cover a second tab, leaving with Escape, and the layout on a narrow
 * screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { dayName, daySlug } from '../book/dayKey';
import { backToToday, expectDay, isMarked } from './support/actions';
import {
  expectReading,
  expectStored,
  screenshot,
  settlesTo,
  stored,
  useHarness,
} from './support/app';
import { storedList, YEAR, zonedInstant } from './support/book';

const harness = useHarness();
const { other } = harness.days;

// Three days in a row, within one month of the journeys' leap year, apart from the favourite.
const DAYS = other.key.startsWith('03') ? ['0610', '0611', '0612'] : ['0310', '0311', '0312'];

/** Scrolls the reading screen with the mouse wheel until it can go no further. */
async function readToTheEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it must be over the reading before the
  // first turn.
  await page.mouse.move(400, 500);
  // Bounded at 40 turns of 600 px, 24,000 px in all, so a screen that never ends fails with the
  // error below instead of looping on.
  for (let step = 0; step < 40; step++) {
    await page.mouse.wheel(0, 600);
    // scrollTop can be fractional while the two heights are rounded, so the end may never be met
    // exactly; one pixel of slack absorbs that. A text that fits without scrolling passes on the
    // first turn.
    const atEnd = await page
      .getByTestId('reading-scroll')
      .evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    if (atEnd) return;
  }
  throw new Error('the reading screen never reached its end');
}

async function openYearView(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Vue de l’année' }).click();
  await page.getByRole('heading', { name: String(YEAR) }).waitFor();
}

/** The names of the year view's cells that say more than the day. */
const markedCells = (page: Page) =>
  page
    .getByRole('button', { name: /, (lu|favori|aujourd’hui)/ })
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? ''));

const favorites = storedList(other);

// In calendar order, as the cells come.
const expectedCells = [
  [DAYS[0], 'lu'],
  [DAYS[1], 'lu'],
  [DAYS[2], 'aujourd’hui, lu'],
  // Today is the last of the three days: a later favourite is a day to come.
  [other.key, other.key > DAYS[2] ? 'à venir, favori' : 'favori'],
]
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([key, marks]) => `${dayName(key)}, ${marks}`);

describe('the year at a glance', () => {
  it('counts three days read in a row, opens a favourite day and keeps it all after a reload', async () => {
    const start = { now: zonedInstant(DAYS[0], 'Europe/Paris', 7), storage: { favorites } };
    await harness.journey(start, async ({ page }) => {
      for (const [index, key] of DAYS.entries()) {
        // The journey already starts on the first day. For the later ones the clock moves under
        // the same open page, which is then brought to the new today without a reload.
        if (index > 0) {
          await page.clock.setFixedTime(zonedInstant(key, 'Europe/Paris', 7));
          await backToToday(page);
        }
        await expectDay(page, key);
        // Null is not a fixed expectation here: from the second day on, the log already holds the
        // days before, so the check compares with what was there on arrival.
        const before = await stored(page, 'readingLog');
        // Opening the day is not reading it: the end of a whole meditation is out of view.
        await page.waitForTimeout(300);
        assert.equal(await stored(page, 'readingLog'), before, `${key} counted before its end`);
        await readToTheEnd(page);
        // The log grows by one key a day, in order: with the March days, the second pass expects
        // the year followed by 0310,0311.
        await expectStored(page, 'readingLog', `v1;${YEAR}:${DAYS.slice(0, index + 1).join(',')}`);
      }

      await openYearView(page);
      assert.equal(new URL(page.url()).pathname, '/annee');
      await page.getByText('3 jours de suite', { exact: true }).waitFor();
      await page.getByText('3 jours lus cette année', { exact: true }).waitFor();
      // Compares the whole list, so an extra marked cell, a missing one or a wrong order fails as
      // well as a wrong mark.
      await settlesTo(() => markedCells(page), expectedCells, 'the marked cells');
      await screenshot(page, 'year-light');

      // The year view's own address opens it again, with everything kept.
      await page.reload();
      await page.getByRole('heading', { name: String(YEAR) }).waitFor();
      await page.getByText('3 jours de suite', { exact: true }).waitFor();
      await settlesTo(() => markedCells(page), expectedCells, 'the marked cells after a reload');

      // The favourite lies before or after today depending on the book's days, so "à venir" is
      // optional. The closing anchor also requires that the cell does not say "lu".
      await page
        .getByRole('button', { name: new RegExp(`^${dayName(other.key)}, (à venir, )?favori$`) })
        .click();
      await expectReading(page, other);
      assert.equal(await isMarked(page), true);
      // The favourite was opened but not read to its end.
      await expectStored(page, 'readingLog', `v1;${YEAR}:${DAYS.join(',')}`);
    });
  });

  it('shows in another tab, without a reload, a day read in the first', async () => {
    const now = zonedInstant(DAYS[0], 'Europe/Paris', 7);
    await harness.journey({ now }, async ({ page: first, context, origin }) => {
      const second = await context.newPage();
      await second.clock.setFixedTime(now);
      await second.goto(origin + '/annee');
      // Exact, because a name otherwise matches as a substring: "aujourd’hui" would also find the
      // cell once it says "aujourd’hui, lu".
      const cell = (marks: string) =>
        second.getByRole('button', { name: `${dayName(DAYS[0])}, ${marks}`, exact: true });
      // Waiting for the unread cell first proves that the grid was drawn before the reading, so
      // the later "lu" can only come from an update to the open page.
      await cell('aujourd’hui').waitFor();

      await expectDay(first, DAYS[0]);
      await readToTheEnd(first);
      await expectStored(first, 'readingLog', `v1;${YEAR}:${DAYS[0]}`);
      await cell('aujourd’hui, lu').waitFor();
      await second.getByText('1 jour de suite', { exact: true }).waitFor();
      await second.close();
    });
  });

  // The keyboard's way through the grid (one Tab stop, the arrows) is in days.test.ts.
  it('is left with Escape, back to the reading', async () => {
    await harness.journey({ now: zonedInstant(DAYS[0]) }, async ({ page }) => {
      await expectDay(page, DAYS[0]);
      await openYearView(page);
      await page.keyboard.press('Escape');
      await expectDay(page, DAYS[0]);
      assert.equal(new URL(page.url()).pathname, `/${daySlug(DAYS[0])}`);
    });
  });

  it('fits a 320 px wide screen at the largest text size, in the dark theme', async () => {
    const options = { colorScheme: 'dark' as const, storage: { fontSize: '34' } };
    await harness.journey(options, async ({ page }) => {
      // Narrowed before the year view opens, so the grid is laid out at this width from the start.
      await page.setViewportSize({ width: 320, height: 700 });
      await page.getByRole('button', { name: 'Choisir une date' }).waitFor();
      await openYearView(page);
      // This journey stores a text size but no reading log, so there is no streak to show.
      await page.getByText('Pas de série en cours', { exact: true }).waitFor();
      const overflow = await page.evaluate(() => {
        // True when the page could be scrolled sideways.
        const wide = document.documentElement.scrollWidth > window.innerWidth;
        // Two patterns, as the month may open the label or follow a space within it.
        const cells = [
          ...document.querySelectorAll('[aria-label^="décembre"], [aria-label*=" décembre"]'),
        ];
        const spilling = cells.filter((cell) => {
          const box = cell.getBoundingClientRect();
          const text = cell.querySelector('[dir="auto"]')?.getBoundingClientRect();
          // A cell whose text element is not found counts as spilling, so a change of markup fails
          // the test instead of passing unmeasured.
          return !text || text.width > box.width || text.height > box.height;
        });
        return { wide, cells: cells.length, spilling: spilling.length };
      });
      // The count of 31 guards the zero beside it: if the selector matched nothing, no cell could
      // spill and the check would prove nothing.
      assert.deepEqual(overflow, { wide: false, cells: 31, spilling: 0 });
      await screenshot(page, 'year-dark-320');
    });
  });
});
