// A backup imported in one tab while the other tabs add days, 0, 2 and 5 ms apart.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useHarness } from './support/app';
import { clean, raceImports } from './support/tabRace';

const harness = useHarness();

describe('an import confirmed while other tabs add', () => {
  for (const tabCount of [2, 3]) {
    it(`${tabCount} tabs: every imported and added day kept, listed and marked`, async () => {
      const result = await raceImports(harness, tabCount);
      console.log(`${tabCount} tabs, imports by gap in ms:`, JSON.stringify(result));
      assert.deepEqual(result, clean());
    });
  }
});
