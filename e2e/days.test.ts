// Day to day in the browser: ← and → on the reading, the controls beside the day's label,
// « Aujourd’hui », the year view by keyboard alone, the wide-screen layouts, Escape on the
// favourites, the focus back on the control that opened a screen or a dialog, the size's
// bounds and the notice kept clear of the about link.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { dayName, daySlug } from '../book/dayKey';
import { stepDay } from '../book/dayWalk';
import { gridDays, moveInGrid, type GridMove } from '../book/yearGrid';
import { bookmark, expectDay, useFavoritesMenu } from './support/actions';
import { screenshot, useHarness } from './support/app';
import { audit, blocking, loadAxe, settled } from './support/audit';
import { storedList, YEAR } from './support/book';

const harness = useHarness();
const { today, other } = harness.days;

const path = (page: Page) => new URL(page.url()).pathname;

/**
 * `exact` matters: Playwright otherwise matches part of a name whatever its case, and today's cell
 * in the year view, named « …, aujourd’hui », would count as this button.
 */
const todayButton = (page: Page) => page.getByRole('button', { name: 'Aujourd’hui', exact: true });

/** The name of the element that has the focus, or « nothing ». */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused, browsers report the body, or null, as the active element; both read as
    // « nothing ». The `aria-label` comes before the text because glyph buttons and grid cells are
    // known to the tests by that name.
    const active = document.activeElement;
    if (!active || active === document.body) return 'nothing';
    return active.getAttribute('aria-label') ?? active.textContent ?? '';
  });

/** A cell's name starts with its day: « 3 mars », « 3 mars, lu ». */
const namesDay = (name: string, key: string) =>
  name === dayName(key) || name.startsWith(`${dayName(key)}, `);

/**
 * Starts from a screen that shows the year button, and returns once the year's heading is there,
 * so callers can look for cells straight away.
 */
async function openYear(page: Page) {
  await page.getByRole('button', { name: 'Vue de l’année' }).click();
  await page.getByRole('heading', { name: String(YEAR) }).waitFor();
}

describe('walking the days on the reading', () => {
  it('← and → step in place, in the address too, and Back leaves the walk', async () => {
    await harness.journey({ timeoutMs: 45_000 }, async ({ page }) => {
      // The expected days come from `stepDay`, not from fixed dates, so the test holds whichever
      // day the harness picks as today.
      const after = stepDay(today.key, 1);
      const twoAfter = stepDay(after, 1);
      await expectDay(page, today.key);
      // `count` does not wait, so this has to follow `expectDay`; on a page still loading, zero
      // would prove nothing.
      assert.equal(await todayButton(page).count(), 0, '« Aujourd’hui » on today');

      // Opened from the year view, so that Back has somewhere to go.
      await openYear(page);
      await page.getByRole('button', { name: `${dayName(today.key)}, aujourd’hui` }).click();
      await expectDay(page, today.key);
      // Read once the day is open from the year view, as the base for the comparison after the
      // walk.
      const entries = await page.evaluate(() => history.length);

      await page.keyboard.press('ArrowRight');
      await expectDay(page, after);
      await page.keyboard.press('ArrowRight');
      await expectDay(page, twoAfter);
      await page.keyboard.press('ArrowLeft');
      await expectDay(page, after);
      assert.equal(path(page), `/${daySlug(after)}`);
      // Three steps were made. Had they been pushed as new entries the length would have grown by
      // three; it stays equal because a step replaces the current entry.
      assert.equal(await page.evaluate(() => history.length), entries, 'a page stacked per step');
      // Told to screen readers by its label and title.
      await page
        .getByRole('status')
        .filter({ hasText: `${dayName(after)}, ` })
        .waitFor({ state: 'attached' });

      // The day reached by walking has to survive in the address alone, as the reload drops the
      // page's memory.
      await page.reload();
      await expectDay(page, after);

      // A single Back is enough: the walk rewrote the entry opened from the year view, so the year
      // itself is the one just before it.
      await page.goBack();
      await page.getByRole('heading', { name: String(YEAR) }).waitFor();
      assert.equal(path(page), '/annee');
    });
  });

  it('the two controls and « Aujourd’hui » by pointer; no step while a field has the arrows', async () => {
    await harness.journey({ timeoutMs: 45_000 }, async ({ page }) => {
      const before = stepDay(today.key, -1);
      await expectDay(page, today.key);
      await page.getByRole('button', { name: 'Jour précédent', exact: true }).click();
      await expectDay(page, before);
      // Two presses with no wait between them: from the day before, one forward and one back end
      // on the day before again. A press lost while the first step is still settling would leave
      // the reading on another day.
      await page.getByRole('button', { name: 'Jour suivant', exact: true }).click();
      await page.getByRole('button', { name: 'Jour précédent', exact: true }).click();
      await expectDay(page, before);
      // The focus stays on the control, for the next press.
      assert.equal(await focused(page), 'Jour précédent');

      await todayButton(page).click();
      await expectDay(page, today.key);
      // This button leads to the bare address, not to today's own slug.
      assert.equal(path(page), '/');
      // On today the button leaves the document altogether, which is what `count` found at the
      // start of the first walk.
      await todayButton(page).waitFor({ state: 'detached' });

      // The search field keeps its arrows for its caret.
      await page.getByRole('button', { name: 'Rechercher', exact: true }).click();
      const field = page.getByLabel('Rechercher dans le livre', { exact: true });
      await field.fill('lumière');
      await field.press('ArrowLeft');
      await field.press('ArrowRight');
      await page.keyboard.press('Escape');
      await expectDay(page, today.key);
      assert.equal(path(page), '/');

      // So does the date dialog's.
      await page.getByRole('button', { name: /, choisir une date$/ }).click();
      const dialog = page.getByRole('dialog', { name: 'Choisir une date' });
      // One press to the right and no press back: if the arrow also reached the reading, the day
      // would be tomorrow once the dialog is cancelled.
      await dialog.getByLabel('Date', { exact: true }).press('ArrowRight');
      await dialog.getByRole('button', { name: 'Annuler' }).click();
      await expectDay(page, today.key);
    });
  });
});

