import {
  closingFormula,
  contrastTurns,
  endsOnQuestion,
  familiarForms,
  hasListOfThree,
  hasPolite,
  hasWe,
  isPrayer,
  plainParagraphs,
  quotationsOf,
} from '../prose';

const NB = '\u00A0';

describe('plainParagraphs', () => {
  it('drops the markup and reads a line break as a space', () => {
    expect(plainParagraphs('<p>Un<br>deux</p><p> Trois </p>')).toEqual(['Un deux', 'Trois']);
  });
});

describe('quotationsOf', () => {
  it('finds each quotation without its inner spaces', () => {
    const text = `Il dit${NB}: «${NB}Va${NB}», puis «${NB}Reviens${NB}».`;
    expect(quotationsOf(text).map(({ quote }) => quote)).toEqual(['Va', 'Reviens']);
  });
});

describe('isPrayer', () => {
  it.each([
    ['Seigneur, apprends-moi à compter mes jours.', true],
    ['Père, je remets ce jour entre tes mains.', true],
    ['Dieu fidèle, tu es là dès le matin.', true],
    ['Seigneur Jésus, reste avec nous.', true],
    ['Esprit saint, viens habiter nos paroles.', true],
    ['Ô Dieu, tu es mon Dieu.', true],
    ['Mon Dieu, je te cherche.', true],
    ['Dieu parle à Élie dans un murmure.', false],
    ['Le Seigneur, dit le psalmiste, est mon berger.', false],
    ['Source de la vie, je viens à toi.', false],
    ['Pierre, lui, se tait.', false],
  ])('%s → %s', (paragraph, expected) => {
    expect(isPrayer(paragraph)).toBe(expected);
  });
});

describe('familiarForms', () => {
  it.each([
    [
      'every « tu » form',
      'Tu sais, ton frère, ta sœur et tes amis te cherchent, toi.',
      ['Tu', 'ton', 'ta', 'tes', 'te', 'toi'],
    ],
    ['an elided te', 'Dieu t’attend et t’appelle.', ['t’', 't’']],
    ['an imperative with toi', 'Lève-toi et marche.', ['toi']],
    ['an inverted tu', 'Où es-tu ? Qu’as-tu fait ?', ['tu', 'tu']],
    ['nothing inside « »', `Il dit${NB}: «${NB}Tu es mon fils${NB}».`, []],
    ['ton the noun', 'Le ton de sa voix change ; il parle sur un ton grave, du même ton.', []],
    ['ton the possessive after de', 'Il parle de ton frère.', ['ton']],
    ['tu the participle of taire', 'Il s’est tu. Je me suis tu longtemps.', []],
    [
      'words that only contain the letters',
      'Une tente, un tonneau, la tête, vêtu, la toiture.',
      [],
    ],
    ['a Te Deum', 'On chante le Te Deum.', []],
  ])('%s', (_case, paragraph, expected) => {
    expect(familiarForms(paragraph)).toEqual(expected);
  });
});

describe('hasPolite and hasWe', () => {
  it.each([
    ['Vous pouvez poser votre fardeau.', true, false],
    ['Nous lisons, avec nos pères.', false, true],
    [`Il leur dit${NB}: «${NB}Vous êtes le sel de la terre${NB}».`, false, false],
    ['Nous le savons, et vous aussi.', true, true],
  ])('%s', (paragraph, polite, we) => {
    expect([hasPolite(paragraph), hasWe(paragraph)]).toEqual([polite, we]);
  });
});

describe('closingFormula and endsOnQuestion', () => {
  it.each([
    [`<p>Un.</p><p>Aujourd’hui, je peux offrir ma journée.</p>`, 'aujourd’hui je peux', false],
    [`<p>Un.</p><p>Et vous${NB}? Que ferez-vous${NB}?</p>`, 'et vous que', true],
    [
      `<p>Un.</p><p>Il demande${NB}: «${NB}M’aimes-tu${NB}?${NB}»</p>`,
      'il demande m’aimes-tu',
      true,
    ],
    [`<p>Seigneur,<br>garde-moi.<br>Amen.</p>`, 'seigneur garde-moi amen', false],
  ])('%s', (html, formula, question) => {
    expect([closingFormula(html), endsOnQuestion(html)]).toEqual([formula, question]);
  });
});

describe('contrastTurns', () => {
  it.each([
    ['Ce n’est pas une loi, c’est un chemin.', 1],
    ['La foi n’est pas d’abord un savoir ; c’est une confiance.', 1],
    ['Ce n’était pas la fin, mais c’était un seuil.', 1],
    ['Ce ne sont pas des ordres, ce sont des promesses.', 1],
    ['Il vient non pas pour juger, mais pour sauver.', 1],
    ['Ce n’est pas un mur, c’est une porte. Non pas la nuit, mais le jour.', 2],
    ['Ce n’est pas facile. C’est pourtant le chemin.', 0],
    [`Il dit${NB}: «${NB}non pas ma volonté, mais la tienne${NB}».`, 0],
  ])('%s → %d', (text, count) => {
    expect(contrastTurns(`<p>${text}</p>`)).toBe(count);
  });
});

describe('hasListOfThree', () => {
  it.each([
    [
      'determiners',
      'Le mardi gris de février, le dimanche en famille, la journée sans relief : aucun ne revient.',
      true,
    ],
    [
      'infinitives',
      'Cela se voit : appeler un parent âgé, poser le téléphone un moment, demander pardon avant le soir.',
      true,
    ],
    [
      'the last joined by et',
      'Il y a une lettre jamais envoyée, un repas vite avalé et un voisin jamais salué.',
      true,
    ],
    ['two items only', 'Il y a une lettre jamais envoyée et un repas vite avalé.', false],
    ['short names', 'Abraham, Isaac et Jacob ont marché.', false],
    [
      'three clauses in separate sentences',
      'Une lettre jamais envoyée. Un repas vite avalé. Un voisin jamais salué.',
      false,
    ],
    [
      'a list inside « »',
      `Il dit${NB}: «${NB}le pain de ce jour, le pardon des offenses, la force du matin${NB}».`,
      false,
    ],
    [
      'a prayer',
      'Seigneur, je te confie ceux qui viendront, ceux que je connais, ceux que je ne connais pas.',
      false,
    ],
  ])('%s', (_case, text, expected) => {
    expect(hasListOfThree(`<p>${text}</p>`)).toBe(expected);
  });
});
