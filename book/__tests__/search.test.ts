// Searching the real book. Days are named by their verse reference, since the meditations
// are being rewritten but each day keeps its passage; the queries lean on the verse texts
// (Louis Segond) and the references. A row whose passage has moved names a new one.
import { book } from '../../editions/vyl/content';
import { buildSearchIndex, type Highlighted, type SearchHit } from '../search';

const entries = book.sermons.sermon;
const index = buildSearchIndex(entries);

/** The key of the day whose verse reference this is. */
function dayOf(reference: string): string {
  const found = entries.filter((entry) => entry.verse === reference);
  if (found.length !== 1) throw new Error(`${found.length} days read ${reference}: update the row`);
  return found[0]._date;
}

const keys = (hits: SearchHit[]) => hits.map((hit) => hit.key);
const search = (query: string) => index.search(query, entries.length);
const marked = (text: Highlighted) => text.filter((run) => run.found).map((run) => run.text);

describe('finding days on the real book', () => {
  it.each([
    ['accents left out', 'zachee', ['Luc 19.5-8']],
    ['capitals and accents', 'ZACHÉE', ['Luc 19.5-8']],
    ['« oe » for « œ », two words', 'coeur de pierre', ['Ézéchiel 36.26']],
    ['a prefix as the last word', 'miséric', ['Joël 2.12-13']],
    ['a hyphen', 'hate-toi', ['Luc 19.5-8']],
    ['a hyphen typed as a blank', 'envoie moi', ['Ésaïe 6.8']],
    ['a straight apostrophe for a curly one', "l'Eternel passa", ['1 Rois 19.11-12']],
    ['an apostrophe left out', 'aujourdhui demeure', ['Luc 19.5-8']],
    ['two words far apart', 'tranquillite repos', ['Ésaïe 30.15']],
    ['a plural for a singular', 'verts paturage', ['Psaumes 23.2-3']],
    ['a book and chapter', 'Jean 3', ['Jean 3.8']],
    ['a singular book name', 'psaume 23', ['Psaumes 23.2-3', 'Psaumes 23.4', 'Psaumes 23.5']],
    ['a verse inside a passage', 'ps 139:12', ['Psaumes 139.11-12']],
    ['a numbered book', '1 rois 19.12', ['1 Rois 19.11-12']],
    ['a book with accents', 'esaie 6.8', ['Ésaïe 6.8']],
  ])('%s: « %s »', (_case, query, references) => {
    const found = keys(search(query).hits);
    expect(found).toEqual(expect.arrayContaining(references.map(dayOf)));
  });

  it.each([
    ['Jean 3', 'Jean 3.8'],
    ['psaume 23.4', 'Psaumes 23.4'],
  ])('puts the days read from « %s » first', (query, reference) => {
    expect(search(query).hits[0].key).toBe(dayOf(reference));
  });

  it('leaves out a passage the chapter only ends in', () => {
    // « Jean 14.2-3 » holds a « 3 », but not chapter 3.
    expect(keys(search('Jean 3').hits)).not.toContain(dayOf('Jean 14.2-3'));
  });

  it('finds the author’s days first', () => {
    const theirs = entries.filter((entry) => entry.auteur === 'EV').map((entry) => entry._date);
    expect(theirs.length).toBeGreaterThan(0);
    const found = keys(search('EV').hits);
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
    const inTitles = new Map<string, string[]>();
    for (const entry of entries) {
      for (const word of new Set(words(entry.title))) {
        if (word.length >= 6) inTitles.set(word, [...(inTitles.get(word) ?? []), entry._date]);
      }
    }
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
    expect(marked(hits[0].title).map((text) => text.toLowerCase())).toContain(word);
  });

  it.each([
    ['a word the book never uses', 'xylophone'],
    ['a word found only with another that is not', 'zachee xylophone'],
    ['a reference to a book it never reads', 'abdias 1'],
  ])('finds nothing for %s', (_case, query) => {
    expect(search(query)).toEqual({ hits: [], total: 0 });
  });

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
    results.hits.forEach((hit) => hit.extract);
    expect(Date.now() - started).toBeLessThan(1_000);
    expect(results.total).toBe(results.hits.length);
  });
});

describe('what a result shows', () => {
  it('names the day and marks the found words in the title and the extract', () => {
    const [hit] = search('zachee hate').hits;
    const entry = entries.find((e) => e._date === hit.key)!;
    expect(hit.date).toBe(entry.date);
    const extract = hit.extract.map((run) => run.text).join('');
    expect(extract.length).toBeLessThan(220);
    expect(marked(hit.extract).some((text) => /^Zachée$/i.test(text))).toBe(true);
    expect(extract).not.toMatch(/<\/?p>|<br/);
  });

  it('shows the passage of a day found by its reference', () => {
    const [hit] = search('psaume 23.5').hits;
    expect(marked(hit.extract)).toEqual(['Psaumes 23.5']);
    expect(hit.extract[1].text).toMatch(/^ : Tu dresses devant moi une table/);
  });

  it('says how many days answer beyond those listed', () => {
    const some = index.search('coeur', 5);
    expect(some.hits).toHaveLength(5);
    expect(some.total).toBe(search('coeur').total);
    expect(some.total).toBeGreaterThan(5);
  });
});
