// Everything that can be wrong with an edition, found before it ships.
import type { BookDocument, Sermon } from '../../book/edition';
import { MEMBER_ORDER } from './months';
import {
  closingFormula,
  contrastTurnsIn,
  ENDING_KINDS,
  type EndingKind,
  endingKind,
  endsOnAmen,
  familiarForms,
  feastsTiedToTheDay,
  hasPolite,
  isPrayer,
  paragraphsOf,
  plainParagraphs,
  plainText,
  prayerVoices,
  putsThePhoneDown,
  quotationsOf,
  RATIONED,
  type Rationed,
} from './prose';
import { comparedWords, misquotations } from './quotes';
import {
  bareCapitalA,
  type Bible,
  lookupPassage,
  parseReference,
  plainVerse,
  leavesSentenceOpen,
  setVerse,
  stripPrintingMarks,
  withAccentedA,
  withLigatures,
} from './lsg';

/**
 * A fault of the whole book carries no day, and one about the entry list itself may carry no
 * member either. formatFault leaves out whichever is absent.
 */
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
/**
 * February has 29 days, so the calendar holds 366 keys and an edition needs an entry for 0229.
 */
const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * Two digits for month and day make string order the same as calendar order: "0229" sorts before
 * "0301". checkCalendar relies on this when it compares keys with >=.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** Every day of a leap year, in calendar order, with its key and label. */
export const CALENDAR = MONTHS.flatMap((month, index) =>
  Array.from({ length: DAYS_IN_MONTH[index] }, (_, day) => ({
    key: pad(index + 1) + pad(day + 1),
    label: `${day === 0 ? '1er' : day + 1} ${month}`,
  })),
);

// The body's length is counted in characters of plain text, markup removed.
const TEXT_LIMITS = { min: 1500, max: 2200, paragraphsMin: 3, paragraphsMax: 7 };
/** No closing formula (the final paragraph's first three words) more often. */
export const FORMULA_MAX = 15;
/** At most this many contrast turns (prose.ts, contrastTurnsIn) in an entry. */
export const TURNS_PER_ENTRY = 1;
/** At most this many « peut-être » in an entry. */
export const PERHAPS_PER_ENTRY = 1;

/** The shares of the book's entries no shape, ending or turn may pass. */
export const SHARES = {
  /** Entries with any one paragraph count. */
  paragraphCount: 0.3,
  /** Entries with any one ending kind (prose.ts, endingKind). */
  endingKind: 0.25,
  /** Entries ending on a question. */
  question: 0.11,
  /** Entries with a contrast turn. */
  contrast: 0.2,
};
// A share of a handful of entries says nothing: the shares are judged from this many on.
export const SHARE_MIN_ENTRIES = 20;

/** At most this many entries of the book with each rationed word. */
export const RATIONED_ENTRIES: Record<Rationed, number> = {
  'peut-être': 54,
  'sans doute': 23,
  presque: 20,
};
/** At most this many entries telling the reader to put the phone down (it is read on one). */
export const PHONE_ENTRIES = 3;
const TITLE_MAX = 60;
/**
 * The ordinary and the narrow no-break space. The string is placed inside character classes by
 * typographyFaults, so either one satisfies its rules.
 */
const NBSPS = '\u00A0\u202F';

/**
 * Joins the faults of independent checks, so one run lists them together instead of stopping at
 * the first. Only a missing entry list ends it early, since the other checks walk that list.
 */
export function checkEdition(edition: EditionContent, options: CheckOptions = {}): Fault[] {
  const entries = edition.book?.sermons?.sermon;
  if (!Array.isArray(entries)) return [{ message: 'the book has no sermons.sermon list' }];
  return [
    ...checkCalendar(entries),
    ...entries.flatMap((entry) => checkEntry(entry, options)),
    ...checkRepeats(entries),
    ...checkTitleOpenings(entries),
    ...checkFormulas(entries),
    ...checkShares(entries),
    ...checkRationed(entries),
    ...checkRecord(edition),
    ...checkGlyphs(edition, options.fonts),
  ];
}

