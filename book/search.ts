// Finding days by their words, their names or a Bible reference, from the index of
// searchIndexData.ts. Each word of the query is looked for under its stem (« pardonner »
// finds « pardon »), as the start of a longer word while it is being typed, and, when the
// book does not have it, under the book's words one or two slips away (« Abrahm »).
import type { Sermon } from './edition';
import { replaceHtml } from './markup';
import {
  extractAround,
  extractStart,
  highlight,
  type Found,
  type Highlighted,
} from './searchExtract';
import { slipsAllowed, slipsBetween } from './searchFuzzy';
import {
  buildBookIndexData,
  decodePostings,
  referencesOf,
  signature,
  WEIGHT_STEPS,
  type IndexData,
} from './searchIndexData';
import { MAX_QUERY_LENGTH, queryWords, type QueryWord } from './searchQuery';
import { stem } from './searchStem';
import { referenceText } from './typography';
import {
  endsWord,
  fold,
  forEachGroup,
  gluedText,
  groupForms,
  groupParts,
  isNumber,
  scanText,
  startsWord,
} from './searchText';
import {
  parseReference,
  parseReferenceQuery,
  passageOrder,
  referenceMatch,
  writtenReference,
  type ReferenceMatch,
  type VerseReference,
} from './verseReference';

export type { Highlighted } from './searchExtract';

export type SearchHit = {
  /** The day key, as `navigation.navigate('Home', { date })` takes it. */
  key: string;
  /** The day label, « 3 MARS ». */
  date: string;
  title: Highlighted;
  extract: Highlighted;
};

export type SearchResults = {
  hits: SearchHit[];
  total: number;
  /**
   * Where the days holding only some of the words begin, when there are any: at 0, no day
   * holds every word.
   */
  partialFrom?: number;
  /** The query with each word the book does not have replaced by its nearest word. */
  suggestion?: string;
  /** A passage the book does not hold, and the chapter or book shown instead. */
  reference?: { asked: string; shown: string };
};

export type SearchIndex = {
  /** The days found, best first, at most `limit` of them. */
  search(query: string, limit?: number): SearchResults;
};

/** A query word as the index finds it: its stems, each with a weight, and its words. */
type Resolved = {
  word: QueryWord;
  /** Stem → weight: 1 for the word's own stem, less for a longer word or a slip. */
  stems: Map<number, number>;
  /** The stems whose accents are those typed. */
  exact: Set<number>;
  /** The book's words it stands for, for marking them in the results. */
  forms: Set<string>;
  /** The book's nearest word, when it does not have this one. */
  corrected?: string;
};

type DayScore = { matched: number; words: number; exact: number; score: number };

// A longer word begun by the one being typed, or a word a slip away, counts for less.
const PREFIX_WEIGHT = 0.5;
const SLIP_WEIGHT = 0.8;
// Fewer days than this holding every word are followed by those holding the most of them.
const TOP_UP_BELOW = 5;
// Beyond this, the words a typed start could begin are too many to tell anything.
const MAX_PREFIX_FORMS = 80;

/** The first place in a sorted list whose value is not below `value`. */
function lowerBound(list: readonly string[], value: string, map = (item: string) => item): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (map(list[middle]) < value) low = middle + 1;
    else high = middle;
  }
  return low;
}

const idsOf = (ids: number | number[]) => (typeof ids === 'number' ? [ids] : ids);

/**
 * The search over the book's entries. `data` is the index built with the app; without it, or
 * when the book has changed since (the fixture book of the screen tests, a stale index), it
 * is built here, which takes about a second on a phone.
 */
