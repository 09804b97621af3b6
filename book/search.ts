// Finding days by their words. The book has a few hundred days, so a query scans each day's
// texts, folded once when the index is built, for the start of each word it asks for. An
// inverted index would answer faster but takes seconds of word splitting to build on a phone
// (bench/search.ts), while folding whole texts is native string work and a scan takes
// milliseconds.
import type { Sermon } from './edition';
import { replaceHtml } from './markup';
import { extractAround, extractStart, highlight, type Highlighted } from './searchExtract';
import { MAX_QUERY_LENGTH, queryTerms, type Term } from './searchQuery';
import { endsWord, gluedText, groupKeys, scanText, startsWord } from './searchText';
import {
  parseReference,
  parseReferenceQuery,
  referenceMatches,
  type VerseReference,
} from './verseReference';

export type { Highlighted } from './searchExtract';

/** The searched parts of a day, each with its weight in the ranking. */
const FIELDS = [
  { name: 'title', weight: 8 },
  { name: 'reference', weight: 4 },
  { name: 'verse', weight: 2 },
  { name: 'text', weight: 1 },
  { name: 'author', weight: 1 },
] as const;

type FieldName = (typeof FIELDS)[number]['name'];

type Scanned = { text: string; glued: string };

type Day = {
  sermon: Sermon;
  scanned: Scanned[];
  references: VerseReference[];
  refs: string[];
  verses: string[];
};

export type SearchHit = {
  /** The day key, as `navigation.navigate('Home', { date })` takes it. */
  key: string;
  /** The day label, « 3 MARS ». */
  date: string;
  title: Highlighted;
  extract: Highlighted;
};

export type SearchResults = { hits: SearchHit[]; total: number };

export type SearchIndex = {
  /** The days holding every word of the query, best first, at most `limit` of them. */
  search(query: string, limit?: number): SearchResults;
};

const filled = (...values: (string | undefined)[]) => [
  ...new Set(values.filter((value): value is string => !!value)),
];
// Line breaks and runs of blanks become one space; the no-break spaces of French typography stay.
const oneLine = (text: string) => text.replace(/[^\S\u00a0\u202f]+/g, ' ').trim();

function scanned(name: FieldName, text: string): Scanned {
  // Chapter and verse numbers are found through the parsed references instead.
  const folded = name === 'reference' ? scanText(text).replace(/[0-9]/g, ' ') : scanText(text);
  return { text: folded, glued: gluedText(folded) };
}

function dayOf(sermon: Sermon): Day {
  const refs = filled(sermon.verse, sermon.verse1, sermon.verse2);
  const verses = filled(sermon.verse_text, sermon.verse1_text, sermon.verse2_text);
  const texts: Record<FieldName, string> = {
    title: sermon.title ?? '',
    reference: refs.join(' ; '),
    verse: verses.join(' '),
    text: sermon.text ?? '',
    author: sermon.auteur ?? '',
  };
  return {
    sermon,
    refs,
    verses,
    references: refs.flatMap((text) => parseReference(text) ?? []),
    scanned: FIELDS.map(({ name }) => scanned(name, texts[name])),
  };
}

/** Where a term is found in a scanned text, from `from` on: -1 when it is not. */
function nextFound(text: string, term: Term, from = 0, only: 'exact' | 'any' = 'any'): number {
  const { key, folded } = term;
  for (let at = text.indexOf(key, from); at >= 0; at = text.indexOf(key, at + 1)) {
    if (!startsWord(text, at)) continue;
    if (endsWord(text, at + key.length, key.length)) return at;
    if (only === 'any' && term.prefix && text.startsWith(folded, at)) return at;
  }
  return -1;
}

/** How often a term is found in a scanned text: as a whole word, and as the start of one. */
function count(text: string, term: Term): { exact: number; begun: number } {
  let exact = 0;
  let begun = 0;
  for (let at = nextFound(text, term); at >= 0; at = nextFound(text, term, at + 1)) {
    if (endsWord(text, at + term.key.length, term.key.length)) exact++;
    else begun++;
  }
  return { exact, begun };
}

/** How a day answers the query: its score, and how many terms its title and words hold. */
type Score = { score: number; titled: number; exact: number };

function scoreTerm(day: Day, term: Term): Score | undefined {
  let score = 0;
  let titled = 0;
  let exact = 0;
  FIELDS.forEach(({ weight }, index) => {
    const { text, glued } = day.scanned[index];
    let found = count(text, term);
    // Only where the word is not found as such: « aujourdhui » for « aujourd’hui ».
    if (found.exact + found.begun === 0 && glued.length !== text.length) found = count(glued, term);
    if (found.exact + found.begun === 0) return;
    // Repeats count, but less and less; the longer words a prefix begins count for less.
    score += weight * Math.log2(1 + found.exact + found.begun / 2);
    if (index === 0) titled = 1;
    if (found.exact > 0) exact = 1;
  });
  return score > 0 ? { score, titled, exact } : undefined;
}

