// Finding the reader's own notes by the words typed in search. Notes are few and short, so a
// plain scan of each is enough: no index. Accents and case are folded, and a typed word finds
// the words it starts (« pri » finds « Prière »).
import { dayName, type DayKey } from './dayKey';
import type { Notes } from './notes';

export type NoteRun = { text: string; found: boolean };
export type NoteHit = { key: DayKey; date: string; extract: NoteRun[] };

const FOLDED: Readonly<Record<string, string>> = {
  à: 'a', â: 'a', ä: 'a', á: 'a',
  ç: 'c',
  è: 'e', é: 'e', ê: 'e', ë: 'e',
  î: 'i', ï: 'i', í: 'i',
  ô: 'o', ö: 'o', ó: 'o',
  ù: 'u', û: 'u', ü: 'u', ú: 'u',
  ÿ: 'y', ñ: 'n',
  œ: 'oe', æ: 'ae',
}; // prettier-ignore

// Accents typed or pasted as separate marks.
const COMBINING = /[\u0300-\u036f]/;
const LETTER = /[a-z0-9]/;

/** The text folded, and for each folded character the position of the one it came from. */
function foldWithPlaces(text: string): { folded: string; from: number[] } {
  let folded = '';
  const from: number[] = [];
  for (let at = 0; at < text.length; at++) {
    const lower = text[at].toLowerCase();
    const plain = FOLDED[lower] ?? (COMBINING.test(lower) ? '' : lower);
    folded += plain;
    for (let i = 0; i < plain.length; i++) from.push(at);
  }
  return { folded, from };
}

/** The words of a query, folded; blanks, punctuation and marks only part them. */
export function queryWords(query: string): string[] {
  return foldWithPlaces(query)
    .folded.split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

const startsWord = (text: string, at: number) => at === 0 || !LETTER.test(text[at - 1]);

/** Where each word first starts a word of the text; undefined when one never does. */
function findWords(folded: string, words: string[]): { at: number; length: number }[] | undefined {
  const found = [];
  for (const word of words) {
    let at = folded.indexOf(word);
    while (at !== -1 && !startsWord(folded, at)) at = folded.indexOf(word, at + 1);
    if (at === -1) return undefined;
    found.push({ at, length: word.length });
  }
  return found;
}

const EXTRACT_BEFORE = 40;
const EXTRACT_LENGTH = 160;

/** A few lines of the note around its first word found, the words found marked. */
function extractOf(text: string, spans: { start: number; end: number }[]): NoteRun[] {
  const first = Math.min(...spans.map((span) => span.start));
  let start = Math.max(0, first - EXTRACT_BEFORE);
  // Start at a word's beginning.
  while (start > 0 && /\S/.test(text[start - 1])) start--;
  const end = Math.min(text.length, start + EXTRACT_LENGTH);
  const runs: NoteRun[] = [];
  const push = (from: number, to: number, found: boolean) => {
    if (to > from) runs.push({ text: text.slice(from, to).replace(/\s+/g, ' '), found });
  };
  if (start > 0) runs.push({ text: '… ', found: false });
  let at = start;
  for (const span of [...spans].sort((a, b) => a.start - b.start)) {
    if (span.start < at || span.start >= end) continue;
    push(at, span.start, false);
    push(span.start, Math.min(span.end, end), true);
    at = Math.min(span.end, end);
  }
  push(at, end, false);
  if (end < text.length) runs.push({ text: ' …', found: false });
  return runs;
}

/** The notes that hold every word of the query, in the book's order of days. */
export function searchNotes(notes: Notes, query: string): NoteHit[] {
  const words = queryWords(query);
  if (words.length === 0) return [];
  const hits: NoteHit[] = [];
  for (const key of Object.keys(notes).sort()) {
    const { text } = notes[key];
    const { folded, from } = foldWithPlaces(text);
    const found = findWords(folded, words);
    if (!found) continue;
    const spans = found.map(({ at, length }) => ({
      start: from[at],
      end: from[at + length - 1] + 1,
    }));
    hits.push({ key, date: dayName(key), extract: extractOf(text, spans) });
  }
  return hits;
}
