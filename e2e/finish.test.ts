// What a reader on the web saw go wrong, each walked through again in the browser: the
// addresses and the browser's history, the keyboard, the notices, the focus, a narrow window
// at the largest size, the page before the script has drawn, and the page's policy.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { daySlug } from '../book/dayKey';
import { appURL } from '../editions/vyl/content';
import { FONT_SIZE } from '../store/preferences';
import { chooseDay, expectRows, openFavoritesList } from './support/actions';
import {
  expectBodySize,
  expectReading,
  recorded,
  settlesTo,
  useHarness,
  type JourneyOptions,
} from './support/app';
import { storedList } from './support/book';

const harness = useHarness();
const { today, other, third } = harness.days;

/**
 * The path alone, without the query: an address ending in /?date=abc gives "/".
 */
const path = (page: Page) => new URL(page.url()).pathname;
// « / » opens on today's own address.
const todayPath = `/${daySlug(today.key)}`;
const favoritesHeading = (page: Page) => page.getByRole('heading', { name: 'Favoris' });

describe('the addresses of the screens', () => {
  it('follow the browser’s Back and Forward, and a reload stays on the favourites', async () => {
    const options = { storage: { favorites: storedList(other) }, timeoutMs: 30_000 };
    await harness.journey(options, async ({ page }) => {
      await expectReading(page, today);
      assert.equal(path(page), todayPath);
      await openFavoritesList(page);
      assert.equal(path(page), '/favoris');

      // Back can return to the reading only if opening the list added an entry to the history; had
      // it replaced the current one, there would be no reading to go back to.
      await page.goBack();
      await expectReading(page, today);
      assert.equal(path(page), todayPath);

      await page.goForward();
      await favoritesHeading(page).waitFor();
      assert.equal(path(page), '/favoris');
      await expectRows(page, [other.title]);

      // A reload throws away what the script held in memory, so the screen has to come from the
      // address and its rows from storage.
      await page.reload();
      await favoritesHeading(page).waitFor();
      assert.equal(path(page), '/favoris');
      await expectRows(page, [other.title]);

      await page.getByRole('button', { name: `Ouvrir ${other.title}`, exact: true }).click();
      await expectReading(page, other);
    });
  });

  // Keys are a month and a day in two digits each. These are no number at all, 30 February, a
  // thirteenth month, and a parameter that is present but empty.
  for (const date of ['abc', '0230', '1301', '']) {
    it(`open on today when the address names no day of the year (date=${date})`, async () => {
      await harness.journey({ timeoutMs: 30_000 }, async ({ page, origin }) => {
        await expectReading(page, today);
        // The goto resolves once the new page has loaded, so the check after it cannot pass on the
        // reading left from the first visit.
        await page.goto(`${origin}/?date=${date}`);
        await expectReading(page, today);
      });
    });
  }

  // The history grows to today, the favourites, other, third. The reload adds no entry, so a
  // single Back from third lands on other. If choosing a day replaced the entry, Back would land
  // on the favourites.
  it('give each day chosen its own address, which a reload keeps and Back leaves', async () => {
    const options = { storage: { favorites: storedList(other) }, timeoutMs: 30_000 };
    await harness.journey(options, async ({ page }) => {
      await expectReading(page, today);
      await openFavoritesList(page);
      await page.getByRole('button', { name: `Ouvrir ${other.title}`, exact: true }).click();
      await expectReading(page, other);
      assert.equal(path(page), `/${daySlug(other.key)}`);

      await chooseDay(page, third.key);
      await expectReading(page, third);
      // The address is given time to settle instead of being read once, so the test does not
      // depend on whether it changes before or after the text.
      await settlesTo(async () => path(page), `/${daySlug(third.key)}`, 'the address');
      await page.reload();
      await expectReading(page, third);
      await page.goBack();
      await expectReading(page, other);
    });
  });

  it('keep a way back to the reading after a reload on the favourites', async () => {
    await harness.journey({ timeoutMs: 30_000 }, async ({ page }) => {
      await expectReading(page, today);
      await openFavoritesList(page);
      // After this the script no longer remembers which screen led here, so the link back must be
      // drawn without that knowledge.
      await page.reload();
      await favoritesHeading(page).waitFor();
      await page.getByRole('link', { name: 'Retour à Veylune' }).click();
      await expectReading(page, today);
    });
  });
});

