// Measurements of the book as a whole: how alike its entries are, how it speaks to the reader,
// and how often the turns of phrase the house style limits come back.
import { execFileSync } from 'node:child_process';
import { basename, join } from 'node:path';

import type { Sermon } from '../../book/edition';
import { bareCapitalA, type Bible, opensMidSentence, parseReference } from './lsg';
import { MONTHS_DIR, monthFiles, readMonth } from './months';
import {
  closingFormula,
  contrastTurns,
  ENDING_KINDS,
  type EndingKind,
  endingKind,
  endsOnAmen,
  endsOnQuestion,
  familiarForms,
  hasListOfThree,
  hasPolite,
  hasWe,
  isPrayer,
  plainParagraphs,
  plainText,
  putsThePhoneDown,
  quotationsOf,
  RATIONED,
  type Rationed,
  readerWords,
} from './prose';
import {
  type Chapter,
  chapterText,
  misquotations,
  piecesIn,
  QUOTATION_MIN_WORDS,
  quotationPieces,
} from './quotes';
import { entryDocuments, type Pair, similarPairs } from './similar';

/**
 * The quote is kept as the entry writes it, so it can be found again in the day's text.
 */
export type Misquotation = { day: string; quote: string };

/**
 * Filled by measure and read by formatMetrics. The fields from halves down come from measureRules,
 * the ones above from measure itself, and the two sets must not share a name, since the second is
 * spread over the first.
 */
export type Metrics = {
  entries: number;
  topPairs: Pair[];
  /**
   * Counted over all the pairs returned, not just the ones kept in topPairs; a score equal to the
   * threshold is left out.
   */
  pairsOver: { threshold: number; count: number };
  /**
   * The total includes prayers; the other three leave them out, and weAndPolite is a part of
   * polite.
   */
  paragraphs: { total: number; familiar: number; polite: number; weAndPolite: number };
  /**
   * The total adds up every turn, while the other two count entries: one with three turns adds 3,
   * 1 and 1.
   */
  turns: { total: number; entries: number; entriesWithMore: number };
  listsOfThree: number;
  finalToday: number;
  /**
   * A part of finalToday, as the longer formula also starts with « aujourd’hui ».
   */
  finalTodayICan: number;
  endOnQuestion: number;
  openPsalm: number;
  /**
   * checked holds just the quotations that could be traced to a chapter or that the checker
   * faulted, not all those long enough to be looked at.
   */
  quotations: { checked: number; notLouisSegond: Misquotation[] };
  noChrist: number;
  openVerseBoxes: number;
  /** Figures of each half of the year (January–June, July–December). */
  halves: { prayers: number; amen: number; noVous: string[] }[];
  paragraphCounts: Record<number, number>;
  lengths: { min: number; median: number; max: number; over1900: number };
  endings: Record<EndingKind, number>;
  /**
   * The first two are counts; moreThanOnce lists day keys, so that the report can name the
   * entries.
   */
  rationed: Record<Rationed, { entries: number; total: number; moreThanOnce: string[] }>;
  phone: string[];
  verseBoxes: { midSentence: string[]; lowerCase: string[]; bareA: string[] };
  /** By month: the verse boxes' Old and New Testament counts (with the Louis Segond data). */
  testaments: { month: string; old: number; new: number }[];
  /** The books of the Bible no verse box quotes (with the Louis Segond data). */
  unquotedBooks: string[];
  /** By month: entries, paragraph counts, ending kinds and entries with a contrast turn. */
  months: {
    month: string;
    entries: number;
    paragraphCounts: Record<number, number>;
    endings: Record<EndingKind, number>;
    /**
     * Entries with at least one contrast turn, not the number of turns.
     */
    turns: number;
  }[];
};

// The books are in canonical order: the New Testament opens on Matthieu.
const FIRST_OF_NEW_TESTAMENT = 'Matthieu';
/**
 * An entry of exactly this length is not counted as long. The field over1900 carries the number in
 * its name, so the two change together.
 */
const LONG_ENTRY = 1900;

