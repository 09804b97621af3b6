/*
 * Pins down the search layer by layer, from single words to a whole index. Words pass through
 * folding, groups, stems and spelling slips; queries are then split into words or read as Bible
 * references, and the last blocks cut extracts and search small indexes built from a few entries.
 * The tables give exact results, so the order of forms, runs and hits counts as much as their
 * content. One small index is built once and shared by several tests of its block.
 */
import { booksTyped } from '../bibleBooks';
import type { Sermon } from '../edition';
import { buildSearchIndex } from '../search';
import { extractAround, EXTRACT } from '../searchExtract';
import { slipsBetween } from '../searchFuzzy';
import { buildIndexData, decodePostings, type Posting } from '../searchIndexData';
import { queryWords } from '../searchQuery';
import { stem } from '../searchStem';
import { fold, groupForms } from '../searchText';
import { parseReference, parseReferenceQuery, referenceMatch } from '../verseReference';

describe('folding', () => {
  // The last row spells « é » as a plain e followed by a combining accent: both spellings must
  // reach the same key, or a text and a query typed on different keyboards would not meet.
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

  // An elided start such as « l’ » or « jusqu' » is dropped, with either apostrophe. Other groups
  // give their parts in order, then the parts joined, so « peut-être » is found under three forms.
  it.each([
    ['aujourd’hui', ['aujourd', 'hui', 'aujourdhui']],
    ['l’Éternel', ['eternel']],
    ["jusqu'à", ['a']],
    ['peut-être', ['peut', 'etre', 'peutetre']],
    ['Jésus-Christ', ['jesus', 'christ', 'jesuschrist']],
  ])('finds %s under %j', (group, forms) => {
    expect(groupForms(group)).toEqual(forms);
  });
});

describe('stems', () => {
  // Stems are taken from unfolded words: « jeûne » keeps its circumflex and so stays apart from «
  // jeunes », which folding first would lose.
  it.each([
    ['pardonner', 'pardon'],
    ['Pardonnés', 'pardon'],
    ['jeûne', 'jeûn'],
    ['jeunes', 'jeun'],
    // Names the stemmer would read as common words.
    ['Marie', 'marie'],
    ['Damas', 'damas'],
    ['Messie', 'messie'],
  ])('%s → %s', (word, expected) => {
    expect(stem(word)).toBe(expected);
  });

  it('keeps Marie apart from « mari » and « mars »', () => {
    expect([stem('mari'), stem('mars')]).not.toContain(stem('Marie'));
  });
});

describe('slips', () => {
  // Two neighbouring letters swapped count as one slip, not two: « bethseda » is « bethesda » with
  // s and e exchanged. In « habakuk » each k replaced by c is a slip, hence 2.
  it.each([
    ['abrahm', 'abraham', 1],
    ['bethseda', 'bethesda', 1],
    ['habakuk', 'habacuc', 2],
    ['pardon', 'pardon', 0],
    ['pardon', 'jardin', 2],
  ])('« %s » is %i slip(s) from « %s »', (typed, word, slips) => {
    expect(slipsBetween(typed, word, 2)).toBe(slips);
  });

  it('gives up past the allowed slips', () => {
    // The result is one more than the limit, not the real distance: eight letters too many still
    // give 2 when 1 is allowed.
    expect(slipsBetween('misericorde', 'mer', 1)).toBe(2);
    // Equal lengths tell nothing here, so the letters themselves must take the count past the
    // limit of 2.
    expect(slipsBetween('abcdefgh', 'hgfedcba', 2)).toBe(3);
  });
});

describe('queries', () => {
  // Keeps three fields of each word, so that the table does not depend on the others.
  const asked = (query: string) =>
    queryWords(query).map(({ typed, prefix, small }) => [typed, prefix, small]);

  // The last word counts as unfinished, and so as a prefix, until a blank follows it: compare the
  // first two rows. A final number is no prefix, so « 3 » does not ask for 30. Small words such as
  // « la » stay, marked, while « à » and « y » vanish.
  it.each([
    [
      'coeur paix',
      [
        ['coeur', false, false],
        ['paix', true, false],
      ],
    ],
    [
      'coeur paix ',
      [
        ['coeur', false, false],
        ['paix', false, false],
      ],
    ],
    ['l’Amour', [['amour', true, false]]],
    [
      'la paix du cœur',
      [
        ['la', false, true],
        ['paix', false, false],
        ['du', false, true],
        ['cœur', true, false],
      ],
    ],
    [
      'Jean 3',
      [
        ['jean', false, false],
        ['3', false, false],
      ],
    ],
    ['à y', []],
  ])('« %s » asks for %j', (query, expected) => {
    expect(asked(query)).toEqual(expected);
  });
});