describe('the about dialog’s link from the keyboard', () => {
  // Browsers follow a focused link on Enter but not on Space, so the Space case passes only if the
  // app handles that key itself.
  for (const key of ['Enter', 'Space']) {
    it(`opens the site when reached with Tab and pressed with ${key}`, async () => {
      await harness.journey({ timeoutMs: 30_000 }, async ({ page }) => {
        await expectReading(page, today);
        await page.getByRole('button', { name: 'Veylune, à propos' }).click();
        const dialog = page.getByRole('dialog', { name: 'À propos de Veylune' });
        const link = dialog.getByRole('link', { name: `Ouvrir le site ${appURL}` });
        await link.waitFor();

        // Compared inside the page, since an element cannot be handed back to the test, only plain
        // values can.
        const onLink = () => link.evaluate((element) => element === document.activeElement);
        // Focus is looked at before each press, so the loop stops on the link and does not tab
        // past it. After six presses it gives up, and the assertion below reports the failure
        // instead of the loop running on.
        for (let presses = 0; presses < 6 && !(await onLink()); presses++) {
          await page.keyboard.press('Tab');
        }
        assert.equal(await onLink(), true, 'Tab reaches the link');

        // The expected address goes through URL because that gives the browser's normal form; a
        // bare origin, for example, gains a final slash.
        await page.keyboard.press(key);
        await settlesTo(
          async () => (await recorded(page)).opened,
          [new URL(appURL).href],
          'the site opened',
        );
      });
    });
  }
});

describe('notices', () => {
  // The property lives on the prototype, so deleting it from navigator itself would change
  // nothing. It is passed as an init script to run before the page's own scripts, and it is
  // serialised, so it can use nothing from this module.
  const removeClipboard = () => {
    delete (Navigator.prototype as unknown as Record<string, unknown>).clipboard;
  };
  // A refused clipboard and a missing one are separate cases: with clipboard set to false the
  // object is still there and its use fails, while withoutClipboard takes the object away, so code
  // that calls it unchecked would throw.
  const cases: {
    what: string;
    options: JourneyOptions;
    withoutClipboard?: boolean;
    button: string;
    notice: string;
  }[] = [
    {
      what: 'sharing with no share sheet and the clipboard refused',
      options: { share: 'absent', clipboard: false },
      button: 'Partager',
      notice: 'Impossible de copier le texte',
    },
    {
      what: 'sharing with no share sheet and no clipboard at all',
      options: { share: 'absent' },
      withoutClipboard: true,
      button: 'Partager',
      notice: 'Impossible de copier le texte',
    },
    {
      what: 'listening with no voice installed',
      options: { speech: 'voiceless' },
      button: 'Écouter',
      notice: 'Aucune voix n’est disponible pour la lecture',
    },
  ];
  for (const { what, options, withoutClipboard, button, notice } of cases) {
    it(`say so when ${what}`, async () => {
      // The other cases pass no preparation, which leaves the browser's clipboard object in place.
      const prepare = withoutClipboard
        ? (context: BrowserContext) => context.addInitScript(removeClipboard)
        : undefined;
      await harness.journey({ ...options, prepare, timeoutMs: 30_000 }, async ({ page }) => {
        await expectReading(page, today);
        // Proves that the setup took effect before the button is pressed. In the refused and
        // voiceless cases withoutClipboard is undefined, so the object must be present; in the
        // other it is true, so the object must be gone.
        assert.equal(await page.evaluate(() => 'clipboard' in navigator), !withoutClipboard);
        await page.getByRole('toolbar').getByRole('button', { name: button, exact: true }).click();
        await page.getByRole('status').filter({ hasText: notice }).waitFor();

        // Nothing started: the button keeps its name and nothing was spoken.
        const toolbar = page.getByRole('toolbar');
        // The exact name matters, as a name is otherwise matched as a substring.
        assert.equal(await toolbar.getByRole('button', { name: button, exact: true }).count(), 1);
        assert.equal(await toolbar.getByRole('button', { name: 'Arrêter la lecture' }).count(), 0);
        const { utterances, shares } = await recorded(page);
        // Only these two records are compared, so anything else the harness records has no bearing
        // on this test.
        assert.deepEqual({ utterances, shares }, { utterances: [], shares: [] });
      });
    });
  }
});