describe('the year view by keyboard alone', () => {
  it('one Tab reaches today, the keys move by day, week and month, Enter opens the day', async () => {
    await harness.journey({ timeoutMs: 45_000 }, async ({ page, origin }) => {
      // Once the first page has all it asked for, so that the next one cuts no download short.
      await expectDay(page, today.key);
      await page.waitForLoadState('networkidle');
      await page.goto(`${origin}/annee`);
      await page.getByRole('heading', { name: String(YEAR) }).waitFor();
      // The count is checked before the key is pressed, so up to three Tabs are allowed and a
      // fourth fails, with the name of the last element focused.
      let presses = 0;
      while (!(await focused(page)).includes('aujourd’hui')) {
        assert.ok(++presses <= 3, `Tab never reached today (last: ${await focused(page)})`);
        await page.keyboard.press('Tab');
      }
      assert.ok(namesDay(await focused(page), today.key), 'the grid’s stop is today');

      // The expected cell is worked out with `moveInGrid` on the year's own list of days, so the
      // browser's focus is held against the same rules the grid model states.
      const days = gridDays(YEAR);
      let at = today.key;
      // The order counts: a move starts where the one before it ended, so `at` has to be carried
      // along. Home and End follow the month step, and the three backward moves come last.
      const moves: [string, GridMove][] = [
        ['ArrowRight', 'nextDay'],
        ['ArrowDown', 'nextWeek'],
        ['PageDown', 'nextMonth'],
        ['Home', 'weekStart'],
        ['End', 'weekEnd'],
        ['ArrowUp', 'previousWeek'],
        ['PageUp', 'previousMonth'],
        ['ArrowLeft', 'previousDay'],
      ];
      for (const [key, move] of moves) {
        at = moveInGrid(days, YEAR, at, move);
        await page.keyboard.press(key);
        // The name is read straight after the key, so the focus itself has to move; a highlight
        // drawn on another cell would not pass.
        const name = await focused(page);
        assert.ok(namesDay(name, at), `${key} should reach ${dayName(at)}, reached ${name}`);
      }
      // The grid is one stop: Tab leaves it, Shift+Tab comes back to the same day.
      await page.keyboard.press('Tab');
      assert.ok(!namesDay(await focused(page), at), 'Tab stayed in the grid');
      await page.keyboard.press('Shift+Tab');
      assert.ok(namesDay(await focused(page), at), 'Shift+Tab did not come back to the day');

      // Enter acts on the cell that Shift+Tab came back to, so `at` is still the day expected to
      // open.
      await page.keyboard.press('Enter');
      await expectDay(page, at);
      // Back to the view: the focus is on the day that was opened.
      await page.goBack();
      await page.getByRole('heading', { name: String(YEAR) }).waitFor();
      // The heading can be there before the focus is restored. Until then the body is the active
      // element, and reading the name too early would give « nothing ».
      await page.waitForFunction(() => document.activeElement !== document.body);
      assert.ok(namesDay(await focused(page), at), 'the focus did not come back to the day');
    });
  });
});

