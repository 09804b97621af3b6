// What a typed query asks for: the words every day found must hold.
import { fold, forEachGroup, groupParts, isNumber, isSmallWord, wordKey } from './searchText';

export type Term = {
  /** The word's index key. */
  key: string;
  /** The word folded but whole, for matching the start of longer words. */
  folded: string;
  /** The last word, still being typed, also matches longer words. */
  prefix: boolean;
};

// Longer than any real query; the field stops there too.
export const MAX_QUERY_LENGTH = 200;

export function queryTerms(query: string): Term[] {
  const text = query.slice(0, MAX_QUERY_LENGTH);
  const words: string[] = [];
  forEachGroup(text, (group) => {
    for (const part of groupParts(group)) words.push(part.text);
  });
  // A word followed by a blank or a mark is finished: only one at the very end is not.
  const typing = /[^\s.,;:!?»«"()]$/.test(text);
  const terms = new Map<string, Term>();
  words.forEach((word, index) => {
    const folded = fold(word);
    // A single letter (« à », « y ») tells nothing and would be found everywhere.
    if (folded.length < 2 && !isNumber(folded)) return;
    const prefix = typing && index === words.length - 1 && !isNumber(folded);
    const key = wordKey(word);
    if (!terms.has(key) || prefix) terms.set(key, { key, folded, prefix });
  });
  const all = [...terms.values()];
  const telling = all.filter((term) => !isSmallWord(term.key) || term.prefix);
  return telling.length > 0 ? telling : all;
}

/** Whether an index key answers the term. */
export function termMatches(term: Term, key: string): boolean {
  return key === term.key || (term.prefix && key.startsWith(term.folded));
}

export const anyTermMatches = (terms: readonly Term[], key: string) =>
  terms.some((term) => termMatches(term, key));
