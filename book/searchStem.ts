// French stemming for the search: the Snowball stemmer, so that « pardonner », « pardonné »
// and « pardon » meet, less the few words of the book it would merge with others.
import { stemmer } from '@orama/stemmers/french';

import { fold } from './searchText';

// Kept whole: names the stemmer reads as common words (« Marie » as « mari », « Damas » as
// « dame », « Messie » as « messe »), and the book of Leviticus beside the Levites.
const KEPT = new Set(['marie', 'messie', 'damas', 'saul', 'paul', 'levitique']);

/** A word's stem, with its accents: « Pardonnées » → « pardon », « jeûnes » → « jeûn ». */
export function stem(word: string): string {
  const lower = word.toLowerCase();
  if (KEPT.has(fold(lower))) return lower;
  return stemmer(lower);
}
