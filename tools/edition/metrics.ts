// Measurements of the book as a whole: how alike its entries are, how it speaks to the reader,
// and how often the turns of phrase the house style limits come back.
import { execFileSync } from 'node:child_process';
import { basename, join } from 'node:path';

import type { Sermon } from '../../book/edition';
import { type Bible, parseReference } from './lsg';
import { MONTHS_DIR, monthFiles, readMonth } from './months';
import {
  closingFormula,
  contrastTurns,
  endsOnQuestion,
  familiarForms,
  hasListOfThree,
  hasPolite,
  hasWe,
  isPrayer,
  plainParagraphs,
  plainText,
  quotationsOf,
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

export type Misquotation = { day: string; quote: string };

export type Metrics = {
  entries: number;
  topPairs: Pair[];
  pairsOver: { threshold: number; count: number };
  paragraphs: { total: number; familiar: number; polite: number; weAndPolite: number };
  turns: { total: number; entries: number; entriesWithMore: number };
  listsOfThree: number;
  finalToday: number;
  finalTodayICan: number;
  endOnQuestion: number;
  openPsalm: number;
  quotations: { checked: number; notLouisSegond: Misquotation[] };
  noChrist: number;
  openVerseBoxes: number;
};

const SIMILARITY_LIMIT = 0.3;
// In the whole Bible a quotation is taken to come from a chapter with which it shares three
// different runs of three words; then its pieces must be found there.
const BIBLE_WIDE_RUNS = 3;

const CHRIST = /(?<!\p{L})(?:Christ|Jésus|croix|[ÉéEe]vangiles?)(?!\p{L})/u;

export function measure(entries: readonly Sermon[], bible: Bible | null): Metrics {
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
    if (formula === 'aujourd’hui je peux') finalTodayICan++;
    if (endsOnQuestion(text)) endOnQuestion++;
    if (
      readerWords(plain[0] ?? '')
        .slice(0, 2)
        .join(' ') === 'le psaume'
    )
      openPsalm++;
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
  };
}

/**
 * The quotations of eight words or more that are not the Louis Segond wording: those the
 * checker faults (next to a named chapter, or drawing on the day's chapter), and those drawn
 * from any other chapter of the Bible whose pieces are not found in it.
 */
export function measureQuotations(entries: readonly Sermon[], bible: Bible): Metrics['quotations'] {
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
  const runsOf = (pieces: string[][]) =>
    new Set(
      pieces.flatMap((piece) =>
        piece.slice(0, -2).map((_, index) => piece.slice(index, index + 3).join(' ')),
      ),
    );
  const wanted = new Set(quotations.flatMap(({ pieces }) => [...runsOf(pieces)]));
  const chaptersOfRun = new Map<string, Set<string>>();
  const chapters: Chapter[] = bible.books.flatMap((book) =>
    Object.keys(book.chapters).map((chapter) => ({ book: book.name, chapter: Number(chapter) })),
  );
  for (const chapter of chapters) {
    const words = chapterText(bible, chapter)!.trim().split(' ');
    for (let index = 0; index + 3 <= words.length; index++) {
      const run = words.slice(index, index + 3).join(' ');
      if (!wanted.has(run)) continue;
      if (!chaptersOfRun.has(run)) chaptersOfRun.set(run, new Set());
      chaptersOfRun.get(run)!.add(`${chapter.book}\u0000${chapter.chapter}`);
    }
  }
  const notLouisSegond: Misquotation[] = [];
  let checked = 0;
  const faultedByChecker = new Set<string>();
  for (const entry of entries) {
    const reference = parseReference(entry.verse ?? '');
    if (!reference) continue;
    for (const paragraph of plainParagraphs(entry.text ?? '')) {
      for (const { quote } of misquotations(bible, paragraph, reference)) {
        faultedByChecker.add(`${entry._date}\u0000${quote}`);
      }
    }
  }
  for (const { day, quote, pieces } of quotations) {
    const hits = new Map<string, number>();
    for (const run of runsOf(pieces)) {
      for (const key of chaptersOfRun.get(run) ?? []) hits.set(key, (hits.get(key) ?? 0) + 1);
    }
    const sources = [...hits].filter(([, count]) => count >= BIBLE_WIDE_RUNS).map(([key]) => key);
    const byChecker = faultedByChecker.has(`${day}\u0000${quote}`);
    if (sources.length === 0 && !byChecker) continue;
    checked++;
    const found = sources.some((key) => {
      const [book, chapter] = key.split('\u0000');
      return piecesIn(pieces, chapterText(bible, { book, chapter: Number(chapter) })!);
    });
    if (byChecker || !found) notLouisSegond.push({ day, quote });
  }
  return { checked, notLouisSegond };
}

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
    `« ce n’est pas X, c’est Y » / « non pas… mais » turns: ${turns.total}; entries with one or more: ${turns.entries}${percent(turns.entries, entries)}; with more than one: ${turns.entriesWithMore}`,
    `entries with a list of three or more examples (three comma-separated items in one sentence, each of three words or more opening on a determiner or an infinitive): ${metrics.listsOfThree}${percent(metrics.listsOfThree, entries)}`,
    `final paragraphs starting « Aujourd’hui »: ${metrics.finalToday}; « Aujourd’hui, je peux »: ${metrics.finalTodayICan}`,
    `entries ending on a question: ${metrics.endOnQuestion}`,
    `entries opening on « Le psaume »: ${metrics.openPsalm}`,
    `quotations in « » of ${QUOTATION_MIN_WORDS} words or more traced to a chapter: ${quotations.checked}; not the Louis Segond wording: ${quotations.notLouisSegond.length}`,
    ...quotations.notLouisSegond.map(({ day, quote }) => `  ${day}  « ${quote} »`),
    `entries naming neither Christ nor Jésus, the cross or the Gospel: ${metrics.noChrist}${percent(metrics.noChrist, entries)}`,
    `verse boxes ending on ; : or , (the sentence goes on): ${metrics.openVerseBoxes}`,
  ];
  return lines.join('\n');
}

/** The month files at a git revision, or in the working tree without one. */
export function readBook(revision?: string): Sermon[] {
  if (!revision) return monthFiles().flatMap(readMonth);
  const root = join(MONTHS_DIR, '..', '..', '..');
  const git = (...args: string[]) => execFileSync('git', args, { cwd: root, encoding: 'utf8' });
  const dir = `editions/vyl/${basename(MONTHS_DIR)}`;
  return git('ls-tree', '--name-only', `${revision}:${dir}`)
    .split('\n')
    .filter((name) => /^\d\d\.json$/.test(name))
    .sort()
    .flatMap((name) => JSON.parse(git('show', `${revision}:${dir}/${name}`)) as Sermon[]);
}
