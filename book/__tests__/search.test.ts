// Searching the real book. Days are named by their verse reference, since the meditations
// are being rewritten but each day keeps its passage; the queries lean on the verse texts
// (Louis Segond) and the references. A row whose passage has moved names a new one.
import { book } from '../../editions/vyl/content';
import { buildSearchIndex, type Highlighted, type SearchHit } from '../search';

const entries = book.sermons.sermon;
/**
 * Built once and shared by all the tests below, which only query it.
 */
const index = buildSearchIndex(entries);

/** The key of the day whose verse reference this is. */
function dayOf(reference: string): string {
  const found = entries.filter((entry) => entry.verse === reference);
  // A reference must name exactly one day. With none or several, the row would check nothing
  // definite, so it stops with a message saying what to update.
  if (found.length !== 1) throw new Error(`${found.length} days read ${reference}: update the row`);
  return found[0]._date;
}

const keys = (hits: SearchHit[]) => hits.map((hit) => hit.key);
/**
 * A limit as large as the book keeps hits from being cut, so a test can look at every day found;
 * calls to index.search are used where the limit itself matters.
 */
const search = (query: string) => index.search(query, entries.length);
const marked = (text: Highlighted) => text.filter((run) => run.found).map((run) => run.text);

describe('finding days on the real book', () => {
  // Each row needs the named day among the hits, in any place and beside any others; ranking has
  // its own tests.
  it.each([
    ['accents left out', 'zachee', ['Luc 19.5-8']],
    ['capitals and accents', 'ZACHÉE', ['Luc 19.5-8']],
    ['« oe » for « œ », two words', 'coeur de pierre', ['Ézéchiel 36.26']],
    ['a prefix as the last word', 'miséric', ['Joël 2.12-13']],
    ['a hyphen', 'hate-toi', ['Luc 19.5-8']],
    ['a hyphen typed as a blank', 'envoie moi', ['Ésaïe 6.8']],
    ['a straight apostrophe for a curly one', "l'Eternel passa", ['1 Rois 19.11-12']],
    ['an apostrophe left out', 'aujourdhui demeure', ['Luc 19.5-8']],
    ['two words far apart', 'tranquillite repos', ['Psaumes 131.2']],
    ['a plural for a singular', 'verts paturage', ['Psaumes 23.2-3']],
    ['a book and chapter', 'Jean 3', ['Jean 3.8']],
    ['a singular book name', 'psaume 23', ['Psaumes 23.2-3']],
    ['a verse inside a passage', 'ps 148:9', ['Psaumes 148.7-12']],
    ['a numbered book', '1 rois 19.12', ['1 Rois 19.11-12']],
    ['a book with accents', 'esaie 6.8', ['Ésaïe 6.8']],
  ])('%s: « %s »', (_case, query, references) => {
    const found = keys(search(query).hits);
    expect(found).toEqual(expect.arrayContaining(references.map(dayOf)));
  });

  it.each([
    ['Jean 3', 'Jean 3.8'],
    ['psaume 62.8', 'Psaumes 62.8'],
  ])('puts the days read from « %s » first', (query, reference) => {
    expect(search(query).hits[0].key).toBe(dayOf(reference));
  });

  it('leaves out a passage the chapter only ends in', () => {
    // « Jean 14.2-3 » holds a « 3 », but not chapter 3.
    expect(keys(search('Jean 3').hits)).not.toContain(dayOf('Jean 14.2-3'));
  });

  it('finds the author’s days first', () => {
    // The list is worked out from the book, and the check that it is not empty keeps the
    // comparison below from passing on nothing.
    const theirs = entries.filter((entry) => entry.auteur === 'EV').map((entry) => entry._date);
    expect(theirs.length).toBeGreaterThan(0);
    const found = keys(search('EV').hits);
    // Both sides are sorted: these days must fill the first places, but their order among
    // themselves is left open.
    expect(found.slice(0, theirs.length).sort()).toEqual([...theirs].sort());
  });

  it('finds a day once however often it answers', () => {
    for (const query of ['psaume 23', 'coeur', 'jean', 'aujourdhui']) {
      const found = keys(search(query).hits);
      expect(new Set(found).size).toBe(found.length);
    }
  });

  it('ranks the day with the word in its title first', () => {
    // A plain word of exactly one title that other days say too, picked from the book as it
    // stands so that a rewrite cannot empty the test.
    const words = (text: string) => text.toLowerCase().split(/[^a-z]+/);
    // Maps each title word to the days whose title has it. The splitting breaks at anything
    // outside a to z, accented letters included, so 'prière' gives 'pri' and 're'; the minimum of
    // six letters drops such short pieces. The Set keeps a word repeated in one title from listing
    // its day twice.
    const inTitles = new Map<string, string[]>();
    for (const entry of entries) {
      for (const word of new Set(words(entry.title))) {
        if (word.length >= 6) inTitles.set(word, [...(inTitles.get(word) ?? []), entry._date]);
      }
    }
    // The word must be in one title only, so that the expected first day is unambiguous, and in
    // the text of at least two other days, so that there is something to rank it against.
    const picked = [...inTitles].find(([word, days]) => {
      if (days.length !== 1) return false;
      const others = entries.filter((e) => e._date !== days[0] && words(e.text).includes(word));
      return others.length >= 2;
    });
    expect(picked).toBeDefined();
    const [word, [day]] = picked!;
    const { hits } = search(word);
    expect(hits.length).toBeGreaterThanOrEqual(3);
    expect(hits[0].key).toBe(day);
    // Marked text keeps the capitals of the title, while the picked word is in lower case.
    expect(marked(hits[0].title).map((text) => text.toLowerCase())).toContain(word);
  });

  it.each([
    ['a word the book never uses', 'xylophone'],
    ['a reference to a book outside its Bible', 'Si 3'],
  ])('finds nothing for %s', (_case, query) => {
    // toEqual disregards members that are undefined, so this also requires that no suggestion and
    // no replacement reference be offered.
    expect(search(query)).toEqual({ hits: [], total: 0 });
  });

  // Hostile shapes of input: characters with a meaning in regular expressions, nothing to search
  // for, and very long runs of letters, words or digits that would expose a slow pattern or a
  // comparison growing out of hand.
  it.each([
    ['punctuation only', '!?.,;:«»()[]{}*+\\^$|'],
    ['blanks only', '   \t\n '],
    ['a lone letter', 'e'],
    ['10,000 letters', 'a'.repeat(10_000)],
    ['10,000 characters of words', 'dieu '.repeat(2_000)],
    ['10,000 characters of digits and points', '3.'.repeat(5_000)],
    ['a long reference', `1 ${'rois '.repeat(2_000)}19`],
  ])('answers %s at once, without throwing', (_case, query) => {
    const started = Date.now();
    const results = search(query);
    // Reading each extract inside the timed span makes the cost of producing it count as well.
    results.hits.forEach((hit) => hit.extract);
    expect(Date.now() - started).toBeLessThan(1_000);
    expect(results.total).toBe(results.hits.length);
  });
});

