// Everything that can be wrong with an edition, found before it ships.
import type { BookDocument, Sermon } from '../../book/edition';
import { MEMBER_ORDER } from './months';
import {
  closingFormula,
  endsOnQuestion,
  familiarForms,
  isPrayer,
  paragraphsOf,
  plainParagraphs,
  plainText,
} from './prose';
import { misquotations } from './quotes';
import {
  type Bible,
  lookupPassage,
  parseReference,
  plainVerse,
  setVerse,
  withLigatures,
} from './lsg';

export type Fault = { day?: string; member?: string; message: string };

export type EditionContent = { book: BookDocument; appInfo: string; appURL: string };

export type CheckOptions = {
  /** The Louis Segond text; without it the verse texts are not compared. */
  bible?: Bible | null;
  /** Code points each of the text fonts can draw, by face name. */
  fonts?: Record<string, Set<number>>;
};

const MONTHS = [
  'JANVIER',
  'FÉVRIER',
  'MARS',
  'AVRIL',
  'MAI',
  'JUIN',
  'JUILLET',
  'AOÛT',
  'SEPTEMBRE',
  'OCTOBRE',
  'NOVEMBRE',
  'DÉCEMBRE',
];
const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const pad = (value: number) => String(value).padStart(2, '0');

/** Every day of a leap year, in calendar order, with its key and label. */
export const CALENDAR = MONTHS.flatMap((month, index) =>
  Array.from({ length: DAYS_IN_MONTH[index] }, (_, day) => ({
    key: pad(index + 1) + pad(day + 1),
    label: `${day === 0 ? '1er' : day + 1} ${month}`,
  })),
);

// The body's length is counted in characters of plain text, markup removed.
const TEXT_LIMITS = { min: 1500, max: 2200, paragraphsMin: 3, paragraphsMax: 6 };
/** No closing formula (the final paragraph's first three words, or a final question) more often. */
export const FORMULA_MAX = 15;
const TITLE_MAX = 60;
const NBSPS = '\u00A0\u202F';

export function checkEdition(edition: EditionContent, options: CheckOptions = {}): Fault[] {
  const entries = edition.book?.sermons?.sermon;
  if (!Array.isArray(entries)) return [{ message: 'the book has no sermons.sermon list' }];
  return [
    ...checkCalendar(entries),
    ...entries.flatMap((entry) => checkEntry(entry, options)),
    ...checkRepeats(entries),
    ...checkFormulas(entries),
    ...checkRecord(edition),
    ...checkGlyphs(edition, options.fonts),
  ];
}

function checkCalendar(entries: readonly Sermon[]): Fault[] {
  const faults: Fault[] = [];
  if (entries.length !== CALENDAR.length) {
    faults.push({ message: `the book has ${entries.length} entries, not ${CALENDAR.length}` });
  }
  const keys = entries.map((entry) => entry._date);
  for (const { key } of CALENDAR) {
    const count = keys.filter((other) => other === key).length;
    if (count === 0) faults.push({ day: key, message: 'no entry for this day' });
    if (count > 1) faults.push({ day: key, message: `${count} entries carry this day key` });
  }
  const known = new Set(CALENDAR.map(({ key }) => key));
  entries.forEach((entry, index) => {
    if (!known.has(entry._date)) {
      faults.push({ day: entry._date, member: '_date', message: 'not a day key of the calendar' });
    }
    const previous = entries[index - 1];
    if (
      previous &&
      known.has(previous._date) &&
      known.has(entry._date) &&
      previous._date >= entry._date
    ) {
      faults.push({ day: entry._date, message: `out of calendar order after ${previous._date}` });
    }
  });
  return faults;
}

function checkEntry(entry: Sermon, { bible }: CheckOptions): Fault[] {
  const day = entry._date;
  const faults: Fault[] = [];
  const fault = (member: string, message: string) => faults.push({ day, member, message });

  const members = Object.keys(entry);
  if (members.join() !== MEMBER_ORDER.join()) {
    fault('*', `members are ${members.join(', ')}; expected ${MEMBER_ORDER.join(', ')}`);
  }
  for (const member of MEMBER_ORDER) {
    if (typeof entry[member] !== 'string' || entry[member] === '')
      fault(member, 'missing or empty');
  }

  const calendarDay = CALENDAR.find(({ key }) => key === day);
  if (calendarDay && entry.date !== calendarDay.label) {
    fault('date', `label is "${entry.date}"; expected "${calendarDay.label}"`);
  }

  faults.push(...checkVerse(entry, bible));
  faults.push(...checkTitle(entry));
  faults.push(...checkBody(entry));
  faults.push(...checkQuotations(entry, bible));
  return faults;
}

