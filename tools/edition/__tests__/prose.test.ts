/*
 * Fixes what the prose checks count, mainly through sentences that look alike and must be judged
 * differently. Some checks take one plain paragraph, others an entry's HTML, which is why many
 * rows are wrapped in paragraph tags before the call. Words quoted between « » are left out of the
 * counts of address, turns, lists and rationed words, since they are not the entry's own voice.
 * The checks on endings do look at a closing quotation.
 */
import {
  closingFormula,
  contrastTurns,
  endingKind,
  endsOnAmen,
  endsOnQuestion,
  familiarForms,
  feastsTiedToTheDay,
  hasListOfThree,
  hasPolite,
  hasWe,
  isPrayer,
  plainParagraphs,
  prayerVoices,
  putsThePhoneDown,
  quotationsOf,
  RATIONED,
} from '../prose';

const NB = '\u00A0';

describe('plainParagraphs', () => {
  it('drops the markup and reads a line break as a space', () => {
    // Without the space, « Un » and « deux » would fuse into one word and the word checks would
    // miss both. The second paragraph shows that outer spaces are trimmed.
    expect(plainParagraphs('<p>Un<br>deux</p><p> Trois </p>')).toEqual(['Un deux', 'Trois']);
  });
});

describe('quotationsOf', () => {
  it('finds each quotation without its inner spaces', () => {
    const text = `Il dit${NB}: «${NB}Va${NB}», puis «${NB}Reviens${NB}».`;
    expect(quotationsOf(text).map(({ quote }) => quote)).toEqual(['Va', 'Reviens']);
  });
});

// Neither the opening name nor the comma after it is enough: « Dieu, dit la lettre, nous a fait
// naître » has both and is narration. The name may carry a complement before the comma, as in «
// Seigneur de la moisson, merci ». « Source de la vie » is not a recognised opening, even though «
// toi » follows.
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
    ['Seigneur de la moisson, merci pour ceux qui ont semé.', true],
    ['Père qui vois dans le secret, garde-moi.', true],
    ['Dieu notre Père, nous venons à toi.', true],
    ['Jésus se lève, et il sort.', false],
    ['Jésus ne lui explique pas pourquoi il a tardé, ni pourquoi il vient.', false],
    ['Dieu répond par du pain, pas par un discours.', false],
    ['Dieu, dit la lettre, nous a fait naître.', false],
  ])('%s → %s', (paragraph, expected) => {
    expect(isPrayer(paragraph)).toBe(expected);
  });
});

// Forms come back in text order with their own capitals, and an elided one keeps its apostrophe.
// The harder rows part words spelled alike: « ton » after « le », « un » or « même » is the noun,
// but after « de » it is the possessive; « tu » after a form of être, as in « s’est tu », is the
// participle of taire.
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

// « Notre Père » and « Mon Dieu » at the opening are forms of address and give no voice: the first
// prayer is « je » through « ma maison », the second « nous » through « nous te cherchons ».
// Further on, « notre maison » does count. « Amen ! » is not the expected ending, which needs a
// full stop.
describe('endsOnAmen and prayerVoices', () => {
  it.each([
    ['Seigneur, garde-moi.<br>Amen.', true, { je: true, nous: false }],
    ['Seigneur, garde-nous. Amen.', true, { je: false, nous: true }],
    ['Notre Père, que ton règne vienne dans ma maison. Amen.', true, { je: true, nous: false }],
    ['Mon Dieu, nous te cherchons. Amen !', false, { je: false, nous: true }],
    ['Père, je te confie nos enfants.', false, { je: true, nous: true }],
    ['Seigneur, j’entends ta voix. Garde notre maison. Amen.', true, { je: true, nous: true }],
    [
      `Seigneur, redis-moi${NB}: «${NB}Nous ne savons pas${NB}». Amen.`,
      true,
      { je: true, nous: false },
    ],
    [
      'Seigneur, tu connais le temps, la mémoire, les mers. Amen.',
      true,
      { je: false, nous: false },
    ],
  ])('%s', (text, amen, voices) => {
    // Going through plainParagraphs turns the line break before « Amen. » into a space, so both
    // layouts of a prayer reach the checks in the same form.
    const paragraph = plainParagraphs(`<p>${text}</p>`)[0];
    expect([endsOnAmen(paragraph), prayerVoices(paragraph)]).toEqual([amen, voices]);
  });
});

