// Presses in several tabs at once, a few milliseconds apart, each tab in a window of its own:
// every change of a shared value must build on the last one written, whichever tab wrote it,
// and every tab must come to show what is stored. Each test file runs one kind of press.
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { DAY_KEYS, daySlug } from '../../book/dayKey';
import { favoriteRows, openFavoritesList } from './actions';
import { readScreen, settlesTo, stored, type App, type Harness } from './app';
import { readBook, zonedInstant } from './book';

const titleOf = new Map(readBook().map((entry) => [entry._date, entry.title]));

export const GAPS_MS = [0, 2, 5];
const TRIALS = 20;
const CHANNEL = 'e2e-tab-race';

const ADD = '[role="dialog"] [aria-label="Ajouter aux favoris"]';
const REMOVE = '[role="dialog"] [aria-label="Retirer des favoris"]';
const IMPORT = '[role="alertdialog"] [aria-label="Importer"]';
const LARGER = '[aria-label="Agrandir le texte"]';
const SMALLER = '[aria-label="Réduire le texte"]';

type RaceWindow = { __race?: { target: string; delay: number; busyMs: number } };

// Runs in every tab before the app: one message on the test's channel presses the tab's
// target after its delay, once its page has been kept busy for as long as asked.
function listenForRace(channelName: string) {
  const w = window as unknown as RaceWindow;
  const press = () => {
    const race = w.__race;
    if (!race) return;
    const until = performance.now() + race.busyMs;
    while (performance.now() < until) {
      // A page too busy to answer, as a slow phone or a tab just brought to the front.
    }
    document.querySelector<HTMLElement>(race.target)?.click();
  };
  const channel = new BroadcastChannel(channelName);
  channel.onmessage = () => {
    const delay = w.__race?.delay ?? 0;
    if (delay === 0) press();
    else setTimeout(press, delay);
  };
}

/**
 * In the page, without waiting on its drawing (a tab behind another draws late): any dialog
 * closed, → or ← pressed until the address is the day's, then the bookmark's menu opened.
 */
function openMenuOn({ slug, forward }: { slug: string; forward: boolean }): Promise<void> {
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
  return (async () => {
    await until(() => !document.querySelector('[role="dialog"]'));
    while (location.pathname !== `/${slug}`) {
      const before = location.pathname;
      (document.activeElement as HTMLElement | null)?.blur();
      const key = forward ? 'ArrowRight' : 'ArrowLeft';
      document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      await until(() => location.pathname !== before);
    }
    await until(() => document.querySelector('[role="heading"][data-selectable-text]') !== null);
    document.querySelector<HTMLElement>('[aria-label="Jour favori"]')?.click();
    await until(() => document.querySelector('[role="dialog"] [aria-label$=" favoris"]') !== null);
  })();
}

const aim = (tab: Page, race: NonNullable<RaceWindow['__race']>) =>
  tab.evaluate((value) => {
    (window as unknown as RaceWindow).__race = value;
  }, race);

const fire = (tab: Page) =>
  tab.evaluate((name) => {
    const channel = new BroadcastChannel(name);
    channel.postMessage('press');
    channel.close();
  }, CHANNEL);

const storedDays = async (page: Page): Promise<string[]> => {
  const text = await stored(page, 'favorites');
  return text === null ? [] : (JSON.parse(text) as { date: string }[]).map((f) => f.date);
};

/** Waits until the check holds, or a few seconds, and returns its last answer. */
async function soon<T>(read: () => Promise<T>, holds: (value: T) => boolean, ms = 3_000) {
  const deadline = Date.now() + ms;
  let value = await read();
  while (!holds(value) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 25));
    value = await read();
  }
  return value;
}

const markedOf = (tab: Page) =>
  tab.evaluate(() =>
    document.querySelector('[aria-label="Jour favori"]')?.getAttribute('aria-pressed'),
  );

/** Opens tabs 2… of the journey's context, each in a new window of the same browser context. */
async function openWindows(
  { page, context, origin }: App,
  count: number,
  now: Date,
): Promise<Page[]> {
  // A tab behind another in one window runs its timers a second apart, which would keep the
  // presses from ever meeting.
  const browserSession = await context.browser()!.newBrowserCDPSession();
  const { targetInfos } = (await browserSession.send('Target.getTargets')) as {
    targetInfos: { type: string; url: string; browserContextId?: string }[];
  };
  const browserContextId = targetInfos.find(
    (target) => target.type === 'page' && target.url.startsWith(origin),
  )?.browserContextId;
  assert.ok(browserContextId, 'the journey’s browser context');
  const tabs: Page[] = [page];
  for (let i = 1; i < count; i++) {
    const opened = context.waitForEvent('page');
    await browserSession.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
      newWindow: true,
    });
    const tab = await opened;
    await tab.clock.setFixedTime(now);
    tabs.push(tab);
  }
  return tabs;
}

