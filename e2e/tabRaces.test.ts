// Presses in several tabs at once, a few milliseconds apart: every tab's step holds the lock
// across tabs, yet another tab's local storage can lag behind a write, so a step must never
// build on a list older than the last one written.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DAY_KEYS, daySlug } from '../book/dayKey';
import { favoriteRows, openFavoritesList } from './support/actions';
import { settlesTo, stored, useHarness } from './support/app';
import { zonedInstant } from './support/book';

const harness = useHarness();
const { today } = harness.days;

const GAPS_MS = [0, 2, 5];
const TRIALS = 20;
const CHANNEL = 'e2e-tab-race';

type RaceWindow = { __raceDelay?: number; __raceChannel?: BroadcastChannel };

// Runs in every tab before the app: one message on the test's channel presses the open
// menu's « Ajouter aux favoris », after the tab's own delay.
function listenForRace(channelName: string) {
  const w = window as unknown as RaceWindow;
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

/**
 * In the page, without waiting on its drawing (a tab behind another draws late): the menu
 * closed, → pressed until the address is the day's, then the bookmark's menu opened.
 * Returns the day's title.
 */
function readyTab({ slug, delay }: { slug: string; delay: number }): Promise<string> {
  const until = (check: () => boolean) =>
    new Promise<void>((resolve) => {
      if (check()) return resolve();
      const observer = new MutationObserver(() => {
        if (!check()) return;
        observer.disconnect();
        resolve();
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
  const menuButton = () =>
    document.querySelector('[role="dialog"] [aria-label="Ajouter aux favoris"]');
  return (async () => {
    await until(() => !document.querySelector('[role="dialog"]'));
    while (location.pathname !== `/${slug}`) {
      const before = location.pathname;
      (document.activeElement as HTMLElement | null)?.blur();
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
      await until(() => location.pathname !== before);
    }
    const heading = () => document.querySelector('[role="heading"][data-selectable-text]');
    await until(() => heading() !== null);
    document.querySelector<HTMLElement>('[aria-label="Jour favori"]')?.click();
    await until(() => menuButton() !== null);
    (window as unknown as RaceWindow).__raceDelay = delay;
    return heading()?.textContent ?? '';
  })();
}

const storedDays = async (page: Page): Promise<string[]> => {
  const text = await stored(page, 'favorites');
  const list = text === null ? [] : (JSON.parse(text) as { date: string }[]);
  return list.map((favorite) => favorite.date);
};

/** The adds lost at each gap. */
async function race(tabCount: number): Promise<Record<number, number>> {
  const lost: Record<number, number> = {};
  await harness.journey(
    {
      timeoutMs: 150_000,
      prepare: (context) =>
        context.addInitScript({
          // tsx's __name helper, which the page does not have, for this script and readyTab.
          content: `globalThis.__name = (f) => f; (${listenForRace})(${JSON.stringify(CHANNEL)});`,
        }),
    },
    async ({ page, context, origin }) => {
      // Each tab in a window of its own: a tab behind another in one window runs its timers
      // a second apart, which would keep the presses from ever meeting.
      const browserSession = await context.browser()!.newBrowserCDPSession();
      const { targetInfos } = (await browserSession.send('Target.getTargets')) as {
        targetInfos: { type: string; url: string; browserContextId?: string }[];
      };
      const browserContextId = targetInfos.find(
        (target) => target.type === 'page' && target.url.startsWith(origin),
      )?.browserContextId;
      assert.ok(browserContextId, 'the journey’s browser context');
      const tabs: Page[] = [page];
      for (let i = 1; i < tabCount; i++) {
        const opened = context.waitForEvent('page');
        await browserSession.send('Target.createTarget', {
          url: 'about:blank',
          browserContextId,
          newWindow: true,
        });
        const tab = await opened;
        await tab.clock.setFixedTime(zonedInstant(today.key));
        tabs.push(tab);
      }
      // Tab i adds days i, i + n, i + 2n… of the year, walking to each with →.
      await Promise.all(tabs.map((tab, i) => tab.goto(`${origin}/${daySlug(DAY_KEYS[i])}`)));

      const titles = new Map<string, string>();
      let expected: string[] = [];
      let resurrected = 0;
      let trial = 0;
      for (const gap of GAPS_MS) {
        lost[gap] = 0;
        for (let t = 0; t < TRIALS; t++, trial++) {
          const keys = tabs.map((_, i) => DAY_KEYS[trial * tabCount + i]);
          const shown = await Promise.all(
            tabs.map((tab, i) =>
              tab.evaluate(readyTab, { slug: daySlug(keys[i]), delay: i * gap }),
            ),
          );
          keys.forEach((key, i) => titles.set(key, shown[i]));
          await page.evaluate((name) => {
            const channel = new BroadcastChannel(name);
            channel.postMessage('press');
            channel.close();
          }, CHANNEL);
          expected = [...expected, ...keys];
          // A lost add never comes back: wait a moment for the last write, then count.
          const deadline = Date.now() + 1_000;
          let now = await storedDays(page);
          while (expected.some((key) => !now.includes(key)) && Date.now() < deadline) {
            await new Promise((resolve) => setTimeout(resolve, 20));
            now = await storedDays(page);
          }
          lost[gap] += expected.filter((key) => !now.includes(key)).length;
          resurrected += now.filter((key) => !expected.includes(key)).length;
          // Each loss counted once: the next trial builds on what is stored.
          expected = now.filter((key) => expected.includes(key));
        }
      }
      console.log(`${tabCount} tabs, adds lost by gap in ms:`, JSON.stringify(lost));

      // Every tab lists what is stored, in its order, each day once.
      const list = await storedDays(page);
      for (const tab of tabs) {
        await tab.bringToFront();
        await tab.getByRole('dialog', { name: 'Favoris' }).waitFor({ state: 'hidden' });
        await openFavoritesList(tab);
        await settlesTo(
          () => favoriteRows(tab),
          list.map((key) => titles.get(key) ?? key),
          'a tab’s list',
        );
      }
      assert.equal(resurrected, 0, 'days stored that no press added');
      for (const tab of tabs.slice(1)) await tab.close();
    },
  );
  return lost;
}

describe('presses in several tabs at once, 0, 2 and 5 ms apart', () => {
  for (const tabCount of [2, 3]) {
    it(`${tabCount} tabs: no add is lost and every tab lists what is stored`, async () => {
      const none = Object.fromEntries(GAPS_MS.map((gap) => [gap, 0]));
      assert.deepEqual(await race(tabCount), none, 'adds lost by gap in ms');
    });
  }
});
