// What a typed query asks for: its words, which of them every day found must hold, and the
// last one, still being typed, which may be the start of a longer word.
import { fold, forEachGroup, groupParts, isNumber } from './searchText';

export type QueryWord = {
  /** As typed, in lower case, accents kept: the exact form ranks first. */
  typed: string;
  folded: string;
  /** The last word, not yet followed by a blank or a mark, may be the start of a longer one. */
  prefix: boolean;
  /** A word such as « le », « pour », « quand »: not needed when the query has others. */
  small: boolean;
};

// Longer than any real query; the field stops there too.
export const MAX_QUERY_LENGTH = 200;

// Words too common to tell days apart; a query made of them alone still looks for them.
const SMALL_WORDS = new Set(
  (
    'le la les l un une des du de d et a au aux en y ce cet cette ces se sa son ses sur sous ' +
    'dans par pour avec sans ne n pas plus que qu qui quoi quand on il ils elle elles je j tu ' +
    'nous vous me m te t lui leur leurs mon ma mes ton ta tes notre nos votre vos est sont ' +
    'etre avoir ont fait comme mais ou donc ni car si tout tous toute toutes tres bien aussi ' +
    'dont lorsque celui celle ceux quel quelle c s'
  ).split(' '),
);

export const isSmallWord = (folded: string) => SMALL_WORDS.has(folded);

export function queryWords(query: string): QueryWord[] {
  const text = query.slice(0, MAX_QUERY_LENGTH);
  const parts: string[] = [];
  forEachGroup(text, (group) => {
    for (const part of groupParts(group)) parts.push(part.text);
  });
  // A word followed by a blank or a mark is finished: only one at the very end is not.
  const typing = /[^\s.,;:!?»«"()’']$/.test(text);
  const words = new Map<string, QueryWord>();
  parts.forEach((part, index) => {
    const typed = part.toLowerCase();
    const folded = fold(typed);
    // A single letter (« à », « y ») tells nothing and would be found everywhere.
    if (folded.length < 2 && !isNumber(folded)) return;
    const prefix = typing && index === parts.length - 1 && !isNumber(folded) && folded.length >= 2;
    const before = words.get(typed);
    words.set(typed, {
      typed,
      folded,
      prefix: prefix || !!before?.prefix,
      small: isSmallWord(folded),
    });
  });
  return [...words.values()];
}
