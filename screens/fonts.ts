import { loadAsync, useFonts } from 'expo-font';

import { iconFonts } from './icons';
import { pageBuiltAhead } from './platform/builtPage';
import { textFonts } from './textFonts';

export { textFonts };

const allFonts = { ...textFonts, ...iconFonts };

// Start fetching as soon as the bundle runs, not after the first render: the reading screen
// waits for the fonts, and the loader hands the same loads to useFonts below. A failure is
// reported there.
loadAsync(allFonts).catch(() => undefined);

/**
 * True once every font has loaded or the loader has failed: a failure only means that the
 * platform's fallback faces are used. The icon fonts come in the same batch, so that no
 * glyph appears late.
 */
export function useFontsSettled(): boolean {
  const [loaded, error] = useFonts(allFonts);
  return loaded || error !== null || pageBuiltAhead;
}
