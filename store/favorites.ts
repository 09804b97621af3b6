// The favourites list: pure operations and its stored form.
import { isCalendarDayKey, type DayKey } from '../book/dayKey';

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

/** A change the reader asked for, applied to whichever list the store holds when it runs. */
export type FavoriteEdit = (list: readonly Favorite[]) => Favorite[];

/** Appends the day unless it is already there; a key that names no day is never stored. */
export function addFavorite(list: readonly Favorite[], favorite: Favorite): Favorite[] {
  const known = isCalendarDayKey(favorite.date) && favorite.title !== '';
  return !known || isFavorite(list, favorite.date) ? [...list] : [...list, favorite];
}

/**
 * The list as the reader sees it: each day once, where it first stands, and only days of the
 * book. The stored text keeps whatever else it holds until the reader changes the list.
 */
export function shownFavorites(list: readonly Favorite[]): Favorite[] {
  const seen = new Set<DayKey>();
  return list.filter(({ date }) => {
    if (seen.has(date) || !isCalendarDayKey(date)) return false;
    seen.add(date);
    return true;
  });
}

/** Removes the first item of the day, if any. */
export function removeFavoriteDay(list: readonly Favorite[], key: DayKey): Favorite[] {
  const index = list.findIndex((favorite) => favorite.date === key);
  return index === -1 ? [...list] : removeFavoriteAt(list, index);
}

/**
 * The edit a press on the bookmark asks for, decided by what the reader saw: a day shown
 * as saved is removed, any other is added. Applied to a newer list, it still does that.
 */
export function toggleEdit(
  shown: readonly Favorite[],
  reading: { _date: DayKey; title: string },
): FavoriteEdit {
  return isFavorite(shown, reading._date)
    ? (list) => removeFavoriteDay(list, reading._date)
    : (list) => addFavorite(list, { date: reading._date, title: reading.title });
}

/**
 * Removes the row the reader saw at `index`. If the list has moved on since, the first item
 * of the same day goes instead, so that another row is never lost.
 */
export function removeEdit(shown: readonly Favorite[], index: number): FavoriteEdit {
  const seen = shown[index];
  if (!seen) return (list) => [...list];
  return (list) => {
    // A row stands for every repeat of its day in the stored list: all of them go.
    const repeats = list.filter((favorite) => favorite.date === seen.date).length;
    if (repeats > 1) return list.filter((favorite) => favorite.date !== seen.date);
    return list[index]?.date === seen.date
      ? removeFavoriteAt(list, index)
      : removeFavoriteDay(list, seen.date);
  };
}

/** Removes the first item of the day, or appends the day when it is not there. */
export function toggleFavorite(
  list: readonly Favorite[],
  reading: { _date: DayKey; title: string },
): Favorite[] {
  return toggleEdit(list, reading)(list);
}

export function removeFavoriteAt(list: readonly Favorite[], index: number): Favorite[] {
  const copy = [...list];
  copy.splice(index, 1);
  return copy;
}
