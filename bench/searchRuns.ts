// The search bench's timed runs, free of Node so that they also run bundled in Hermes.
import { buildSearchIndex } from '../book/search';
import { book } from '../editions/vyl/content';
import { summarize, type Summary } from './stats';

/** What readers type: words, prefixes, two words, references, an author, nothing found. */
export const QUERIES = [
  'zachée',
  'coeur',
  'miséric',
  'la paix du cœur',
  'esaie',
  'aujourdhui',
  'peut-être',
  'lumière ténèbres',
  'berger',
  'pardon',
  'jean 3',
  'psaume 23',
  'ps 139.11',
  '1 rois 19',
  'EV',
  'xylophone',
  'di',
  'jésus pierre barque',
];

/** Milliseconds, from whatever clock the engine has. */
type Clock = () => number;

export type SearchBench = {
  entries: number;
  firstBuild: number;
  builds: Summary;
  /** Median per query, then the summary of all query runs. */
  perQuery: Record<string, number>;
  queries: Summary;
};

/**
 * Runs in Node and, bundled, in Hermes: it takes its clock as an argument. A query counts
 * its first ten extracts, the ones a phone's list draws first.
 */
export function benchSearch(now: Clock, rounds: number): SearchBench {
  const entries = book.sermons.sermon;
  let started = now();
  let index = buildSearchIndex(entries);
  const firstBuild = now() - started;
  const builds: number[] = [];
  for (let round = 0; round < rounds; round++) {
    started = now();
    index = buildSearchIndex(entries);
    builds.push(now() - started);
  }
  const perQuery: Record<string, number> = {};
  const all: number[] = [];
  for (const query of QUERIES) {
    const times: number[] = [];
    for (let round = 0; round < rounds; round++) {
      started = now();
      index
        .search(query)
        .hits.slice(0, 10)
        .forEach((hit) => hit.extract);
      times.push(now() - started);
    }
    perQuery[query] = summarize(times).median;
    all.push(...times);
  }
  return {
    entries: entries.length,
    firstBuild,
    builds: summarize(builds),
    perQuery,
    queries: summarize(all),
  };
}