const racing = (context: BrowserContext) =>
  context.addInitScript({
    // tsx's __name helper, which the page does not have, for the scripts run in the page.
    content: `globalThis.__name = (f) => f; (${listenForRace})(${JSON.stringify(CHANNEL)});`,
  });

type Tally = { lost: number; resurrected: number; shownWrong: number };
const tallies = (gaps = GAPS_MS) => Object.fromEntries(gaps.map((gap) => [gap, none()]));
export const none = (): Tally => ({ lost: 0, resurrected: 0, shownWrong: 0 });

/** Counts what the store holds against what the presses made it, and moves on from there. */
function count(tally: Tally, now: string[], expected: string[]): string[] {
  tally.lost += expected.filter((key) => !now.includes(key)).length;
  tally.resurrected += now.filter((key) => !expected.includes(key)).length;
  return now;
}

/** How many tabs' bookmarks do not come to say whether their day (`at`) is stored. */
async function wronglyMarked(tabs: Page[], at: string[], inStore: string[]): Promise<number> {
  let wrong = 0;
  for (const [i, tab] of tabs.entries()) {
    const want = String(inStore.includes(at[i]));
    if (
      (await soon(
        () => markedOf(tab),
        (shown) => shown === want,
      )) !== want
    )
      wrong += 1;
  }
  return wrong;
}

/** Every tab lists what is stored, in its order, each day once. */
async function everyTabLists(tabs: Page[], onList: Set<Page> = new Set()) {
  const list = (await storedDays(tabs[0])).map((key) => titleOf.get(key) ?? key);
  for (const tab of tabs) {
    await tab.bringToFront();
    if (!onList.has(tab)) {
      await tab.getByRole('dialog', { name: 'Favoris' }).waitFor({ state: 'hidden' });
      await openFavoritesList(tab);
    }
    await settlesTo(() => favoriteRows(tab), list, 'a tab’s list');
  }
}

/**
 * Favourites: in each trial every tab presses its bookmark menu's button at once. Tab 0
 * takes back the day it added the trial before, on every other trial; each of the others
 * adds a day further on. The busy case keeps the last tab's page busy for a second first.
 */
export async function raceFavorites(
  harness: Harness,
  tabCount: number,
  { busyMs = 0, gaps = GAPS_MS, trials = TRIALS } = {},
) {
  const result = tallies(gaps);
  await harness.journey({ timeoutMs: 170_000, prepare: racing }, async (app) => {
    const tabs = await openWindows(app, tabCount, zonedInstant(harness.days.today.key));
    let next = 0;
    const at = tabs.map(() => DAY_KEYS[next++]);
    await Promise.all(tabs.map((tab, i) => tab.goto(`${app.origin}/${daySlug(at[i])}`)));
    let now: string[] = [];
    for (const gap of gaps) {
      for (let t = 0; t < trials; t++) {
        const takesBack = t % 2 === 1 && now.includes(at[0]);
        const moves = tabs.map((_, i) => (i === 0 && takesBack ? at[0] : DAY_KEYS[next++]));
        await Promise.all(
          tabs.map(async (tab, i) => {
            const forward = DAY_KEYS.indexOf(moves[i]) >= DAY_KEYS.indexOf(at[i]);
            await tab.evaluate(openMenuOn, { slug: daySlug(moves[i]), forward });
            const busy = busyMs > 0 && i === tabs.length - 1;
            await aim(tab, {
              target: i === 0 && takesBack ? REMOVE : ADD,
              // The others press as the busy tab comes free, their writes still on the way.
              delay: busyMs > 0 && !busy ? busyMs + i * gap : i * gap,
              busyMs: busy ? busyMs : 0,
            });
          }),
        );
        moves.forEach((key, i) => (at[i] = key));
        await fire(tabs[0]);
        const added = takesBack ? at.slice(1) : at;
        const expected = [...now.filter((key) => !(takesBack && key === at[0])), ...added];
        const settled = (days: string[]) => isSame([...days].sort(), [...expected].sort());
        const after = await soon(() => storedDays(tabs[0]), settled, busyMs + 2_000);
        now = count(result[gap], after, expected);
        result[gap].shownWrong += await wronglyMarked(tabs, at, now);
      }
    }
    await everyTabLists(tabs);
    for (const tab of tabs.slice(1)) await tab.close();
  });
  return result;
}

