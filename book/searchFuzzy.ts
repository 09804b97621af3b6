// Slips of typing: a letter missed, added, changed, or two swapped, each one slip.

/** How many slips a word of this length may carry and still be recognised. */
export const slipsAllowed = (length: number) => (length < 4 ? 0 : length < 7 ? 1 : 2);

/**
 * The slips between two words (optimal string alignment), or `max + 1` once it is sure to be
 * more than `max`: most words of the book are given up after a letter or two.
 */
export function slipsBetween(a: string, b: string, max: number): number {
  if (Math.abs(a.length - b.length) > max) return max + 1;
  // Three rows of the table, kept from call to call: this runs for hundreds of words a query.
  if (rows[0].length <= b.length) rows = rows.map(() => new Array<number>(b.length + 1).fill(0));
  let [before, previous, row] = rows;
  for (let j = 0; j <= b.length; j++) previous[j] = j;
  for (let i = 1; i <= a.length; i++) {
    row[0] = i;
    let least = i;
    const ai = a.charCodeAt(i - 1);
    for (let j = 1; j <= b.length; j++) {
      const bj = b.charCodeAt(j - 1);
      let value = previous[j - 1] + (ai === bj ? 0 : 1);
      if (previous[j] + 1 < value) value = previous[j] + 1;
      if (row[j - 1] + 1 < value) value = row[j - 1] + 1;
      if (i > 1 && j > 1 && ai === b.charCodeAt(j - 2) && a.charCodeAt(i - 2) === bj) {
        if (before[j - 2] + 1 < value) value = before[j - 2] + 1;
      }
      row[j] = value;
      if (value < least) least = value;
    }
    if (least > max) return max + 1;
    [before, previous, row] = [previous, row, before];
  }
  return previous[b.length];
}

let rows: number[][] = [[], [], []];
