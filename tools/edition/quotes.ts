// Whether a quotation in « » is the Louis Segond wording: its words, typography, case and
// accents aside, found in order in a chapter, each piece between the cuts « […] » on its own.
import { type Bible, type Reference, stripPrintingMarks } from './lsg';
import { quotationsOf } from './prose';

/** Words compared: lower-cased, accents and ligatures folded, punctuation out. */
export function comparedWords(text: string): string[] {
  return text
    .replace(/\(\d+:\d+\)/g, ' ')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/œ/g, 'oe')
    .replace(/æ/g, 'ae')
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

const CUT = /\[…\]|\[\.\.\.\]|…|\.\.\./;

/** The pieces of a quotation between its cuts, as compared words. */
export function quotationPieces(quote: string): string[][] {
  return quote
    .split(CUT)
    .map(comparedWords)
    .filter((piece) => piece.length > 0);
}

export type Chapter = { book: string; chapter: number };

const chapterCache = new WeakMap<Bible, Map<string, string | null>>();

/** A chapter's compared words joined by spaces, with a space at each end; null if none. */
export function chapterText(bible: Bible, { book, chapter }: Chapter): string | null {
  let cache = chapterCache.get(bible);
  if (!cache) chapterCache.set(bible, (cache = new Map()));
  const key = `${book} ${chapter}`;
  if (!cache.has(key)) {
    const verses = bible.books.find((candidate) => candidate.name === book)?.chapters[
      String(chapter)
    ];
    cache.set(
      key,
      verses
        ? ` ${comparedWords(Object.values(verses).map(stripPrintingMarks).join(' ')).join(' ')} `
        : null,
    );
  }
  return cache.get(key)!;
}

/** Whether every piece is found, word for word, in the chapter's text. */
export function piecesIn(pieces: string[][], text: string): boolean {
  return pieces.every((piece) => text.includes(` ${piece.join(' ')} `));
}

function sharedRuns(pieces: string[][], text: string, size: number): number {
  const runs = new Set<string>();
  for (const piece of pieces) {
    for (let index = 0; index + size <= piece.length; index++) {
      const run = piece.slice(index, index + size).join(' ');
      if (text.includes(` ${run} `)) runs.add(run);
    }
  }
  return runs.size;
}

/**
 * Whether a quotation reads as taken from a chapter: four words in a row found in it, or
 * two different runs of three (a word changed every few words still shows).
 */
export function drawsOn(pieces: string[][], text: string): boolean {
  return sharedRuns(pieces, text, 4) > 0 || sharedRuns(pieces, text, 3) >= 2;
}

// "Jean 3.16", "(Romains 8, 28)", "1 Jean 4", "le psaume 23", "au chapitre 5".
const NAMED =
  /(?:((?:[123] )?\p{Lu}[\p{L}]+(?: des Cantiques)?) (\d+)|[Pp]saume (\d+)|chapitre (\d+))(?:[.,:]\s?\d+(?:-\d+)?)?/gu;

/** The chapters named in a stretch of text, by the book names of the Bible. */
export function namedChapters(bible: Bible, text: string, dayBook: string): Chapter[] {
  const names = new Set(bible.books.map((book) => book.name));
  const found: Chapter[] = [];
  for (const match of text.matchAll(NAMED)) {
    const [, book, chapter, psalm, ofDayBook] = match;
    if (book && names.has(book)) found.push({ book, chapter: Number(chapter) });
    else if (psalm) found.push({ book: 'Psaumes', chapter: Number(psalm) });
    else if (ofDayBook) found.push({ book: dayBook, chapter: Number(ofDayBook) });
  }
  return found;
}

export const QUOTATION_MIN_WORDS = 8;
const NEAR_BEFORE = 80;
const NEAR_AFTER = 60;

export type QuotationFault = { quote: string; chapters: Chapter[] };

/**
 * The quotations of eight words or more, in a paragraph, that name a chapter right next to
 * them or that draw on the day's chapter (see drawsOn), and whose pieces are not
 * all found in one of those chapters.
 */
export function misquotations(bible: Bible, paragraph: string, day: Reference): QuotationFault[] {
  const faults: QuotationFault[] = [];
  const dayChapter = { book: day.book, chapter: day.chapter };
  for (const { quote, start, end } of quotationsOf(paragraph)) {
    const pieces = quotationPieces(quote);
    if (pieces.flat().length < QUOTATION_MIN_WORDS) continue;
    const near =
      paragraph.slice(Math.max(0, start - NEAR_BEFORE), start) +
      ' ' +
      paragraph.slice(end, end + NEAR_AFTER);
    const named = namedChapters(bible, near.replace(/«[^«»]*»/g, ' '), day.book);
    const dayText = chapterText(bible, dayChapter);
    if (named.length === 0 && !(dayText && drawsOn(pieces, dayText))) continue;
    const chapters = [...named, dayChapter];
    const found = chapters.some((chapter) => {
      const text = chapterText(bible, chapter);
      return text !== null && piecesIn(pieces, text);
    });
    if (!found) faults.push({ quote, chapters });
  }
  return faults;
}
