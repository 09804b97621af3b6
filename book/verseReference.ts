// Bible references as the book writes them (« Psaumes 139.11-12 ») and as a reader types
// them (« psaume 139 », « ps 139:11 », « 1 jean 4.8 »).
import { fold } from './searchText';

/** A book key: folded, blanks out, without a final « s » (« 1 Rois » → « 1roi »), as words. */
export function bookKey(name: string): string {
  const key = fold(name.replace(/\s+/g, ''));
  return key.length > 3 ? key.replace(/s$/, '') : key;
}

export type VerseReference = {
  book: string;
  chapter: number;
  /** Absent for a whole chapter. */
  firstVerse?: number;
  /** The last verse, in `lastChapter` when the passage runs into another chapter. */
  lastVerse?: number;
  lastChapter: number;
};

// « Jean 3.16 », « Jean 3.16-18 », « Genèse 1.31-2.3 », « Psaumes 23 ».
const WRITTEN =
  /^((?:[1-3]\s*)?\D+?)\s*(\d+)(?:[.:,](\d+)(?:\s*[-–]\s*(?:(\d+)[.:,])?(\d+))?)?\s*$/;

export function parseReference(text: string): VerseReference | undefined {
  const found = WRITTEN.exec(text.trim());
  if (!found) return undefined;
  const [, name, chapter, first, lastChapter, last] = found;
  const book = bookKey(name);
  if (!/[a-z]/.test(book)) return undefined;
  const firstVerse = first === undefined ? undefined : Number(first);
  return {
    book,
    chapter: Number(chapter),
    firstVerse,
    lastVerse: last === undefined ? firstVerse : Number(last),
    lastChapter: lastChapter === undefined ? Number(chapter) : Number(lastChapter),
  };
}

/** What a reader asks for: a book (or the start of its name), a chapter, maybe a verse. */
export type ReferenceQuery = { book: string; chapter: number; verse?: number };

// An optional book number, the name, the chapter, and a verse after a point, colon, comma
// or blank. Matched against the query once folded to plain letters.
const TYPED = /^([1-3]?)\s*([a-z]+(?:\s+[a-z]+)*?)\s*(\d+)(?:\s*[.:,]\s*(\d+)|\s+(\d+))?\s*$/;

export function parseReferenceQuery(query: string): ReferenceQuery | undefined {
  const folded = fold(query.replace(/[’'ʼ\-‐‑]/g, ' ')).trim();
  const found = TYPED.exec(folded);
  if (!found) return undefined;
  const [, number, name, chapter, verse, spacedVerse] = found;
  const book = bookKey(number + name);
  // One letter could be the start of too many books to mean any of them.
  if (book.replace(/^\d/, '').length < 2) return undefined;
  const verseText = verse ?? spacedVerse;
  return {
    book,
    chapter: Number(chapter),
    verse: verseText === undefined ? undefined : Number(verseText),
  };
}

/** The book's name starts with what was typed, and the passage holds the chapter and verse. */
export function referenceMatches(wanted: ReferenceQuery, passage: VerseReference): boolean {
  if (!passage.book.startsWith(wanted.book)) return false;
  if (wanted.chapter < passage.chapter || wanted.chapter > passage.lastChapter) return false;
  if (wanted.verse === undefined || passage.firstVerse === undefined) return true;
  const from = wanted.chapter === passage.chapter ? passage.firstVerse : 1;
  const to = wanted.chapter === passage.lastChapter ? passage.lastVerse! : Infinity;
  return wanted.verse >= from && wanted.verse <= to;
}