export function buildSearchIndex(entries: readonly Sermon[], data?: IndexData): SearchIndex {
  const index = data?.signature === signature(entries) ? data : buildBookIndexData(entries);
  const { stems, forms, formStems, counts } = index;
  const byKey = new Map(entries.map((entry) => [entry._date, entry]));
  const days = index.keys.map((key) => byKey.get(key)!);
  const docs = days.length;

  // Made when first needed, each once.
  let formsOfStem: Map<number, string[]> | undefined;
  function formsOf(id: number): readonly string[] {
    if (!formsOfStem) {
      formsOfStem = new Map();
      formStems.forEach((ids, form) => {
        for (const stemId of idsOf(ids)) {
          const list = formsOfStem!.get(stemId);
          if (list) list.push(forms[form]);
          else formsOfStem!.set(stemId, [forms[form]]);
        }
      });
    }
    return formsOfStem.get(id) ?? [];
  }
  const postingCache = new Map<number, { doc: number; weight: number; titled: boolean }[]>();
  function postingsOf(id: number) {
    let list = postingCache.get(id);
    if (!list) {
      const decoded: { doc: number; weight: number; titled: boolean }[] = [];
      decodePostings(index.postings[id], (posting) => decoded.push(posting));
      postingCache.set(id, (list = decoded));
    }
    return list;
  }
  let references: VerseReference[][] | undefined;
  const referencesOfDay = (doc: number) =>
    (references ??= days.map((day) =>
      referencesOf(day).flatMap((text) => parseReference(text) ?? []),
    ))[doc];

  function resolve(word: QueryWord): Resolved {
    const resolved: Resolved = { word, stems: new Map(), exact: new Set(), forms: new Set() };
    const add = (id: number, weight: number, exact = false) => {
      if ((resolved.stems.get(id) ?? 0) < weight) resolved.stems.set(id, weight);
      if (exact) resolved.exact.add(id);
      for (const form of formsOf(id)) resolved.forms.add(form);
    };
    const own = isNumber(word.folded) ? word.folded : stem(word.typed);
    // Its stem, with or without the accents typed: « jeûne » finds « jeûner » and « jeunes ».
    const key = fold(own);
    for (
      let id = lowerBound(stems, key, fold);
      id < stems.length && fold(stems[id]) === key;
      id++
    ) {
      add(id, 1, stems[id] === own);
    }
    // The word itself, where the stemmer reads a word typed without accents otherwise.
    const at = lowerBound(forms, word.folded);
    if (forms[at] === word.folded) for (const id of idsOf(formStems[at])) add(id, 1);
    if (word.prefix) {
      const begun: number[] = [];
      for (let form = at; form < forms.length && forms[form].startsWith(word.folded); form++) {
        begun.push(form);
      }
      begun.sort((a, b) => counts[b] - counts[a]);
      for (const form of begun.slice(0, MAX_PREFIX_FORMS)) {
        for (const id of idsOf(formStems[form])) add(id, PREFIX_WEIGHT);
      }
    }
    if (resolved.stems.size === 0 && !isNumber(word.folded)) {
      const near = nearestForms(word.folded);
      for (const form of near) for (const id of idsOf(formStems[form])) add(id, SLIP_WEIGHT);
      if (near.length > 0) {
        const [best] = [...near].sort((a, b) => counts[b] - counts[a]);
        resolved.corrected = index.spellings[best] || forms[best];
      }
    }
    return resolved;
  }

  /** The book's words fewest slips away, if within what the word's length allows. */
  function nearestForms(folded: string): number[] {
    const max = slipsAllowed(folded.length);
    if (max === 0) return [];
    let best = max + 1;
    let found: number[] = [];
    // A slip rarely falls on the first letter: the words that start with the first letter
    // typed, or its second (two letters swapped), are enough, and a few hundred of them.
    for (const letter of new Set([folded[0], folded[1]])) {
      const end = lowerBound(forms, String.fromCharCode(letter.charCodeAt(0) + 1));
      for (let id = lowerBound(forms, letter); id < end; id++) {
        const form = forms[id];
        if (Math.abs(form.length - folded.length) > best) continue;
        const slips = slipsBetween(folded, form, Math.min(max, best));
        if (slips < best) [best, found] = [slips, [id]];
        else if (slips === best && slips <= max) found.push(id);
      }
    }
    return best <= max ? found : [];
  }

  const idf = (id: number) => {
    const n = postingsOf(id).length;
    return Math.log(1 + (docs - n + 0.5) / (n + 0.5));
  };

  /** For each day holding a word, how well it holds it. */
  function scoreWord(resolved: Resolved): Map<number, { score: number; exact: boolean }> {
    const found = new Map<number, { score: number; exact: boolean }>();
    for (const [id, weight] of resolved.stems) {
      const rarity = idf(id);
      const exact = resolved.exact.has(id);
      for (const posting of postingsOf(id)) {
        const score = (rarity * weight * posting.weight) / WEIGHT_STEPS;
        const before = found.get(posting.doc);
        if (!before || before.score < score) {
          found.set(posting.doc, { score, exact: exact || !!before?.exact });
        } else if (exact) before.exact = true;
      }
    }
    return found;
  }

  /** The days answering the words: those holding all the needed ones, then the most of them. */
  function wordMatches(resolved: readonly Resolved[], allowClosest: boolean) {
    const needed = resolved.filter((word) => !word.word.small);
    const counted = needed.length > 0 ? needed : resolved;
    const perDay = new Map<number, DayScore>();
    counted.forEach((word) => {
      const telling = !isNumber(word.word.folded);
      for (const [doc, { score, exact }] of scoreWord(word)) {
        const day = perDay.get(doc) ?? { matched: 0, words: 0, exact: 0, score: 0 };
        day.matched++;
        if (telling) day.words++;
        if (exact) day.exact++;
        day.score += score;
        perDay.set(doc, day);
      }
    });
    const all = [...perDay].filter(([, day]) => day.matched === counted.length);
    if (all.length >= TOP_UP_BELOW || !allowClosest || counted.length < 2) {
      return { days: rank(all), partialFrom: undefined };
    }
    // A short list is followed by the days holding the most of the words; a number alone
    // (« 3 » of « Jean 3 ») says nothing of a day.
    const some = [...perDay].filter(([, day]) => day.matched < counted.length && day.words > 0);
    return {
      days: [...rank(all), ...rank(some)],
      partialFrom: some.length > 0 ? all.length : undefined,
    };
  }

  const rank = (days: [number, DayScore][]) =>
    days
      .sort(
        ([a, da], [b, db]) =>
          db.matched - da.matched || db.exact - da.exact || db.score - da.score || a - b,
      )
      .map(([doc]) => doc);

  /** The days on the passage typed: those holding the verse, else on its chapter, its book. */
  function referenceMatches(query: string) {
    const wanted = parseReferenceQuery(query);
    if (!wanted) return undefined;
    const levels: ReferenceMatch[] = ['verse', 'chapter', 'book'];
    const found = days.flatMap((_day, doc) => {
      const answers = referencesOfDay(doc).flatMap((passage) => {
        const level = referenceMatch(wanted, passage);
        return level ? [{ passage, level: levels.indexOf(level) }] : [];
      });
      if (answers.length === 0) return [];
      const best = answers.sort((a, b) => a.level - b.level || passageOrder(a.passage, b.passage));
      return [{ doc, ...best[0] }];
    });
    if (found.length === 0) return { days: [], named: wanted.named };
    const level = Math.min(...found.map((answer) => answer.level));
    const closest = found
      .filter((answer) => answer.level === level)
      .sort((a, b) => passageOrder(a.passage, b.passage) || a.doc - b.doc);
    const asked = wanted.verse === undefined ? 1 : 0;
    const { book } = closest[0].passage;
    const note =
      level > asked
        ? {
            asked: writtenReference(wanted, 'verse', book),
            shown: writtenReference(wanted, levels[level], book),
          }
        : undefined;
    return { days: closest.map((answer) => answer.doc), note, named: wanted.named };
  }

  // The texts results show, made the first time a day is shown.
  const shownTexts = new Map<number, ShownTexts>();
  function shownTextsOf(doc: number): ShownTexts {
    let shown = shownTexts.get(doc);
    if (!shown) shownTexts.set(doc, (shown = shownTextsFor(days[doc])));
    return shown;
  }

  // Words come back from day to day: each group is split and folded once.
  const formsCache = new Map<string, string[]>();
  const keysOf = (group: string) => {
    let keys = formsCache.get(group);
    if (!keys) formsCache.set(group, (keys = groupForms(group)));
    return keys;
  };

  function extractNear(shown: ShownText, found: Found, words: readonly string[]) {
    let near = -1;
    for (const form of words) {
      const at = nextWord(shown.scanned, form);
      if (at >= 0 && (near < 0 || at < near)) near = at;
    }
    if (near < 0) {
      // Found only run together, as « aujourdhui »: the words are looked at from the start.
      const glued = words.some((form) => nextWord(shown.glued, form) >= 0);
      return glued ? extractAround(shown.text, found, keysOf) : undefined;
    }
    // The folded text is longer by one for each ligature before the word.
    return extractAround(shown.text, found, keysOf, near - ligaturesBefore(shown.text, near));
  }

  function hitFor(doc: number, found: Found, words: readonly string[], byReference: boolean) {
    const day = days[doc];
    let extract: Highlighted | undefined;
    const extractFor = () => {
      const { text, verse, reference } = shownTextsOf(doc);
      // Found by its reference, a day shows its passage; otherwise where the words are.
      if (byReference) {
        // The reference as the reading draws it, unbroken, and the colon in French spacing.
        const shown = referenceText(reference.text);
        return extractStart(`${shown}\u00A0: ${verse.text}`, shown.length);
      }
      return (
        extractNear(text, found, words) ??
        extractNear(verse, found, words) ??
        extractStart(verse.text || text.text)
      );
    };
    return {
      key: day._date,
      date: day.date,
      title: highlight(day.title, found, keysOf),
      get extract() {
        return (extract ??= extractFor());
      },
    };
  }

  function search(typed: string, limit = 50): SearchResults {
    const query = typed.slice(0, MAX_QUERY_LENGTH);
    const words = queryWords(query);
    if (words.length === 0) return { hits: [], total: 0 };
    const resolved = words.map(resolve);
    const byReference = referenceMatches(query);
    // A reference is not read as words that merely come close, nor as words at all when its
    // book is abbreviated (« Si 3 » is no « si »).
    const matches =
      byReference && !byReference.named
        ? { days: [], partialFrom: undefined }
        : wordMatches(resolved, !byReference);
    const ranked = [...new Set([...(byReference?.days ?? []), ...matches.days])];
    const marked = new Set(resolved.flatMap((word) => [...word.forms]));
    const found: Found = (form) => marked.has(form);
    // Where to look for the first found word: enough of the words to find one.
    const looked = [...marked].slice(0, 40);
    const fromReference = new Set(byReference?.days);
    const corrected = resolved.some((word) => word.corrected);
    return {
      total: ranked.length,
      hits: ranked.slice(0, limit).map((doc) => hitFor(doc, found, looked, fromReference.has(doc))),
      ...(matches.partialFrom !== undefined ? { partialFrom: matches.partialFrom } : {}),
      ...(corrected && !byReference ? { suggestion: suggestionFor(query, resolved) } : {}),
      ...(byReference?.note ? { reference: byReference.note } : {}),
    };
  }

  return { search };
}