/**
 * Reads the role attribute as written, not the role a tag implies: a plain h1 would give null
 * here. A test expecting "heading" therefore needs an element that carries the attribute.
 */
const activeElement = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active ? { role: active.getAttribute('role'), text: active.textContent } : null;
  });

describe('the focus', () => {
  it('goes to the day’s title when a favourite is opened with Enter', async () => {
    const options = { storage: { favorites: storedList(other, today) }, timeoutMs: 30_000 };
    await harness.journey(options, async ({ page }) => {
      await expectReading(page, today);
      await openFavoritesList(page);
      // Focus is set directly and the row is opened with Enter, so no pointer click has a hand in
      // where the focus goes next.
      await page.getByRole('button', { name: `Ouvrir ${other.title}`, exact: true }).focus();
      await page.keyboard.press('Enter');
      await expectReading(page, other);
      // Polled, because the focus may move only after the new day's text is on screen.
      await settlesTo(
        () => activeElement(page),
        { role: 'heading', text: other.title },
        'the element that has the focus',
      );
    });
  });

  it('lets Page Down scroll the reading right after it loads', async () => {
    const options = { viewport: { width: 390, height: 844 }, timeoutMs: 30_000 };
    await harness.journey(options, async ({ page }) => {
      await expectReading(page, today);
      const scroller = page.getByTestId('reading-scroll');
      // The room is how far the element can still scroll in all: 1500 px of content in a 700 px
      // box leaves 800.
      const scrolled = () =>
        scroller.evaluate((element) => ({
          top: element.scrollTop,
          room: element.scrollHeight - element.clientHeight,
        }));
      const before = await scrolled();
      // A precondition of the last check: with 200 px of room or less, the position could not pass
      // 200 whatever the key did.
      assert.ok(before.room > 200, `the day is longer than the window (${before.room} px more)`);
      assert.equal(before.top, 0);

      // No click comes before the key, because a click in the text could itself direct the
      // keyboard to the scroller and the test would no longer show what a fresh load does.
      await page.keyboard.press('PageDown');
      await settlesTo(
        async () => (await scrolled()).top > 200,
        true,
        'the reading scrolled by about a page',
      );
    });
  });
});

type Box = { left: number; top: number; right: number; bottom: number };
/**
 * Boxes overlap only if they cross on both axes. The comparisons are strict, so boxes that merely
 * touch do not count: one ending at 100 and one starting at 100 are apart.
 */
