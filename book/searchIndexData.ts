// The search's index: for each stem of the book, the days that hold it and how much; and the
// book's own words, for the start of a word being typed, slips and suggestions. Splitting and
// stemming the whole book takes about a second on a phone, so the app's index is built with
// the app (`npm run generate:search`) and only parsed on the first search; other documents
// keyed by day (a reader's notes, say) can be indexed the same way when they change.
import type { Sermon } from './edition';
import { replaceHtml } from './markup';
import { stem } from './searchStem';
import { fold, forEachGroup, groupParts, isNumber } from './searchText';

/** The searched parts of a document, in this order, with their weights. */
export const FIELDS = [
  { name: 'title', weight: 6, b: 0.3 },
  { name: 'reference', weight: 3, b: 0 },
  { name: 'verse', weight: 2, b: 0.5 },
  { name: 'text', weight: 1, b: 0.75 },
  { name: 'author', weight: 1, b: 0 },
] as const;

/** Something found by day: an entry of the book, or a text of the reader's keyed by its day. */
export type SearchDocument = { key: string; fields: readonly string[] };

const filled = (...values: (string | undefined)[]) => [
  ...new Set(values.filter((value): value is string => !!value)),
];

/** The reference field: the passages' names, their numbers found through the parsed ones. */
export const referencesOf = (sermon: Sermon) => filled(sermon.verse, sermon.verse1, sermon.verse2);

export function sermonDocument(sermon: Sermon): SearchDocument {
  return {
    key: sermon._date,
    fields: [
      sermon.title ?? '',
      referencesOf(sermon).join(' ; ').replace(/[0-9]/g, ' '),
      filled(sermon.verse_text, sermon.verse1_text, sermon.verse2_text).join(' '),
      replaceHtml(sermon.text ?? '').replace(/<[^>]*>/g, ' '),
      sermon.auteur ?? '',
    ],
  };
}

export type IndexData = {
  version: 1;
  /** The documents' keys, in order; postings name documents by their place here. */
  keys: string[];
  /** What the book's index was built from, to tell a stale one (see `signature`). */
  signature: string;
  /** Stems with their accents, sorted by their folded form. */
  stems: string[];
  /** For each stem, its documents: see `encodePostings`. */
  postings: string[];
  /** The words of the documents, folded, sorted. */
  forms: string[];
  /** For each form, the stems it is found under (several when accents tell words apart). */
  formStems: (number | number[])[];
  /** For each form, the spelling the documents use most, or "" when it is the form itself. */
  spellings: string[];
  /** For each form, how often the documents use it. */
  counts: number[];
};

// BM25's saturation: the tenth mention of a word tells less than the second.
const K1 = 1.6;
/** A posting's weight is kept in 31 steps of the saturation curve. */
export const WEIGHT_STEPS = 31;

const DIGITS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz-_';

/**
 * A stem's documents as text: for each, the gap from the previous document's place (one
 * digit below 32, else two with the first marked), then one digit for its weight (below 32)
 * plus 32 when the title holds it.
 */
function encodePostings(postings: readonly { doc: number; weight: number; titled: boolean }[]) {
  let out = '';
  let last = -1;
  for (const { doc, weight, titled } of postings) {
    const gap = doc - last - 1;
    last = doc;
    if (gap < 32) out += DIGITS[gap];
    else out += DIGITS[32 + (gap >> 6)] + DIGITS[gap & 63];
    out += DIGITS[weight + (titled ? 32 : 0)];
  }
  return out;
}

const DIGIT_VALUE = new Map([...DIGITS].map((digit, value) => [digit, value]));

export type Posting = { doc: number; weight: number; titled: boolean };

export function decodePostings(text: string, visit: (posting: Posting) => void): void {
  let doc = -1;
  for (let at = 0; at < text.length;) {
    let gap = DIGIT_VALUE.get(text[at++])!;
    if (gap >= 32) gap = ((gap - 32) << 6) + DIGIT_VALUE.get(text[at++])!;
    doc += gap + 1;
    const value = DIGIT_VALUE.get(text[at++])!;
    visit({ doc, weight: value & 31, titled: value >= 32 });
  }
}

/**
 * What an index was built from, cheap to compute on a phone and changed by any rewording: a
 * hash of the days and the lengths of their texts. An index whose signature is not the
 * book's is stale.
 */