describe('references', () => {
  // A single verse is a range of one, first and last alike. When a range crosses chapters,
  // lastVerse belongs to lastChapter: 1.31-2.3 ends at verse 3 of chapter 2.
  it.each([
    ['Psaumes 139.11-12', { book: 'Psaumes', chapter: 139, firstVerse: 11, lastVerse: 12 }],
    ['1 Rois 19.4', { book: '1 Rois', chapter: 19, firstVerse: 4, lastVerse: 4 }],
    ['Genèse 1.31-2.3', { book: 'Genèse', chapter: 1, lastChapter: 2, lastVerse: 3 }],
    ['Jean 14', { book: 'Jean', chapter: 14, firstVerse: undefined }],
  ])('reads « %s »', (text, { book, ...expected }) => {
    const read = parseReference(text)!;
    expect(read.book.name).toBe(book);
    expect(read).toMatchObject(expected);
  });

  // Chapter and verse may be parted by a colon, point, comma or blank, and a range keeps its first
  // verse only. « psaume » is no key of its own: booksTyped finds it as the start of « psaumes ».
  it.each([
    ['psaume 23', 'Psaumes', 23, undefined],
    ['Ps 23:4', 'Psaumes', 23, 4],
    ['1 jean 4 8', '1 Jean', 4, 8],
    ['Jn 3 16', 'Jean', 3, 16],
    ['Jean 3.16', 'Jean', 3, 16],
    ['Romains 8:28', 'Romains', 8, 28],
    ['Rm 8', 'Romains', 8, undefined],
    ['Mt 5', 'Matthieu', 5, undefined],
    ['1 Co 13,4', '1 Corinthiens', 13, 4],
    ['1co 13', '1 Corinthiens', 13, undefined],
    ['Isaïe 43', 'Ésaïe', 43, undefined],
    ['Is 40 31', 'Ésaïe', 40, 31],
    ['Es 40.31', 'Ésaïe', 40, 31],
    ['Qo 3', 'Ecclésiaste', 3, undefined],
    ['deut 6.4', 'Deutéronome', 6, 4],
    ['cantique des cantiques 2,1', 'Cantique des Cantiques', 2, 1],
    ['Ap 21 4', 'Apocalypse', 21, 4],
    ['Jn 3:16-18', 'Jean', 3, 16],
    ['Si 3', 'Siracide', 3, undefined],
  ])('understands « %s »', (query, book, chapter, verse) => {
    const wanted = parseReferenceQuery(query)!;
    // The whole list is compared because a typed start can fit several books, as « jud » fits Jude
    // and Judith.
    expect(wanted.books.map((one) => one.name)).toEqual([book]);
    expect(wanted).toMatchObject({ chapter, verse });
  });

  // A book without a chapter, or a number without a book, is not enough. « jo » and « p »
  // abbreviate nothing in the table and are shorter than the three letters a name's start needs.
  it.each(['jean', 'p 23', 'coeur de pierre', '23', '', 'jo 3', 'le psaume'])(
    'sees no reference in « %s »',
    (query) => {
      expect(parseReferenceQuery(query)).toBeUndefined();
    },
  );

  it('knows every book of the Bible by its usual abbreviation', () => {
    const abbreviations =
      'Gn Ex Lv Nb Dt Jos Jg Rt 1S 2S 1R 2R 1Ch 2Ch Esd Né Est Jb Ps Pr Qo Ct Is Jr Lm Ez Dn Os ' +
      'Jl Am Ab Jon Mi Na Ha So Ag Za Ml Mt Mc Lc Jn Ac Rm 1Co 2Co Ga Ep Ph Col 1Th 2Th 1Tm 2Tm ' +
      'Tt Phm He Jc 1P 2P 1Jn 2Jn 3Jn Jd Ap';
    const named = abbreviations.split(' ').map((abbreviation) => booksTyped(abbreviation));
    // Comes before the count below, which reads the first book of each list and would throw on an
    // empty one.
    expect(named.map((books) => books.length)).toEqual(named.map(() => 1));
    // Catches two abbreviations that lead to the same book, which the lengths alone would let
    // through.
    expect(new Set(named.map(([book]) => book.name)).size).toBe(66);
  });

  const passage = (text: string) => parseReference(text)!;
  // A whole chapter asked for meets any passage in it as « verse »; a verse outside the passage
  // falls back to « chapter », as 13 does against 11-12. In Genèse 1.31-2.3, verse 2.2 is inside
  // though 2 does not lie between 31 and 3, so chapters must be compared first.
  it.each([
    ['psaume 139', 'Psaumes 139.11-12', 'verse'],
    ['psaume 139.12', 'Psaumes 139.11-12', 'verse'],
    ['psaume 139.13', 'Psaumes 139.11-12', 'chapter'],
    ['psaume 140', 'Psaumes 139.11-12', 'book'],
    ['jean 3', 'Jean 14.2-3', 'book'],
    ['jean 3', '1 Jean 3.1', undefined],
    ['genese 2.2', 'Genèse 1.31-2.3', 'verse'],
    ['genese 2.4', 'Genèse 1.31-2.3', 'chapter'],
    ['ps 23', 'Psaumes 23', 'verse'],
  ])('« %s » meets « %s » on its %s', (query, text, expected) => {
    expect(referenceMatch(parseReferenceQuery(query)!, passage(text))).toBe(expected);
  });
});

