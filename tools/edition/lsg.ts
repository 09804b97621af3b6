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

/** A slip of typing in the data, where the printed 1910 text reads otherwise. */
export type Erratum = {
  book: string;
  chapter: number;
  verse: number;
  wrong: string;
  right: string;
};

// The book quotes the printed text where the data mistyped it; nothing else is changed.
export const ERRATA: readonly Erratum[] = [
  // « qu’il la demande », the wisdom asked for; « l’a demande » is not French.
  { book: 'Jacques', chapter: 1, verse: 5, wrong: "qu'il l'a demande", right: "qu'il la demande" },
  // The three men's « Sinon » (if not), typed as the name « Simon ».
  { book: 'Daniel', chapter: 3, verse: 18, wrong: 'Simon, sache', right: 'Sinon, sache' },
  // « L’un d’eux », one of the ten lepers; the apostrophe fell out.
  { book: 'Luc', chapter: 17, verse: 15, wrong: "L'un deux", right: "L'un d'eux" },
  // A capital inside the line; the next line's « Et » is the quoted verse's own.
  { book: '2 Corinthiens', chapter: 9, verse: 10, wrong: 'qui Fournit', right: 'qui fournit' },
];

/** The data with each erratum mended where its wrong words still stand. */
export function withErrata(bible: Bible, errata: readonly Erratum[] = ERRATA): Bible {
  for (const { book, chapter, verse, wrong, right } of errata) {
    const verses = bible.books.find(({ name }) => name === book)?.chapters[String(chapter)];
    const text = verses?.[String(verse)];
    if (verses && text?.includes(wrong)) verses[String(verse)] = text.replace(wrong, right);
  }
  return bible;
}

export function loadBible(path = bibleSource()): Bible | null {
  if (!existsSync(path)) return null;
  return withErrata(JSON.parse(readFileSync(path, 'utf8')) as Bible);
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
// (at the start, or after a psalm's heading merged into its first verse).
const VERSIFICATION_MARK = /\(\d+:\d+\) ?/g;

export function stripPrintingMarks(verse: string): string {
  return verse.replace(VERSIFICATION_MARK, '');
}

// The headings of the psalms that carry no versification mark ("Cantique de David.",
// "Au chef des chantres. De David.", "Prière de Moïse, homme de Dieu.").
const HEADING_PART =
  '(?:Au chef des chantres|De David|De Salomon|Des fils de Koré|Louange|' +
  "(?:Psaume|Cantique|Hymne|Prière)(?: de David| d'Asaph| de louange| des degrés| de Moïse, homme de Dieu)?)[.,]";
const HEADING = new RegExp(`^(?:${HEADING_PART}(?: |$))+`);

/**
 * Splits a verse of the data into the psalm heading merged into it (empty for most
 * verses) and the verse itself, both without versification marks.
 */
export function splitHeading(
  book: string,
  verse: number,
  text: string,
): { heading: string; verse: string } {
  if (book !== 'Psaumes' || verse !== 1) return { heading: '', verse: stripPrintingMarks(text) };
  const marks = [...text.matchAll(VERSIFICATION_MARK)];
  const last = marks.at(-1);
  if (last && last.index! > 0) {
    return {
      heading: stripPrintingMarks(text.slice(0, last.index)).trim(),
      verse: text.slice(last.index! + last[0].length),
    };
  }
  const plain = stripPrintingMarks(text);
  const heading = HEADING.exec(plain)?.[0] ?? '';
  return { heading: heading.trim(), verse: plain.slice(heading.length) };
}

/** A passage of the data: the psalm heading it opens with, if any, and its verses. */
export type Passage = { heading: string; text: string };

/**
 * The verses of a reference joined by one space, without the versification marks and the
 * psalm heading, or null when a verse is missing. The printing's dash stays, even at the end.
 */
export function lookupPassage(bible: Bible, reference: Reference): Passage | null {
  const book = bible.books.find((candidate) => candidate.name === reference.book);
  const chapter = book?.chapters[String(reference.chapter)];
  if (!chapter) return null;
  let heading = '';
  const verses: string[] = [];
  for (let verse = reference.first; verse <= reference.last; verse++) {
    const text = chapter[String(verse)];
    if (text === undefined) return null;
    const split = splitHeading(reference.book, verse, text);
    if (split.heading) heading = split.heading;
    if (split.verse.trim()) verses.push(split.verse.trim());
  }
  return { heading, text: verses.join(' ') };
}

/** A verse of the data that does not close its sentence (so the next one opens mid-sentence). */
export function leavesSentenceOpen(verse: string): boolean {
  const text = stripPrintingMarks(verse).trim().replace(/\s*-$/, '').replace(/\)+$/, '');
  return !/[.!?»]$/.test(text);
}

