// How well the search finds what the yardstick's readers remember: success@1, success@5 and
// the mean reciprocal rank, by kind of query, and the queries that find nothing.
import type { Sermon } from '../book/edition';
import { fold } from '../book/searchText';
import { KNOWN_ITEMS, TOPICS, type KnownItem } from './searchQueries';

/** The search as outside scripts call it: the day keys of the hits, best first. */
export type Searcher = (typed: string) => { hits: readonly { key: string }[] };

/**
 * at1, at5 and mrr are fractions from 0 to 1, while queries and empty are counts.
 */
export type Scores = { queries: number; at1: number; at5: number; mrr: number; empty: number };

export type Quality = {
  byKind: Record<string, Scores>;
  knownItems: Scores;
  topics: Scores & { precisionAt5: number };
  /** Every known-item query typed with its accents left out. */
  withoutAccents: Scores;
  /**
   * The rank is undefined when the day was not among the hits at all, and 6 or more when it came
   * too late.
   */
  misses: { query: string; kind: string; rank: number | undefined }[];
  moved: string[];
};

/**
 * Ranks start at 1, so a hit at index 0 gives 1. That lets scores divide by the rank and treat
 * undefined as the one falsy case.
 */
const rankOf = (hits: readonly { key: string }[], wanted: ReadonlySet<string>) => {
  const at = hits.findIndex((hit) => wanted.has(hit.key));
  return at < 0 ? undefined : at + 1;
};

/**
 * A query that missed still counts in the divisor. Ranks 1, 4, undefined and 10 give at1 1/4, at5
 * 2/4 and mrr (1 + 0.25 + 0 + 0.1) / 4 = 0.3375. An empty list would give NaN, from 0 / 0.
 */
function scores(ranks: readonly (number | undefined)[], empty: number): Scores {
  const n = ranks.length;
  const share = (test: (rank: number) => boolean) =>
    ranks.filter((rank) => rank !== undefined && test(rank)).length / n;
  return {
    queries: n,
    at1: share((rank) => rank === 1),
    at5: share((rank) => rank <= 5),
    mrr: ranks.reduce<number>((sum, rank) => sum + (rank ? 1 / rank : 0), 0) / n,
    empty,
  };
}

/** Letters without their accents, the rest as typed: a reader on a keyboard without them. */
const withoutAccents = (query: string) =>
  query.replace(/[^\x00-\x7f]/g, (char) => (/[’«»]/.test(char) ? char : fold(char)));

export function measureQuality(search: Searcher, entries: readonly Sermon[]): Quality {
  const byKey = new Map(entries.map((entry) => [entry._date, entry]));
  // A day with no entry is listed too, as undefined differs from the passage. Moved items are
  // still scored, so they can pull the figures down.
  const moved = KNOWN_ITEMS.filter((item) => byKey.get(item.day)?.verse !== item.passage).map(
    (item) => `${item.day} no longer reads ${item.passage} (« ${item.query} »)`,
  );

  // `typed` makes the query from the item, so the same items can be asked as written or without
  // accents. `empty` counts searches with no hits at all; hits that lack the wanted day give an
  // undefined rank but are not empty.
  const run = (items: readonly KnownItem[], typed: (item: KnownItem) => string) => {
    let empty = 0;
    const ranks = items.map((item) => {
      const { hits } = search(typed(item));
      if (hits.length === 0) empty++;
      return rankOf(hits, new Set([item.day]));
    });
    return { ranks, scores: scores(ranks, empty) };
  };

  const all = run(KNOWN_ITEMS, (item) => item.query);
  // Relies on the ranks being in the order of KNOWN_ITEMS. Rank 5 passes, rank 6 is a miss.
  const misses = KNOWN_ITEMS.flatMap((item, index) => {
    const rank = all.ranks[index];
    return rank !== undefined && rank <= 5 ? [] : [{ query: item.query, kind: item.kind, rank }];
  });
  const kinds = [...new Set(KNOWN_ITEMS.map((item) => item.kind))];
  const byKind = Object.fromEntries(
    kinds.map((kind) => [
      kind,
      run(
        KNOWN_ITEMS.filter((item) => item.kind === kind),
        (item) => item.query,
      ).scores,
    ]),
  );

  let topicEmpty = 0;
  let precision = 0;
  const topicRanks = TOPICS.map((topic) => {
    const { hits } = search(topic.query);
    if (hits.length === 0) topicEmpty++;
    const relevant = new Set(topic.relevant);
    const top = hits.slice(0, 5).filter((hit) => relevant.has(hit.key)).length;
    // Divided by what could be reached: a topic with 2 relevant days, both in the first five,
    // scores 2/2 and not 2/5. A topic with no relevant day would make the mean NaN.
    precision += top / Math.min(5, relevant.size);
    return rankOf(hits, relevant);
  });

  return {
    byKind,
    knownItems: all.scores,
    topics: { ...scores(topicRanks, topicEmpty), precisionAt5: precision / TOPICS.length },
    withoutAccents: run(KNOWN_ITEMS, (item) => withoutAccents(item.query)).scores,
    misses,
    moved,
  };
}

/**
 * Padded to six characters so the columns line up: 0.25 becomes "25 %" with two spaces before it.
 */
const percent = (share: number) => `${(share * 100).toFixed(0)} %`.padStart(6);
const line = (name: string, s: Scores) =>
  `  ${name.padEnd(16)} ${String(s.queries).padStart(3)}  ` +
  `s@1 ${percent(s.at1)}  s@5 ${percent(s.at5)}  MRR ${s.mrr.toFixed(3)}  none ${s.empty}`;

export function reportQuality(quality: Quality): string {
  const lines = ['Known-item queries (the day remembered), by kind:'];
  for (const [kind, s] of Object.entries(quality.byKind)) lines.push(line(kind, s));
  lines.push(line('all', quality.knownItems));
  lines.push(line('all, no accents', quality.withoutAccents));
  lines.push('Topic queries (any day judged about the word):');
  lines.push(
    `${line('topics', quality.topics)}  precision@5 ${percent(quality.topics.precisionAt5)}`,
  );
  // The run without accents is left out, since it asks the known items a second time and the total
  // below counts them once.
  const none = quality.knownItems.empty + quality.topics.empty;
  lines.push(`Queries with no result: ${none} of ${KNOWN_ITEMS.length + TOPICS.length}`);
  if (quality.misses.length > 0) {
    lines.push('Known items not in the first five:');
    for (const miss of quality.misses) {
      const rank = miss.rank === undefined ? 'not found' : `rank ${miss.rank}`;
      lines.push(`  ${miss.kind.padEnd(11)} « ${miss.query} »  ${rank}`);
    }
  }
  for (const moved of quality.moved) lines.push(`Warning: ${moved}`);
  return lines.join('\n');
}