/** The query as typed, each word the book lacks replaced by the book's nearest one. */
function suggestionFor(query: string, resolved: readonly Resolved[]): string {
  const corrections = new Map(
    resolved.flatMap(({ word, corrected }) => (corrected ? [[word.typed, corrected]] : [])),
  );
  const text = query.trim();
  let suggestion = '';
  let at = 0;
  forEachGroup(text, (group, start) => {
    for (const part of groupParts(group, start)) {
      const corrected = corrections.get(part.text.toLowerCase());
      if (corrected === undefined) continue;
      suggestion += text.slice(at, part.start) + corrected;
      at = part.start + part.text.length;
    }
  });
  return suggestion + text.slice(at);
}

/** Where a folded word stands alone in a scanned text, or -1. */
function nextWord(text: string, form: string): number {
  for (let at = text.indexOf(form); at >= 0; at = text.indexOf(form, at + 1)) {
    if (startsWord(text, at) && endsWord(text, at + form.length)) return at;
  }
  return -1;
}

// Line breaks and runs of blanks become one space; the no-break spaces of French typography stay.
const oneLine = (text: string) => text.replace(/[^\S\u00a0\u202f]+/g, ' ').trim();

type ShownText = { text: string; scanned: string; glued: string };
type ShownTexts = { text: ShownText; verse: ShownText; reference: ShownText };

function shownText(text: string): ShownText {
  const scanned = scanText(text);
  return { text, scanned, glued: gluedText(scanned) };
}

function shownTextsFor(sermon: Sermon): ShownTexts {
  const verses = [sermon.verse_text, sermon.verse1_text, sermon.verse2_text].filter(Boolean);
  return {
    // The reading screen's plain text, any other tag out, on one line.
    text: shownText(oneLine(replaceHtml(sermon.text ?? '').replace(/<[^>]*>/g, ' '))),
    verse: shownText(oneLine([...new Set(verses)].join(' '))),
    reference: shownText(referencesOf(sermon).join(' ; ')),
  };
}

const ligaturesBefore = (text: string, at: number) =>
  (text.slice(0, at).match(/[œæßŒÆ]/g) ?? []).length;