/** Whether a reference opens after a verse of the data that leaves its sentence open. */
export function opensMidSentence(bible: Bible, reference: Reference): boolean {
  const book = bible.books.find(({ name }) => name === reference.book);
  const previous = book?.chapters[String(reference.chapter)]?.[String(reference.first - 1)];
  return previous !== undefined && leavesSentenceOpen(previous);
}

/** The passage's text as the 1910 data has it, or null when a verse is missing. */
export function lookupVerses(bible: Bible, reference: Reference): string | null {
  return lookupPassage(bible, reference)?.text ?? null;
}

// Words spelt with the ligature: cœur, œuvre, sœur, vœu, œil, bœuf, chœur, mœurs...
// but not moelle or Phœbé's "oe" before other letters.
export function withLigatures(text: string): string {
  return text.replace(/oe(?=u|il)/g, 'œ').replace(/Oe(?=u|il)/g, 'Œ');
}

// The preposition written without its accent, as the 1910 printing set capitals: « A toi ».
// The verb keeps its hyphen (« A-t-il »).
const BARE_A = /(?<![\p{L}\p{N}’'-])A(?![\p{L}\p{N}’'-])/gu;

/** How many times a text writes « A » for the preposition « À ». */
export function bareCapitalA(text: string): number {
  return text.match(BARE_A)?.length ?? 0;
}

/** The text with « À » for each bare « A ». */
export function withAccentedA(text: string): string {
  return text.replace(BARE_A, 'À');
}

/** The text with the data's « A » for each « À » standing alone, to compare it with the data. */
export function withDataA(text: string): string {
  return text.replace(/(?<![\p{L}\p{N}’'-])À(?![\p{L}\p{N}’'-])/gu, 'A');
}

/**
 * A verse of the 1910 data set in the book's typography: ’ for the apostrophe, œ, a
 * no-break space before ; : ! ? and inside « », … for three points, « À » for the
 * preposition the 1910 capitals left bare. The words and the punctuation marks stay; a dash
 * that ends the passage is dropped.
 */
export function setVerse(lsgText: string): string {
  return withLigatures(
    withAccentedA(lsgText)
      .replace(/ -$/, '')
      .replace(/'/g, '’')
      .replace(/\.\.\./g, '…')
      .replace(/«[ \u00A0]*/g, '«\u00A0')
      .replace(/[ \u00A0]*»/g, '\u00A0»')
      .replace(/[ \u00A0]*([;:!?])/g, (match, mark: string, offset: number, whole: string) =>
        offset > 0 && /[;:!?]/.test(whole[offset - 1]) ? mark : `\u00A0${mark}`,
      ),
  );
}

/**
 * Undoes the book's typography, to compare a text with the 1910 data: straight
 * apostrophe, "oe", three points, no space before ; : ! ? » or after «, the bare « A ».
 */
export function plainVerse(quoted: string): string {
  return withDataA(quoted)
    .replace(/[’‘]/g, "'")
    .replace(/œ/g, 'oe')
    .replace(/Œ/g, 'Oe')
    .replace(/…/g, '...')
    .replace(/[\u00A0\u202F]/g, ' ')
    .replace(/ +([;:!?»])/g, '$1')
    .replace(/« +/g, '«')
    .replace(/ {2,}/g, ' ')
    .trim();
}

export const NBSP = '\u00A0';

/** French typography for texts written for the edition. */
export function frenchTypography(text: string): string {
  return withLigatures(
    withAccentedA(text)
      .replace(/'/g, '’')
      .replace(/«[ \u00A0]?/g, `«${NBSP}`)
      .replace(/[ \u00A0]?»/g, `${NBSP}»`)
      .replace(/ ([;:!?])/g, `${NBSP}$1`)
      .replace(/([^\s\u00A0\u202F;:!?\d>])([;:!?])/g, `$1${NBSP}$2`)
      .replace(/ {2,}/g, ' '),
  );
}