// The two answers are independent, so a paragraph can be both, as in the last row. A « Vous »
// spoken by someone quoted makes neither true.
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

// The formula is the first three words of the last paragraph, in lower case and without
// punctuation; « M’aimes-tu » is one word, since its apostrophe and hyphen hold it together. A
// question mark followed by a closing » still ends on a question.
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

// In the negated-verb rows a turn needs the same subject on both sides and an affirmation after
// the negation, so « Il… Elle… » and « Il ne mange pas non plus » give 0. « Pourtant » also breaks
// the contrast. « Moins » and « plutôt » need the « que » they compare with: « au moins », « à
// moins que », « de moins en moins » and even « témoins » must not match. Separate turns add up,
// as in the row that gives 2.
describe('contrastTurns', () => {
  it.each([
    ['Ce n’est pas une loi, c’est un chemin.', 1],
    ['La foi n’est pas d’abord un savoir ; c’est une confiance.', 1],
    ['Ce n’était pas la fin, mais c’était un seuil.', 1],
    ['Ce ne sont pas des ordres, ce sont des promesses.', 1],
    ['Ce n’est pas un reproche. C’est une invitation.', 1],
    ['Il vient non pas pour juger, mais pour sauver.', 1],
    ['Il ne demande pas seulement un effort, mais un regard neuf.', 1],
    ['Non seulement il pardonne, mais il invite à la table.', 1],
    ['Il s’agit moins de comprendre que de recevoir.', 1],
    ['Le psaume parle moins de la peur qu’il ne parle de la confiance.', 1],
    ['Il choisit d’écouter plutôt que de répondre.', 1],
    ['Écouter plutôt qu’expliquer : tel est le conseil.', 1],
    ['Cette paix n’a rien d’une fuite.', 1],
    ['Cette joie n’avait rien de bruyant.', 1],
    ['Il ne s’agit pas de courir ; il s’agit de marcher.', 1],
    ['Elle ne demande pas d’effort. Elle demande un regard.', 1],
    ['Dieu ne compte plus les fautes ; Dieu compte les pas.', 1],
    ['Ce n’est pas un mur, c’est une porte. Non pas la nuit, mais le jour.', 2],
    ['Ce n’est pas facile. C’est pourtant le chemin.', 0],
    ['Il ne dort pas. Il ne mange pas non plus.', 0],
    ['Il ne dort pas. Elle veille près de lui.', 0],
    ['Quand il ne vient pas, il écrit.', 0],
    ['Il faut au moins trois jours pour que la graine lève.', 0],
    ['À moins que le grain ne meure, il reste seul.', 0],
    ['De moins en moins de gens savent que ce chemin existe.', 0],
    ['Les témoins savent que la nuit fut longue.', 0],
    ['Il fait plutôt froid ce matin-là.', 0],
    ['Il y croit moins encore, sans attendre que le jour vienne.', 0],
    ['Il n’a rien dit de la journée.', 0],
    ['Il ne s’agit pas de courir ; et pourtant il s’agit de partir.', 0],
    [`Il dit${NB}: «${NB}non pas ma volonté, mais la tienne${NB}».`, 0],
  ])('%s → %d', (text, count) => {
    expect(contrastTurns(`<p>${text}</p>`)).toBe(count);
  });

  it('does not join two paragraphs into one turn', () => {
    // Side by side in one paragraph, two such sentences would have the shape of « Elle ne demande
    // pas d’effort. Elle demande un regard. », which counts. Searching the joined text of an entry
    // would therefore fail here.
    expect(contrastTurns('<p>Il ne dort pas.</p><p>Il veille.</p>')).toBe(0);
  });
});