/**
 * Sorts a copy, so the caller's list keeps its order. An even count takes the rounded mean of the
 * two middle values: 3, 1, 10, 2 sorts to 1, 2, 3, 10 and gives 2.5, rounded to 3. An empty list
 * gives 0.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return 0;
  return sorted.length % 2 ? sorted[middle] : Math.round((sorted[middle - 1] + sorted[middle]) / 2);
};

/** The figures this edition's rules count, entry by entry. */
function measureRules(entries: readonly Sermon[], bible: Bible | null) {
  // Built by a function for each half, so that the two do not share one noVous list.
  const halves = [0, 1].map(() => ({ prayers: 0, amen: 0, noVous: [] as string[] }));
  const paragraphCounts: Record<number, number> = {};
  const lengths: number[] = [];
  // Each kind starts at 0, so the increment in the loop never meets undefined and a kind no entry
  // uses still has its figure.
  const endings = Object.fromEntries(ENDING_KINDS.map((kind) => [kind, 0])) as Record<
    EndingKind,
    number
  >;
  const rationed = Object.fromEntries(
    (Object.keys(RATIONED) as Rationed[]).map((word) => [
      word,
      { entries: 0, total: 0, moreThanOnce: [] as string[] },
    ]),
  ) as Metrics['rationed'];
  const phone: string[] = [];
  const verseBoxes = {
    midSentence: [] as string[],
    lowerCase: [] as string[],
    bareA: [] as string[],
  };
  const testaments = new Map<string, { old: number; new: number }>();
  const months = new Map<string, Metrics['months'][number]>();
  const quoted = new Set<string>();
  // A book's place in the data stands for its canonical rank. Without a Bible the map is empty,
  // and the testament figures are never reached.
  const bookIndex = new Map(bible?.books.map(({ name }, index) => [name, index]) ?? []);
  // If the data has no such book, Infinity puts every quoted book in the Old Testament.
  const newTestament = bookIndex.get(FIRST_OF_NEW_TESTAMENT) ?? Infinity;
  for (const entry of entries) {
    const day = entry._date;
    const text = entry.text ?? '';
    const plain = plainParagraphs(text);
    // Compared as text: a day key starting with 06 sorts before '07', while one starting with 07
    // is longer than that prefix and sorts after it, so July opens the second half.
    const half = halves[day < '07' ? 0 : 1];
    // Counted by paragraph: an entry with two prayers adds two.
    for (const paragraph of plain.filter(isPrayer)) {
      half.prayers++;
      if (endsOnAmen(paragraph)) half.amen++;
    }
    // An entry with no text, or with nothing but prayers, is listed as well, since no paragraph of
    // it passes the test.
    if (!plain.some((paragraph) => !isPrayer(paragraph) && hasPolite(paragraph))) {
      half.noVous.push(day);
    }
    paragraphCounts[plain.length] = (paragraphCounts[plain.length] ?? 0) + 1;
    // Joined with nothing between them, so paragraph breaks add no characters to the length.
    lengths.push(plain.join('').length);
    const kind = endingKind(text);
    endings[kind]++;
    // The month's record is made at its first entry and stored again below; a month without
    // entries therefore has no row.
    const ofMonth = months.get(day.slice(0, 2)) ?? {
      month: day.slice(0, 2),
      entries: 0,
      paragraphCounts: {},
      endings: Object.fromEntries(ENDING_KINDS.map((name) => [name, 0])) as Record<
        EndingKind,
        number
      >,
      turns: 0,
    };
    ofMonth.entries++;
    ofMonth.paragraphCounts[plain.length] = (ofMonth.paragraphCounts[plain.length] ?? 0) + 1;
    ofMonth.endings[kind]++;
    if (contrastTurns(text) > 0) ofMonth.turns++;
    months.set(ofMonth.month, ofMonth);
    for (const word of Object.keys(RATIONED) as Rationed[]) {
      const count = RATIONED[word](text);
      // Entries and total move apart when a word comes back: a count of 3 adds one entry, three to
      // the total and the day to moreThanOnce.
      if (count > 0) rationed[word].entries++;
      if (count > 1) rationed[word].moreThanOnce.push(day);
      rationed[word].total += count;
    }
    if (putsThePhoneDown(text)) phone.push(day);
    const verseText = (entry.verse_text ?? '').trim();
    // The first letter wherever it stands, so an opening guillemet or bracket is passed over. A
    // box without letters gives undefined and is not judged.
    const first = /\p{L}/u.exec(verseText)?.[0];
    // An opening […] already shows the reader that the sentence is cut, so a small letter after it
    // is accepted.
    if (first && !verseText.startsWith('[…]') && first !== first.toUpperCase()) {
      verseBoxes.lowerCase.push(day);
    }
    // Looks in the quotations alone; a bare « A » in the entry's own prose is not counted.
    const quotedA = plain.some((paragraph) =>
      quotationsOf(paragraph).some(({ quote }) => bareCapitalA(quote) > 0),
    );
    if (bareCapitalA(verseText) > 0 || quotedA) verseBoxes.bareA.push(day);
    const reference = parseReference(entry.verse ?? '');
    // What follows needs the Bible and a book it knows. A figure that must cover every entry has
    // to be counted above this line, or it would skip these.
    if (!bible || !reference || !bookIndex.has(reference.book)) continue;
    // Verse 1 is never listed unless the data has a verse 0, because the verse before is sought in
    // the same chapter.
    if (opensMidSentence(bible, reference) && !verseText.startsWith('[…]')) {
      verseBoxes.midSentence.push(day);
    }
    quoted.add(reference.book);
    const month = day.slice(0, 2);
    const split = testaments.get(month) ?? { old: 0, new: 0 };
    // The comparison is strict, so Matthieu itself falls in the New Testament. The index exists,
    // as the guard above checked the book.
    if (bookIndex.get(reference.book)! < newTestament) split.old++;
    else split.new++;
    testaments.set(month, split);
  }
  return {
    halves,
    paragraphCounts,
    lengths: {
      min: lengths.length ? Math.min(...lengths) : 0,
      median: median(lengths),
      max: lengths.length ? Math.max(...lengths) : 0,
      over1900: lengths.filter((length) => length > LONG_ENTRY).length,
    },
    endings,
    rationed,
    phone,
    verseBoxes,
    testaments: [...testaments]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([month, split]) => ({ month, ...split })),
    months: [...months.values()].sort((a, b) => a.month.localeCompare(b.month)),
    unquotedBooks: bible
      ? bible.books.map(({ name }) => name).filter((name) => !quoted.has(name))
      : [],
  };
}

