// What the tests expect the app to show, read from the book's month files as they are now.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { referenceText } from '../../book/typography';
import { vylRecord } from '../../editions/vyl/record';
import { MONTHS_DIR } from '../../tools/edition/months';

export { MONTHS_DIR };

export type Entry = {
  date: string;
  title: string;
  text: string;
  _date: string;
  auteur?: string;
  verse?: string;
  verse_text?: string;
  verse1?: string;
  verse1_text?: string;
  verse2?: string;
  verse2_text?: string;
};

export function readBook(dir = MONTHS_DIR): Entry[] {
  return readdirSync(dir)
    .filter((name) => /^\d\d\.json$/.test(name))
    .sort()
    .flatMap((name) => JSON.parse(readFileSync(join(dir, name), 'utf8')) as Entry[]);
}

export const editionAuthor = (): string => vylRecord.appAutor;

/** The book's markup as the reader shows it: paragraphs apart by a blank line, <br> a line feed. */
export function plainText(markup: string): string {
  return markup
    .replace(/<\/p>\s*<p>/gi, '\n\n')
    .replace(/<\/?p>/gi, '')
    .replace(/<br\s*\/?>/gi, '\n');
}

export type Shown = {
  key: string;
  dayLabel: string;
  title: string;
  author: string;
  verseText: string;
  verse: string;
  /** The verse block's text: the first verse, then the second one on its own line. */
  verseBlock: string;
  body: string;
  raw: Entry;
};

const firstFilled = (...values: (string | undefined)[]) => values.find((value) => value) ?? '';

function verseBlockFor(entry: Entry): string {
  const text = firstFilled(entry.verse_text, entry.verse1_text);
  // References are drawn unbroken (no-break spaces inside them).
  const first = text ? `${text} ${referenceText(firstFilled(entry.verse, entry.verse1))}` : '';
  const second = entry.verse2_text
    ? `\n${entry.verse2_text} ${referenceText(entry.verse2 ?? '')}`
    : '';
  return first + second;
}

export function shownFor(entry: Entry, defaultAuthor = editionAuthor()): Shown {
  return {
    key: entry._date,
    dayLabel: entry.date.toUpperCase(),
    title: entry.title,
    author: firstFilled(entry.auteur, defaultAuthor),
    verseText: firstFilled(entry.verse_text, entry.verse1_text),
    verse: firstFilled(entry.verse, entry.verse1),
    verseBlock: verseBlockFor(entry),
    body: plainText(entry.text),
    raw: entry,
  };
}

export const shareMessageFor = (s: Shown) =>
  `${s.title} - ${s.author}\n\n${s.verseText} (${s.verse})\n\n${s.body}`;

export const speechTextFor = (s: Shown) => `${s.title}... ${s.verseText} ${s.verse}. ${s.body}`;

export type Days = {
  /** The pinned today: an entry whose markup has both paragraphs and line breaks. */
  today: Shown;
  /** Two more days, each in another month than today when the book allows. */
  other: Shown;
  third: Shown;
};

/** Picks the days the journeys use among the entries that exist today. */
export function pickDays(entries: Entry[]): Days {
  const usable = entries.filter((e) => /^\d{4}$/.test(e._date) && e.title && e.text);
  const today =
    usable.find((e) => /<\/p>\s*<p>/i.test(e.text) && /<br\s*\/?>/i.test(e.text) && e.verse_text) ??
    usable.find((e) => /<\/p>\s*<p>/i.test(e.text));
  if (!today)
    throw new Error('The book has no entry with paragraphs yet: nothing to pin today to.');
  const month = (e: Entry) => e._date.slice(0, 2);
  const others = usable.filter((e) => e._date !== today._date && e.title !== today.title);
  const elsewhere = others.filter((e) => month(e) !== month(today));
  const pool = elsewhere.length >= 2 ? elsewhere : others;
  if (pool.length < 2) throw new Error('The book needs at least three entries for the journeys.');
  const other = pool[Math.floor(pool.length / 2)];
  const third = pool.find((e) => e._date !== other._date && e.title !== other.title);
  if (!third) throw new Error('The book needs three entries with distinct titles.');
  return { today: shownFor(today), other: shownFor(other), third: shownFor(third) };
}

// A leap year, so that any day key, 29 February too, is a real date.
export const YEAR = 2028;

/** The input's "yyyy-mm-dd" for a day key in YEAR. */
export const inputValue = (key: string) => `${YEAR}-${key.slice(0, 2)}-${key.slice(2)}`;

/**
 * The instant at a wall-clock time of the day key in a time zone. Just after midnight in
 * Paris, or just before it in a zone behind UTC, the UTC date is another day, so a reader
 * that took the UTC date would show the wrong entry.
 */
export function zonedInstant(key: string, zone = 'Europe/Paris', hour = 0, minute = 30): Date {
  const month = Number(key.slice(0, 2)) - 1;
  const day = Number(key.slice(2));
  const wanted = Date.UTC(YEAR, month, day, hour, minute);
  const format = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  });
  const wall = (t: number) => {
    const p = Object.fromEntries(format.formatToParts(t).map((part) => [part.type, part.value]));
    return Date.UTC(+p.year, +p.month - 1, +p.day, +p.hour, +p.minute);
  };
  let instant = wanted;
  for (let i = 0; i < 2; i++) instant -= wall(instant) - wanted;
  return new Date(instant);
}

/** The stored text of a favourites list holding these days, as the app writes it. */
export const storedList = (...days: Shown[]) =>
  JSON.stringify(days.map((day) => ({ date: day.key, title: day.title })));
