import type { Book } from './book';
import { formatDate, type DayKey } from './dayKey';
import type { BookDocument, Edition, Sermon } from './edition';
import { replaceHtml } from './markup';

/** The reading record shown on the reading screen. */
export type Reading = {
  date: string;
  title: string;
  auteur: string;
  verse_text: string;
  verse: string;
  verse1_text: string;
  verse1: string;
  verse2_text: string;
  verse2: string;
  text: string;
  _date: string;
};

export const emptyReading: Reading = Object.freeze({
  date: '',
  title: '',
  auteur: '',
  verse_text: '',
  verse: '',
  verse1_text: '',
  verse1: '',
  verse2_text: '',
  verse2: '',
  text: '',
  _date: '',
});

/** The first entry whose `_date` is exactly the key: a plain scan, no index. */
export function findSermonByDate(key: DayKey, book: BookDocument): Sermon | undefined {
  for (const sermon of book.sermons.sermon) {
    if (sermon._date === key) return sermon;
  }
  return undefined;
}

/** The day's entry, if it is at hand. */
export function findInBook(key: DayKey, book: Book): Sermon | undefined {
  return book.dayAtHand(key);
}

const orElse = (...values: (string | undefined)[]) => values.find((value) => value) ?? '';

export function readingFromSermon(sermon: Sermon, defaultAuthor: string): Reading {
  return {
    date: sermon.date,
    title: sermon.title,
    auteur: orElse(sermon.auteur, defaultAuthor),
    verse_text: orElse(sermon.verse_text, sermon.verse1_text),
    verse: orElse(sermon.verse, sermon.verse1),
    verse1_text: orElse(sermon.verse1_text),
    verse1: orElse(sermon.verse1),
    verse2_text: orElse(sermon.verse2_text),
    verse2: orElse(sermon.verse2),
    text: replaceHtml(sermon.text ?? ''),
    _date: sermon._date,
  };
}

/**
 * The key a load looks up: the one given, or today's when it is empty, absent or no text at
 * all (an address that repeats the day hands over a list).
 */
export const keyToLoad = (key: unknown, now: Date): DayKey =>
  typeof key === 'string' && key !== '' ? key : formatDate(now);

/**
 * The record for a day key, or for today when the key is empty or absent. Undefined when no
 * entry carries the key, or while its month is not at hand: the caller keeps what it shows.
 */
export function loadReading(
  key: DayKey | undefined,
  now: Date,
  edition: Pick<Edition, 'appDatas' | 'appAutor'>,
): Reading | undefined {
  const sermon = findInBook(keyToLoad(key, now), edition.appDatas);
  return sermon && readingFromSermon(sermon, edition.appAutor);
}