const SIMILARITY_LIMIT = 0.3;
// In the whole Bible a quotation is taken to come from a chapter with which it shares three
// different runs of three words; then its pieces must be found there.
const BIBLE_WIDE_RUNS = 3;

/**
 * Letter lookarounds take the place of \b, which knows ASCII letters only and would miss the start
 * of « Évangile ». They also keep « Christ » from matching inside a longer word.
 */
const CHRIST = /(?<!\p{L})(?:Christ|Jésus|croix|[ÉéEe]vangiles?)(?!\p{L})/u;

/**
 * Goes over the entries once here and again in measureRules. Without a Bible the figures that need
 * it come back as zeros or empty lists, and the others are still measured.
 */
export function measure(entries: readonly Sermon[], bible: Bible | null): Metrics {
  // topPairs takes the first ten of this list, so it relies on similarPairs giving the highest
  // scores first.
  const pairs = similarPairs(entryDocuments(entries));
  const paragraphs = { total: 0, familiar: 0, polite: 0, weAndPolite: 0 };
  const turns = { total: 0, entries: 0, entriesWithMore: 0 };
  let listsOfThree = 0;
  let finalToday = 0;
  let finalTodayICan = 0;
  let endOnQuestion = 0;
  let openPsalm = 0;
  let noChrist = 0;
  let openVerseBoxes = 0;
  for (const entry of entries) {
    if (/[;:,][\s\u00A0]*$/.test(entry.verse_text ?? '')) openVerseBoxes++;
    const text = entry.text ?? '';
    const plain = plainParagraphs(text);
    for (const paragraph of plain) {
      // Counted before prayers are skipped, so the total covers every paragraph.
      paragraphs.total++;
      if (isPrayer(paragraph)) continue;
      if (familiarForms(paragraph).length > 0) paragraphs.familiar++;
      if (hasPolite(paragraph)) paragraphs.polite++;
      if (hasPolite(paragraph) && hasWe(paragraph)) paragraphs.weAndPolite++;
    }
    const count = contrastTurns(text);
    turns.total += count;
    if (count > 0) turns.entries++;
    if (count > 1) turns.entriesWithMore++;
    if (hasListOfThree(text)) listsOfThree++;
    const formula = closingFormula(text);
    if (/^aujourd’hui/.test(formula)) finalToday++;
    // The formula is compared in lower case, with the curly apostrophe and without the comma the
    // report prints.
    if (formula === 'aujourd’hui je peux') finalTodayICan++;
    if (endsOnQuestion(text)) endOnQuestion++;
    if (
      readerWords(plain[0] ?? '')
        .slice(0, 2)
        .join(' ') === 'le psaume'
    )
      openPsalm++;
    // The space keeps the title's last word apart from the text's first, which would otherwise
    // hide a name from the letter lookarounds.
    if (!CHRIST.test(plainText(`${entry.title ?? ''} ${text}`))) noChrist++;
  }
  return {
    entries: entries.length,
    topPairs: pairs.slice(0, 10),
    pairsOver: {
      threshold: SIMILARITY_LIMIT,
      count: pairs.filter((pair) => pair.score > SIMILARITY_LIMIT).length,
    },
    paragraphs,
    turns,
    listsOfThree,
    finalToday,
    finalTodayICan,
    endOnQuestion,
    openPsalm,
    quotations: bible ? measureQuotations(entries, bible) : { checked: 0, notLouisSegond: [] },
    noChrist,
    openVerseBoxes,
    ...measureRules(entries, bible),
  };
}

