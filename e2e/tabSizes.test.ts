// The text size pressed in several tabs at once, 0, 2 and 5 ms apart.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useHarness } from './support/app';
import { GAPS_MS, raceSizes } from './support/tabRace';

const harness = useHarness();

describe('size presses in several tabs at once', () => {
  for (const tabCount of [2, 3]) {
    it(`${tabCount} tabs: every tab shows the size stored`, async () => {
      const result = await raceSizes(harness, tabCount);
      console.log(`${tabCount} tabs, sizes shown wrong by gap in ms:`, JSON.stringify(result));
      // One key per gap, each expecting zero wrong sizes: gaps of 0, 2 and 5 ms give { 0: 0, 2: 0,
      // 5: 0 }. A gap missing from the result fails too.
      assert.deepEqual(result, Object.fromEntries(GAPS_MS.map((gap) => [gap, 0])));
    });
  }
});