/** The passages of the hits, in their order. */
const passages = (hits: SearchHit[]) =>
  hits.map((hit) => entries.find((entry) => entry._date === hit.key)!.verse);
const holds = (pattern: RegExp) => (hit: SearchHit) => {
  const entry = entries.find((one) => one._date === hit.key)!;
  return pattern.test(`${entry.title} ${entry.verse_text} ${entry.text}`);
};

describe('what a reader types days later', () => {
  // The results must name the corrected word and also already hold the day, so the reader need not
  // search again. Only the misspelt word changes: 'piscine de' stays as typed in the suggestion.
  it.each([
    ['a letter added', 'miséricordre', 'miséricorde', 'Michée 7.18-19'],
    ['a letter left out', 'Abrahm', 'Abraham', 'Genèse 22.14'],
    ['a name spelt without its « h » and accent', 'Bethleem', 'Bethléhem', 'Luc 2.15-16'],
    ['two letters swapped', 'piscine de Bethseda', 'piscine de Béthesda', 'Jean 5.16-17'],
  ])('%s: « %s » finds the day and suggests « %s »', (_case, query, suggestion, reference) => {
    const results = search(query);
    expect(results.suggestion).toBe(suggestion);
    expect(keys(results.hits)).toContain(dayOf(reference));
  });

  it('suggests nothing for words the book has', () => {
    expect(search('pardon').suggestion).toBeUndefined();
  });

  // Inflected forms and their plain word must lead to the same set of days, compared sorted since
  // the ranking may differ. The trailing blank marks the word as finished; a last word without one
  // can also match as a prefix, as 'miséric' does above.
  it.each([
    ['pardonner', 'pardon'],
    ['pardonnés', 'pardon'],
    ['prières', 'prière'],
    ['murmurèrent', 'murmure'],
  ])('finds for « %s » the days of « %s »', (inflected, word) => {
    expect(keys(search(`${inflected} `).hits).sort()).toEqual(keys(search(`${word} `).hits).sort());
  });

  it('finds the day of the storm calmed though it never says « apaisée »', () => {
    expect(keys(search('tempête apaisée').hits).slice(0, 5)).toContain(dayOf('Marc 4.37-40'));
    // The few days holding both words come first, then those holding one.
    const results = search('tempête calme');
    expect(keys(results.hits).slice(0, 5)).toContain(dayOf('Marc 4.37-40'));
    // partialFrom is the place in hits where days lacking some of the words begin. Above 0 means
    // at least one day holding both words stands before them.
    expect(results.partialFrom).toBeGreaterThan(0);
  });

  it('says so when no day holds every word, and shows those that hold the most', () => {
    const results = search('zachée xylophone');
    // At 0 the partial days begin at the very first hit: no day has both words.
    expect(results.partialFrom).toBe(0);
    expect(keys(results.hits)[0]).toBe(dayOf('Luc 19.5-8'));
  });

  // Abbreviations, variant names and separators all lead to the same passage: 'Jn 1 39' is John,
  // chapter 1, verse 39, which lies inside 'Jean 1.38-39'. A verse within a range counts as held,
  // so no replacement reference may be reported.
  it.each([
    ['Jn 1 39', 'Jean 1.38-39'],
    ['Rm 8 26', 'Romains 8.26-27'],
    ['Ph 4,6', 'Philippiens 4.6-7'],
    ['Lm 3:40', 'Lamentations 3.40-42'],
    ['Is 40 31', 'Ésaïe 40.30-31'],
    ['Isaïe 40.31', 'Ésaïe 40.30-31'],
    ['1 P 5.7', '1 Pierre 5.6-7'],
    ['Qo 3 7', 'Ecclésiaste 3.1-8'],
    ['Jc 1:22', 'Jacques 1.22'],
    ['2 Co 5 17', '2 Corinthiens 5.17'],
  ])('« %s » finds %s first', (query, reference) => {
    const results = search(query);
    expect(results.hits[0].key).toBe(dayOf(reference));
    expect(results.reference).toBeUndefined();
  });

  it.each([
    ['Rm 8', ['Romains 8.16', 'Romains 8.22', 'Romains 8.26-27', 'Romains 8.35-39']],
    ['Mt 5', ['Matthieu 5.1-3', 'Matthieu 5.9', 'Matthieu 5.14-16', 'Matthieu 5.23-24']],
    ['Isaïe 43', ['Ésaïe 43.2', 'Ésaïe 43.16-19']],
  ])('lists the days of « %s » in the order of the verses', (query, references) => {
    // The whole list is compared, so no further day may appear. The order is by verse number, not
    // by text: 5.9 comes before 5.14, which a plain string sort would reverse.
    expect(passages(search(query).hits)).toEqual(references);
  });

  // When the book lacks the passage, the search widens: to the chapter if some day has it, as with
  // 'Jean 3', otherwise to the whole book, as with 'Ruth'. The last column is how many leading
  // hits must belong to what is shown.
  it.each([
    ['Romains 8:28', 'Romains 8.28', 'Romains 8', 4],
    ['Jean 3.16', 'Jean 3.16', 'Jean 3', 1],
    ['Jn 3 16', 'Jean 3.16', 'Jean 3', 1],
    ['Ruth 4', 'Ruth 4', 'Ruth', 2],
    ['Jonas 4.2', 'Jonas 4.2', 'Jonas', 2],
  ])(
    'for « %s », which it does not hold, shows the days on %s, saying so',
    (query, asked, shown, days) => {
      const results = search(query);
      expect(results.reference).toEqual({ asked, shown });
      expect(
        results.hits.slice(0, days).every((hit) => passages([hit])[0]!.startsWith(shown)),
      ).toBe(true);
    },
  );

  // Accents are folded for matching, yet they must still weigh in the ranking. Only the first five
  // places are checked, so the other word may follow further down.
  it('puts the days that fast before those of the young: « jeûne » is not « jeunes »', () => {
    const fasting = search('jeûne').hits;
    expect(fasting.slice(0, 5).every(holds(/jeûn/i))).toBe(true);
    const young = search('jeunes').hits;
    expect(young.slice(0, 5).every(holds(/\bjeunes?\b/i))).toBe(true);
  });

  it('finds Marie, not « mari » nor « mars »', () => {
    const { hits } = search('Marie ');
    // The minimum keeps the next check from passing on an empty list, where every() is true.
    expect(hits.length).toBeGreaterThan(5);
    expect(hits.every(holds(/\bMarie\b/))).toBe(true);
  });

  it('ranks the days most about a word first', () => {
    // The day that says « pardon » most often, against dozens that say it once or twice; only
    // the days with the word in their title may come before it.
    const said = (entry: (typeof entries)[number]) => (entry.text.match(/pardon/gi) ?? []).length;
    // The spread makes a copy before sorting, since sort works in place and would reorder the
    // entries that the other tests share.
    const most = [...entries].sort((a, b) => said(b) - said(a))[0];
    expect(said(most)).toBeGreaterThan(5);
    const titled = (key: string) =>
      /pardon/i.test(entries.find((entry) => entry._date === key)!.title);
    // Other days with the word in their title are taken out, as they may rightly rank higher; the
    // day under test stays in even if its own title has the word.
    const found = keys(search('pardon').hits).filter((key) => key === most._date || !titled(key));
    expect(found[0]).toBe(most._date);
  });

  it('lists more than fifty days when asked for more', () => {
    const first = index.search('prière');
    // Without a second argument the search lists 50 days, while total counts all that answer.
    expect(first.hits).toHaveLength(50);
    expect(first.total).toBeGreaterThan(100);
    const more = index.search('prière', 100).hits;
    // A larger limit must extend the list without reshuffling it, so that days already shown keep
    // their places when more are asked for.
    expect(keys(more).slice(0, 50)).toEqual(keys(first.hits));
    expect(new Set(keys(more)).size).toBe(100);
  });
});

