import type { BuiltPageApi } from './builtPage.types';

/** The class a built page's head puts on <html> while the drawn size or theme is not the reader's. */
export const WAITING = 'veylune-wait';

// No document: the site's builder is drawing the page. A root with content: the page came
// drawn, and its fonts are already asked for by its own head.
export const { pageBuiltAhead, revealBuiltPage }: BuiltPageApi = {
  pageBuiltAhead:
    typeof document === 'undefined' || !!document.getElementById('root')?.firstElementChild,
  revealBuiltPage() {
    document.documentElement.classList.remove(WAITING);
  },
};
