/*
 * Pins down how Louis Segond verses are typeset, compared, looked up and corrected. setVerse turns
 * the raw spelling of the data into French typography, and plainVerse brings a typeset or
 * differently typed quotation back to that raw spelling. lookupPassage returns a psalm's heading
 * apart from its words, a split that is also tried alone through splitHeading. Hand-built Bibles
 * serve as data, except in the last test, which runs where the real file exists.
 */
import { existsSync } from 'node:fs';

import {
  bareCapitalA,
  bibleSource,
  frenchTypography,
  loadBible,
  withErrata,
  lookupPassage,
  parseReference,
  plainVerse,
  setVerse,
  splitHeading,
  type Bible,
} from '../lsg';

/**
 * Written as an escape because a no-break space looks like a plain one in an editor, so a wrong
 * expected string could not be spotted by eye.
 */
const NB = '\u00A0';

// Some rows guard against changing too much: « moelle » must not take the ligature that « coeur »
// gets, « A-t-il » keeps its A while « A toi » becomes « À toi », and « ?! » takes one space
// before the pair and none inside it. A dash goes when it ends the verse and stays elsewhere.
describe('setVerse', () => {
  it.each([
    [
      'a no-break space before ; : ! ?',
      'Dieu dit: Que la lumière soit! Et la lumière fut; bien?',
      `Dieu dit${NB}: Que la lumière soit${NB}! Et la lumière fut${NB}; bien${NB}?`,
    ],
    [
      '’ and the ligature',
      "Il m'a donné un coeur et une oeuvre, à ma soeur aussi.",
      'Il m’a donné un cœur et une œuvre, à ma sœur aussi.',
    ],
    ['moelle keeps its two letters', 'la moelle des os', 'la moelle des os'],
    [
      'guillemets with no-break spaces inside',
      "Sur «Biche de l'aurore». Psaume.",
      `Sur «${NB}Biche de l’aurore${NB}». Psaume.`,
    ],
    ['three points as one character', "vers les montagnes... D'où", 'vers les montagnes… D’où'],
    ['two marks in a row keep one space', 'Quoi?! vraiment', `Quoi${NB}?! vraiment`],
    ['a dash inside is kept', "la terre. - L'Éternel", 'la terre. - L’Éternel'],
    [
      'a dash glued to the next word is kept',
      "de gloire? -L'Éternel",
      `de gloire${NB}? -L’Éternel`,
    ],
    ['a dash at the end is dropped', 'sa montagne sainte? -', `sa montagne sainte${NB}?`],
    [
      'the bare capital A as À',
      'A toi, Éternel. A lui la gloire!',
      `À toi, Éternel. À lui la gloire${NB}!`,
    ],
    [
      'the verb keeps its A',
      'A-t-il dit, et ne le fera-t-il pas?',
      `A-t-il dit, et ne le fera-t-il pas${NB}?`,
    ],
    ['names and words keep theirs', 'Abraham, Aaron et Agrippa', 'Abraham, Aaron et Agrippa'],
  ])('%s', (_case, lsg, expected) => {
    expect(setVerse(lsg)).toBe(expected);
  });

  it('sets nothing that plainVerse cannot undo', () => {
    // The sample has a dash before « Pause » but none at its end. setVerse drops a final dash and
    // leaves no trace of it, so such a verse could not come back unchanged.
    const lsg = "Sur «Biche de l'aurore». Mon Dieu! mon coeur... Qui? -Pause. A toi.";
    expect(plainVerse(setVerse(lsg))).toBe(lsg);
  });
});

// The last row is lopsided on purpose: the capital À loses its accent because the data prints it
// bare, while the lower-case à is already accented there and must stay.
describe('plainVerse', () => {
  it.each([
    ['a plain space before a colon', 'dit : Que', 'dit: Que'],
    ['a narrow no-break space', 'soit\u202F!', 'soit!'],
    ['spaced guillemets', '« Oui »', '«Oui»'],
    ['a curly apostrophe and œ', 'l’œil', "l'oeil"],
    ['the accented preposition', 'À lui, à toi', 'A lui, à toi'],
  ])('%s', (_case, quoted, expected) => {
    expect(plainVerse(quoted)).toBe(expected);
  });
});

describe('bareCapitalA and the typography of the edition’s texts', () => {
  // The first row gives 1 because « A toi » alone has the bare preposition; a hyphen after the A,
  // more letters or an elision before it rule out the others. In the second row the A after «
  // counts as well as the one after the comma.
  it.each([
    ['A toi. A-t-il parlé ? Ah ! Abel. l’A', 1],
    [`«${NB}A celui qui vaincra${NB}», A lui`, 2],
    ['À lui', 0],
  ])('%s has %d bare A', (text, count) => {
    expect(bareCapitalA(text)).toBe(count);
  });

  it('writes À for the bare A, spaces and apostrophes as the book sets them', () => {
    expect(frenchTypography("<p>Il dit : « A toi ». A-t-il l'air ?</p>")).toBe(
      `<p>Il dit${NB}: «${NB}À toi${NB}». A-t-il l’air${NB}?</p>`,
    );
  });
});