/** The top of each month's grid, in order. */
const monthTops = (page: Page) =>
  page.evaluate(() =>
    Array.from({ length: 12 }, (_, i) =>
      Math.round(
        document.querySelector(`[data-testid="month-${i + 1}"]`)?.getBoundingClientRect().top ??
          NaN,
      ),
    ),
  );

describe('the wide screen', () => {
  for (const theme of ['light', 'dark'] as const) {
    it(`lays the months side by side at 1280 × 800 and one under another at 390 (${theme})`, async () => {
      const options = { colorScheme: theme, viewport: { width: 1280, height: 800 } };
      await harness.journey(options, async ({ page }) => {
        await expectDay(page, today.key);
        await page.getByRole('button', { name: 'Jour suivant', exact: true }).click();
        await expectDay(page, stepDay(today.key, 1));
        await screenshot(page, `days-reading-1280-${theme}`);
        await openYear(page);
        // The list starts at 0 for January, so index 4 is May. The values are distances from the
        // top of the window and shift with scrolling, which is why they are compared with one
        // another and not with fixed numbers.
        const wide = await monthTops(page);
        assert.equal(wide[0], wide[1], 'January and February side by side');
        assert.equal(wide[1], wide[2], 'February and March side by side');
        assert.ok(wide[4] > wide[0], 'a second row of months');
        // The picture should begin at the first row of months, wherever the view was scrolled when
        // it opened.
        await page.evaluate(() =>
          document.querySelector('[data-testid="year-scroll"]')?.scrollTo(0, 0),
        );
        await screenshot(page, `days-year-1280-${theme}`);

        // Resized in the open page, with no reload, so the layout has to follow the new width by
        // itself.
        await page.setViewportSize({ width: 390, height: 844 });
        // This wait is also the check: if February never drops below January, it times out and the
        // test fails. The `!!` tests make it hold off while either month is missing.
        await page.waitForFunction(() => {
          const one = document.querySelector('[data-testid="month-1"]')?.getBoundingClientRect();
          const two = document.querySelector('[data-testid="month-2"]')?.getBoundingClientRect();
          return !!one && !!two && two.top > one.top;
        });
        await screenshot(page, `days-year-390-${theme}`);
      });
    });
  }
});

describe('closing screens and dialogs', () => {
  it('Escape leaves the favourites when no dialog is open; the focus goes back to the opener', async () => {
    const options = { storage: { favorites: storedList(other) }, timeoutMs: 45_000 };
    await harness.journey(options, async ({ page }) => {
      await expectDay(page, today.key);

      // A screen: opened from its glyph with the keyboard, left with Escape.
      await page.getByRole('button', { name: 'Vue de l’année' }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: String(YEAR) }).waitFor();
      await page.keyboard.press('Escape');
      await expectDay(page, today.key);
      await page.waitForFunction(() => document.activeElement !== document.body);
      assert.equal(await focused(page), 'Vue de l’année');

      // A dialog: the bookmark's menu, closed with Escape.
      await bookmark(page).focus();
      await page.keyboard.press('Enter');
      const menu = page.getByRole('dialog', { name: 'Favoris' });
      await menu.waitFor();
      await page.keyboard.press('Escape');
      await menu.waitFor({ state: 'hidden' });
      // Closing the menu has to hand the focus back by the time it is hidden; no further wait is
      // given here.
      assert.equal(await focused(page), 'Jour favori');

      // The favourites: Escape closes the question first, then the screen.
      await useFavoritesMenu(page, 'Voir la liste des favoris');
      await page.getByRole('heading', { name: 'Favoris' }).waitFor();
      await page.getByRole('button', { name: 'Supprimer ce favori' }).click();
      const question = page.getByRole('alertdialog', { name: 'Confirmation' });
      await question.waitFor();
      // With the question open, Escape does not leave the screen under it.
      await page.keyboard.press('Escape');
      // Nothing is supposed to happen, so there is no event to wait for. The pause gives a wrong
      // departure time to show in the address before it is read.
      await page.waitForTimeout(300);
      assert.equal(path(page), '/favoris');
      // The question has to be still open after that Escape, since its own button is what closes
      // it. The next Escape finds no dialog and leaves the screen.
      await question.getByRole('button', { name: 'Annuler' }).click();
      await question.waitFor({ state: 'hidden' });
      await page.keyboard.press('Escape');
      await expectDay(page, today.key);
      // Back on the reading, at « / » or today's own address, where « / » led.
      assert.ok(['/', `/${daySlug(today.key)}`].includes(path(page)), path(page));
      await page.waitForFunction(() => document.activeElement !== document.body);
      // The list was opened through the bookmark's menu, so the bookmark is the control that gets
      // the focus back, not the menu entry, which is gone by then.
      assert.equal(await focused(page), 'Jour favori');
    });
  });
});