const overlap = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('a 320 px window', () => {
  it('keeps the date button and the bookmark apart at every size, on a long day label', async () => {
    // The text starts at the smallest size, stored as a string, because the loop below can only go
    // up with the enlarge button.
    const options: JourneyOptions = {
      viewport: { width: 320, height: 700 },
      storage: { fontSize: String(FONT_SIZE.min) },
      timeoutMs: 60_000,
    };
    await harness.journey(options, async ({ page }) => {
      await expectReading(page, today);
      // The first of September, whose label "1er septembre" is the long one the test needs beside
      // the bookmark.
      await chooseDay(page, '0901');
      const dateButton = page.getByRole('button', { name: '1er septembre, choisir une date' });
      await dateButton.waitFor();
      const bookmark = page.getByRole('button', { name: 'Jour favori', exact: true });
      const box = (locator: typeof bookmark) =>
        locator.evaluate((element): Box => {
          const { left, top, right, bottom } = element.getBoundingClientRect();
          return { left, top, right, bottom };
        });

      // The loop has no condition of its own and leaves by the break near its end, after the
      // measurements. The largest size is thus checked too, and the button is not pressed once it
      // is reached. With sizes from 14 to 18 by 2, for instance, it would measure 14, 16 and 18
      // and press twice.
      for (let size: number = FONT_SIZE.min; ; size += FONT_SIZE.step) {
        // Waits for the new size to be applied; measuring straight after the press could read the
        // layout of the size before.
        await expectBodySize(page, size);
        const [date, mark] = [await box(dateButton), await box(bookmark)];
        assert.equal(overlap(date, mark), false, `at ${size}: ${JSON.stringify({ date, mark })}`);
        // The overlap check alone would pass a bookmark pushed out of the window, hence this limit
        // as well.
        assert.ok(mark.right <= 320, `at ${size} the bookmark ends at ${mark.right}`);

        // Three measures, since each misses something: an element cut off by a clipping parent
        // widens neither the page nor the scroller, yet its right edge still shows it. Elements
        // with no client rects, such as those under display none, are left out. If the scroller is
        // not found the value is NaN, which is not equal to 0 and so fails.
        const widest = await page.evaluate(() => {
          const scroller = document.querySelector('[data-testid="reading-scroll"]');
          const drawn = [...document.querySelectorAll('main *, [role="toolbar"] *')].filter(
            (element) => element.getClientRects().length > 0,
          );
          return {
            page: document.documentElement.scrollWidth,
            scroller: scroller ? scroller.scrollWidth - scroller.clientWidth : NaN,
            right: Math.max(...drawn.map((element) => element.getBoundingClientRect().right)),
          };
        });
        assert.ok(widest.page <= 320, `at ${size} the page is ${widest.page} px wide`);
        assert.equal(widest.scroller, 0, `at ${size} the reading scrolls sideways`);
        assert.ok(widest.right <= 320, `at ${size} something ends at ${widest.right} px`);

        if (size >= FONT_SIZE.max) break;
        await page.getByRole('button', { name: 'Agrandir le texte' }).click();
      }
    });
  });
});

describe('the page before the app has drawn', () => {
  // "as const" keeps the schemes as the literals "light" and "dark" instead of plain strings, so
  // they can be passed on as a colour scheme.
  const schemes = [
    { scheme: 'light', background: 'rgb(255, 255, 255)' },
    { scheme: 'dark', background: 'rgb(0, 0, 0)' },
  ] as const;
  for (const { scheme, background } of schemes) {
    it(`is ${scheme === 'dark' ? 'black' : 'white'} on a ${scheme} system`, async () => {
      // The app's script comes back empty: the page stays as the browser first paints it.
      const prepare = (context: BrowserContext) =>
        context.route('**/_expo/static/js/**', (route) =>
          route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }),
        );
      // The route has to be in place before the first request for the script, so it is set through
      // prepare and not inside the journey.
      const options = { colorScheme: scheme, prepare, timeoutMs: 30_000 };
      await harness.journey(options, async ({ page }) => {
        // No reading is awaited here, as the script that would draw the app is empty. The load
        // event is enough, and the styles are read right after it, while the dark page is still
        // held hidden.
        await page.waitForLoadState('load');
        // The day's page comes drawn light; on a dark system it is held hidden on black
        // until the app has drawn it dark (here never: it shows after three seconds).
        const shown = await page.evaluate(() => ({
          drawn: (document.getElementById('root')?.childElementCount ?? 0) > 0,
          hidden: getComputedStyle(document.getElementById('root')!).visibility === 'hidden',
          html: getComputedStyle(document.documentElement).backgroundColor,
          body: getComputedStyle(document.body).backgroundColor,
        }));
        // The root has children although the script did nothing, so they can only come from the
        // HTML. On a dark system it is hidden, and the black of html and body is what shows.
        assert.deepEqual(shown, {
          drawn: true,
          hidden: scheme === 'dark',
          html: background,
          body: background,
        });
      });
    });
  }
});