function checkVerse(entry: Sermon, bible: Bible | null | undefined): Fault[] {
  const day = entry._date;
  const reference = parseReference(entry.verse ?? '');
  if (!reference) {
    return [
      { day, member: 'verse', message: `"${entry.verse}" is not a reference like "Jean 3.16"` },
    ];
  }
  const faults: Fault[] = [];
  const verseText = entry.verse_text ?? '';
  if (verseText.includes("'")) {
    faults.push({ day, member: 'verse_text', message: 'straight apostrophe; use ’' });
  }
  if (withLigatures(verseText) !== verseText) {
    faults.push({ day, member: 'verse_text', message: 'missing ligature œ (cœur, œuvre, sœur…)' });
  }
  if (!bible) return faults;
  if (!bible.books.some((book) => book.name === reference.book)) {
    return [...faults, { day, member: 'verse', message: `no book named "${reference.book}"` }];
  }
  const passage = lookupPassage(bible, reference);
  if (passage === null) {
    return [...faults, { day, member: 'verse', message: `${entry.verse} does not exist` }];
  }
  const fault = (message: string) => faults.push({ day, member: 'verse_text', message });
  let words = plainVerse(verseText);
  const heading = plainVerse(passage.heading);
  const withHeading = heading !== '' && words.startsWith(heading);
  if (withHeading) {
    fault(`begins with the psalm heading "${passage.heading}"; start with the verse`);
    words = words.slice(heading.length).trim();
  }
  const source = passage.text;
  if (words !== source && words !== source.replace(/ -$/, '')) {
    fault(`differs from the Louis Segond text of ${entry.verse}: "${source}"`);
    return faults;
  }
  const typeset = setVerse(source);
  const allowed = source.endsWith(' -') ? [typeset, `${typeset} -`] : [typeset];
  if (!withHeading && !allowed.includes(verseText)) {
    fault(`not in the book's typography; expected "${typeset}"`);
  }
  return faults;
}

function checkTitle(entry: Sermon): Fault[] {
  const faults = typographyFaults(entry.title ?? '').map((message) => ({
    day: entry._date,
    member: 'title',
    message,
  }));
  if (/[\r\n]/.test(entry.title ?? '')) {
    faults.push({ day: entry._date, member: 'title', message: 'spans more than one line' });
  }
  if ((entry.title ?? '').length > TITLE_MAX) {
    faults.push({
      day: entry._date,
      member: 'title',
      message: `${entry.title.length} characters; keep titles under ${TITLE_MAX} (the list cuts at 50)`,
    });
  }
  return faults;
}

function checkBody(entry: Sermon): Fault[] {
  const text = entry.text ?? '';
  const fault = (message: string): Fault => ({ day: entry._date, member: 'text', message });
  const faults = typographyFaults(text).map(fault);
  const paragraphs = paragraphsOf(text);
  if (paragraphs.map((paragraph) => `<p>${paragraph}</p>`).join('') !== text) {
    faults.push(fault('paragraphs must be "<p>…</p>" written back to back, nothing around them'));
  }
  const { paragraphsMin, paragraphsMax, min, max } = TEXT_LIMITS;
  if (paragraphs.length < paragraphsMin || paragraphs.length > paragraphsMax) {
    faults.push(
      fault(`${paragraphs.length} paragraphs; expected ${paragraphsMin} to ${paragraphsMax}`),
    );
  }
  const length = paragraphs.map(plainText).join('').length;
  if (length < min || length > max) {
    faults.push(fault(`${length} characters of text; expected ${min} to ${max}`));
  }
  paragraphs.forEach((paragraph, index) => {
    const tags = paragraph.match(/<[^>]*>/g) ?? [];
    const other = tags.filter((tag) => tag !== '<br>');
    if (other.length > 0)
      faults.push(fault(`markup other than <br> inside a paragraph: ${other.join(' ')}`));
    const plain = plainText(paragraph).trim();
    if (plain === '') faults.push(fault('an empty paragraph'));
    const familiar = isPrayer(plain) ? [] : familiarForms(plain);
    if (familiar.length > 0) {
      faults.push(
        fault(
          `paragraph ${index + 1} says « ${familiar.join(', ')} » outside quotations and prayers; ` +
            'speak to the reader as « vous » (a prayer opens by naming God)',
        ),
      );
    }
  });
  return faults;
}

function checkQuotations(entry: Sermon, bible: Bible | null | undefined): Fault[] {
  const reference = parseReference(entry.verse ?? '');
  if (!bible || !reference) return [];
  return plainParagraphs(entry.text ?? '').flatMap((paragraph) =>
    misquotations(bible, paragraph, reference).map(({ quote, chapters }) => ({
      day: entry._date,
      member: 'text',
      message:
        `« ${quote} » is not the Louis Segond wording of ` +
        `${[...new Set(chapters.map(({ book, chapter }) => `${book} ${chapter}`))].join(' or ')}` +
        ' (mark a cut with « […] », or drop the « »)',
    })),
  );
}

