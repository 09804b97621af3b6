/*
 * Checks where no-break spaces replace plain ones: around French punctuation in running text, and
 * between all the parts of a Bible reference.
 */
import { frenchSpacing, referenceText } from '../typography';

describe('French spacing', () => {
  it.each([
    ['a colon', 'Aucun favori : rien', 'Aucun favori\u00A0: rien'],
    ['a semicolon and a question', 'Ici ; là ?', 'Ici\u00A0; là\u00A0?'],
    ['guillemets', 'le bouton « Importer »', 'le bouton «\u00A0Importer\u00A0»'],
    ['a colon with no space before it', 'https://x', 'https://x'],
    ['a sentence with none', 'Le seuil de l’an.', 'Le seuil de l’an.'],
  ])('sets %s', (_case, text, set) => {
    expect(frenchSpacing(text)).toBe(set);
  });
});

describe('a reference as the reading draws it', () => {
  // Unlike above, a final colon stuck to the reference gains a no-break space, while the one
  // inside « 3:16 » stays bare. Outer blanks are trimmed.
  it.each([
    ['a book and a chapter', 'Luc 2.15-16', 'Luc\u00A02.15-16'],
    ['a numbered book', '1 Jean 4.8', '1\u00A0Jean\u00A04.8'],
    [
      'a book of two words',
      'Cantique des cantiques 2.10-12',
      'Cantique\u00A0des\u00A0cantiques\u00A02.10-12',
    ],
    ['a colon as punctuation', 'Psaumes 23.1 :', 'Psaumes\u00A023.1\u00A0:'],
    ['a colon stuck to the reference', 'Psaumes 23.1:', 'Psaumes\u00A023.1\u00A0:'],
    ['a colon between chapter and verse', 'Jean 3:16', 'Jean\u00A03:16'],
    ['blanks around it', ' Marc 1.3 ', 'Marc\u00A01.3'],
  ])('keeps together %s', (_case, reference, drawn) => {
    expect(referenceText(reference)).toBe(drawn);
  });
});