export function signature(entries: readonly Sermon[]): string {
  let hash = 0x811c9dc5;
  const mix = (value: number) => {
    hash = Math.imul(hash ^ value, 0x01000193) >>> 0;
  };
  for (const entry of entries) {
    for (let at = 0; at < entry._date.length; at++) mix(entry._date.charCodeAt(at));
    const texts = [entry.title, entry.verse, entry.verse_text, entry.text, entry.auteur];
    texts.push(entry.verse1, entry.verse1_text, entry.verse2, entry.verse2_text);
    for (const text of texts) mix(text?.length ?? 0);
  }
  return `${entries.length}:${hash.toString(36)}`;
}

/** One word of a text: its folded form, its stem, and its spelling. */
type Word = { form: string; stem: string; spelling: string };

/** The words of a text: each part of a compound, and the compound run together. */
export function wordsOf(text: string, stems = new Map<string, string>()): Word[] {
  const words: Word[] = [];
  const add = (spelling: string) => {
    const lower = spelling.toLowerCase();
    const form = fold(lower);
    if (!form) return;
    let stemmed = stems.get(lower);
    if (stemmed === undefined) stems.set(lower, (stemmed = isNumber(form) ? form : stem(lower)));
    words.push({ form, stem: stemmed, spelling });
  };
  forEachGroup(text, (group) => {
    const parts = groupParts(group);
    for (const part of parts) add(part.text);
    // « aujourdhui » for « aujourd’hui », « peutetre » for « peut-être ».
    if (parts.length > 1) add(parts.map((part) => part.text).join(''));
  });
  return words;
}

/** The index of the book's entries. */
export const buildBookIndexData = (entries: readonly Sermon[]): IndexData => ({
  ...buildIndexData(entries.map(sermonDocument)),
  signature: signature(entries),
});

export function buildIndexData(documents: readonly SearchDocument[]): IndexData {
  const stemmed = new Map<string, string>();
  const perStem = new Map<string, Map<number, number[]>>();
  const formInfo = new Map<string, { stems: Set<string>; spellings: Map<string, number> }>();
  const lengths = documents.map((document, doc) =>
    document.fields.map((text, field) => {
      const words = wordsOf(text, stemmed);
      for (const { form, stem: key, spelling } of words) {
        let docs = perStem.get(key);
        if (!docs) perStem.set(key, (docs = new Map()));
        let counts = docs.get(doc);
        if (!counts) docs.set(doc, (counts = FIELDS.map(() => 0)));
        counts[field]++;
        let info = formInfo.get(form);
        if (!info) formInfo.set(form, (info = { stems: new Set(), spellings: new Map() }));
        info.stems.add(key);
        info.spellings.set(spelling, (info.spellings.get(spelling) ?? 0) + 1);
      }
      return words.length;
    }),
  );
  const averages = FIELDS.map(
    (_field, index) =>
      lengths.reduce((sum, fields) => sum + fields[index], 0) / Math.max(1, documents.length) || 1,
  );

  const byFolded = (a: string, b: string) => {
    const [fa, fb] = [fold(a), fold(b)];
    return fa < fb ? -1 : fa > fb ? 1 : a < b ? -1 : a > b ? 1 : 0;
  };
  const stems = [...perStem.keys()].sort(byFolded);
  const stemIndex = new Map(stems.map((key, index) => [key, index]));
  const postings = stems.map((key) => {
    const docs = [...perStem.get(key)!].sort(([a], [b]) => a - b);
    return encodePostings(
      docs.map(([doc, counts]) => {
        // BM25F: each field's count, weighted and scaled to the field's length, then saturated.
        const tf = FIELDS.reduce((sum, { weight, b }, field) => {
          const norm = 1 - b + (b * lengths[doc][field]) / averages[field];
          return sum + (weight * counts[field]) / norm;
        }, 0);
        const saturated = tf / (tf + K1);
        return {
          doc,
          weight: Math.max(1, Math.round(saturated * WEIGHT_STEPS)),
          titled: counts[0] > 0,
        };
      }),
    );
  });

  const forms = [...formInfo.keys()].sort();
  const spellingOf = (form: string) => {
    const [best] = [...formInfo.get(form)!.spellings].sort((a, b) => b[1] - a[1]);
    return best[0] === form ? '' : best[0];
  };
  return {
    version: 1,
    keys: documents.map((document) => document.key),
    signature: '',
    stems,
    postings,
    forms,
    formStems: forms.map((form) => {
      const ids = [...formInfo.get(form)!.stems].map((key) => stemIndex.get(key)!);
      return ids.length === 1 ? ids[0] : ids;
    }),
    spellings: forms.map(spellingOf),
    counts: forms.map((form) =>
      [...formInfo.get(form)!.spellings.values()].reduce((sum, count) => sum + count, 0),
    ),
  };
}