export function buildSearchIndex(entries: readonly Sermon[]): SearchIndex {
  const days = entries.map(dayOf);

  /** The days that hold every term, each term looked for only in the days left. */
  function wordMatches(terms: readonly Term[]): Map<number, Score> {
    let found = new Map<number, Score>(days.map((_day, index) => [index, emptyScore()]));
    for (const term of terms) {
      const left = new Map<number, Score>();
      for (const [index, before] of found) {
        const here = scoreTerm(days[index], term);
        if (!here) continue;
        left.set(index, {
          score: before.score + here.score,
          titled: before.titled + here.titled,
          exact: before.exact + here.exact,
        });
      }
      found = left;
      if (found.size === 0) break;
    }
    return found;
  }

  // The texts results show, made the first time a day is shown.
  const shownTexts = new Map<number, ShownTexts>();
  function shownTextsOf(index: number): ShownTexts {
    let shown = shownTexts.get(index);
    if (!shown) shownTexts.set(index, (shown = shownTextsFor(days[index])));
    return shown;
  }

  // Words come back from day to day: each is split and folded once.
  const keysCache = new Map<string, string[]>();
  const keysOf = (group: string) => {
    let keys = keysCache.get(group);
    if (!keys) keysCache.set(group, (keys = groupKeys(group)));
    return keys;
  };

  function extractFor(index: number, terms: readonly Term[], byReference: boolean) {
    const { text, verse, reference } = shownTextsOf(index);
    // Found by its reference, a day shows its passage; otherwise where the words are.
    if (byReference)
      return extractStart(`${reference.text} : ${verse.text}`, reference.text.length);
    return (
      extractNear(text, terms) ?? extractNear(verse, terms) ?? extractStart(verse.text || text.text)
    );
  }

  function extractNear(shown: ShownText, terms: readonly Term[]) {
    const found = terms.map((term) => nextFound(shown.scanned, term)).filter((at) => at >= 0);
    if (found.length === 0) {
      // Found only run together, as « aujourdhui »: the words are looked at from the start.
      const glued = terms.some((term) => nextFound(shown.glued, term) >= 0);
      return glued ? extractAround(shown.text, terms, keysOf) : undefined;
    }
    // The folded text is longer by one for each ligature before the word.
    const near = Math.min(...found);
    return extractAround(shown.text, terms, keysOf, near - ligaturesBefore(shown.text, near));
  }

  /** A result; its extract is made when it is first shown, since lists show a few at a time. */
  function hitFor(index: number, terms: readonly Term[], byReference: boolean): SearchHit {
    const { sermon } = days[index];
    let extract: Highlighted | undefined;
    return {
      key: sermon._date,
      date: sermon.date,
      title: highlight(sermon.title, terms, keysOf),
      get extract() {
        return (extract ??= extractFor(index, terms, byReference));
      },
    };
  }

  function search(typed: string, limit = 50): SearchResults {
    const query = typed.slice(0, MAX_QUERY_LENGTH);
    const terms = queryTerms(query);
    if (terms.length === 0) return { hits: [], total: 0 };
    const wanted = parseReferenceQuery(query);
    const byReference = new Set<number>();
    if (wanted) {
      days.forEach((day, index) => {
        if (day.references.some((passage) => referenceMatches(wanted, passage))) {
          byReference.add(index);
        }
      });
    }
    const matches = wordMatches(terms);
    // Found by reference first, then by the title, then by whole words, then by score.
    const rank = (index: number) => {
      const score = matches.get(index);
      return [
        byReference.has(index) ? 1 : 0,
        score?.titled ?? 0,
        score?.exact ?? 0,
        score?.score ?? 0,
      ];
    };
    const ranked = [...new Set([...byReference, ...matches.keys()])].sort((a, b) => {
      const [ra, rb] = [rank(a), rank(b)];
      for (let i = 0; i < ra.length; i++) if (ra[i] !== rb[i]) return rb[i] - ra[i];
      return a - b;
    });
    return {
      total: ranked.length,
      hits: ranked.slice(0, limit).map((index) => hitFor(index, terms, byReference.has(index))),
    };
  }

  return { search };
}

const emptyScore = (): Score => ({ score: 0, titled: 0, exact: 0 });

type ShownText = { text: string; scanned: string; glued: string };
type ShownTexts = { text: ShownText; verse: ShownText; reference: ShownText };

function shownText(text: string): ShownText {
  const scanned = scanText(text);
  return { text, scanned, glued: gluedText(scanned) };
}

function shownTextsFor({ sermon, refs, verses }: Day): ShownTexts {
  return {
    // The reading screen's plain text, any other tag out, on one line.
    text: shownText(oneLine(replaceHtml(sermon.text ?? '').replace(/<[^>]*>/g, ' '))),
    verse: shownText(oneLine(verses.join(' '))),
    reference: shownText(refs.join(' ; ')),
  };
}

const ligaturesBefore = (text: string, at: number) =>
  (text.slice(0, at).match(/[œæßŒÆ]/g) ?? []).length;
