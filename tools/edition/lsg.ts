// Reading the Louis Segond 1910 data and the typography rules shared by the editor's tools.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Bible = {
  books: { name: string; chapters: Record<string, Record<string, string>> }[];
};

export const DEFAULT_BIBLE_PATH = join(
  __dirname,
  '..',
  '..',
  '..',
  'shared',
  'data',
  'lsg1910.json',
);

export function bibleSource(): string {
  return process.env.LSG_PATH ?? DEFAULT_BIBLE_PATH;
}

export function loadBible(path = bibleSource()): Bible | null {
  if (!existsSync(path)) return null;
  return JSON.parse(readFileSync(path, 'utf8')) as Bible;
}

export type Reference = {
  book: string;
  chapter: number;
  first: number;
  last: number;
  translation?: string;
};

// "Psaumes 23.1-3", "1 Jean 4.8", optionally followed by " (CODE)".
const REFERENCE = /^(.+?) (\d+)\.(\d+)(?:-(\d+))?(?: \(([A-Z0-9]+)\))?$/;

export function parseReference(text: string): Reference | null {
  const match = REFERENCE.exec(text);
  if (!match) return null;
  const [, book, chapter, first, last, translation] = match;
  const reference: Reference = {
    book,
    chapter: Number(chapter),
    first: Number(first),
    last: last === undefined ? Number(first) : Number(last),
  };
  if (translation) reference.translation = translation;
  return reference.last > reference.first || last === undefined ? reference : null;
}

// The printing's marks that are not part of the verse: the other versification's number
// (at the start, or after a psalm's heading merged into its first verse) and a closing dash.
export function stripPrintingMarks(verse: string): string {
  return verse.replace(/\(\d+:\d+\) /g, '').replace(/ -$/, '');
}

/** The verses of a reference joined by one space, or null when one is missing. */
export function lookupVerses(bible: Bible, reference: Reference): string | null {
  const book = bible.books.find((candidate) => candidate.name === reference.book);
  const chapter = book?.chapters[String(reference.chapter)];
  if (!chapter) return null;
  const verses: string[] = [];
  for (let verse = reference.first; verse <= reference.last; verse++) {
    const text = chapter[String(verse)];
    if (text === undefined) return null;
    verses.push(stripPrintingMarks(text));
  }
  return verses.join(' ');
}

// Words spelt with the ligature: cœur, œuvre, sœur, vœu, œil, bœuf, chœur, mœurs...
// but not moelle or Phœbé's "oe" before other letters.
export function withLigatures(text: string): string {
  return text.replace(/oe(?=u|il)/g, 'œ').replace(/Oe(?=u|il)/g, 'Œ');
}

/** The verse as the edition quotes it: typographic apostrophes and ligatures. */
export function quotedVerse(lsgText: string): string {
  return withLigatures(lsgText.replace(/'/g, '’'));
}

/** Undoes the typography allowed in a quotation, to compare it with the source. */
export function plainVerse(quoted: string): string {
  return quoted.replace(/’/g, "'").replace(/œ/g, 'oe').replace(/Œ/g, 'Oe');
}

export const NBSP = '\u00A0';

/** French typography for texts written for the edition. */
export function frenchTypography(text: string): string {
  return withLigatures(
    text
      .replace(/'/g, '’')
      .replace(/«[ \u00A0]?/g, `«${NBSP}`)
      .replace(/[ \u00A0]?»/g, `${NBSP}»`)
      .replace(/ ([;:!?])/g, `${NBSP}$1`)
      .replace(/([^\s\u00A0\u202F;:!?\d>])([;:!?])/g, `$1${NBSP}$2`)
      .replace(/ {2,}/g, ' '),
  );
}
