// Each day's own page: drawn when the site is built, taken over by the app in place, with an
// address of its own that the history, a reload and the offline copy all keep.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { daySlug } from '../book/dayKey';
import { expectReading, settlesTo, useHarness } from './support/app';
import { readBook, shownFor, zonedInstant } from './support/book';
import { launchChromium, requireChromium } from './support/chromium';
import { offlineCopy } from './support/offline';

const harness = useHarness();
const { today, other } = harness.days;
/**
 * Passed through `shownFor` because these entries are compared with what the page displays.
 */
const book = readBook().map((entry) => shownFor(entry));
/**
 * The `!` convinces the type checker and nothing else: a key absent from the book gives undefined,
 * and the test fails later, where a field is read.
 */
const dayOf = (key: string) => book.find((day) => day.key === key)!;

/**
 * One record per change of label, not per frame. `background` is empty when the reading's scroll
 * area was not in the document at that moment.
 */
type Painted = { label: string; color: string; size: number; background: string };

// Runs in each page before anything else: every day label as it is first painted, with the
// colours and size it is painted in (nothing counts while the page is held hidden).
function watchPaintedDays() {
  const painted: Painted[] = [];
  // The same array is put on `window` and filled afterwards, so a later `paintedDays` sees the
  // pushes made since. A new document starts again with an empty one.
  (window as unknown as { __painted: Painted[] }).__painted = painted;
  // Holds the function found at start, so a later replacement of `window.requestAnimationFrame`
  // does not reach the watcher.
  const frame = window.requestAnimationFrame.bind(window);
  const check = () => {
    const held = document.documentElement.classList.contains('veylune-wait');
    // A label inside an `aria-hidden` part is passed over, so a day present in the document but
    // hidden from assistive technology is not counted as the one shown.
    const label = [...document.querySelectorAll('[data-selectable-text]')].find(
      (el) => !el.closest('[aria-hidden="true"]'),
    );
    if (!held && label) {
      const text = (label.textContent ?? '').trim();
      // Compared with the last record alone: a day that stays adds nothing, while going from one
      // day to another and back gives three records. Colour and size are therefore those of the
      // label's first frame.
      if (painted.at(-1)?.label !== text) {
        const scroll = document.querySelector('[data-testid="reading-scroll"]');
        painted.push({
          label: text,
          color: getComputedStyle(label).color,
          size: parseFloat(getComputedStyle(label).fontSize),
          background: scroll ? getComputedStyle(document.body).backgroundColor : '',
        });
      }
    }
    frame(check);
  };
  frame(check);
}

/**
 * The watcher travels as source text, so it can use nothing from this module. `__name` is defined
 * first as a function that returns its argument, so that a call to it inside that text resolves in
 * the page instead of throwing.
 */
const watchDays = (context: BrowserContext) =>
  context.addInitScript({ content: `var __name = (f) => f; (${watchPaintedDays})();` });
const paintedDays = (page: Page) =>
  page.evaluate(() => (window as unknown as { __painted: Painted[] }).__painted);
const label = (key: string) => dayOf(key).dayLabel;

describe('a day’s own page', () => {
  it('holds the day’s reading in its HTML: it shows with scripts turned off', async () => {
    // A browser of its own, because scripts have to be off for the whole context; `finally` closes
    // it even when an assertion throws.
    const browser = await launchChromium(requireChromium());
    try {
      const context = await browser.newContext({ javaScriptEnabled: false, locale: 'fr-FR' });
      const page = await context.newPage();
      await page.goto(`${harness.origin()}/${daySlug(other.key)}`);
      const text = await page.locator('#root').innerText();
      for (const part of [other.dayLabel, other.title, other.verseText, other.body.slice(0, 80)]) {
        assert.ok(text.includes(part.trim()), `the page holds « ${part.slice(0, 40)} »`);
      }
      assert.match(
        await page.title(),
        new RegExp(`· ${other.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} · Veylune$`),
      );
      const description = await page.locator('meta[name="description"]').getAttribute('content');
      assert.ok(
        description?.startsWith(other.verseText.slice(0, 30)),
        'the description is the verse',
      );
      assert.equal(
        await page.locator('link[rel="canonical"]').getAttribute('href'),
        `/${daySlug(other.key)}`,
      );
      // The page title has three parts joined by « · », and the shared title is the first two: « A
      // · B · Veylune » gives « A · B ».
      assert.equal(
        await page.locator('meta[property="og:title"]').getAttribute('content'),
        `${(await page.title()).split(' · ').slice(0, 2).join(' · ')}`,
      );
      await context.close();
    } finally {
      await browser.close();
    }
  });

  // These zones stand at UTC+14 and UTC−11, tried a minute before and a minute after midnight. At
  // 0:01 in Kiritimati it is 10:01 UTC on the day before; at 23:59 in Pago Pago it is 10:59 UTC on
  // the day after. A day worked out in UTC would be wrong in both cases.
  for (const [zone, hour, minute, key] of [
    ['Pacific/Kiritimati', 23, 59, today.key],
    ['Pacific/Kiritimati', 0, 1, today.key],
    ['Pacific/Pago_Pago', 23, 59, today.key],
    ['Pacific/Pago_Pago', 0, 1, today.key],
  ] as const) {
    it(`/ at ${hour}:${String(minute).padStart(2, '0')} in ${zone} opens on that day, and no other is ever painted`, async () => {
      await harness.journey(
        { timezoneId: zone, now: zonedInstant(key, zone, hour, minute), prepare: watchDays },
        async ({ page }) => {
          await page.waitForURL(`**/${daySlug(key)}`);
          await expectReading(page, dayOf(key));
          const labels = (await paintedDays(page)).map((day) => day.label);
          // The whole list is compared, so another day painted for a single frame before the right
          // one would appear as an extra record.
          assert.deepEqual(labels, [label(key).trim()]);
        },
      );
    });
  }

  it('is first painted in the reader’s stored dark theme at their size', async () => {
    await harness.journey(
      { storage: { theme: 'dark', fontSize: '30' }, prepare: watchDays },
      async ({ page }) => {
        await expectReading(page, today);
        const [first, ...rest] = await paintedDays(page);
        assert.deepEqual(rest, [], 'one day painted, once');
        assert.equal(first.color, 'rgb(255, 255, 255)');
        // This is the size of the day's label, not of the body text: 32 for a stored size of 30.
        assert.equal(first.size, 32);
        assert.equal(first.background, 'rgb(0, 0, 0)');
      },
    );
  });

  it('is found again by a reload at its address', async () => {
    await harness.journey({}, async ({ page, origin }) => {
      await expectReading(page, today);
      // Leaving a page aborts its requests in flight, so the network has to fall quiet before the
      // next address is opened.
      await page.waitForLoadState('networkidle');
      await page.goto(`${origin}/${daySlug(other.key)}`);
      await expectReading(page, other);
      await page.reload();
      await expectReading(page, other);
      assert.equal(new URL(page.url()).pathname, `/${daySlug(other.key)}`);
    });
  });

  it('is where « ?date=MMDD » lands', async () => {
    await harness.journey({}, async ({ page, origin }) => {
      await expectReading(page, today);
      await page.waitForLoadState('networkidle');
      await page.goto(`${origin}/?date=${other.key}`);
      await page.waitForURL(`**/${daySlug(other.key)}`);
      await expectReading(page, other);
    });
  });
});

