/*
 * Checks the search through a reader's own notes, from the folding of a query into plain words to
 * the days found and the extract shown. Small note sets are built in memory and passed to
 * searchNotes, whose hits carry a day key, a date and runs of text flagged as found or not.
 */
import type { Notes } from '../notes';
import { queryWords, searchNotes } from '../noteSearch';

const notes = (entries: Record<string, string>): Notes =>
  Object.fromEntries(Object.entries(entries).map(([day, text]) => [day, { text, updatedAt: 't' }]));
const marked = (hit: { extract: { text: string; found: boolean }[] }) =>
  hit.extract.filter((run) => run.found).map((run) => run.text);

describe('finding the reader’s notes', () => {
  // An integer-like key such as '1223' is enumerated before '0101' in a JavaScript object, so the
  // expected order '0101', '1223' cannot come from plain enumeration.
  const mine = notes({
    '1223': 'Une prière pour Élise, et le cœur en paix.',
    '0101': 'Prier chaque matin.',
    '0305': 'Rien à voir.',
  });

  it.each([
    ['a word as written', 'paix', ['1223']],
    ['without accents or capitals', 'elise', ['1223']],
    ['with an accent the note lacks', 'MÂTIN', ['0101']],
    ['a ligature typed out', 'coeur', ['1223']],
    ['an accent typed as a separate mark', 'prie\u0300re', ['1223']],
    ['the start of words, in the book’s order', 'pri', ['0101', '1223']],
    ['every word, in any order', 'paix prière', ['1223']],
    ['not the middle of a word', 'ière', []],
    ['not when one word is missing', 'paix matin', []],
    ['nothing for blanks and marks', ' « » ', []],
  ])('finds %s', (_case, query, days) => {
    expect(searchNotes(mine, query).map((hit) => hit.key)).toEqual(days);
  });

  it('names the day and marks the words found as written', () => {
    const [hit] = searchNotes(mine, 'coeur elise');
    expect(hit.date).toBe('23 décembre');
    // Marks follow the order of the note, not of the query, and keep the note's own spelling:
    // 'coeur' marks 'cœur'.
    expect(marked(hit)).toEqual(['Élise', 'cœur']);
    expect(hit.extract.map((run) => run.text).join('')).toBe(mine['1223'].text);
  });

  it('shows a long note around its first word found, from a word’s start', () => {
    // 240 characters come before 'le mot trouvé' and 360 after it, so the extract has to be cut at
    // both ends.
    const long = notes({ '0101': `${'avant '.repeat(40)}le mot trouvé ${'après '.repeat(60)}` });
    const [hit] = searchNotes(long, 'trouve');
    const shown = hit.extract.map((run) => run.text).join('');
    expect(shown).toMatch(/^… avant /);
    expect(shown).toMatch(/ …$/);
    expect(marked(hit)).toEqual(['trouvé']);
  });

  it('folds a query into its words', () => {
    expect(queryWords('  Cœur, ÉLISE-paix ')).toEqual(['coeur', 'elise', 'paix']);
  });
});