/**
 * The quotations of eight words or more that are not the Louis Segond wording: those the
 * checker faults (next to a named chapter, or drawing on the day's chapter), and those drawn
 * from any other chapter of the Bible whose pieces are not found in it.
 */
export function measureQuotations(entries: readonly Sermon[], bible: Bible): Metrics['quotations'] {
  // The length is the sum over the pieces of a quotation, so one cut into 5 and 4 words passes a
  // minimum of eight.
  const quotations = entries.flatMap((entry) =>
    plainParagraphs(entry.text ?? '').flatMap((paragraph) =>
      quotationsOf(paragraph)
        .map(({ quote }) => ({
          day: entry._date,
          paragraph,
          quote,
          pieces: quotationPieces(quote),
        }))
        .filter(({ pieces }) => pieces.flat().length >= QUOTATION_MIN_WORDS),
    ),
  );
  // The different runs of three words within each piece, never across two pieces. A piece of five
  // words gives three runs, starting at words 1, 2 and 3; one of two words gives none. Being a
  // set, it counts a repeated run once.
  const runsOf = (pieces: string[][]) =>
    new Set(
      pieces.flatMap((piece) =>
        piece.slice(0, -2).map((_, index) => piece.slice(index, index + 3).join(' ')),
      ),
    );
  // Only runs found in some quotation are indexed, which keeps the map small although every
  // chapter of the Bible is read.
  const wanted = new Set(quotations.flatMap(({ pieces }) => [...runsOf(pieces)]));
  const chaptersOfRun = new Map<string, Set<string>>();
  const chapters: Chapter[] = bible.books.flatMap((book) =>
    Object.keys(book.chapters).map((chapter) => ({ book: book.name, chapter: Number(chapter) })),
  );
  for (const chapter of chapters) {
    // The words meet those of the quotations only if chapterText and quotationPieces write them
    // alike. The text is there, since the chapter comes from the Bible's own keys.
    const words = chapterText(bible, chapter)!.trim().split(' ');
    for (let index = 0; index + 3 <= words.length; index++) {
      const run = words.slice(index, index + 3).join(' ');
      if (!wanted.has(run)) continue;
      if (!chaptersOfRun.has(run)) chaptersOfRun.set(run, new Set());
      // Joined by a null character because book names hold spaces (« 2 Corinthiens »); the key is
      // split on it again below. The set keeps a chapter once even if it repeats the run.
      chaptersOfRun.get(run)!.add(`${chapter.book}\u0000${chapter.chapter}`);
    }
  }
  const notLouisSegond: Misquotation[] = [];
  let checked = 0;
  // Matched later by day and exact quote, so the checker's quotes must be the same strings that
  // quotationsOf gives.
  const faultedByChecker = new Set<string>();
  for (const entry of entries) {
    const reference = parseReference(entry.verse ?? '');
    // Without a reference the checker has no day's chapter to work from, but the entry's
    // quotations can still be traced by their runs below.
    if (!reference) continue;
    for (const paragraph of plainParagraphs(entry.text ?? '')) {
      for (const { quote } of misquotations(bible, paragraph, reference)) {
        faultedByChecker.add(`${entry._date}\u0000${quote}`);
      }
    }
  }
  for (const { day, quote, pieces } of quotations) {
    // For each chapter, how many of the quotation's different runs it holds.
    const hits = new Map<string, number>();
    for (const run of runsOf(pieces)) {
      for (const key of chaptersOfRun.get(run) ?? []) hits.set(key, (hits.get(key) ?? 0) + 1);
    }
    // Five words in a row shared with a chapter are enough, as they make three runs; four make two
    // and fall short.
    const sources = [...hits].filter(([, count]) => count >= BIBLE_WIDE_RUNS).map(([key]) => key);
    const byChecker = faultedByChecker.has(`${day}\u0000${quote}`);
    // A quotation with no source and no fault is left out of both figures: it may not be from the
    // Bible at all.
    if (sources.length === 0 && !byChecker) continue;
    checked++;
    // One source chapter holding the pieces is enough, even if others share three runs and differ.
    const found = sources.some((key) => {
      const [book, chapter] = key.split('\u0000');
      return piecesIn(pieces, chapterText(bible, { book, chapter: Number(chapter) })!);
    });
    // The checker's fault stands even when the pieces are found in some other chapter.
    if (byChecker || !found) notLouisSegond.push({ day, quote });
  }
  return { checked, notLouisSegond };
}

