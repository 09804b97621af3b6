// An axe-core audit of every screen and dialog, in both themes, on a phone and on a desktop
// window, with a screenshot of each; and the keyboard's way through each dialog.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  bookmark,
  chooseDay,
  expectRows,
  leaveFavoritesList,
  openFavoritesList,
  useFavoritesMenu,
} from './support/actions';
import { expectReading, expectTheme, screenshot, useHarness } from './support/app';
import { audit, blocking, loadAxe, settled } from './support/audit';
import { YEAR } from './support/book';

const harness = useHarness();
const { today, other, third } = harness.days;

const windows = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
];
const themes = ['light', 'dark'] as const;

const dateButton = (page: Page) => page.getByRole('button', { name: /, choisir une date$/ });

// Each dialog: how it opens, how it is found, and how it closes again.
const dialogs = [
  {
    name: 'about',
    open: (page: Page) => page.getByRole('button', { name: 'Veylune, à propos' }).click(),
    dialog: (page: Page) => page.getByRole('dialog', { name: 'À propos de Veylune' }),
    close: 'Fermer',
  },
  {
    name: 'favorites-menu',
    open: (page: Page) => bookmark(page).click(),
    dialog: (page: Page) => page.getByRole('dialog', { name: 'Favoris' }),
    close: 'Fermer',
  },
  {
    name: 'date',
    open: (page: Page) => dateButton(page).click(),
    dialog: (page: Page) => page.getByRole('dialog', { name: 'Choisir une date' }),
    close: 'Annuler',
  },
];

const backupFile = (content: object) => ({
  name: 'sauvegarde.json',
  mimeType: 'application/json',
  buffer: Buffer.from(JSON.stringify(content)),
});

const backupFiles = [
  {
    state: 'import-question',
    file: backupFile({
      format: 'veylune-sauvegarde',
      version: 1,
      createdAt: '2028-01-01T00:00:00.000Z',
      favorites: [{ date: third.key, title: third.title }],
      fontSize: 24,
      theme: 'dark',
    }),
    name: 'Importer des favoris',
    close: 'Annuler',
  },
  {
    state: 'import-refused',
    file: backupFile({ app: 'notes' }),
    name: 'Importation impossible',
    close: 'OK',
  },
];

async function chooseFile(page: Page, file: ReturnType<typeof backupFile>) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Importer', exact: true }).click(),
  ]);
  await chooser.setFiles(file);
}

const confirmation = (page: Page) => page.getByRole('alertdialog', { name: 'Confirmation' });

/** How the open dialog stands out: a shadow on its box, and the page behind it dimmed. */
const raised = (page: Page) =>
  page.evaluate(() => {
    const dialogs = document.querySelectorAll('[role="dialog"], [role="alertdialog"]');
    const dialog = dialogs[dialogs.length - 1];
    const parts = dialog ? [dialog, ...dialog.querySelectorAll('*')] : [];
    // A shadow that shows: blurred, in a colour that is not clear. react-native-web also
    // writes a flat one of no size from shadowColor alone. (No named helpers in here: the
    // runner's name-keeping helper does not exist in the page.)
    let shadow = false;
    for (const part of parts) {
      const shadows = getComputedStyle(part).boxShadow.matchAll(
        /rgba?\(([^)]*)\) (-?[\d.]+)px (-?[\d.]+)px ([\d.]+)px/g,
      );
      for (const [, colour, , , blur] of shadows) {
        if (Number(blur) > 0 && Number(colour.split(',')[3] ?? 1) > 0) shadow = true;
      }
    }
    // What covers the page's corner, seen through: a colour neither clear nor opaque.
    let dim = '';
    const corner = document.elementFromPoint(2, window.innerHeight - 2);
    for (let element = corner; element && !dim; element = element.parentElement) {
      const alpha = /^rgba\(.*, ([\d.]+)\)$/.exec(getComputedStyle(element).backgroundColor);
      if (alpha && Number(alpha[1]) > 0.2 && Number(alpha[1]) < 1) dim = alpha[0];
    }
    // Dialogs are drawn in a layer of their own, outside the app's root.
    const overPage = corner !== null && !document.getElementById('root')?.contains(corner);
    return { shadow, dimmed: dim !== '' && overPage };
  });