type Violations = { violations: string[] };

// Runs in the page before its scripts; kept self-contained, it is serialised.
function recordViolations() {
  // The window holds this same array, so entries added later are seen when the test reads it at
  // the end. An init script runs again in each new document and starts a new array, so a full page
  // load would lose what came before.
  const seen: string[] = [];
  (window as unknown as Violations).violations = seen;
  document.addEventListener('securitypolicyviolation', (event) => {
    // An entry pairs the rule with what it stopped, for example "script-src-elem inline" for a
    // refused inline script, so a failing comparison names the cause.
    seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
  });
}

describe('the page’s content security policy', () => {
  // One general page and one day's page, read from disk: this part needs no browser.
  for (const file of ['index.html', `${daySlug(other.key)}.html`]) {
    it(`is in the exported page ${file}, with no inline script but those it names by hash`, () => {
      const page = readFileSync(join(harness.webDir, file), 'utf8');
      // The content is taken up to the next double quote, so the single quotes around words such
      // as 'self' stay part of the policy.
      const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(page);
      assert.ok(meta, 'the page has the policy');
      // Trimming matters because directives are usually separated by a semicolon and a space, and
      // the lookups below compare whole strings.
      const directives = meta[1].split(';').map((directive) => directive.trim());
      for (const directive of ["default-src 'none'", "connect-src 'self'"]) {
        assert.ok(directives.includes(directive), `the policy has ${directive}`);
      }
      const scripts = directives.find((directive) => directive.startsWith('script-src'));
      // Anchored at both ends: 'self', then one or more SHA-256 hashes, and nothing else.
      // 'unsafe-inline' or a host name would fail, and so would a missing directive, which is
      // tested as an empty string.
      assert.match(scripts ?? '', /^script-src 'self'( 'sha256-[A-Za-z0-9+/=]+')+$/);
    });
  }

  it('refuses nothing over a whole visit, and the text faces are there at once', async () => {
    const options: JourneyOptions = {
      storage: { favorites: storedList(other) },
      // The listener must be there before the page begins to load, or early refusals would go
      // unrecorded.
      prepare: (context) => context.addInitScript(recordViolations),
      timeoutMs: 60_000,
    };
    await harness.journey(options, async ({ page }) => {
      await expectReading(page, today);
      // Asked once, without polling, so a face still loading at this point fails. Quotes are
      // stripped because a family name may be reported with them, and sorting removes any
      // dependence on the order of the faces.
      const faces = await page.evaluate(() =>
        [...document.fonts]
          .filter((face) => /^Font/.test(face.family.replace(/"/g, '')))
          .map((face) => `${face.family.replace(/"/g, '')} ${face.status}`)
          .sort(),
      );
      assert.deepEqual(faces, [
        'Font loaded',
        'FontBold loaded',
        'FontBoldItalic loaded',
        'FontItalic loaded',
      ]);

      const dialogs = [
        { opener: 'Veylune, à propos', name: 'À propos de Veylune' },
        { opener: 'Jour favori', name: 'Favoris' },
      ];
      for (const { opener, name } of dialogs) {
        await page.getByRole('button', { name: opener, exact: true }).click();
        const dialog = page.getByRole('dialog', { name });
        await dialog.getByRole('button', { name: 'Fermer' }).click();
        // The dialog has to be gone before the next button is pressed, as a modal still closing
        // could catch the click.
        await dialog.waitFor({ state: 'hidden' });
      }
      // What sharing does is not checked here; the step is there so that its code runs under the
      // policy too.
      await page.getByRole('button', { name: 'Partager' }).click();
      await openFavoritesList(page);
      await page.getByRole('button', { name: `Ouvrir ${other.title}`, exact: true }).click();
      await expectReading(page, other);
      await chooseDay(page, today.key);
      await expectReading(page, today);

      // Read last, once the dialogs, sharing, the list and both changes of day have had their
      // chance to break the policy.
      const seen = await page.evaluate(() => (window as unknown as Violations).violations);
      assert.deepEqual(seen, []);
    });
  });
});
