import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { daySlug } from '../book/dayKey';
import { chooseDay, isMarked, useFavoritesMenu } from './support/actions';
import {
  expectBodySize,
  expectReading,
  expectStored,
  expectTheme,
  screenshot,
  stored,
  useHarness,
} from './support/app';
import { YEAR, zonedInstant } from './support/book';
import { listSite } from '../tools/web/precache';
import {
  expectWholeCopy,
  nextVersion,
  offlineCopy,
  runningVersion,
  waitingWorker,
  type Version,
} from './support/offline';

const harness = useHarness();
const { today, other: otherMonth } = harness.days;

// Two builds' worth of downloads and a take-over: longer than most journeys.
const JOURNEY_MS = 90_000;
const NOTICE = 'Une nouvelle version est prête';

let next: Version;
before(() => {
  next = nextVersion(harness.webDir, 'next');
});
after(() => next?.remove());

/** What the reader set before the update, read from local storage. */
const readerState = async (page: Page) => ({
  favorites: await stored(page, 'favorites'),
  fontSize: await stored(page, 'fontSize'),
  theme: await stored(page, 'theme'),
});

/** Waited for across the reload that the new worker asks for. */
const runsNext = (page: Page) =>
  page.waitForFunction(
    () => (window as unknown as { __veyluneVersion?: string }).__veyluneVersion === 'next',
    undefined,
    { timeout: 20_000 },
  );

const ways: {
  way: string;
  takeOver(page: Page, context: BrowserContext, origin: string): Promise<Page>;
}[] = [
  {
    way: 'at once, when the reader accepts the notice',
    async takeOver(page) {
      await page.getByRole('button', { name: 'Recharger' }).click();
      await runsNext(page);
      return page;
    },
  },
  {
    way: 'at the next launch, once the old version’s page is closed',
    async takeOver(page, context, origin) {
      await page.close();
      // The browser hands over once the last page of the old version has gone, which it
      // notices a moment after the close: each launch before that still gets the old one.
      const deadline = Date.now() + 20_000;
      for (;;) {
        const launched = await context.newPage();
        await launched.clock.setFixedTime(zonedInstant(today.key));
        await launched.goto(origin + '/');
        await expectReading(launched, today);
        if ((await runningVersion(launched)) === 'next') return launched;
        assert.ok(Date.now() < deadline, 'the new version never took over');
        await launched.close();
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
    },
  },
];

describe('a new version of the site', () => {
  for (const { way, takeOver } of ways) {
    it(`takes over ${way}, keeping favourites, size and theme`, async () => {
      await harness.journey(
        { serviceWorkers: 'allow', timeoutMs: JOURNEY_MS },
        async ({ page, context, origin }) => {
          await expectReading(page, today);
          await expectWholeCopy(page, harness.webDir);
          await useFavoritesMenu(page, 'Ajouter aux favoris');
          await page.getByRole('button', { name: 'Agrandir le texte' }).click();
          await page.getByRole('button', { name: 'Thème sombre' }).click();
          await expectStored(page, 'fontSize', '20');
          await expectStored(page, 'theme', 'dark');
          const before = await readerState(page);
          assert.notEqual(before.favorites, null);

          // The next version goes up; the reader opens the app again and goes on reading.
          harness.serve(next.dir);
          await page.reload();
          await expectReading(page, today);
          assert.equal(await runningVersion(page), undefined, 'the old version still runs');
          await page.evaluate(
            () => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true),
          );

          // Downloaded in the background, then offered without interrupting the page.
          await page.getByText(NOTICE).waitFor({ timeout: 30_000 });
          await screenshot(page, 'update-notice');
          assert.equal(await runningVersion(page), undefined, 'nothing switched by itself');
          assert.equal(
            await page.evaluate(
              () => (window as unknown as { __sameDocument?: boolean }).__sameDocument,
            ),
            true,
            'the page was not reloaded under the reader',
          );

          // The new copy is stored beside the old one and waits; the old one still answers.
          const during = await offlineCopy(page);
          assert.deepEqual(
            Object.keys(during.caches).sort(),
            [listSite(harness.webDir).cache, listSite(next.dir).cache].sort(),
            'both copies while the new one waits',
          );
          assert.equal(await waitingWorker(page), 'installed');

          const updated = await takeOver(page, context, origin);
          await expectReading(updated, today);
          // Only the new copy is left.
          await expectWholeCopy(updated, next.dir);
          assert.equal(await updated.getByText(NOTICE).count(), 0);
          assert.deepEqual(await readerState(updated), before);
          assert.equal(await isMarked(updated), true);
          await expectBodySize(updated, 20);
          await expectTheme(updated, 'dark');
        },
      );
    });
  }
});

