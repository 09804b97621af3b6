// What a reader does on the screens, in the words of their labels.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { dayName } from '../../book/dayKey';
import { settlesTo } from './app';
import { inputValue } from './book';
import { repoRoot } from './build';

/** Waits until the reading screen shows the day, told by its date row. */
export const expectDay = (page: Page, key: string) =>
  page
    .getByRole('button', { name: 'Choisir une date' })
    .filter({ hasText: dayName(key).toUpperCase() })
    .waitFor();

export async function chooseDay(page: Page, key: string): Promise<void> {
  await page.getByRole('button', { name: /, choisir une date$/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Choisir une date' });
  await dialog.getByLabel('Date', { exact: true }).fill(inputValue(key));
  await dialog.getByRole('button', { name: 'Valider' }).click();
  await dialog.waitFor({ state: 'hidden' });
}

export async function backToToday(page: Page): Promise<void> {
  await page.getByRole('button', { name: /, choisir une date$/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Choisir une date' });
  await dialog.getByRole('button', { name: 'Aujourd’hui' }).click();
  await dialog.waitFor({ state: 'hidden' });
}

export const bookmark = (page: Page) =>
  page.getByRole('button', { name: 'Jour favori', exact: true });

const glyphs = JSON.parse(
  readFileSync(
    join(repoRoot, 'screens', 'icons', 'glyphmaps', 'MaterialCommunityIcons.json'),
    'utf8',
  ),
) as Record<string, number>;
const glyph = (name: string) => String.fromCodePoint(glyphs[name]);

/** Whether the bookmark shows the day as a favourite: its glyph and its pressed state agree. */
export async function isMarked(page: Page): Promise<boolean> {
  const shown = (await bookmark(page).textContent()) ?? '';
  const marked = shown === glyph('bookmark');
  if (!marked && shown !== glyph('bookmark-outline')) throw new Error('bookmark glyph unknown');
  const pressed = await bookmark(page).getAttribute('aria-pressed');
  assert.equal(pressed, String(marked), 'aria-pressed and the glyph');
  return marked;
}

/** Opens the bookmark menu, presses one of its buttons, and waits for it to close. */
export async function useFavoritesMenu(page: Page, choice: string): Promise<void> {
  await bookmark(page).click();
  const menu = page.getByRole('dialog', { name: 'Favoris' });
  await menu.getByRole('button', { name: choice, exact: true }).click();
  await menu.waitFor({ state: 'hidden' });
}

/** The menu's toggle label for the day shown, read and the menu closed again. */
export async function menuToggleLabel(page: Page): Promise<string> {
  await bookmark(page).click();
  const menu = page.getByRole('dialog', { name: 'Favoris' });
  await menu.getByRole('button', { name: 'Fermer' }).waitFor();
  const labels = await menu
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  await menu.getByRole('button', { name: 'Fermer' }).click();
  await menu.waitFor({ state: 'hidden' });
  const toggle = labels.filter((l) => l === 'Ajouter aux favoris' || l === 'Retirer des favoris');
  if (toggle.length !== 1) throw new Error(`menu buttons: ${labels.join(', ')}`);
  return toggle[0];
}

export async function openFavoritesList(page: Page): Promise<void> {
  await useFavoritesMenu(page, 'Voir la liste des favoris');
  await page.getByRole('heading', { name: 'Favoris' }).waitFor();
}

/** The titles of the favourites screen's rows, in order. */
export async function favoriteRows(page: Page): Promise<string[]> {
  const labels = await page
    .getByRole('button', { name: /^Ouvrir / })
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace(/^Ouvrir /, ''));
}

/** The favourites screen lists these titles (and, for none, says so). */
export async function expectRows(page: Page, titles: string[]): Promise<void> {
  await settlesTo(() => favoriteRows(page), titles, 'the favourites listed');
  const empty = await page.getByText('Aucun favori enregistré.').count();
  assert.equal(empty, titles.length === 0 ? 1 : 0, 'the empty-list line');
}

export async function leaveFavoritesList(page: Page): Promise<void> {
  await page.getByRole('link', { name: /back|retour/i }).click();
  await page.getByRole('button', { name: /, choisir une date$/ }).waitFor();
}