/**
 * Opens with its own space so that it can follow a count directly: 3 of 8 gives " (38 %)". A whole
 * of 0 gives nothing, where the division would print NaN.
 */
const percent = (part: number, whole: number) =>
  whole === 0 ? '' : ` (${Math.round((100 * part) / whole)} %)`;

export function formatMetrics(metrics: Metrics, titles: Map<string, string>): string {
  const { entries, paragraphs, turns, quotations } = metrics;
  const lines = [
    `${entries} entries, ${paragraphs.total} paragraphs`,
    'highest pair similarities (TF-IDF cosine over content words of title and text):',
    ...metrics.topPairs.map(
      ({ a, b, score }) => `  ${score.toFixed(3)}  ${a} ${b}  ${titles.get(a)} / ${titles.get(b)}`,
    ),
    `pairs above ${metrics.pairsOver.threshold.toFixed(2)}: ${metrics.pairsOver.count}`,
    'paragraphs outside prayers, « » aside:',
    `  with « tu » forms: ${paragraphs.familiar}`,
    `  with « vous » forms: ${paragraphs.polite}`,
    `  with both « nous » and « vous »: ${paragraphs.weAndPolite}`,
    `contrast turns (« ce n’est pas X, c’est Y », « non pas… mais », « moins… que », « pas seulement… mais », « plutôt que », « n’a rien de », a negative restated): ${turns.total}; entries with one or more: ${turns.entries}${percent(turns.entries, entries)}; with more than one: ${turns.entriesWithMore}`,
    `entries with a list of three or more examples (three comma-separated items in one sentence, each of three words or more opening on a determiner or an infinitive): ${metrics.listsOfThree}${percent(metrics.listsOfThree, entries)}`,
    `final paragraphs starting « Aujourd’hui »: ${metrics.finalToday}; « Aujourd’hui, je peux »: ${metrics.finalTodayICan}`,
    `entries ending on a question: ${metrics.endOnQuestion}`,
    `entries opening on « Le psaume »: ${metrics.openPsalm}`,
    `quotations in « » of ${QUOTATION_MIN_WORDS} words or more traced to a chapter: ${quotations.checked}; not the Louis Segond wording: ${quotations.notLouisSegond.length}`,
    ...quotations.notLouisSegond.map(({ day, quote }) => `  ${day}  « ${quote} »`),
    `entries naming neither Christ nor Jésus, the cross or the Gospel: ${metrics.noChrist}${percent(metrics.noChrist, entries)}`,
    `verse boxes ending on ; : or , (the sentence goes on): ${metrics.openVerseBoxes}`,
    ...formatRules(metrics),
  ];
  return lines.join('\n');
}

/**
 * In the order of the halves built in measureRules, which are matched to these names by index.
 */
