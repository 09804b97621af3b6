// Favourites added and taken back in several tabs at once, 0, 2 and 5 ms apart.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useHarness } from './support/app';
import { clean, none, raceFavorites } from './support/tabRace';

const harness = useHarness();

describe('bookmark presses in several tabs at once', () => {
  for (const tabCount of [2, 3]) {
    it(`${tabCount} tabs adding and taking back days: nothing lost or back, each bookmark right`, async () => {
      const result = await raceFavorites(harness, tabCount);
      // Logged before the assertion, so the figures for each gap can be read even when the
      // comparison throws.
      console.log(`${tabCount} tabs, favourites by gap in ms:`, JSON.stringify(result));
      assert.deepEqual(result, clean());
    });
  }

  it('a tab kept busy for a second still builds on the other tab’s add', async () => {
    const result = await raceFavorites(harness, 2, { busyMs: 1_000, gaps: [0], trials: 5 });
    console.log('busy tab, favourites:', JSON.stringify(result));
    // Results are keyed by gap and this run asks for gap 0 alone, so the strict comparison fails
    // on a missing key as well as on any value that differs from none().
    assert.deepEqual(result, { 0: none() });
  });
});
