// The favourites list: pure operations and its stored form.
import type { DayKey } from '../book/dayKey';

export type Favorite = { date: DayKey; title: string };

const isFavoriteRecord = (value: unknown): value is Favorite =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Favorite).date === 'string' &&
  typeof (value as Favorite).title === 'string';

/**
 * The stored list. Text that is not JSON throws; JSON of another shape keeps only its
 * well-formed items, in order, so that nothing readable is lost.
 */
export function parseFavorites(text: string): Favorite[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) return [];
  return value.filter(isFavoriteRecord).map(({ date, title }) => ({ date, title }));
}

/** The whole array, members in order, no whitespace, letters as themselves. */
export function serializeFavorites(list: readonly Favorite[]): string {
  return JSON.stringify(list.map(({ date, title }) => ({ date, title })));
}

export const isFavorite = (list: readonly Favorite[], key: DayKey) =>
  list.some((favorite) => favorite.date === key);

/** Removes the first item of the day, or appends the day when it is not there. */
export function toggleFavorite(
  list: readonly Favorite[],
  reading: { _date: DayKey; title: string },
): Favorite[] {
  const copy = [...list];
  const index = copy.findIndex((favorite) => favorite.date === reading._date);
  if (index === -1) copy.push({ date: reading._date, title: reading.title });
  else copy.splice(index, 1);
  return copy;
}

export function removeFavoriteAt(list: readonly Favorite[], index: number): Favorite[] {
  const copy = [...list];
  copy.splice(index, 1);
  return copy;
}