/** Closing formulas used more than FORMULA_MAX times in the year. */
function checkFormulas(entries: readonly Sermon[]): Fault[] {
  const days = new Map<string, string[]>();
  const count = (formula: string, day: string) =>
    days.set(formula, [...(days.get(formula) ?? []), day]);
  for (const entry of entries) {
    const formula = closingFormula(entry.text ?? '');
    if (formula) count(`« ${formula}… »`, entry._date);
    if (endsOnQuestion(entry.text ?? '')) count('a final question', entry._date);
  }
  return [...days]
    .filter(([, used]) => used.length > FORMULA_MAX)
    .map(([formula, used]) => ({
      member: 'text',
      message: `closing formula ${formula} ends ${used.length} entries; at most ${FORMULA_MAX}: ${used.join(', ')}`,
    }));
}

/** French typography for the edition's own texts. */
export function typographyFaults(text: string): string[] {
  const faults: string[] = [];
  const prose = text.replace(/<\/?p>|<br>/g, ' ');
  if (text.includes("'")) faults.push('straight apostrophe; use ’');
  if (text.includes('"')) faults.push('straight double quote; use « »');
  if (/ {2,}/.test(text)) faults.push('double space');
  if (new RegExp(`«(?![${NBSPS}])`).test(prose))
    faults.push('« must be followed by a non-breaking space');
  if (new RegExp(`(?<![${NBSPS}])»`).test(prose)) faults.push('» must follow a non-breaking space');
  if (new RegExp(`(?<![${NBSPS};:!?])[;:!?]`).test(prose)) {
    faults.push('; : ! ? must follow a non-breaking space');
  }
  if (withLigatures(text) !== text) faults.push('missing ligature œ (cœur, œuvre, sœur…)');
  return faults;
}

function checkRepeats(entries: readonly Sermon[]): Fault[] {
  const faults: Fault[] = [];
  const firstDay = new Map<string, string>();
  for (const entry of entries) {
    for (const [member, value] of [
      ['verse', entry.verse ?? ''],
      ['title', entry.title ?? ''],
    ] as const) {
      const seen = firstDay.get(`${member}\u0000${value}`);
      if (seen !== undefined && value !== '') {
        faults.push({ day: entry._date, member, message: `"${value}" is already used on ${seen}` });
      } else firstDay.set(`${member}\u0000${value}`, entry._date);
    }
  }
  entries.forEach((entry, index) => {
    const a = parseReference(entry.verse ?? '');
    for (const other of entries.slice(0, index)) {
      const b = parseReference(other.verse ?? '');
      if (!a || !b || entry.verse === other.verse) continue;
      if (a.book === b.book && a.chapter === b.chapter && a.first <= b.last && b.first <= a.last) {
        faults.push({
          day: entry._date,
          member: 'verse',
          message: `${entry.verse} overlaps ${other.verse} on ${other._date}`,
        });
      }
    }
  });
  return faults;
}

function checkRecord({ appInfo, appURL }: EditionContent): Fault[] {
  const faults: Fault[] = [];
  if (!/^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/.test(appURL)) {
    faults.push({ member: 'appURL', message: `"${appURL}" is not an https address` });
  }
  const paragraphs = appInfo.split('\n');
  if (paragraphs.length !== 3 || paragraphs.some((paragraph) => paragraph.trim() === '')) {
    faults.push({
      member: 'appInfo',
      message: `${paragraphs.length} paragraphs; expected three separated by single line feeds`,
    });
  }
  faults.push(...typographyFaults(appInfo).map((message) => ({ member: 'appInfo', message })));
  return faults;
}

function checkGlyphs(edition: EditionContent, fonts: CheckOptions['fonts']): Fault[] {
  if (!fonts) return [];
  const faults: Fault[] = [];
  const texts: [Fault, string][] = [
    [{ member: 'appInfo', message: '' }, edition.appInfo],
    ...edition.book.sermons.sermon.flatMap((entry) =>
      Object.entries(entry).map(([member, value]): [Fault, string] => [
        { day: entry._date, member, message: '' },
        String(value),
      ]),
    ),
  ];
  for (const [where, text] of texts) {
    const characters = new Set([...text.replace(/[\r\n]/g, '')]);
    for (const [face, codePoints] of Object.entries(fonts)) {
      const missing = [...characters].filter(
        (character) => !codePoints.has(character.codePointAt(0)!),
      );
      if (missing.length > 0) {
        const list = missing.map(
          (character) =>
            `${character} (U+${character.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')})`,
        );
        faults.push({ ...where, message: `${face} cannot draw ${list.join(', ')}` });
      }
    }
  }
  return faults;
}

export function formatFault({ day, member, message }: Fault): string {
  const where = [day && `day ${day}`, member && `${member}`].filter(Boolean).join(', ');
  return where ? `${where}: ${message}` : message;
}
