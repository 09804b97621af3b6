// Presses in several tabs at once, a few milliseconds apart: every tab's step holds the lock
// across tabs, yet another tab's local storage can lag behind a write, so a step must never
// build on a list older than the last one written.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DAY_KEYS, daySlug } from '../book/dayKey';
import { bookmark, favoriteRows, openFavoritesList } from './support/actions';
import { settlesTo, stored, useHarness } from './support/app';
import { zonedInstant } from './support/book';

const harness = useHarness();
const { today } = harness.days;

const GAPS_MS = [0, 2, 5];
const TRIALS = 20;
const CHANNEL = 'e2e-tab-race';

// Runs in every tab before the app: one message on the test's channel presses the open
// menu's « Ajouter aux favoris », after the tab's own delay.
function listenForRace(channelName: string) {
  const w = window as unknown as { __raceDelay?: number; __raceChannel?: BroadcastChannel };
  const press = () =>
    document
      .querySelector<HTMLElement>('[role="dialog"] [aria-label="Ajouter aux favoris"]')
      ?.click();
  w.__raceChannel = new BroadcastChannel(channelName);
  w.__raceChannel.onmessage = () => {
    const delay = w.__raceDelay ?? 0;
    if (delay === 0) press();
    else setTimeout(press, delay);
  };
}

const path = (page: Page) => new URL(page.url()).pathname;

const storedDays = async (page: Page): Promise<string[]> => {
  const text = await stored(page, 'favorites');
  const list = text === null ? [] : (JSON.parse(text) as { date: string }[]);
  return list.map((favorite) => favorite.date);
};

async function openMenu(page: Page): Promise<void> {
  await bookmark(page).click();
  await page
    .getByRole('dialog', { name: 'Favoris' })
    .getByRole('button', { name: 'Ajouter aux favoris', exact: true })
    .waitFor();
}

async function race(tabCount: number): Promise<void> {
  await harness.journey(
    {
      timeoutMs: 170_000,
      prepare: (context) =>
        context.addInitScript({
          // tsx's __name helper, which the page does not have.
          content: `var __name = (f) => f; (${listenForRace})(${JSON.stringify(CHANNEL)});`,
        }),
    },
    async ({ page, context, origin }) => {
      const tabs: Page[] = [page];
      for (let i = 1; i < tabCount; i++) {
        const tab = await context.newPage();
        await tab.clock.setFixedTime(zonedInstant(today.key));
        tabs.push(tab);
      }
      // Tab i adds days i, i + n, i + 2n… of the year, walking to each with →.
      await Promise.all(tabs.map((tab, i) => tab.goto(`${origin}/${daySlug(DAY_KEYS[i])}`)));

      const titles = new Map<string, string>();
      const expected: string[] = [];
      const lost: Record<number, number> = {};
      let resurrected = 0;
      let trial = 0;
      for (const gap of GAPS_MS) {
        lost[gap] = 0;
        for (let t = 0; t < TRIALS; t++, trial++) {
          const keys = tabs.map((_, i) => DAY_KEYS[trial * tabCount + i]);
          await Promise.all(
            tabs.map(async (tab, i) => {
              if (trial > 0) {
                await tab.locator('body').focus();
                for (let s = 0; s < tabCount; s++) await tab.keyboard.press('ArrowRight');
              }
              await settlesTo(async () => path(tab), `/${daySlug(keys[i])}`, 'the tab’s day');
              const heading = tab.locator('[role="heading"][data-selectable-text]').first();
              titles.set(keys[i], (await heading.textContent()) ?? '');
              await openMenu(tab);
              await tab.evaluate((delay) => {
                (window as unknown as { __raceDelay: number }).__raceDelay = delay;
              }, i * gap);
            }),
          );
          await page.evaluate((name) => {
            const channel = new BroadcastChannel(name);
            channel.postMessage('press');
            channel.close();
          }, CHANNEL);
          await Promise.all(
            tabs.map((tab) =>
              tab.getByRole('dialog', { name: 'Favoris' }).waitFor({ state: 'hidden' }),
            ),
          );
          expected.push(...keys);
          // A lost press never comes back: wait a moment for the last write, then count.
          const deadline = Date.now() + 1_500;
          let now = await storedDays(page);
          while (expected.some((key) => !now.includes(key)) && Date.now() < deadline) {
            await new Promise((resolve) => setTimeout(resolve, 50));
            now = await storedDays(page);
          }
          if (process.env.RACE_TRACE) console.log(trial, Date.now() % 100000, now.length, expected.length);
          lost[gap] += expected.filter((key) => !now.includes(key)).length;
          resurrected += now.filter((key) => !expected.includes(key)).length;
          // Count each loss once: the next trial builds on what is stored.
          expected.splice(0, expected.length, ...now.filter((key) => expected.includes(key)));
        }
      }
      console.log(`${tabCount} tabs, lost presses by gap (ms):`, JSON.stringify(lost));

      // Every tab lists what is stored, in its order, each day once.
      const list = await storedDays(page);
      for (const tab of tabs) {
        await openFavoritesList(tab);
        await settlesTo(
          () => favoriteRows(tab),
          list.map((key) => titles.get(key) ?? key),
          'a tab’s list',
        );
      }
      assert.deepEqual(lost, Object.fromEntries(GAPS_MS.map((gap) => [gap, 0])), 'presses lost');
      assert.equal(resurrected, 0, 'days stored that no press added');
      assert.equal(list.length, TRIALS * GAPS_MS.length * tabCount);
      for (const tab of tabs.slice(1)) await tab.close();
    },
  );
}

describe('presses in several tabs at once', () => {
  for (const tabCount of [2, 3]) {
    it(`${tabCount} tabs: every add is kept and every tab shows the stored list`, () =>
      race(tabCount));
  }
});
