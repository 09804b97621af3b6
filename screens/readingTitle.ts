// The name of the day on screen, for the browser's tab and history: « 26 décembre · Allons
// jusqu’à Bethléhem · Veylune », as the day's own page is titled when the site is built.
import { dayName, isCalendarDayKey } from '../book/dayKey';

let current: string | undefined;

export function readingTitle(reading: { _date: string; title: string }, appTitle: string) {
  return isCalendarDayKey(reading._date) && reading.title
    ? `${dayName(reading._date)} · ${reading.title} · ${appTitle}`
    : appTitle;
}

/** Kept by the reading screen; read by the navigation when the reading is in front again. */
export const setShownReadingTitle = (title: string) => {
  current = title;
};
export const shownReadingTitle = () => current;