const HALVES = ['January–June', 'July–December'];
/**
 * An empty list adds nothing, so the line ends on its count without a stray colon.
 */
const days = (list: readonly string[]) => (list.length ? `: ${list.join(' ')}` : '');

function formatRules(metrics: Metrics): string[] {
  const { entries, lengths, rationed, verseBoxes } = metrics;
  // Shares are of the whole book unless a month's own count is passed. Counts of 0 are dropped,
  // and number keys come out in rising order: 5 paragraphs three times and 4 once, among 4
  // entries, give "4: 1 (25 %), 5: 3 (75 %)".
  const spread = (counts: Record<string | number, number>, whole = entries) =>
    Object.entries(counts)
      .filter(([, count]) => count > 0)
      .map(([key, count]) => `${key}: ${count}${percent(count, whole)}`)
      .join(', ');
  return [
    'prayers (paragraphs opening on God’s name):',
    ...metrics.halves.map(
      ({ prayers, amen }, index) =>
        `  ${HALVES[index]}: ${prayers}, ending on « Amen. »: ${amen}${percent(amen, prayers)}`,
    ),
    'entries never saying « vous » to the reader outside prayers and quotations:',
    ...metrics.halves.map(
      ({ noVous }, index) => `  ${HALVES[index]}: ${noVous.length}${days(noVous)}`,
    ),
    `paragraphs per entry: ${spread(metrics.paragraphCounts)}`,
    `length in characters: min ${lengths.min}, median ${lengths.median}, max ${lengths.max}; above ${LONG_ENTRY}: ${lengths.over1900}${percent(lengths.over1900, entries)}`,
    `endings: ${spread(metrics.endings)}`,
    ...(Object.keys(rationed) as Rationed[]).map(
      (word) =>
        `« ${word} »: ${rationed[word].total} times in ${rationed[word].entries} entries; more than once in ${rationed[word].moreThanOnce.length}${days(rationed[word].moreThanOnce)}`,
    ),
    `entries telling the reader to put the phone or the screen down: ${metrics.phone.length}${days(metrics.phone)}`,
    `verse boxes opening mid-sentence (the verse before does not close its sentence): ${verseBoxes.midSentence.length}${days(verseBoxes.midSentence)}`,
    `verse boxes opening on a lower-case letter: ${verseBoxes.lowerCase.length}${days(verseBoxes.lowerCase)}`,
    `entries writing « A » for « À » in the verse box or a quotation: ${verseBoxes.bareA.length}${days(verseBoxes.bareA)}`,
    'verse boxes by month, Old / New Testament:',
    ...metrics.testaments.map(({ month, old, new: fresh }) => `  ${month}: ${old} / ${fresh}`),
    `books no verse box quotes (${metrics.unquotedBooks.length}): ${metrics.unquotedBooks.join(', ')}`,
    'by month: paragraphs per entry | endings | entries with a contrast turn:',
    ...metrics.months.map(
      (month) =>
        `  ${month.month}: ${spread(month.paragraphCounts, month.entries)} | ${spread(month.endings, month.entries)} | ${month.turns}${percent(month.turns, month.entries)}`,
    ),
  ];
}

/** The month files at a git revision, or in the working tree without one. */
export function readBook(revision?: string): Sermon[] {
  // An empty revision counts as none, and so does a --rev given without a value.
  if (!revision) return monthFiles().flatMap(readMonth);
  const root = join(MONTHS_DIR, '..', '..', '..');
  // Arguments go to git without a shell, so the revision needs no quoting. A failing git command,
  // as for an unknown revision, throws and ends the reading.
  const git = (...args: string[]) => execFileSync('git', args, { cwd: root, encoding: 'utf8' });
  // Git reads a path after the colon from the top of the repository, so this one is written from
  // there and with forward slashes.
  const dir = `editions/vyl/${basename(MONTHS_DIR)}`;
  // The name filter also drops the empty string after the last line break, and sorting the
  // two-digit names puts the months in calendar order.
  return git('ls-tree', '--name-only', `${revision}:${dir}`)
    .split('\n')
    .filter((name) => /^\d\d\.json$/.test(name))
    .sort()
    .flatMap((name) => JSON.parse(git('show', `${revision}:${dir}/${name}`)) as Sermon[]);
}