// With marks such as (51:1), the heading runs up to the last mark and the marks themselves
// disappear. Without them, the opening sentences have to be recognised as a heading, so « Louez
// l'Éternel! » stays in the verse. A heading is looked for in verse 1 of a psalm; Exode loses its
// mark but gets an empty heading.
describe('splitHeading', () => {
  it.each([
    [
      'a heading before the versification mark',
      'Psaumes',
      1,
      '(22:1) Au chef des chantres. Psaume de David. (22:2) Mon Dieu!',
      'Au chef des chantres. Psaume de David.',
      'Mon Dieu!',
    ],
    [
      'a heading over two marks',
      'Psaumes',
      1,
      '(51:1) Au chef. (51:2) Lorsque Nathan vint. (51:3) O Dieu!',
      'Au chef. Lorsque Nathan vint.',
      'O Dieu!',
    ],
    [
      'a heading with no mark',
      'Psaumes',
      1,
      "Cantique de David. L'Éternel est mon berger",
      'Cantique de David.',
      "L'Éternel est mon berger",
    ],
    [
      'two heading sentences',
      'Psaumes',
      1,
      'Cantique des degrés. De David. Je suis dans la joie',
      'Cantique des degrés. De David.',
      'Je suis dans la joie',
    ],
    [
      'a heading of a whole verse',
      'Psaumes',
      1,
      'Au chef des chantres. Psaume de David.',
      'Au chef des chantres. Psaume de David.',
      '',
    ],
    [
      'a praise that is part of the psalm',
      'Psaumes',
      1,
      "Louez l'Éternel! Mon âme, loue l'Éternel!",
      '',
      "Louez l'Éternel! Mon âme, loue l'Éternel!",
    ],
    [
      'a mark at the start only',
      'Exode',
      1,
      "(7:26) L'Éternel dit à Moïse",
      '',
      "L'Éternel dit à Moïse",
    ],
    ['a second verse of a psalm', 'Psaumes', 2, '(22:3) Psaume de David.', '', 'Psaume de David.'],
  ])('%s', (_case, book, verse, text, heading, rest) => {
    expect(splitHeading(book, verse, text)).toEqual({ heading, verse: rest });
  });
});

describe('lookupPassage', () => {
  const bible: Bible = {
    books: [
      {
        name: 'Psaumes',
        chapters: {
          '15': { '1': 'Psaume de David. O Éternel! qui séjournera? -', '2': 'Celui qui marche.' },
        },
      },
    ],
  };
  it.each([
    ['Psaumes 15.1', 'Psaume de David.', 'O Éternel! qui séjournera? -'],
    ['Psaumes 15.1-2', 'Psaume de David.', 'O Éternel! qui séjournera? - Celui qui marche.'],
    ['Psaumes 15.2', '', 'Celui qui marche.'],
  ])('%s', (reference, heading, text) => {
    // Verses of a range are joined by one space. The dash after « séjournera? » survives because
    // the passage comes back in the raw spelling, before any typesetting.
    expect(lookupPassage(bible, parseReference(reference)!)).toEqual({ heading, text });
  });

  it('has no passage for a missing verse', () => {
    // Verse 2 exists and verse 3 does not. The whole range is refused, so that a caller cannot
    // mistake half a passage for the full one.
    expect(lookupPassage(bible, parseReference('Psaumes 15.2-3')!)).toBeNull();
  });
});

describe('withErrata', () => {
  // Verse 6 holds the same wrong words as the erratum but is not the verse it names, so a
  // replacement made across the chapter would show up here.
  const bible = (text: string): Bible => ({
    books: [{ name: 'Jacques', chapters: { '1': { '5': text, '6': "qu'il l'a demande" } } }],
  });
  const erratum = {
    book: 'Jacques',
    chapter: 1,
    verse: 5,
    wrong: "qu'il l'a demande",
    right: "qu'il la demande",
  };

  it.each([
    [
      'mends the wrong words in their verse',
      "Si quelqu'un, qu'il l'a demande à Dieu",
      "Si quelqu'un, qu'il la demande à Dieu",
    ],
    [
      'leaves a verse that no longer holds them',
      "qu'il la demande à Dieu",
      "qu'il la demande à Dieu",
    ],
  ])('%s, and no other verse', (_case, text, mended) => {
    const chapter = withErrata(bible(text), [erratum]).books[0].chapters['1'];
    expect(chapter).toEqual({ '5': mended, '6': "qu'il l'a demande" });
  });

  // Where the Louis Segond data is present, as the checker's own comparison.
  (existsSync(bibleSource()) ? it : it.skip)('mends the data as the tools load it', () => {
    const loaded = loadBible();
    // A missing book gives undefined, which fails the assertions below instead of passing
    // unnoticed.
    const verse = (book: string, chapter: string, n: string) =>
      loaded?.books.find(({ name }) => name === book)?.chapters[chapter][n];
    expect(verse('Jacques', '1', '5')).toContain("qu'il la demande à Dieu");
    expect(verse('Daniel', '3', '18')).toMatch(/^Sinon, sache, ô roi/);
  });
});
