// Bible references as the book writes them (« Psaumes 139.11-12 ») and as a reader types
// them (« psaume 139 », « Ps 139:11 », « Jn 3 16 », « 1 Co 13,4 », « Isaïe 43 »).
import { bookNamed, booksTyped, isBookName, type BibleBook } from './bibleBooks';
import { fold } from './searchText';

export type VerseReference = {
  book: BibleBook;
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
  const book = bookNamed(name);
  if (!book) return undefined;
  const firstVerse = first === undefined ? undefined : Number(first);
  return {
    book,
    chapter: Number(chapter),
    firstVerse,
    lastVerse: last === undefined ? firstVerse : Number(last),
    lastChapter: lastChapter === undefined ? Number(chapter) : Number(lastChapter),
  };
}

/** What a reader asks for: the books the name may mean, a chapter, maybe a verse. */
export type ReferenceQuery = {
  books: BibleBook[];
  chapter: number;
  verse?: number;
  /** The book's name was typed, not an abbreviation: the words may be looked for too. */
  named: boolean;
};

// An optional book number, the name, the chapter, and a verse after a point, colon, comma or
// blank, maybe the end of a range. Matched against the query once folded to plain letters.
const TYPED =
  /^([1-3]?)\s*([a-z]+(?:\s+[a-z]+)*?)\.?\s*(\d{1,3})(?:\s*(?:[.:,]\s*|\s)(\d{1,3})(?:\s*-\s*\d{1,3})?)?\s*$/;

export function parseReferenceQuery(query: string): ReferenceQuery | undefined {
  if (query.length > 60) return undefined;
  const folded = fold(query.replace(/[’'ʼ‐‑]/g, ' ').replace(/[–—]/g, '-')).trim();
  const found = TYPED.exec(folded);
  if (!found) return undefined;
  const [, number, name, chapter, verse] = found;
  const books = booksTyped(`${number}${name}`);
  if (books.length === 0) return undefined;
  return {
    books,
    chapter: Number(chapter),
    verse: verse === undefined ? undefined : Number(verse),
    named: isBookName(`${number}${name}`),
  };
}

/** How closely a passage answers: it holds the verse, is on the chapter, or on the book. */
export type ReferenceMatch = 'verse' | 'chapter' | 'book';

export function referenceMatch(
  wanted: ReferenceQuery,
  passage: VerseReference,
): ReferenceMatch | undefined {
  if (!wanted.books.includes(passage.book)) return undefined;
  if (wanted.chapter < passage.chapter || wanted.chapter > passage.lastChapter) return 'book';
  if (wanted.verse === undefined || passage.firstVerse === undefined) return 'verse';
  const from = wanted.chapter === passage.chapter ? passage.firstVerse : 1;
  const to = wanted.chapter === passage.lastChapter ? passage.lastVerse! : Infinity;
  return wanted.verse >= from && wanted.verse <= to ? 'verse' : 'chapter';
}

/** Passages in the Bible's order: book, chapter, verse. */
export const passageOrder = (a: VerseReference, b: VerseReference) =>
  a.book.order - b.book.order || a.chapter - b.chapter || (a.firstVerse ?? 0) - (b.firstVerse ?? 0);

/** The reference a reader typed, in the book's way of writing it: « Romains 8.28 ». */
export function writtenReference(
  wanted: ReferenceQuery,
  upTo: ReferenceMatch = 'verse',
  book = wanted.books[0],
): string {
  if (upTo === 'book') return book.name;
  if (upTo === 'chapter' || wanted.verse === undefined) return `${book.name} ${wanted.chapter}`;
  return `${book.name} ${wanted.chapter}.${wanted.verse}`;
}