/**
 * Works in both directions: from the calendar to the entries for missing and repeated days, then
 * from the entries to the calendar for unknown keys and wrong order.
 */
function checkCalendar(entries: readonly Sermon[]): Fault[] {
  const faults: Fault[] = [];
  if (entries.length !== CALENDAR.length) {
    faults.push({ message: `the book has ${entries.length} entries, not ${CALENDAR.length}` });
  }
  const keys = entries.map((entry) => entry._date);
  // Looping over the calendar, not the entries, reports a repeated day once with its count: three
  // entries for 0105 give one fault saying 3.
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
    // Order is judged only between two known keys, so a mistyped key gets its own fault and no
    // misleading one about order. Equal neighbours count as out of order too, because of >=.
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

/**
 * Gathers the faults of one entry. The checks it calls read absent members as empty strings, so a
 * missing member is reported here and the rest of the entry is still examined.
 */
function checkEntry(entry: Sermon, { bible }: CheckOptions): Fault[] {
  const day = entry._date;
  const faults: Fault[] = [];
  const fault = (member: string, message: string) => faults.push({ day, member, message });

  const members = Object.keys(entry);
  // Comparing the joined names makes order count as well as presence: an extra member, a missing
  // one or two swapped ones each give this fault.
  if (members.join() !== MEMBER_ORDER.join()) {
    fault('*', `members are ${members.join(', ')}; expected ${MEMBER_ORDER.join(', ')}`);
  }
  for (const member of MEMBER_ORDER) {
    if (typeof entry[member] !== 'string' || entry[member] === '')
      fault(member, 'missing or empty');
  }

  // An unknown day has no label to compare with, and checkCalendar already reports the key.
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

// A verse box opens where a sentence opens: never on a word that leans on what came before.
const LEANING_OPENINGS = new Set(['car', 'et', 'mais', 'ni', 'afin', 'parce', 'puisque']);
/**
 * At the head of a verse box this mark says the start of the passage was left out. It lifts the
 * rules on the opening word and makes checkVerse compare with the passage's end instead of the
 * whole.
 */
const CUT_MARK = '[…]';

/** Faults of a verse box's first and last words, read without the data. */
function verseBoxEdges(verseText: string): string[] {
  const faults: string[] = [];
  const text = verseText.trim();
  if (bareCapitalA(text) > 0) faults.push('writes « A » for the preposition; use « À »');
  if (!text.startsWith(CUT_MARK)) {
    // Takes the first run of letters, skipping any quotation mark before it, and keeps inner
    // apostrophes and hyphens. « Car Dieu » gives "Car", which is then looked up as a whole word.
    // A box without letters gives an empty string and no fault here.
    const first = /\p{L}[\p{L}’'-]*/u.exec(text)?.[0] ?? '';
    if (first !== '' && first[0] !== first[0].toUpperCase()) {
      faults.push(`opens on a lower-case letter (« ${first} »); start at the start of a sentence`);
    } else if (LEANING_OPENINGS.has(first.toLowerCase())) {
      faults.push(`opens on « ${first} », which leans on the verse before; start the sentence`);
    }
  }
  // Allows spaces and one dash after the mark, so a box ending on ", -" is caught like one ending
  // on ",".
  const end = /([,;:])[\s\u00A0]*(?:-)?$/.exec(text);
  if (end) faults.push(`stops on « ${end[1]} », inside a sentence; carry it to the sentence’s end`);
  return faults;
}

/**
 * Goes from what can be read in the box alone to what needs the Bible. Each later stage depends on
 * the one before: the book must exist to look up the passage, the passage to compare words, and
 * the words must match before the typography is judged.
 */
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
  const fault = (message: string) => faults.push({ day, member: 'verse_text', message });
  if (verseText.includes("'")) fault('straight apostrophe; use ’');
  if (withLigatures(verseText) !== verseText) fault('missing ligature œ (cœur, œuvre, sœur…)');
  verseBoxEdges(verseText).forEach(fault);
  // Without the data, the faults found in the box alone are still returned.
  if (!bible) return faults;
  const book = bible.books.find(({ name }) => name === reference.book);
  if (!book) {
    return [...faults, { day, member: 'verse', message: `no book named "${reference.book}"` }];
  }
  const passage = lookupPassage(bible, reference);
  if (passage === null) {
    return [...faults, { day, member: 'verse', message: `${entry.verse} does not exist` }];
  }
  const cut = verseText.trim().startsWith(CUT_MARK);
  // Only the leading mark is removed. A later « […] » stays in the text and has to match like any
  // other characters.
  const boxed = cut ? verseText.trim().slice(CUT_MARK.length).trim() : verseText;
  let words = plainVerse(boxed);
  const heading = plainVerse(passage.heading);
  // The test for an empty heading is needed because every string starts with the empty string.
  // Without it, each verse lacking a heading would be faulted.
  const withHeading = heading !== '' && words.startsWith(heading);
  if (withHeading) {
    fault(`begins with the psalm heading "${passage.heading}"; start with the verse`);
    // Removing the heading lets the rest be compared with the verse, so a box that is otherwise
    // right gets one fault and not two.
    words = words.slice(heading.length).trim();
  }
  const source = passage.text;
  // A source ending in " -" is accepted with or without that dash. For other verses the two forms
  // are the same.
  const sources = [source, source.replace(/ -$/, '')];
  // After a cut, the box holds the passage's end from the start of one of its sentences.
  const holds = (whole: string) =>
    cut
      ? whole.endsWith(` ${words}`) &&
        /[.!?»:;]$/.test(whole.slice(0, -words.length).trim().replace(/\s*-$/, ''))
      : whole === words;
  // For a cut box, take a passage « Il dit: Venez tous. » and the words « Venez tous. »: the
  // passage ends on them after a space, and what precedes ends on a colon, so they hold. « tous. »
  // alone fails, since « Venez » closes no sentence. After a mismatch the function returns, as the
  // typography of wrong words tells nothing.
  if (!sources.some(holds)) {
    fault(`differs from the Louis Segond text of ${entry.verse}: "${source}"`);
    return faults;
  }
  // For a passage starting at verse 1 the key is "0". When the data has no such verse the lookup
  // gives undefined and the test is skipped, so the end of the previous chapter is not examined.
  const previous = book.chapters[String(reference.chapter)]?.[String(reference.first - 1)];
  // A cut box starts inside its passage, so the way the previous verse ends has no bearing on it.
  if (!cut && previous !== undefined && leavesSentenceOpen(previous)) {
    fault(
      `opens mid-sentence: ${reference.book} ${reference.chapter}.${reference.first - 1} ends on ` +
        `"${stripPrintingMarks(previous).trim().slice(-30)}"; widen the range or move it`,
    );
  }
  const typeset = setVerse(source);
  const allowed = source.endsWith(' -') ? [typeset, `${typeset} -`] : [typeset];
  // Compares the box as it is written, where the earlier test compared words that had passed
  // through plainVerse. Right words with wrong spacing or marks therefore get past that test and
  // fail here. A box with the psalm heading is left out below, because its extra words could not
  // fit.
  const fits = (text: string) =>
    cut ? allowed.some((whole) => whole.endsWith(` ${text}`)) : allowed.includes(text);
  // A bare « A » has its own fault above.
  if (!withHeading && !fits(boxed) && !fits(withAccentedA(boxed))) {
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
  if ((entry.title ?? '').includes(':')) {
    faults.push({
      day: entry._date,
      member: 'title',
      message: 'holds a colon; say it in one phrase',
    });
  }
  // A title of exactly 60 passes. The length is in UTF-16 units, so an accent stored as a separate
  // character adds one.
  if ((entry.title ?? '').length > TITLE_MAX) {
    faults.push({
      day: entry._date,
      member: 'title',
      message: `${entry.title.length} characters; keep titles under ${TITLE_MAX} (the list cuts at 50)`,
    });
  }
  return faults;
}

/**
 * Looks at the raw text for typography and markup, at each paragraph for prayers and forms of
 * address, then at the whole entry for turns, rationed words and feasts.
 */
function checkBody(entry: Sermon): Fault[] {
  const text = entry.text ?? '';
  const fault = (message: string): Fault => ({ day: entry._date, member: 'text', message });
  const faults = typographyFaults(text).map(fault);
  const paragraphs = paragraphsOf(text);
  // Rebuilding the text from its paragraphs and comparing the two strings shows whatever stands
  // outside them, even a line feed between two paragraphs.
  if (paragraphs.map((paragraph) => `<p>${paragraph}</p>`).join('') !== text) {
    faults.push(fault('paragraphs must be "<p>…</p>" written back to back, nothing around them'));
  }
  const { paragraphsMin, paragraphsMax, min, max } = TEXT_LIMITS;
  if (paragraphs.length < paragraphsMin || paragraphs.length > paragraphsMax) {
    faults.push(
      fault(`${paragraphs.length} paragraphs; expected ${paragraphsMin} to ${paragraphsMax}`),
    );
  }
  // The paragraphs are joined with nothing between them, so only their own characters count. Both
  // limits are allowed: 1500 and 2200 pass, 1499 and 2201 do not.
  const length = paragraphs.map(plainText).join('').length;
  if (length < min || length > max) {
    faults.push(fault(`${length} characters of text; expected ${min} to ${max}`));
  }
  paragraphs.forEach((paragraph, index) => {
    // match returns null, not an empty array, when a paragraph has no tags.
    const tags = paragraph.match(/<[^>]*>/g) ?? [];
    const other = tags.filter((tag) => tag !== '<br>');
    if (other.length > 0)
      faults.push(fault(`markup other than <br> inside a paragraph: ${other.join(' ')}`));
    const plain = plainText(paragraph).trim();
    if (plain === '') faults.push(fault('an empty paragraph'));
    if (isPrayer(plain)) {
      if (!endsOnAmen(plain))
        faults.push(fault(`paragraph ${index + 1} is a prayer: end it on « Amen. »`));
      const { je, nous } = prayerVoices(plain);
      if (je && nous) {
        faults.push(
          fault(`paragraph ${index + 1}, a prayer, says both « je » and « nous »; keep one voice`),
        );
      }
    }
    // A prayer is addressed to God and may say « tu », so the familiar forms are looked for only
    // in other paragraphs. A paragraph that isPrayer does not recognise is held to « vous ».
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
  const plains = paragraphs.map((paragraph) => plainText(paragraph).trim());
  // One « vous » in one paragraph that is not a prayer is enough for the entry. An entry made only
  // of prayers fails.
  if (!plains.some((paragraph) => !isPrayer(paragraph) && hasPolite(paragraph))) {
    faults.push(
      fault('never says « vous » to the reader outside prayers and quotations; speak to them'),
    );
  }
  const turns = contrastTurnsIn(text);
  if (turns.length > TURNS_PER_ENTRY) {
    faults.push(
      fault(
        `${turns.length} contrast turns; at most ${TURNS_PER_ENTRY}: ${turns.map((turn) => `« ${turn} »`).join(', ')}`,
      ),
    );
  }
  // This counts uses within one entry, whereas checkRationed counts entries across the book. Two
  // uses in one entry are a fault here but weigh as one entry there.
  const perhaps = RATIONED['peut-être'](text);
  if (perhaps > PERHAPS_PER_ENTRY) {
    faults.push(fault(`« peut-être » ${perhaps} times; at most ${PERHAPS_PER_ENTRY}`));
  }
  for (const sentence of feastsTiedToTheDay(text)) {
    faults.push(
      fault(
        `ties a movable feast to the day it is read on: « ${sentence} »; the feast moves, the date does not`,
      ),
    );
  }
  // Covers quotations in the body only; the verse box has the same rule in verseBoxEdges.
  const bare = plains.flatMap((paragraph) =>
    quotationsOf(paragraph).filter(({ quote }) => bareCapitalA(quote) > 0),
  );
  for (const { quote } of bare) {
    faults.push(fault(`the quotation « ${quote} » writes « A » for the preposition; use « À »`));
  }
  return faults;
}

/**
 * Returns nothing when the verse cannot be parsed, because checkVerse already reports it and there
 * would be no chapter of the day to compare with.
 */
function checkQuotations(entry: Sermon, bible: Bible | null | undefined): Fault[] {
  const reference = parseReference(entry.verse ?? '');
  if (!bible || !reference) return [];
  // Paragraphs are passed one at a time, so a chapter named in one does not count for a quotation
  // in the next. The Set below prints a chapter once if it is listed twice.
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
  // Maps each formula to the days that end on it, so the message can list them. Entries without a
  // closing formula are skipped.
  const days = new Map<string, string[]>();
  for (const entry of entries) {
    const formula = closingFormula(entry.text ?? '');
    if (formula) days.set(formula, [...(days.get(formula) ?? []), entry._date]);
  }
  return [...days]
    .filter(([, used]) => used.length > FORMULA_MAX)
    .map(([formula, used]) => ({
      member: 'text',
      message: `closing formula « ${formula}… » ends ${used.length} entries; at most ${FORMULA_MAX}: ${used.join(', ')}`,
    }));
}

/** The days by month, for a fault that names many: « 01: 0103 0117; 02: 0202 ». */
function byMonth(days: readonly string[]): string {
  // A Map keeps the order of insertion, so the months come out in the order of the days passed in.
  const months = new Map<string, string[]>();
  for (const day of days)
    months.set(day.slice(0, 2), [...(months.get(day.slice(0, 2)) ?? []), day]);
  return [...months].map(([month, list]) => `${month}: ${list.join(' ')}`).join('; ');
}

/**
 * Used for the message only. The limit is judged on whole counts, so rounding here cannot change a
 * verdict.
 */
const percentOf = (part: number, whole: number) => Math.round((100 * part) / whole);

/** Faults of a book-wide share: one for each group of entries above its share. */
function shareFaults(
  entries: readonly Sermon[],
  groups: Map<string, string[]>,
  share: number,
  what: (group: string) => string,
): Fault[] {
  // Rounds down to whole entries: a share of 0.25 of 366 is 91.5, so 91 entries pass and 92 are a
  // fault.
  const most = Math.floor(share * entries.length);
  return [...groups]
    .filter(([, days]) => days.length > most)
    .map(([group, days]) => ({
      member: 'text',
      message:
        `${days.length} entries of ${entries.length} (${percentOf(days.length, entries.length)} %) ${what(group)}; ` +
        `at most ${Math.round(share * 100)} % (${most}) — ${byMonth(days)}`,
    }));
}

/**
 * A null group leaves the entry out of the map, but shareFaults still divides by the full number
 * of entries, so shares are of the whole book.
 */
function grouped(entries: readonly Sermon[], groupOf: (entry: Sermon) => string | null) {
  const groups = new Map<string, string[]>();
  for (const entry of entries) {
    const group = groupOf(entry);
    if (group !== null) groups.set(group, [...(groups.get(group) ?? []), entry._date]);
  }
  return groups;
}

const ENDING_NAMES: Record<EndingKind, string> = {
  prayer: 'end on a prayer',
  verse: 'end on a « » quotation',
  question: 'end on a question',
  task: 'end on a task for the reader',
  plain: 'end on a plain statement',
};

/** The shapes, endings and turns no share of the book may repeat too often. */
function checkShares(entries: readonly Sermon[]): Fault[] {
  if (entries.length < SHARE_MIN_ENTRIES) return [];
  // These groups serve two limits. Questions fall under the general share for an ending and under
  // their own lower one: of 366 entries, 41 break the second only, while 92 break both and give
  // two faults.
  const kinds = grouped(entries, (entry) => endingKind(entry.text ?? ''));
  // Built as a map with one group to suit shareFaults. A book without question endings gives an
  // empty list, which passes.
  const questions = new Map([['question', kinds.get('question') ?? []]]);
  return [
    ...shareFaults(
      entries,
      grouped(entries, (entry) => String(paragraphsOf(entry.text ?? '').length)),
      SHARES.paragraphCount,
      (count) => `have ${count} paragraphs`,
    ),
    ...shareFaults(
      entries,
      new Map(
        ENDING_KINDS.filter((kind) => kinds.has(kind)).map((kind) => [kind, kinds.get(kind)!]),
      ),
      SHARES.endingKind,
      (kind) => ENDING_NAMES[kind as EndingKind],
    ),
    ...shareFaults(entries, questions, SHARES.question, () => ENDING_NAMES.question),
    ...shareFaults(
      entries,
      grouped(entries, (entry) => (contrastTurnsIn(entry.text ?? '').length > 0 ? 'turn' : null)),
      SHARES.contrast,
      () =>
        'hold a contrast turn (« ce n’est pas X, c’est Y », « non pas… mais », « plutôt que »…)',
    ),
  ];
}

/** The rationed words and the phone, counted in entries across the book. */
function checkRationed(entries: readonly Sermon[]): Fault[] {
  const over = (days: string[], most: number, what: string): Fault[] =>
    days.length > most
      ? [
          {
            member: 'text',
            message: `${what} in ${days.length} entries; at most ${most} — ${byMonth(days)}`,
          },
        ]
      : [];
  // Tests each entry once, so a word repeated within an entry adds a single day to the list.
  const daysWith = (test: (text: string) => boolean) =>
    entries.filter((entry) => test(entry.text ?? '')).map((entry) => entry._date);
  return [
    ...(Object.keys(RATIONED) as Rationed[]).flatMap((word) =>
      over(
        daysWith((text) => RATIONED[word](text) > 0),
        RATIONED_ENTRIES[word],
        `« ${word} »`,
      ),
    ),
    ...over(
      daysWith(putsThePhoneDown),
      PHONE_ENTRIES,
      'telling the reader to put the phone or the screen down (the book is read on one)',
    ),
  ];
}

/** No two titles open on the same three words, case and accents aside. */
function checkTitleOpenings(entries: readonly Sermon[]): Fault[] {
  // Holds the first entry for each opening, so later titles are compared with that one and not
  // with each other.
  const first = new Map<string, Sermon>();
  const faults: Fault[] = [];
  for (const entry of entries) {
    const words = comparedWords(entry.title ?? '');
    // A shorter title has no three-word opening to share. Elisions count as words here: « L’œil
    // ouvert » gives "l oeil ouvert" and is compared.
    if (words.length < 3) continue;
    const key = words.slice(0, 3).join(' ');
    const other = first.get(key);
    // An identical title is passed over in the next branch because checkRepeats reports it, which
    // avoids two faults for one repetition.
    if (!other) first.set(key, entry);
    else if (other.title !== entry.title) {
      faults.push({
        day: entry._date,
        member: 'title',
        message: `opens on the same three words as ${other._date} « ${other.title} »: « ${key} »`,
      });
    }
  }
  return faults;
}

/** French typography for the edition's own texts. */
export function typographyFaults(text: string): string[] {
  // Each rule adds its message at most once, however many times the text breaks it.
  const faults: string[] = [];
  // Tags become spaces for the rules that look at the character beside a mark. The double-space
  // rule reads the original text instead, since the tags between two paragraphs would turn into
  // two spaces and be faulted.
  const prose = text.replace(/<\/?p>|<br>/g, ' ');
  if (text.includes("'")) faults.push('straight apostrophe; use ’');
  if (text.includes('"')) faults.push('straight double quote; use « »');
  if (/ {2,}/.test(text)) faults.push('double space');
  // Also matches « at the very end of the text, where nothing follows it.
  if (new RegExp(`«(?![${NBSPS}])`).test(prose))
    faults.push('« must be followed by a non-breaking space');
  if (new RegExp(`(?<![${NBSPS}])»`).test(prose)) faults.push('» must follow a non-breaking space');
  // A mark that follows another mark is excused, so in « ?! » only the question mark needs the
  // space before it.
  if (new RegExp(`(?<![${NBSPS};:!?])[;:!?]`).test(prose)) {
    faults.push('; : ! ? must follow a non-breaking space');
  }
  if (withLigatures(text) !== text) faults.push('missing ligature œ (cœur, œuvre, sœur…)');
  return faults;
}

/**
 * The first pass finds verses and titles repeated word for word; the second finds references that
 * differ in writing but share verses.
 */
function checkRepeats(entries: readonly Sermon[]): Fault[] {
  const faults: Fault[] = [];
  const firstDay = new Map<string, string>();
  for (const entry of entries) {
    for (const [member, value] of [
      ['verse', entry.verse ?? ''],
      ['title', entry.title ?? ''],
    ] as const) {
      // The member name is part of the key, so a title that reads like a verse reference does not
      // clash with it. The null character keeps the two parts apart.
      const seen = firstDay.get(`${member}\u0000${value}`);
      // Empty values are not called repeats, as checkEntry already reports them. The map keeps the
      // first day, so a third use points to the first and not the second.
      if (seen !== undefined && value !== '') {
        faults.push({ day: entry._date, member, message: `"${value}" is already used on ${seen}` });
      } else firstDay.set(`${member}\u0000${value}`, entry._date);
    }
  }
  entries.forEach((entry, index) => {
    const a = parseReference(entry.verse ?? '');
    // Comparing only with earlier entries meets each pair once and puts the fault on the later
    // one.
    for (const other of entries.slice(0, index)) {
      const b = parseReference(other.verse ?? '');
      // References written alike were reported by the first pass, and those that do not parse by
      // checkVerse.
      if (!a || !b || entry.verse === other.verse) continue;
      // Two ranges meet when each starts no later than the other ends. Verses 16 to 18 and 18 to
      // 20 share verse 18, since 16 <= 20 and 18 <= 18; verses 16 to 17 and 18 do not, since 18 <=
      // 17 is false.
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
  // The host must be non-empty and free of spaces and @, which rules out a user name before it. A
  // path, query or fragment may follow, without spaces.
  if (!/^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/.test(appURL)) {
    faults.push({ member: 'appURL', message: `"${appURL}" is not an https address` });
  }
  const paragraphs = appInfo.split('\n');
  // The count alone is not enough: two paragraphs with a blank line between them also split into
  // three parts, and the empty middle one is what gives them away.
  if (paragraphs.length !== 3 || paragraphs.some((paragraph) => paragraph.trim() === '')) {
    faults.push({
      member: 'appInfo',
      message: `${paragraphs.length} paragraphs; expected three separated by single line feeds`,
    });
  }
  faults.push(...typographyFaults(appInfo).map((message) => ({ member: 'appInfo', message })));
  return faults;
}

/**
 * Tests every member of every entry against every face, whatever face the text is shown in, so a
 * character missing from the bold italic alone is still a fault.
 */
function checkGlyphs(edition: EditionContent, fonts: CheckOptions['fonts']): Fault[] {
  if (!fonts) return [];
  const faults: Fault[] = [];
  // Each text travels with a fault that already says where it is from. Its empty message is
  // replaced once a missing character is found.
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
    // Spreading a string splits it by code point, so a character stored as two units stays whole
    // for codePointAt. The Set names each missing character once per text, and line breaks are
    // removed because they are not drawn.
    const characters = new Set([...text.replace(/[\r\n]/g, '')]);
    for (const [face, codePoints] of Object.entries(fonts)) {
      const missing = [...characters].filter(
        (character) => !codePoints.has(character.codePointAt(0)!),
      );
      if (missing.length > 0) {
        // Gives the code in hexadecimal with at least four digits, so œ is shown as U+0153. This
        // also identifies characters that cannot be seen, such as special spaces.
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

/**
 * Joins whichever parts are present, as in "day 0105, title: double space". A fault with neither
 * part prints its message alone, without a leading colon.
 */
export function formatFault({ day, member, message }: Fault): string {
  const where = [day && `day ${day}`, member && `${member}`].filter(Boolean).join(', ');
  return where ? `${where}: ${message}` : message;
}
