// How close two entries are in wording: TF-IDF vectors over the content words of the title
// and the text, compared by cosine. Two entries that retell each other score high.
import type { Sermon } from '../../book/edition';

// Function words, the commonest verbs' forms and the names of God that every entry shares;
// they say nothing of what an entry is about.
const STOP_WORDS = new Set(
  `a à afin ai aie aient aies ait alors as au aucun aucune auprès aussi autant autre autres aux
  avaient avais avait avant avec avez aviez avions avoir avons ayant bien c ça car ce ceci cela
  celle celles celui cependant certes ces cet cette ceux chacun chaque chez ci comme comment d dans
  de dehors déjà depuis des dès devant donc dont du elle elles en encore entre es est et étaient
  étais était étant été êtes être eu eux fait faire fais font fut furent grand grande ici il ils j
  jamais je jusqu jusque l la là le les leur leurs lors lorsqu lorsque lui m ma mais me même mêmes
  mes moi moins mon n ne ni non nos notre nous on ont or ou où par parce parfois pas peu peut peuvent
  peux plus plutôt pour pourquoi pourtant près puis qu quand que quel quelle quelles quels qui quoi
  s sa sans se selon sera serait ses seul seule si sien soi soit sommes son sont sous souvent suis
  sur t ta tant te tel telle tes toi ton tous tout toute toutes très tu un une unes uns vers voici
  voilà vos votre vous y
  dieu seigneur jésus christ`.split(/\s+/),
);

/**
 * The content words of a text: markup removed, lower-cased (accents kept), split at
 * apostrophes and hyphens, one-letter words, numbers and stop-words left out.
 */
export function contentWords(text: string): string[] {
  return text
    .replace(/<[^>]*>/g, ' ')
    .toLowerCase()
    .normalize('NFC')
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length > 1 && !STOP_WORDS.has(word) && !/^\d+$/.test(word));
}

export type Document = { id: string; words: readonly string[] };
export type Pair = { a: string; b: string; score: number };

type Vector = Map<string, number>;

/** TF-IDF vectors, sublinear in the count (1 + ln tf) and normed to length one. */
export function tfidfVectors(documents: readonly Document[]): Vector[] {
  const frequency = new Map<string, number>();
  for (const { words } of documents) {
    for (const word of new Set(words)) frequency.set(word, (frequency.get(word) ?? 0) + 1);
  }
  return documents.map(({ words }) => {
    const counts = new Map<string, number>();
    for (const word of words) counts.set(word, (counts.get(word) ?? 0) + 1);
    const vector: Vector = new Map();
    for (const [word, count] of counts) {
      const weight = (1 + Math.log(count)) * Math.log(documents.length / frequency.get(word)!);
      if (weight > 0) vector.set(word, weight);
    }
    const norm = Math.sqrt([...vector.values()].reduce((sum, weight) => sum + weight ** 2, 0));
    if (norm > 0) for (const [word, weight] of vector) vector.set(word, weight / norm);
    return vector;
  });
}

function cosine(x: Vector, y: Vector): number {
  const [small, large] = x.size <= y.size ? [x, y] : [y, x];
  let dot = 0;
  for (const [word, weight] of small) dot += weight * (large.get(word) ?? 0);
  return dot;
}

/** Every pair of documents with its cosine similarity, highest first. */
export function similarPairs(documents: readonly Document[]): Pair[] {
  const vectors = tfidfVectors(documents);
  const pairs: Pair[] = [];
  for (let i = 0; i < documents.length; i++) {
    for (let j = i + 1; j < documents.length; j++) {
      pairs.push({ a: documents[i].id, b: documents[j].id, score: cosine(vectors[i], vectors[j]) });
    }
  }
  return pairs.sort(
    (p, q) => q.score - p.score || p.a.localeCompare(q.a) || p.b.localeCompare(q.b),
  );
}

/** The entries of the book as documents: title and text, keyed by day. */
export function entryDocuments(entries: readonly Sermon[]): Document[] {
  return entries.map((entry) => ({
    id: entry._date,
    words: contentWords(`${entry.title ?? ''} ${entry.text ?? ''}`),
  }));
}
