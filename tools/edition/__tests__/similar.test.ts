/*
 * Checks how alike sermons are scored by the words they share. Raw text goes through contentWords,
 * which drops markup, stop-words and the names of God, and similarPairs then scores the resulting
 * documents two by two. A small corpus with one paraphrase, some unrelated texts and two texts
 * made of ignored words shows the score high, low and zero.
 */
import { contentWords, entryDocuments, similarPairs, type Document } from '../similar';
import type { Sermon } from '../../../book/edition';

/**
 * Object.entries keeps the order in which the texts are written, so shepherd comes before retold
 * in the pair expected first.
 */
const documents = (texts: Record<string, string>): Document[] =>
  Object.entries(texts).map(([id, text]) => ({ id, words: contentWords(text) }));

describe('contentWords', () => {
  it.each([
    [
      'markup and case',
      '<p>La Brebis</p><p>perdue<br>retrouvée</p>',
      ['brebis', 'perdue', 'retrouvée'],
    ],
    ['elisions and hyphens', 'L’œil d’Élie, Jean-Baptiste', ['œil', 'élie', 'jean', 'baptiste']],
    [
      'the names of God',
      'Dieu parle ; le Seigneur Jésus, le Christ, appelle',
      ['parle', 'appelle'],
    ],
    ['numbers and stop-words', 'Il y a 40 jours que nous marchons', ['jours', 'marchons']],
    ['accents kept, not folded', 'Pâque et paque', ['pâque', 'paque']],
  ])('%s', (_case, text, words) => {
    expect(contentWords(text)).toEqual(words);
  });
});

describe('similarPairs', () => {
  const corpus = documents({
    shepherd:
      'Le berger laisse le troupeau dans le désert et cherche la brebis perdue ; il la trouve et la porte sur ses épaules, plein de joie.',
    retold:
      'Dans le désert, un berger quitte son troupeau pour chercher une brebis perdue ; quand il la trouve, il la met sur ses épaules avec joie.',
    storm:
      'La tempête se lève sur le lac, les vagues remplissent la barque et les disciples réveillent le maître endormi.',
    harvest:
      'Le semeur sort pour semer ; une part du grain tombe au bord du chemin, une autre parmi les pierres.',
    names: 'Dieu, le Seigneur Jésus, le Christ : nous sommes à lui.',
    alsoNames: 'Jésus Christ, notre Seigneur et notre Dieu : elle est à vous.',
  });
  const pairs = similarPairs(corpus);
  // A pair is listed in one order only, so both orders are tried.
  const score = (a: string, b: string) =>
    pairs.find((pair) => (pair.a === a && pair.b === b) || (pair.a === b && pair.b === a))!.score;

  it('ranks the paraphrase first', () => {
    expect(pairs[0]).toMatchObject({ a: 'shepherd', b: 'retold' });
    expect(pairs[0].score).toBeGreaterThan(0.3);
  });

  it.each([
    ['shepherd', 'storm'],
    ['retold', 'harvest'],
    ['storm', 'harvest'],
  ])('scores unrelated texts low: %s and %s', (a, b) => {
    expect(score(a, b)).toBeLessThan(0.1);
  });

  it('does not count shared names of God or stop-words', () => {
    // Neither text shares a counted word with the other. toBe(0) would also fail on NaN, so texts
    // left with few or no words must still get a real number.
    expect(score('names', 'alsoNames')).toBe(0);
  });

  it('lists every pair once, highest first', () => {
    // Six texts give 6 × 5 / 2 = 15 pairs, those scoring zero included.
    expect(pairs).toHaveLength((corpus.length * (corpus.length - 1)) / 2);
    const scores = pairs.map((pair) => pair.score);
    // The scores are copied first because sort reorders its array in place, which would make the
    // comparison pass whatever the order.
    expect(scores).toEqual([...scores].sort((x, y) => y - x));
  });
});

describe('entryDocuments', () => {
  it('reads the title and the text of each entry by day', () => {
    // The cast allows an entry with only the members this test needs.
    const entry = { _date: '0101', title: 'Le seuil', text: '<p>Un premier pas.</p>' } as Sermon;
    expect(entryDocuments([entry])).toEqual([{ id: '0101', words: ['seuil', 'premier'] }]);
  });
});
