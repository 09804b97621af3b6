/*
 * Checks the walk from one day key to the next or the one before, a closed ring of 366 days that
 * has no year.
 */
import { stepDay, type Step } from '../dayWalk';

describe('stepDay', () => {
  it.each<[string, Step, string]>([
    ['1223', 1, '1224'],
    ['1223', -1, '1222'],
    ['0131', 1, '0201'],
    ['0201', -1, '0131'],
    // 29 February is a day of the book whatever the year.
    ['0228', 1, '0229'],
    ['0229', 1, '0301'],
    ['0301', -1, '0229'],
    ['0229', -1, '0228'],
    // Round the year's ends.
    ['1231', 1, '0101'],
    ['0101', -1, '1231'],
  ])('from %s by %i: %s', (key, step, expected) => {
    expect(stepDay(key, step)).toBe(expected);
  });

  it.each(['', '0230', '1301', 'abcd'])('leaves %p, which names no day, as it is', (key) => {
    expect(stepDay(key, 1)).toBe(key);
  });

  // The body runs before the test because the walk starts on the key that ends it; a skipped day
  // would leave the set short of 366.
  it('walks all 366 days once each before coming back', () => {
    const seen = new Set<string>();
    let key = '0101';
    do {
      seen.add(key);
      key = stepDay(key, 1);
    } while (key !== '0101');
    expect(seen.size).toBe(366);
  });
});