describe('the history of the days', () => {
  // `commit` returns as soon as the history has moved, before any load event; the expectations
  // that follow do the waiting.
  const back = async (page: Page) => page.goBack({ waitUntil: 'commit' });
  const forward = async (page: Page) => page.goForward({ waitUntil: 'commit' });
  const path = (page: Page) => new URL(page.url()).pathname;

  it('goes reading → search → a result, Back to the results with the query, Forward to the day', async () => {
    await harness.journey({}, async ({ page }) => {
      await expectReading(page, today);
      await page.getByRole('button', { name: 'Rechercher' }).click();
      const field = page.getByLabel('Rechercher dans le livre');
      await field.fill(other.title);
      await page
        .getByRole('button', { name: new RegExp(`${other.title}$`) })
        .first()
        .click();
      await expectReading(page, other);
      assert.equal(path(page), `/${daySlug(other.key)}`);
      await back(page);
      // Given as a function so that the field can be read again until it holds the query, since
      // Back returns before the screen is ready.
      await settlesTo(() => field.inputValue(), other.title, 'the query kept');
      assert.equal(path(page), '/recherche');
      await forward(page);
      await expectReading(page, other);
    });
  });

  it('goes reading → the year → a day, and Back to the year view', async () => {
    await harness.journey({}, async ({ page }) => {
      await expectReading(page, today);
      await page.getByRole('button', { name: 'Vue de l’année' }).click();
      await settlesTo(async () => path(page), '/annee', 'the year’s address');
      const cell = page.getByRole('button', {
        name: new RegExp(`^${dayOf(other.key).dayLabel.trim()}`, 'i'),
      });
      await cell.first().click();
      await expectReading(page, other);
      await back(page);
      await settlesTo(async () => path(page), '/annee', 'back on the year view');
    });
  });

  it('goes reading → the favourites → a day, and Back to the list', async () => {
    await harness.journey(
      { storage: { favorites: JSON.stringify([{ date: other.key, title: other.title }]) } },
      async ({ page, origin }) => {
        await expectReading(page, today);
        await page.goto(`${origin}/favoris`);
        await page.getByRole('button', { name: `Ouvrir ${other.title}` }).click();
        await expectReading(page, other);
        await back(page);
        await settlesTo(async () => path(page), '/favoris', 'back on the list');
        await page.getByRole('button', { name: `Ouvrir ${other.title}` }).waitFor();
      },
    );
  });
});

describe('the days offline', () => {
  it('open with no network, a day of every week of the year and 29 February', async () => {
    // Service workers have to be allowed for an offline copy to exist. `mayFail` excuses failures
    // whose text ends like « /14-mars failed », and the time limit is raised because several dozen
    // pages are opened in one journey.
    await harness.journey(
      {
        serviceWorkers: 'allow',
        timeoutMs: 150_000,
        mayFail: /\/\d{1,2}-[a-z]+ failed$/,
      },
      async ({ page, context, origin }) => {
        await expectReading(page, today);
        // Has to come before the network is cut: whatever is not in the copy by then cannot be
        // fetched any more.
        await offlineCopy(page);
        await context.setOffline(true);
        // Takes the entries at 3, 10, 17 and so on, one in seven. 29 February is added by name
        // below, so it is opened whatever the step picks.
        const keys = book.filter((_, index) => index % 7 === 3).map((day) => day.key);
        for (const key of [...keys, '0229']) {
          await page.goto(`${origin}/${daySlug(key)}`);
          await expectReading(page, dayOf(key));
        }
        // The bare address has to open offline as well, and still on today.
        await page.goto(`${origin}/`);
        await expectReading(page, today);
      },
    );
  });
});
