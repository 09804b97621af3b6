/*
 * Checks that the text size and the theme respond to their buttons, are stored, and come back
 * after a reload. The journeys share one pattern: wait for the entry, press, compare both the page
 * and the stored value, reload, compare again. Looking at both sides tells a setting that was
 * applied but not saved from one that was saved but not applied. The theme has a second source,
 * the system's colour scheme, so its journeys also settle which of the two wins and when.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  expectBodySize,
  expectReading,
  expectStored,
  expectTheme,
  useHarness,
} from './support/app';

const harness = useHarness();
const { today } = harness.days;

/**
 * Presses go one after another, each awaited, so every click acts on the size the one before it
 * left.
 */
const press = async (page: Page, name: string, times = 1) => {
  for (let i = 0; i < times; i++) await page.getByRole('button', { name, exact: true }).click();
};

describe('the text size', () => {
  // Sizes start at 18 and move by 2: two presses up give 18 + 4 = 22, four down give 18 - 8 = 10,
  // eight up give 18 + 16 = 34. The last two counts stop exactly on the bounds, so a new step or
  // bound means new counts here.
  const changes = [
    { button: 'Agrandir le texte', times: 2, size: 22 },
    { button: 'Réduire le texte', times: 2, size: 14 },
    // At a bound the button turns off, shown and told so.
    { button: 'Réduire le texte', times: 4, size: 10, off: true },
    { button: 'Agrandir le texte', times: 8, size: 34, off: true },
  ];
  for (const { button, times, size, off } of changes) {
    it(`is ${size} after ${times} × ${button}, and still after a reload`, async () => {
      await harness.journey({}, async ({ page }) => {
        await expectReading(page, today);
        await expectBodySize(page, 18);
        await press(page, button, times);
        await expectBodySize(page, size);
        await expectStored(page, 'fontSize', String(size));
        const disabled = page.getByRole('button', { name: button, exact: true });
        // A button still in use must not carry the attribute at all: `getAttribute` gives null
        // when it is absent, and a value of 'false' would fail.
        assert.equal(await disabled.getAttribute('aria-disabled'), off ? 'true' : null);

        await page.reload();
        await expectReading(page, today);
        await expectBodySize(page, size);
      });
    });
  }
});

describe('the size buttons at the keyboard', () => {
  for (const { button, size } of [
    { button: 'Agrandir le texte', size: 34 },
    { button: 'Réduire le texte', size: 10 },
  ]) {
    it(`keep the focus on « ${button} » once it turns off at ${size}`, async () => {
      await harness.journey({}, async ({ page }) => {
        await expectReading(page, today);
        const control = page.getByRole('button', { name: button, exact: true });
        await control.focus();
        // Ten presses are more than either bound needs from 18 (eight up to 34, four down to 10),
        // so the extra ones reach the button after it has turned off.
        for (let i = 0; i < 10; i++) await page.keyboard.press('Enter');
        await expectBodySize(page, size);
        // A button disabled natively could drop the keyboard focus and leave the reader nowhere;
        // with `aria-disabled` it can keep it, which is what this reads.
        const focused = await page.evaluate(() =>
          document.activeElement?.getAttribute('aria-label'),
        );
        assert.equal(focused, button, 'the focus stays where the reader pressed');
        assert.equal(await control.getAttribute('aria-disabled'), 'true');
        // Still off: one more press changes nothing.
        await page.keyboard.press('Enter');
        // The stored value is checked too, so a press that went past the bound without showing
        // would still be caught.
        await expectStored(page, 'fontSize', String(size));
      });
    });
  }
});

describe('the theme', () => {
  // With nothing stored the system decides; with a theme stored it wins, which is why both stored
  // cases are set against the opposite system scheme.
  const starts = [
    { system: 'light', stored: undefined, shown: 'light' },
    { system: 'dark', stored: undefined, shown: 'dark' },
    { system: 'dark', stored: 'light', shown: 'light' },
    { system: 'light', stored: 'dark', shown: 'dark' },
  ] as const;
  for (const { system, stored, shown } of starts) {
    it(`starts ${shown} with the system ${system} and ${stored ?? 'nothing'} stored`, async () => {
      // Without a stored theme the whole option stays undefined, so the app starts with no seeded
      // value rather than an empty one.
      const storage = stored ? { theme: stored } : undefined;
      await harness.journey({ colorScheme: system, storage }, async ({ page }) => {
        await expectReading(page, today);
        await expectTheme(page, shown);
      });
    });
  }

  for (const system of ['light', 'dark'] as const) {
    // The choice is always the opposite of the system's scheme; a reload that fell back on the
    // system would then show the wrong theme and fail.
    const flipped = system === 'light' ? 'dark' : 'light';
    it(`toggled to ${flipped} on a ${system} system is kept over a reload`, async () => {
      await harness.journey({ colorScheme: system }, async ({ page }) => {
        await expectReading(page, today);
        // The button is named after the theme it leads to, not the one on screen: « Thème sombre »
        // is offered while the page is light.
        await press(page, flipped === 'dark' ? 'Thème sombre' : 'Thème clair');
        await expectTheme(page, flipped);
        await expectStored(page, 'theme', flipped);

        await page.reload();
        await expectReading(page, today);
        await expectTheme(page, flipped);
      });
    });
  }

  it('follows the system scheme when it changes while the app runs', async () => {
    await harness.journey({ colorScheme: 'light' }, async ({ page }) => {
      await expectReading(page, today);
      await expectTheme(page, 'light');
      // The page starts light and each scheme differs from the one before, so every step is a real
      // change for the page to hear of.
      for (const scheme of ['dark', 'light', 'dark'] as const) {
        await page.emulateMedia({ colorScheme: scheme });
        // Once dark is shown the button offers the light theme, and the reverse, so the new name
        // appearing means that the app has taken the change.
        await page
          .getByRole('button', { name: scheme === 'dark' ? 'Thème clair' : 'Thème sombre' })
          .waitFor();
        await expectTheme(page, scheme);
        // A change of the system is stored like a choice of the reader's, replacing whatever was
        // stored before.
        await expectStored(page, 'theme', scheme);
      }
      // A choice of the reader's own lasts until the system changes again.
      await press(page, 'Thème clair');
      await expectTheme(page, 'light');
      await expectStored(page, 'theme', 'light');
      // The system is still dark from the loop while the reader has chosen light. Asking for dark
      // again would change nothing, so it must pass through light first.
      await page.emulateMedia({ colorScheme: 'light' });
      // The page hears of a scheme at its next frame: two changes in between would be none.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      await page.emulateMedia({ colorScheme: 'dark' });
      await page.getByRole('button', { name: 'Thème clair' }).waitFor();
      await expectTheme(page, 'dark');
    });
  });

  it('and the text size are the same on both sides of a reload, together', async () => {
    await harness.journey({}, async ({ page }) => {
      await expectReading(page, today);
      // Three presses from 18 give 24. Both settings are changed before the single reload, so
      // saving one must not undo the other.
      await press(page, 'Agrandir le texte', 3);
      await press(page, 'Thème sombre');
      await expectStored(page, 'fontSize', '24');
      await expectStored(page, 'theme', 'dark');
      await page.reload();
      await expectReading(page, today);
      await expectBodySize(page, 24);
      await expectTheme(page, 'dark');
    });
  });
});