describe('what a result shows', () => {
  it('names the day and marks the found words in the title and the extract', () => {
    const [hit] = search('zachee hate').hits;
    const entry = entries.find((e) => e._date === hit.key)!;
    expect(hit.date).toBe(entry.date);
    const extract = hit.extract.map((run) => run.text).join('');
    // The extract is a short cut of plain text, with the paragraph and line-break tags of the
    // entry gone.
    expect(extract.length).toBeLessThan(220);
    expect(marked(hit.extract).some((text) => /^Zachée$/i.test(text))).toBe(true);
    expect(extract).not.toMatch(/<\/?p>|<br/);
  });

  it('shows the passage of a day found by its reference, the reference unbroken', () => {
    const [hit] = search('psaume 62.8').hits;
    expect(marked(hit.extract)).toEqual(['Psaumes\u00A062.8']);
    // The colon in the book's French spacing, never at the start of a line.
    expect(hit.extract[1].text).toMatch(/^\u00A0: En tout temps, peuples, confiez-vous en lui/);
  });

  it('says how many days answer beyond those listed', () => {
    const some = index.search('coeur', 5);
    expect(some.hits).toHaveLength(5);
    // The total must be the same whether 5 days or the whole book may be listed: the limit trims
    // hits, not the count.
    expect(some.total).toBe(search('coeur').total);
    expect(some.total).toBeGreaterThan(5);
  });
});