const backupWith = (keys: string[]) => ({
  name: 'sauvegarde.json',
  mimeType: 'application/json',
  buffer: Buffer.from(
    JSON.stringify({
      format: 'veylune-sauvegarde',
      version: 1,
      createdAt: new Date(0).toISOString(),
      favorites: keys.map((date) => ({ date, title: titleOf.get(date) })),
    }),
  ),
});

/** Tab 0 confirms an import of two new days while every other tab adds one. */
export async function raceImports(harness: Harness, tabCount: number) {
  const result = tallies();
  await harness.journey({ timeoutMs: 170_000, prepare: racing }, async (app) => {
    const tabs = await openWindows(app, tabCount, zonedInstant(harness.days.today.key));
    // The imported days come from the year's end, the added ones from its start.
    let added = 0;
    let imported = DAY_KEYS.length - 1;
    const at = tabs.map(() => DAY_KEYS[added++]);
    await Promise.all(tabs.map((tab, i) => tab.goto(`${app.origin}/${daySlug(at[i])}`)));
    await openFavoritesList(tabs[0]);
    let now: string[] = [];
    for (const gap of GAPS_MS) {
      for (let t = 0; t < TRIALS; t++) {
        const file = [DAY_KEYS[imported--], DAY_KEYS[imported--]];
        const [chooser] = await Promise.all([
          tabs[0].waitForEvent('filechooser'),
          tabs[0].getByRole('button', { name: 'Importer', exact: true }).click(),
        ]);
        await chooser.setFiles(backupWith(file));
        await tabs[0].locator(IMPORT).waitFor();
        await aim(tabs[0], { target: IMPORT, delay: 0, busyMs: 0 });
        const adds = await Promise.all(
          tabs.slice(1).map(async (tab, i) => {
            const key = DAY_KEYS[added + i];
            await tab.evaluate(openMenuOn, { slug: daySlug(key), forward: true });
            await aim(tab, { target: ADD, delay: (i + 1) * gap, busyMs: 0 });
            return key;
          }),
        );
        added += adds.length;
        adds.forEach((key, i) => (at[i + 1] = key));
        await fire(tabs[0]);
        const expected = [...now, ...file, ...adds];
        const after = await soon(
          () => storedDays(tabs[0]),
          (days) => isSame([...days].sort(), [...expected].sort()),
        );
        now = count(result[gap], after, expected);
        // The importing tab shows its list instead, checked below.
        result[gap].shownWrong += await wronglyMarked(tabs.slice(1), at.slice(1), now);
        const listed = now.map((key) => titleOf.get(key) ?? key);
        if (
          !isSame(
            await soon(
              () => favoriteRows(tabs[0]),
              (rows) => isSame(rows, listed),
            ),
            listed,
          )
        ) {
          result[gap].shownWrong += 1;
        }
      }
    }
    await everyTabLists(tabs, new Set([tabs[0]]));
    for (const tab of tabs.slice(1)) await tab.close();
  });
  return result;
}

const isSame = (a: string[], b: string[]) => a.length === b.length && a.every((x, i) => x === b[i]);

/** Every tab presses a size button at once, one larger, the next smaller. */
export async function raceSizes(harness: Harness, tabCount: number) {
  const result = Object.fromEntries(GAPS_MS.map((gap) => [gap, 0]));
  await harness.journey({ timeoutMs: 170_000, prepare: racing }, async (app) => {
    const tabs = await openWindows(app, tabCount, zonedInstant(harness.days.today.key));
    await Promise.all(
      tabs.map((tab) => tab.goto(`${app.origin}/${daySlug(harness.days.today.key)}`)),
    );
    await Promise.all(tabs.map((tab) => tab.locator(LARGER).waitFor()));
    const sizes = () => Promise.all(tabs.map(async (tab) => (await readScreen(tab)).bodyFontSize));
    for (const gap of GAPS_MS) {
      for (let t = 0; t < TRIALS; t++) {
        await Promise.all(
          tabs.map((tab, i) =>
            aim(tab, { target: i % 2 === 0 ? LARGER : SMALLER, delay: i * gap, busyMs: 0 }),
          ),
        );
        await fire(tabs[0]);
        // Long enough for every press's write; then every tab must agree with the store.
        await new Promise((resolve) => setTimeout(resolve, 150));
        const seen = await soon(
          async () => ({ stored: Number(await stored(tabs[0], 'fontSize')), shown: await sizes() }),
          ({ stored: size, shown }) => shown.every((each) => each === size),
        );
        result[gap] += seen.shown.filter((size) => size !== seen.stored).length;
      }
    }
    for (const tab of tabs.slice(1)) await tab.close();
  });
  return result;
}

/** Every gap's tally with nothing wrong. */
export const clean = () => tallies();