describe('the index', () => {
  it('reads back the documents and weights it wrote, far apart ones too', () => {
    // The word falls in documents 0, 97, 194 and 291 only, which leaves wide gaps between its
    // postings.
    const documents = Array.from({ length: 300 }, (_v, index) => ({
      key: String(index),
      fields:
        index % 97 === 0 ? ['Agneau', '', '', 'agneau agneau agneau', ''] : ['', '', '', 'x', ''],
    }));
    const data = buildIndexData(documents);
    const postings: Posting[] = [];
    // A stem and its postings share the same position in their two lists.
    decodePostings(data.postings[data.stems.indexOf('agneau')], (posting) =>
      postings.push(posting),
    );
    expect(postings.map(({ doc, titled }) => [doc, titled])).toEqual(
      [0, 97, 194, 291].map((doc) => [doc, true]),
    );
    expect(postings.every(({ weight }) => weight > 0 && weight < 32)).toBe(true);
  });
});

describe('extracts', () => {
  const words = Array.from({ length: 80 }, (_v, i) => `mot${i}`);
  // Puts « Cœur » at character 230 (ten words of 5 characters and thirty of 6, blanks included),
  // with words enough on both sides for both ends to be cut.
  const text = [...words.slice(0, 40), 'Cœur', ...words.slice(40)].join(' ');
  // The test receives the folded form, so it compares with « coeur » while the text has « Cœur ».
  const coeur = (form: string) => form === 'coeur';

  it('cuts around the first found word, at blanks, and marks it', () => {
    const extract = extractAround(text, coeur)!;
    const shown = extract.map((run) => run.text).join('');
    expect(shown.startsWith('… ')).toBe(true);
    expect(shown.endsWith(' …')).toBe(true);
    expect(shown.length).toBeLessThan(EXTRACT.length + 20);
    // A cut inside the first word would leave something like « ot12 » after the ellipsis and fail.
    expect(shown).toMatch(/^… mot\d+ .* mot\d+ …$/);
    // The marked run keeps the text's own spelling and takes in no blank around it.
    expect(extract.filter((run) => run.found)).toEqual([{ text: 'Cœur', found: true }]);
  });

  it('finds the word when the caller’s guess is a little off', () => {
    const at = text.indexOf('Cœur');
    // Guesses 200, 230 and 233: before the word, on its first letter and on its last.
    for (const near of [at - 30, at, at + 3]) {
      expect(extractAround(text, coeur, undefined, near)).toEqual(extractAround(text, coeur));
    }
  });

  it('says when the word is not there', () => {
    expect(extractAround(text, (form) => form === 'paix')).toBeUndefined();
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
  // The two texts differ by « æ » against « é », which fold to « ae » and « e », so each spelling
  // finds its own day.
  const index = buildSearchIndex([
    entry('0101', 'Sans titre', '<p>Un mot en <b>gras</b> et la cæsure.</p>'),
    entry('0102', 'Encore', '<p>Rien.</p><p>Seulement la césure.</p>'),
  ]);

  // JavaScript's \s also matches both no-break spaces, so collapsing blanks with it would turn
  // them into plain ones.
  it('keeps the no-break spaces of French typography in an extract, and folds line breaks', () => {
    const text = '<p>Il dit\u00a0:\n« Viens\u00a0», puis\u202f?</p>';
    const [hit] = buildSearchIndex([entry('0301', 'Appel', text)]).search('viens').hits;
    expect(hit.extract.map((run) => run.text).join('')).toBe(
      'Il dit\u00a0: « Viens\u00a0», puis\u202f?',
    );
  });

  it('puts a day read from the reference before one that only names it', () => {
    // Given first and dated earlier, so neither input order nor date could produce the expected
    // ranking.
    const named = {
      ...entry('0201', 'Le psaume 23 en chemin', '<p>Relire.</p>'),
      verse: 'Jean 1.1',
    };
    const read = { ...entry('0202', 'Sans titre', '<p>Un berger.</p>'), verse: 'Psaumes 23.1' };
    const hits = buildSearchIndex([named, read]).search('psaume 23').hits;
    expect(hits.map((hit) => hit.key)).toEqual(['0202', '0201']);
  });

  it('finds nothing for a reference to a book it never reads', () => {
    // The real book now reads every book of Segond's Bible, so this one reads only Actes.
    expect(index.search('abdias 1')).toEqual({ hits: [], total: 0 });
  });

  it('builds its own index for a book the one given was not built from', () => {
    // Same key as the entry but other words: matching on keys alone would accept this index and
    // find no « gras ».
    const other = buildIndexData([{ key: '0101', fields: ['Autre', '', '', 'autre', ''] }]);
    expect(
      buildSearchIndex([entry('0101', 'Sans titre', 'gras')], other).search('gras').total,
    ).toBe(1);
  });

  // « b » finds nothing because tags are not searched. « acte » begins two names of the same book,
  // which booksTyped reduces to one; both entries share the verse Actes 2.1.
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
