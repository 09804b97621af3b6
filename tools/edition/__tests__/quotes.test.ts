/*
 * Runs the quotation matcher against four small books held in memory. The first three suites pin
 * its parts: folding prose into bare words, cutting a quotation at its ellipses, and finding the
 * chapters a paragraph names. The last suite passes whole paragraphs to misquotations with Genèse
 * 1.1 as the day's verse, first with wording it must accept, then with wording it must fault.
 */
import { parseReference, type Bible } from '../lsg';
import { comparedWords, misquotations, namedChapters, quotationPieces } from '../quotes';

const NB = '\u00A0';
/**
 * The verses keep straight apostrophes, unspaced colons and a bare « A », while the quotations
 * below use ’, spaced colons and « À ». The accepted cases therefore pass only if both sides are
 * folded before they are compared.
 */
const bible: Bible = {
  books: [
    {
      name: 'Genèse',
      chapters: {
        '1': {
          '1': 'Au commencement, Dieu créa les cieux et la terre.',
          '2': "La terre était informe et vide: il y avait des ténèbres à la surface de l'abîme.",
          '31': "Dieu vit tout ce qu'il avait fait et voici, cela était très bon.",
        },
      },
    },
    {
      name: 'Psaumes',
      chapters: {
        '23': { '1': "Cantique de David. L'Éternel est mon berger: je ne manquerai de rien." },
      },
    },
    {
      name: 'Jean',
      chapters: { '3': { '16': "Car Dieu a tant aimé le monde qu'il a donné son Fils unique." } },
    },
    {
      name: 'Romains',
      chapters: {
        '11': {
          '36': "C'est de lui, par lui, et pour lui que sont toutes choses. A lui la gloire dans tous les siècles! Amen!",
        },
      },
    },
  ],
};
/**
 * Genèse 1 is compared even when a paragraph names no chapter. The assertion is needed because
 * parseReference can return null.
 */
const day = parseReference('Genèse 1.1')!;
const q = (words: string) => `«${NB}${words}${NB}»`;

describe('comparedWords', () => {
  it('folds typography, case, accents and ligatures', () => {
    // The apostrophe splits « l’œil » into two words, and punctuation leaves no word behind.
    expect(comparedWords(`Ô Dieu${NB}! l’œil, À toi`)).toEqual([
      'o',
      'dieu',
      'l',
      'oeil',
      'a',
      'toi',
    ]);
  });
});

describe('quotationPieces', () => {
  it.each([
    ['[…]', 'la terre était informe […] des ténèbres'],
    ['[...]', 'la terre était informe [...] des ténèbres'],
    ['…', 'la terre était informe … des ténèbres'],
  ])('cuts at %s', (_cut, quote) => {
    expect(quotationPieces(quote)).toEqual([
      ['la', 'terre', 'etait', 'informe'],
      ['des', 'tenebres'],
    ]);
  });
});

describe('namedChapters', () => {
  it.each([
    ['comme en Jean 3.16', [{ book: 'Jean', chapter: 3 }]],
    ['(Jean 3, 16)', [{ book: 'Jean', chapter: 3 }]],
    ['le psaume 23 le dit', [{ book: 'Psaumes', chapter: 23 }]],
    ['au chapitre 2', [{ book: 'Genèse', chapter: 2 }]],
    ['Pierre 3 fois', []],
  ])('%s', (text, chapters) => {
    // The last argument supplies the book when the text gives only a chapter number. Genèse 2 is
    // returned although the fixture holds only Genèse 1, so a named chapter need not exist in the
    // data.
    expect(namedChapters(bible, text, 'Genèse')).toEqual(chapters);
  });
});

describe('misquotations', () => {
  it.each([
    [
      'the exact words',
      `Le texte dit${NB}: ${q('La terre était informe et vide : il y avait des ténèbres')}.`,
    ],
    ['a marked cut', `On lit ${q('La terre était informe et vide […] à la surface de l’abîme')}.`],
    [
      'another case and spacing',
      `${q('dieu vit tout ce qu’il avait fait, et voici : cela était très bon')}`,
    ],
    [
      'a quotation of a named chapter',
      `Jean 3.16 le dit${NB}: ${q('Dieu a tant aimé le monde qu’il a donné son Fils unique')}.`,
    ],
    [
      'a named psalm',
      `Le psaume 23 chante ${q('L’Éternel est mon berger : je ne manquerai de rien')}.`,
    ],
    [
      'À for the data’s bare A',
      `Romains 11.36${NB}: ${q(`À lui la gloire dans tous les siècles${NB}! Amen${NB}!`)}`,
    ],
    ['a short quotation', `${q('cela est très bon')}`],
    [
      'a sentence of someone else',
      `Elle m’a dit ${q('je ne sais plus où aller ni quoi penser ce matin')}.`,
    ],
  ])('lets through %s', (_case, paragraph) => {
    // The short case has « est » where the verse has « était » and still passes, because four
    // words are too few to judge. The same change in a longer quotation is faulted below.
    expect(misquotations(bible, paragraph, day)).toEqual([]);
  });

  it.each([
    ['a changed tense', q('Dieu vit tout ce qu’il avait fait et voici, cela est très bon')],
    [
      'a word changed every few words',
      q('Le monde était informe et nu, il y eut des ténèbres sur la face de l’abîme'),
    ],
    ['a silent cut', q('La terre était informe et vide : il y avait des ténèbres de l’abîme')],
    [
      'a word added to a named chapter',
      `(Jean 3.16) ${q('Car Dieu a tant aimé le monde entier qu’il a donné son Fils')}`,
    ],
    ['a piece of another chapter', `${q('Au commencement, Dieu créa les cieux […] mon berger')}`],
  ])('faults %s', (_case, paragraph) => {
    // One fault is expected for each quotation, even with several wrong words or two pieces. In
    // the last case « mon berger » is in Psaumes 23, which the paragraph does not name.
    expect(misquotations(bible, paragraph, day)).toHaveLength(1);
  });

  it('names the chapters the quotation was compared with', () => {
    const paragraph = `Jean 3.16${NB}: ${q('Car Dieu a tant aimé le monde entier qu’il a donné son Fils')}`;
    // The chapter named in the paragraph comes first, then the day's own chapter.
    expect(misquotations(bible, paragraph, day)[0].chapters).toEqual([
      { book: 'Jean', chapter: 3 },
      { book: 'Genèse', chapter: 1 },
    ]);
  });
});