describe('the accessibility audit', () => {
  for (const { name: size, viewport } of windows) {
    for (const theme of themes) {
      it(`finds nothing serious on any screen, ${theme}, ${viewport.width} × ${viewport.height}`, async () => {
        const options = { colorScheme: theme, viewport, prepare: loadAxe, timeoutMs: 90_000 };
        await harness.journey(options, async ({ page }) => {
          const found: string[] = [];
          const check = async (state: string, dialog = false, except: string[] = []) => {
            await settled(page);
            if (dialog) {
              const shown = await raised(page);
              if (!shown.shadow) found.push(`${state}: the dialog's box has no shadow`);
              if (!shown.dimmed) found.push(`${state}: the page behind is not dimmed`);
            }
            for (const { rule, impact, targets } of blocking(await audit(page), except)) {
              found.push(`${state}: ${rule} (${impact}) at ${targets.join(' | ')}`);
            }
            await screenshot(page, `audit-${size}-${theme}-${state}`);
          };

          await expectReading(page, today);
          await expectTheme(page, theme);
          await check('reading');

          for (const { name, open, dialog, close } of dialogs) {
            await open(page);
            await dialog(page).waitFor();
            await check(name, true);
            await dialog(page).getByRole('button', { name: close, exact: true }).click();
            await dialog(page).waitFor({ state: 'hidden' });
          }

          await openFavoritesList(page);
          await expectRows(page, []);
          await check('favorites-empty');
          await leaveFavoritesList(page);

          await useFavoritesMenu(page, 'Ajouter aux favoris');
          await chooseDay(page, other.key);
          await expectReading(page, other);
          await useFavoritesMenu(page, 'Ajouter aux favoris');
          await openFavoritesList(page);
          await expectRows(page, [today.title, other.title]);
          await check('favorites');

          await page.getByRole('button', { name: 'Supprimer ce favori' }).first().click();
          await confirmation(page).waitFor();
          await check('confirmation', true);
          await confirmation(page).getByRole('button', { name: 'Annuler' }).click();
          await confirmation(page).waitFor({ state: 'hidden' });

          // The backup's question before an import, and its message for a file refused.
          for (const { state, file, name, close } of backupFiles) {
            await chooseFile(page, file);
            const dialog = page.getByRole('alertdialog', { name });
            await dialog.waitFor();
            await check(state, true);
            await dialog.getByRole('button', { name: close, exact: true }).click();
            await dialog.waitFor({ state: 'hidden' });
          }

          await leaveFavoritesList(page);
          await page.getByRole('button', { name: 'Rechercher', exact: true }).click();
          await page.getByLabel('Rechercher dans le livre', { exact: true }).fill(other.title);
          await page.getByRole('list').getByRole('button').first().waitFor();
          // Each row's name is its date and title; the lines of text around the words found
          // are shown in the row too, and axe wants them in the name.
          await check('search', false, ['label-content-name-mismatch']);

          await page.getByRole('link', { name: 'Retour à Veylune', exact: true }).click();
          await page.getByRole('button', { name: 'Vue de l’année' }).click();
          await page.getByRole('heading', { name: String(YEAR) }).waitFor();
          // axe also reports each month's first cell, whose visible « 1 » is not a word of its
          // name « 1er janvier »; both are right as they stand.
          await check('year', false, ['label-content-name-mismatch']);

          assert.deepEqual(found, []);
        });
      });
    }
  }
});

/** The name and place of the element that has the focus. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'nothing';
    const name = (active.getAttribute('aria-label') ?? active.textContent ?? '').trim();
    const inDialog = active.closest('[role="dialog"], [role="alertdialog"]') !== null;
    return `${name || 'unnamed'}${inDialog ? '' : ' (outside the dialog)'}`;
  });

/**
 * Every focus stop that Tab reaches in `presses` presses, each named once: enough presses to
 * go round more than once (a date field takes a Tab for each of its parts).
 */
async function tabStops(page: Page, presses: number): Promise<string[]> {
  const stops = new Set<string>();
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    stops.add(await focused(page));
  }
  return [...stops].sort();
}

describe('the keyboard in the dialogs', () => {
  const rounds = [
    { ...dialogs[0], stops: ['Ouvrir le site https://veylune.example.org', 'Fermer'] },
    {
      ...dialogs[1],
      stops: ['Ajouter aux favoris', 'Voir la liste des favoris', 'Fermer'],
    },
    { ...dialogs[2], stops: ['Date', 'Aujourd’hui', 'Annuler', 'Valider'] },
  ];
  for (const { name, open, dialog, stops } of rounds) {
    it(`goes round the named controls of the ${name} dialog only`, async () => {
      await harness.journey({ timeoutMs: 30_000 }, async ({ page }) => {
        await expectReading(page, today);
        await open(page);
        await dialog(page).waitFor();
        await settled(page);
        assert.deepEqual(await tabStops(page, 2 * stops.length + 4), [...stops].sort());
      });
    });
  }

  it('goes round the confirmation’s two answers only', async () => {
    const storage = { favorites: JSON.stringify([{ date: today.key, title: today.title }]) };
    await harness.journey({ storage, timeoutMs: 30_000 }, async ({ page }) => {
      await openFavoritesList(page);
      await page.getByRole('button', { name: 'Supprimer ce favori' }).click();
      await confirmation(page).waitFor();
      await settled(page);
      assert.deepEqual(await tabStops(page, 6), ['Annuler', 'Supprimer']);
    });
  });

  it('goes round the import question’s switch and answers only', async () => {
    await harness.journey({ timeoutMs: 30_000 }, async ({ page }) => {
      await openFavoritesList(page);
      await chooseFile(page, backupFiles[0].file);
      await page.getByRole('alertdialog', { name: 'Importer des favoris' }).waitFor();
      await settled(page);
      const stops = await tabStops(page, 8);
      assert.equal(stops.length, 3, stops.join(', '));
      assert.deepEqual(stops.slice(0, 2), ['Annuler', 'Importer']);
      assert.match(stops[2], /^Reprendre aussi /, 'the switch, by its own name');
    });
  });
});