describe('the finish', () => {
  it('turns the size buttons off at the bounds, still in the Tab order', async () => {
    // Starts one press away from the upper bound: at 32 the button is still on, and after a single
    // press it is off.
    await harness.journey({ storage: { fontSize: '32' } }, async ({ page }) => {
      await expectDay(page, today.key);
      const larger = page.getByRole('button', { name: 'Agrandir le texte' });
      const smaller = page.getByRole('button', { name: 'Réduire le texte' });
      // Null means that the attribute is absent, which is how an active button looks; it is not
      // the string « false ».
      assert.equal(await larger.getAttribute('aria-disabled'), null);
      await larger.click();
      await page.waitForFunction(() =>
        document.querySelector('[aria-label="Agrandir le texte"][aria-disabled="true"]'),
      );
      // The button is marked with `aria-disabled` and keeps its tabindex of 0, so a keyboard user
      // who reaches the bound does not lose the focus.
      assert.equal(await larger.getAttribute('tabindex'), '0');
      await smaller.click();
      await page.waitForFunction(
        () => !document.querySelector('[aria-label="Agrandir le texte"][aria-disabled="true"]'),
      );
    });
  });

  it('shows « Texte copié » clear of the about link at the end of the text', async () => {
    // With sharing absent and the clipboard available, pressing « Partager » ends in the copied
    // notice this test needs. `as const` keeps the literal type, which would otherwise widen to
    // string.
    const options = {
      share: 'absent' as const,
      clipboard: true,
      viewport: { width: 390, height: 844 },
    };
    await harness.journey(options, async ({ page }) => {
      await expectDay(page, today.key);
      // Scrolled to the end first, because the about link stands there and the boxes are measured
      // as they lie in the window.
      await page.getByTestId('reading-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.getByRole('button', { name: 'Partager' }).click();
      const notice = page.getByText('Texte copié', { exact: true });
      await notice.waitFor();
      // `boundingBox` gives null for an element that is not visible, so the name in the assertion
      // tells which control was not on screen.
      const box = async (name: string) => {
        const found = await page.getByRole('button', { name, exact: true }).boundingBox();
        assert.ok(found, name);
        return found;
      };
      const shown = await notice.boundingBox();
      assert.ok(shown);
      for (const control of [await box('Veylune, à propos'), await box('Partager')]) {
        // Two boxes are apart when one ends before the other begins, on either axis, and touching
        // edges count as apart. A notice from 700 to 740 clears a control that starts at 740; one
        // that starts at 739 has to be clear of it sideways.
        const apart: boolean =
          shown.y + shown.height <= control.y ||
          control.y + control.height <= shown.y ||
          shown.x + shown.width <= control.x ||
          control.x + control.width <= shown.x;
        assert.ok(apart, `the notice covers a control at ${JSON.stringify(control)}`);
      }
    });
  });

  it('has no serious finding on the reading away from today, in both themes', async () => {
    // Two themes by two widths make four journeys, each with a fresh page and a time limit of its
    // own.
    for (const colorScheme of ['light', 'dark'] as const) {
      for (const viewport of [
        { width: 390, height: 844 },
        { width: 1280, height: 800 },
      ]) {
        const options = { colorScheme, viewport, prepare: loadAxe, timeoutMs: 60_000 };
        await harness.journey(options, async ({ page }) => {
          await expectDay(page, today.key);
          await page.getByRole('button', { name: 'Jour suivant', exact: true }).click();
          // This button is absent on today, so its presence shows that the step has been made
          // before the audit begins.
          await todayButton(page).waitFor();
          // Audited only once the page has settled, because a colour caught halfway through a fade
          // could give a false contrast finding.
          await settled(page);
          // Compared with an empty list instead of a count, so that a failure prints the findings
          // themselves.
          assert.deepEqual(blocking(await audit(page)), [], `${colorScheme} ${viewport.width}`);
          await screenshot(page, `audit-days-${viewport.width}-${colorScheme}`);
          await openYear(page);
          // Moves the focus into the year view, so that the audit sees it with a focused element.
          await page.keyboard.press('Tab');
          await settled(page);
          // The audit of the year names one more axe rule, which compares a control's visible text
          // with its accessible name.
          assert.deepEqual(
            blocking(await audit(page), ['label-content-name-mismatch']),
            [],
            `year ${colorScheme} ${viewport.width}`,
          );
        });
      }
    }
  });
});
