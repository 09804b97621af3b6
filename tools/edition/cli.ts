// Editor's tools for the edition files:
//   verse "Jean 3.16"      print the quotation of a reference
//   fill FILE...           fill verse_text from the reference, fix typography, order members
//   dups                   list references and titles used more than once across the months
//   claim DAY "REF"        reserve a reference for a day key while drafting
//   similar [--top N] [--only PREFIX]
//                          the most alike pairs of entries (TF-IDF cosine over content words);
//                          --only keeps the pairs with a day key starting with PREFIX (a month)
//   metrics [--rev GITREV] measurements of the whole book, of the month files at GITREV if given
import { appendFileSync, existsSync, readFileSync } from 'node:fs';

import { readMonth, monthFiles, writeMonth } from './months';
import { formatMetrics, measure, readBook } from './metrics';
import { entryDocuments, similarPairs } from './similar';
import { frenchTypography, loadBible, lookupPassage, parseReference, setVerse } from './lsg';

function quote(reference: string): string {
  const bible = loadBible();
  if (!bible) throw new Error('Louis Segond data not found (set LSG_PATH)');
  const parsed = parseReference(reference);
  if (!parsed) throw new Error(`not a reference: ${reference}`);
  const passage = lookupPassage(bible, parsed);
  if (passage === null) throw new Error(`no such verse: ${reference}`);
  if (passage.text === '') throw new Error(`only a psalm heading: ${reference}`);
  return setVerse(passage.text);
}

function fill(paths: string[]): void {
  for (const path of paths) {
    const entries = readMonth(path).map((entry) => ({
      ...entry,
      verse_text: quote(entry.verse ?? ''),
      title: frenchTypography(entry.title).trim(),
      text: frenchTypography(entry.text).trim(),
    }));
    writeMonth(path, entries);
    console.log(`${path}: ${entries.length} entries`);
  }
}

function dups(): void {
  const seen = new Map<string, string[]>();
  for (const path of monthFiles()) {
    for (const entry of readMonth(path)) {
      for (const key of [`reference ${entry.verse}`, `title ${entry.title}`]) {
        seen.set(key, [...(seen.get(key) ?? []), entry._date]);
      }
    }
  }
  const repeated = [...seen].filter(([, days]) => days.length > 1);
  for (const [key, days] of repeated) console.log(`${key}: ${days.join(', ')}`);
  if (repeated.length === 0) console.log('no repeated reference or title');
}

// Drafting in parallel: a reference is claimed for a day before it is written, so that
// two writers never quote the same or overlapping verses.
const CLAIMS = process.env.CLAIMS_PATH ?? '/tmp/vyl-claims.txt';

function usedReferences(): [string, string][] {
  const fromMonths = monthFiles().flatMap((path) =>
    readMonth(path).map((entry): [string, string] => [entry._date, entry.verse ?? '']),
  );
  const fromClaims = existsSync(CLAIMS)
    ? readFileSync(CLAIMS, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((line): [string, string] => line.split('\t') as [string, string])
    : [];
  return [...fromMonths, ...fromClaims];
}

function overlaps(a: string, b: string): boolean {
  const x = parseReference(a);
  const y = parseReference(b);
  if (!x || !y) return a === b;
  return x.book === y.book && x.chapter === y.chapter && x.first <= y.last && y.first <= x.last;
}

function claim(day: string, reference: string): void {
  quote(reference);
  const clash = usedReferences().find(
    ([other, used]) => other !== day && overlaps(used, reference),
  );
  if (clash) {
    console.error(`taken: ${clash[1]} by ${clash[0]}`);
    process.exit(1);
  }
  appendFileSync(CLAIMS, `${day}\t${reference}\n`);
  console.log(`claimed ${reference} for ${day}`);
}

function option(args: string[], name: string): string | undefined {
  const index = args.indexOf(name);
  return index === -1 ? undefined : args[index + 1];
}

function similar(args: string[]): void {
  const top = Number(option(args, '--top') ?? 20);
  const only = option(args, '--only') ?? '';
  const entries = monthFiles().flatMap(readMonth);
  const titles = new Map(entries.map((entry) => [entry._date, entry.title]));
  const pairs = similarPairs(entryDocuments(entries)).filter(
    (pair) => pair.a.startsWith(only) || pair.b.startsWith(only),
  );
  for (const { a, b, score } of pairs.slice(0, top)) {
    console.log(`${score.toFixed(3)}  ${a} ${b}  ${titles.get(a)} / ${titles.get(b)}`);
  }
}

function metrics(args: string[]): void {
  const entries = readBook(option(args, '--rev'));
  const titles = new Map(entries.map((entry) => [entry._date, entry.title]));
  console.log(formatMetrics(measure(entries, loadBible()), titles));
}

const [command, ...args] = process.argv.slice(2);
if (command === 'verse') console.log(quote(args.join(' ')));
else if (command === 'fill') fill(args);
else if (command === 'dups') dups();
else if (command === 'claim') claim(args[0], args.slice(1).join(' '));
else if (command === 'similar') similar(args);
else if (command === 'metrics') metrics(args);
else {
  console.error(
    'usage: edition-tool verse REF | fill FILE... | dups | claim DAY REF | similar [--top N] [--only MM] | metrics [--rev GITREV]',
  );
  process.exit(2);
}
