import { formatDate, keyOfAddress } from '../../book/dayKey';
import type { BuiltPageApi } from './builtPage.types';

/** The class a built page's head puts on <html> while the drawn size or theme is not the reader's. */
export const WAITING = 'veylune-wait';

/** The day the address asks for, as the app will read it: its own, « ?date= », or today. */
function dayAsked(location: Location): string {
  const own = location.pathname.replace(/^\/|\/$/g, '');
  if (own) return keyOfAddress(own) ?? formatDate(new Date());
  const asked = new URLSearchParams(location.search).getAll('date');
  return (asked.length === 1 && keyOfAddress(asked[0])) || formatDate(new Date());
}

/**
 * Whether the app can take over the page it came in. A page carries the day it was drawn
 * for; when the app would show another (the day turned between the page's answer and the
 * script), the drawing is dropped and the app draws afresh, rather than take over a page it
 * does not match.
 */
function carriedDay(): string | undefined {
  try {
    return JSON.parse(document.getElementById('veylune-day')?.textContent ?? 'null')?._date;
  } catch {
    return undefined;
  }
}

function takesOverDrawnPage(): boolean {
  const root = document.getElementById('root');
  if (!root?.firstElementChild) return false;
  if (carriedDay() === dayAsked(window.location)) return true;
  root.replaceChildren();
  return false;
}

const BUILDING = globalThis as { __veyluneDay?: { _date: string } };
// No document: the site's builder is drawing the page.
const builtAhead = typeof document === 'undefined' || takesOverDrawnPage();

export const { pageBuiltAhead, builtPageDay, revealBuiltPage }: BuiltPageApi = {
  pageBuiltAhead: builtAhead,
  builtPageDay() {
    if (typeof document === 'undefined') return BUILDING.__veyluneDay?._date;
    return builtAhead ? carriedDay() : undefined;
  },
  revealBuiltPage() {
    document.documentElement.classList.remove(WAITING);
  },
};