// The order of the tests matters where two kinds fit. A closing quotation wins over the question
// mark inside it, so « M’aimes-tu ? » gives verse, and a final question wins over an earlier
// command. The last sentence decides on a task: an order to the reader, or an opening «
// Aujourd’hui, » or « Demain, » with its comma. « Chez » ends like an imperative but is none, and
// a quotation followed by more words is not an ending.
describe('endingKind', () => {
  it.each([
    ['Seigneur, garde-nous dans ta paix. Amen.', 'prayer'],
    [`Le verset le dit${NB}: «${NB}Je suis avec vous${NB}».`, 'verse'],
    [`Jésus demande${NB}: «${NB}M’aimes-tu${NB}?${NB}»`, 'verse'],
    [`Que garderez-vous de cette journée${NB}?`, 'question'],
    [`Relisez ce verset ce soir. Que vous dit-il${NB}?`, 'question'],
    ['Relisez le verset lentement.', 'task'],
    ['Le soir vient. Prenez-le comme il vient.', 'task'],
    ['N’ayez pas peur de recommencer.', 'task'],
    ['Ce soir, gardez une minute pour lui.', 'task'],
    ['Aujourd’hui, une seule chose compte.', 'task'],
    ['Demain, la route reprendra.', 'task'],
    ['Faites-le sans bruit.', 'task'],
    ['Le pain reste sur la table, rompu pour tous.', 'plain'],
    ['Chez lui, la lampe reste allumée.', 'plain'],
    ['Aujourd’hui encore la lampe brûle.', 'plain'],
    [`Il disait${NB}: «${NB}Prenez et mangez${NB}», et la nuit venait.`, 'plain'],
  ])('%s → %s', (last, kind) => {
    expect(endingKind(`<p>Un.</p><p>${last}</p>`)).toBe(kind);
  });
});

describe('the rationed words, the phone and the feasts', () => {
  // The table is const so that each word keeps its literal type and can index RATIONED. « Presqu’
  // » counts before « autant » but not in « presqu’île », and « sans aucun doute » is not « sans
  // doute ».
  it.each([
    ['Vous êtes peut-être las. Peut-être aussi.', 'peut-être', 2],
    ['Il peut être las.', 'peut-être', 0],
    [`Il dit${NB}: «${NB}peut-être${NB}».`, 'peut-être', 0],
    ['C’est sans doute vrai ; sans aucun doute.', 'sans doute', 1],
    ['Presque rien, presqu’autant.', 'presque', 2],
    ['La presqu’île est loin.', 'presque', 0],
  ] as const)('%s counts %s %d times', (text, word, count) => {
    expect(RATIONED[word](`<p>${text}</p>`)).toBe(count);
  });

  // A command to put something down and the device must come together. « Vous posez la tasse »
  // beside a ringing phone is a statement about something else, and the « écran de fumée » is no
  // device.
  it.each([
    ['Posez votre téléphone un instant.', true],
    ['Éteignez l’écran et levez les yeux.', true],
    ['Laissez le portable dans l’autre pièce.', true],
    ['Rangez votre téléphone.', true],
    ['Le téléphone sonne. Vous posez la tasse.', false],
    ['L’écran de fumée se dissipe.', false],
    ['Vous posez la question autrement.', false],
  ])('%s → %s', (text, expected) => {
    expect(putsThePhoneDown(`<p>${text}</p>`)).toBe(expected);
  });

  // A feast is tied to the day when the same sentence also points at the present, with « ces jours
  // », « ce mois » or « Aujourd’hui ». In the sixth row « Aujourd’hui » and « L’Avent » stand in
  // two sentences, hence 0. The lower-case « ascension » of a mountain is no feast, and one named
  // inside a quotation is ignored.
  it.each([
    ['En ces jours de Pâques, le tombeau est vide.', 1],
    ['Ce mois qui mène des Rameaux au tombeau vide commence.', 1],
    ['En ce dimanche de l’Avent, la lampe brûle.', 1],
    ['Aujourd’hui, le Carême commence.', 1],
    ['Le matin de Pâques, les femmes courent au tombeau.', 0],
    ['Aujourd’hui encore, vous pouvez veiller. L’Avent le rappelle.', 0],
    ['L’ascension du mont prend cette semaine entière.', 0],
    [`Il est écrit${NB}: «${NB}la Pâque des Juifs était proche${NB}». Aujourd’hui, vous lisez.`, 0],
  ])('%s ties %d feast to the day', (text, count) => {
    expect(feastsTiedToTheDay(`<p>${text}</p>`)).toHaveLength(count);
  });
});

// Three items must share one sentence and a similar opening, such as a determiner or an
// infinitive; « et » may replace the last comma. Bare names are too short to count. The prayer has
// three parallel items beginning with « ceux » and is refused just because it is a prayer.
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
