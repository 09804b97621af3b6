import { frenchSpacing } from '../typography';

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