const noteField = (page: Page) => page.getByRole('textbox', { name: 'Ma note pour ce jour' });

const button = (name: string) => (page: Page) =>
  page.getByRole('button', { name, exact: true }).click();

// What the old version fetches on its first visit: a later screen's code, another month.
const laterScreens = [
  {
    screen: 'the year view',
    open: button('Vue de l’année'),
    path: '/annee',
    chunk: 'YearView',
    shown: (page: Page) => page.getByRole('heading', { name: String(YEAR) }),
  },
  {
    screen: 'the search',
    open: button('Rechercher'),
    path: '/recherche',
    chunk: 'Recherche',
    shown: (page: Page) => page.getByLabel('Rechercher dans le livre', { exact: true }),
  },
  {
    screen: 'a day of another month',
    open: (page: Page) => chooseDay(page, otherMonth.key),
    path: `/${daySlug(otherMonth.key)}`,
    chunk: otherMonth.key.slice(0, 2),
    shown: (page: Page) => page.getByRole('heading', { name: otherMonth.title }),
  },
];

describe('a tab left on the old version after another accepted the new one', () => {
  for (const { screen, open, path, chunk, shown } of laterScreens) {
    it(`opens ${screen}, whose old code is gone, in the new version, keeping a note typed`, async () => {
      const gone = listSite(harness.webDir).files.find((file) => file.path.includes(`/${chunk}-`));
      assert.ok(gone, `the build has no chunk of its own for ${screen}`);
      await harness.journey(
        // The old version's file, asked for once before the page moves to the new one.
        {
          serviceWorkers: 'allow',
          timeoutMs: JOURNEY_MS,
          mayFail: new RegExp(`${gone.path} `),
          expectErrors: ['Failed to load resource: the server responded with a status of 404'],
        },
        async ({ page: left, context, origin }) => {
          await expectReading(left, today);
          await expectWholeCopy(left, harness.webDir);

          // The next version goes up; another tab sees it and the reader accepts it there.
          harness.serve(next.dir);
          const other = await context.newPage();
          await other.clock.setFixedTime(zonedInstant(today.key));
          await other.goto(origin + '/');
          await expectReading(other, today);
          await other.getByText(NOTICE).waitFor({ timeout: 30_000 });
          await other.getByRole('button', { name: 'Recharger' }).click();
          await runsNext(other);
          await expectWholeCopy(left, next.dir);
          assert.equal(await runningVersion(left), undefined, 'the first tab still runs the old');

          // Typed, and the screen opened at once, before the note's pause is over.
          await noteField(left).fill('Écrite sur l’ancienne version');
          await open(left);
          const unavailable = left.getByText(/n’a pas pu s’ouvrir\.$/);
          await shown(left).or(unavailable).waitFor({ timeout: 20_000 });
          assert.equal(await unavailable.count(), 0, `${screen} said it could not open`);
          assert.equal(await runningVersion(left), 'next');
          assert.equal(new URL(left.url()).pathname, path);
          const notes = JSON.parse((await stored(left, 'notes')) ?? '{}') as Record<
            string,
            { text: string }
          >;
          assert.equal(notes[today.key]?.text, 'Écrite sur l’ancienne version');
          await other.close();
        },
      );
    });
  }
});
