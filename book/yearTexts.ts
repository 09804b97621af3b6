// The year view's words.
import { dayName, type DayKey } from './dayKey';

/** « 12 jours lus cette année »; none read is said without a zero. */
export function readCountText(days: number): string {
  if (days <= 0) return 'Aucun jour lu cette année';
  return days === 1 ? '1 jour lu cette année' : `${days} jours lus cette année`;
}

/** « 12 jours de suite »; no run going is said calmly, without a zero. */
export function runText(days: number): string {
  if (days <= 0) return 'Pas de série en cours';
  return days === 1 ? '1 jour de suite' : `${days} jours de suite`;
}

export type CellState = {
  today: boolean;
  read: boolean;
  favorite: boolean;
  toCome?: boolean;
  noted?: boolean;
};

/**
 * What a screen reader says of a day's cell: « 3 mars, lu, favori, avec une note »,
 * « 23 décembre, aujourd’hui », « 25 décembre, à venir ».
 */
export function cellLabel(
  key: DayKey,
  { today, read, favorite, toCome, noted }: CellState,
): string {
  return [
    dayName(key),
    today && 'aujourd’hui',
    toCome && 'à venir',
    read && 'lu',
    favorite && 'favori',
    noted && 'avec une note',
  ]
    .filter(Boolean)
    .join(', ');
}
