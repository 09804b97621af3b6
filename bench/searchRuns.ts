// The search bench's timed runs, free of Node so that they also run bundled in Hermes.
import { buildSearchIndex, type SearchIndex } from '../book/search';
import type { IndexData } from '../book/searchIndexData';
import { book } from '../editions/vyl/content';
import { searchData } from '../screens/search/searchData.generated';
import { summarize, type Summary } from './stats';

/** What readers type: words, prefixes, slips, references, an author, nothing found. */
export const QUERIES = [
  'zachée',
  'coeur',
  'miséric',
  'miséricordre',
  'la paix du cœur',
  'esaie',
  'aujourdhui',
  'peut-être',
  'lumière ténèbres',
  'tempête apaisée',
  'pardonner',
  'prière',
  'jean 3',
  'psaume 23',
  'Romains 8:28',
  'Jn 3 16',
  '1 rois 19',
  'Bethleem',
  'EV',
  'xylophone',
  'di',
  'jésus pierre barque',
];

/** Milliseconds, from whatever clock the engine has. */
type Clock = () => number;

export type SearchBench = {
  entries: number;
  /** The index built with the app, parsed and opened; then the first query, which makes the
   * index's lookup tables. */
  firstLoad: number;
  firstQuery: number;
  loads: Summary;
  /** The index built from the book's text, as for a book it was not built from. */
  inPlace: number;
  /** Median per query, then the summary of all query runs. */
  perQuery: Record<string, number>;
  queries: Summary;
};

const open = () => buildSearchIndex(book.sermons.sermon, JSON.parse(searchData) as IndexData);

// A query counts its first ten extracts, the ones a phone's list draws first.
const run = (index: SearchIndex, query: string) =>
  index
    .search(query)
    .hits.slice(0, 10)
    .forEach((hit) => hit.extract);

/** Runs in Node and, bundled, in Hermes: it takes its clock as an argument. */
export function benchSearch(now: Clock, rounds: number): SearchBench {
  const entries = book.sermons.sermon;
  let started = now();
  let index = open();
  const firstLoad = now() - started;
  started = now();
  run(index, QUERIES[0]);
  const firstQuery = now() - started;
  const loads: number[] = [];
  for (let round = 0; round < rounds; round++) {
    started = now();
    index = open();
    loads.push(now() - started);
  }
  started = now();
  buildSearchIndex(entries);
  const inPlace = now() - started;
  const perQuery: Record<string, number> = {};
  const all: number[] = [];
  for (const query of QUERIES) {
    const times: number[] = [];
    for (let round = 0; round < rounds; round++) {
      started = now();
      run(index, query);
      times.push(now() - started);
    }
    perQuery[query] = summarize(times).median;
    all.push(...times);
  }
  return {
    entries: entries.length,
    firstLoad,
    firstQuery,
    loads: summarize(loads),
    inPlace,
    perQuery,
    queries: summarize(all),
  };
}
