import { buildSearchIndex } from '../search';
import { extractAround, EXTRACT } from '../searchExtract';
import { queryTerms } from '../searchQuery';
import { fold, groupKeys, wordKey } from '../searchText';
import { parseReference, parseReferenceQuery, referenceMatches } from '../verseReference';
import type { Sermon } from '../edition';

describe('folding', () => {
  it.each([
    ['Cœur', 'coeur'],
    ['ŒUVRE', 'oeuvre'],
    ['Lætitia', 'laetitia'],
    ['Ésaïe', 'esaie'],
    ['Noël', 'noel'],
    ['garçon', 'garcon'],
    ['e\u0301glise', 'eglise'],
  ])('%s → %s', (word, folded) => {
    expect(fold(word)).toBe(folded);
  });

  it.each([
    ['Psaumes', 'psaume'],
    ['cieux', 'cieu'],
    ['les', 'les'],
    ['dix', 'dix'],
  ])('keys %s as %s', (word, key) => {
    expect(wordKey(word)).toBe(key);
  });

  it.each([
    ['aujourd’hui', ['aujourd', 'hui', 'aujourdhui']],
    ['l’Éternel', ['eternel']],
    ["jusqu'à", ['a']],
    ['peut-être', ['peut', 'etre', 'peutetre']],
    ['Jésus-Christ', ['jesu', 'christ', 'jesuschrist']],
  ])('finds %s under %j', (group, keys) => {
    expect(groupKeys(group)).toEqual(keys);
  });
});

describe('queries', () => {
  it.each([
    [
      'coeur paix',
      [
        ['coeur', false],
        ['pai', true],
      ],
    ],
    [
      'coeur paix ',
      [
        ['coeur', false],
        ['pai', false],
      ],
    ],
    ['l’amour', [['amour', true]]],
    [
      'la paix du cœur',
      [
        ['pai', false],
        ['coeur', true],
      ],
    ],
    ['le la', [['la', true]]],
    [
      'le la ',
      [
        ['le', false],
        ['la', false],
      ],
    ],
    [
      'Jean 3',
      [
        ['jean', false],
        ['3', false],
      ],
    ],
    ['à y', []],
  ])('« %s » asks for %j', (query, expected) => {
    expect(queryTerms(query).map((term) => [term.key, term.prefix])).toEqual(expected);
  });
});

describe('references', () => {
  it.each([
    ['Psaumes 139.11-12', { book: 'psaume', chapter: 139, firstVerse: 11, lastVerse: 12 }],
    ['1 Rois 19.4', { book: '1roi', chapter: 19, firstVerse: 4, lastVerse: 4 }],
    ['Genèse 1.31-2.3', { book: 'genese', chapter: 1, lastChapter: 2, lastVerse: 3 }],
    ['Jean 14', { book: 'jean', chapter: 14, firstVerse: undefined }],
  ])('reads « %s »', (text, expected) => {
    expect(parseReference(text)).toMatchObject(expected);
  });

  it.each([
    ['psaume 23', { book: 'psaume', chapter: 23, verse: undefined }],
    ['Ps 23:4', { book: 'ps', chapter: 23, verse: 4 }],
    ['1 jean 4 8', { book: '1jean', chapter: 4, verse: 8 }],
    ['cantique des cantiques 2,1', { book: 'cantiquedescantique', chapter: 2, verse: 1 }],
  ])('understands « %s »', (query, expected) => {
    expect(parseReferenceQuery(query)).toEqual(expected);
  });

  it.each(['jean', 'p 23', 'coeur de pierre', '23', ''])('sees no reference in « %s »', (query) => {
    expect(parseReferenceQuery(query)).toBeUndefined();
  });

  const passage = (text: string) => parseReference(text)!;
  it.each([
    ['psaume 139', 'Psaumes 139.11-12', true],
    ['psaume 139.12', 'Psaumes 139.11-12', true],
    ['psaume 139.13', 'Psaumes 139.11-12', false],
    ['jean 3', 'Jean 14.2-3', false],
    ['jean 3', '1 Jean 3.1', false],
    ['genese 2.2', 'Genèse 1.31-2.3', true],
    ['genese 2.4', 'Genèse 1.31-2.3', false],
    ['ps 23', 'Psaumes 23', true],
  ])('« %s » %s « %s »', (query, text, expected) => {
    expect(referenceMatches(parseReferenceQuery(query)!, passage(text))).toBe(expected);
  });
});

describe('extracts', () => {
  const words = Array.from({ length: 80 }, (_v, i) => `mot${i}`);
  const text = [...words.slice(0, 40), 'Cœur', ...words.slice(40)].join(' ');

  it('cuts around the first found word, at blanks, and marks it', () => {
    const extract = extractAround(text, queryTerms('coeur '))!;
    const shown = extract.map((run) => run.text).join('');
    expect(shown.startsWith('… ')).toBe(true);
    expect(shown.endsWith(' …')).toBe(true);
    expect(shown.length).toBeLessThan(EXTRACT.length + 20);
    expect(shown).toMatch(/^… mot\d+ .* mot\d+ …$/);
    expect(extract.filter((run) => run.found)).toEqual([{ text: 'Cœur', found: true }]);
  });

  it('finds the word when the caller’s guess is a little off', () => {
    const at = text.indexOf('Cœur');
    for (const near of [at - 30, at, at + 3]) {
      expect(extractAround(text, queryTerms('coeur '), undefined, near)).toEqual(
        extractAround(text, queryTerms('coeur ')),
      );
    }
  });

  it('says when the word is not there', () => {
    expect(extractAround(text, queryTerms('paix'))).toBeUndefined();
  });
});

describe('a small book', () => {
  const entry = (date: string, title: string, text: string): Sermon => ({
    _date: date,
    date,
    title,
    text,
    verse: 'Actes 2.1',
    verse_text: 'Le jour de la Pentecôte.',
    auteur: 'Tervald',
  });
  const index = buildSearchIndex([
    entry('0101', 'Sans titre', '<p>Un mot en <b>gras</b> et la cæsure.</p>'),
    entry('0102', 'Encore', '<p>Rien.</p><p>Seulement la césure.</p>'),
  ]);

  it('keeps the no-break spaces of French typography in an extract, and folds line breaks', () => {
    const text = '<p>Il dit\u00a0:\n« Viens\u00a0», puis\u202f?</p>';
    const [hit] = buildSearchIndex([entry('0301', 'Appel', text)]).search('viens').hits;
    expect(hit.extract.map((run) => run.text).join('')).toBe(
      'Il dit\u00a0: « Viens\u00a0», puis\u202f?',
    );
  });

  it('puts a day read from the reference before one that only names it', () => {
    const named = {
      ...entry('0201', 'Le psaume 23 en chemin', '<p>Relire.</p>'),
      verse: 'Jean 1.1',
    };
    const read = { ...entry('0202', 'Sans titre', '<p>Un berger.</p>'), verse: 'Psaumes 23.1' };
    const hits = buildSearchIndex([named, read]).search('psaume 23').hits;
    expect(hits.map((hit) => hit.key)).toEqual(['0202', '0201']);
  });

  it.each([
    ['cæsure', ['0101']],
    ['caesure', ['0101']],
    ['gras', ['0101']],
    ['b', []],
    ['cesure', ['0102']],
    ['acte 2', ['0101', '0102']],
  ])('« %s » finds %j', (query, days) => {
    expect(index.search(query).hits.map((hit) => hit.key)).toEqual(days);
  });
});
