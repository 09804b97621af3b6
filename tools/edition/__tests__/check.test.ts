/*
 * Exercises the edition checker on small hand-built books, then on the shipped content. `entry`
 * supplies one day that passes, a test overrides the member under study, `edition` wraps the
 * entries with valid app texts, and `faultsOf` returns the faults as printed strings, without the
 * missing-day and count faults a short book brings. Rules that span many days are tested on books
 * built from the calendar's first days, checked without the verse fixture. Many expected strings
 * hold a message's full wording, so rewording one in the checker means changing it here too.
 */
import type { Sermon } from '../../../book/edition';
import { findSermonByDate } from '../../../book/reading';
import { appInfo, appURL, book } from '../../../editions/vyl/content';
import { CALENDAR, checkEdition, formatFault, type EditionContent } from '../check';
import { loadBible, type Bible } from '../lsg';

/**
 * Written as an escape because a non-breaking space looks like a plain one in an editor, and
 * several cases below differ by nothing else.
 */
const NB = '\u00A0';
/**
 * Keeps the raw shape of the data: straight apostrophes, no space before a colon, old verse
 * numbers in brackets, psalm headings and trailing dashes. Verses are chosen for their edges: Jean
 * 1 stops at verse 2, so Jean 1.3 does not exist; Romains 8.38 ends on a comma, so 8.39 opens
 * mid-sentence; Romains 11.35 ends on a question mark, so 11.36 may open a verse box.
 */
const bible: Bible = {
  books: [
    {
      name: 'Jean',
      chapters: {
        '1': {
          '1': 'Au commencement était la Parole.',
          '2': 'Elle était au commencement avec Dieu.',
        },
        '3': { '16': "Car Dieu a tant aimé le monde qu'il a donné son Fils unique." },
      },
    },
    {
      name: 'Exode',
      chapters: { '8': { '1': "(7:26) L'Éternel dit à Moïse: Va vers Pharaon. -" } },
    },
    {
      name: 'Psaumes',
      chapters: {
        '22': { '1': 'Psaume de David. (22:2) Mon Dieu! mon Dieu!' },
        '23': { '1': "Cantique de David. L'Éternel est mon berger: je ne manquerai de rien." },
        '46': { '10': 'Arrêtez, et sachez que je suis Dieu. -', '11': "L'Éternel est avec nous." },
        '51': { '12': 'O Dieu! crée en moi un coeur pur.' },
      },
    },
    {
      name: 'Romains',
      chapters: {
        '8': {
          '38': "Car j'ai l'assurance que ni la mort ni la vie,",
          '39': "ni les choses à venir, ne pourra nous séparer de l'amour de Dieu.",
        },
        '11': {
          '35': "Qui lui a donné le premier, pour qu'il ait à recevoir en retour?",
          '36': "C'est de lui, par lui, et pour lui que sont toutes choses. A lui la gloire dans tous les siècles! Amen!",
        },
      },
    },
  ],
};

/**
 * The sentence has 42 characters and a space, so 14 of them trimmed make 14 × 43 − 1 = 601
 * characters. It holds « vous » because an entry must address the reader.
 */
const paragraph = `<p>${'Une phrase qui vous tient droit et avance. '.repeat(14).trim()}</p>`;
/**
 * Three paragraphs give 1803 characters, inside the 1500 to 2200 allowed; a fourth copy gives the
 * 2404 of the long-body case. Changing the sentence shifts these sums.
 */
const goodText = paragraph.repeat(3);

/**
 * Member order matters here, since the checker compares it. Overriding a member that already
 * exists keeps its place, so the spread at the end changes values without disturbing the order.
 */
function entry(overrides: Partial<Sermon> = {}): Sermon {
  return {
    date: '1er JANVIER',
    verse: 'Jean 1.1',
    verse_text: 'Au commencement était la Parole.',
    title: 'Le seuil, un pas',
    text: goodText,
    auteur: 'Tervald',
    _date: '0101',
    ...overrides,
  };
}

const edition = (...sermon: Sermon[]): EditionContent => ({
  book: { sermons: { sermon } },
  appInfo: 'Le livre.\nLes auteurs.\nLe but.',
  appURL: 'https://veylune.example.org',
});

// Faults other than the missing days of a small fixture.
const faultsOf = (content: EditionContent, fonts?: Record<string, Set<number>>) =>
  checkEdition(content, { bible, fonts })
    .filter((fault) => !/^no entry for this day$|entries, not 366$/.test(fault.message))
    .map(formatFault);

describe('the calendar', () => {
  // Keys are month then day, two digits for both, so they sort as text in calendar order. 29
  // February is included, hence 366, and the first of a month is written « 1er ».
  it('has 366 days with their labels', () => {
    expect(CALENDAR).toHaveLength(366);
    expect(CALENDAR.slice(0, 2)).toEqual([
      { key: '0101', label: '1er JANVIER' },
      { key: '0102', label: '2 JANVIER' },
    ]);
    expect(CALENDAR).toContainEqual({ key: '0229', label: '29 FÉVRIER' });
    expect(CALENDAR).toContainEqual({ key: '0801', label: '1er AOÛT' });
    expect(CALENDAR.at(-1)).toEqual({ key: '1231', label: '31 DÉCEMBRE' });
  });

  // The two entries are swapped on purpose: 0102 comes first, so 0101 is the one reported as out
  // of order.
  it('reports the count, missing days and order', () => {
    const faults = checkEdition(edition(entry({ _date: '0102', date: '2 JANVIER' }), entry()), {
      bible,
    });
    // The other 364 days are missing as well, and 0103 stands for them; `arrayContaining` lets the
    // rest of the list through.
    expect(faults.map(formatFault)).toEqual(
      expect.arrayContaining([
        'the book has 2 entries, not 366',
        'day 0103: no entry for this day',
        'day 0101: out of calendar order after 0102',
      ]),
    );
  });

  // The baseline for the tables below: if the default entry had a fault of its own, the cases that
  // expect an exact list would fail for a reason unrelated to their change.
  it('passes a clean entry', () => {
    expect(faultsOf(edition(entry()))).toEqual([]);
  });
});

describe('one fault each', () => {
  // A row gives a name, a change to the default entry and the message expected. The change is a
  // function where overriding values cannot express it, as with member order. Lengths are picked
  // to sit just past a limit or to isolate a rule: a title of 61 characters, or eight paragraphs
  // of 259 characters, 2072 in all, which break the paragraph count while the length stays in
  // range.
  it.each<[string, Partial<Sermon> | (() => Sermon), string]>([
    [
      'a wrong label',
      { date: '1 JANVIER' },
      'day 0101, date: label is "1 JANVIER"; expected "1er JANVIER"',
    ],
    [
      'a key outside the calendar',
      { _date: '0230', date: '30 FÉVRIER' },
      'day 0230, _date: not a day key of the calendar',
    ],
    [
      'members out of order',
      () => {
        // Taking the title out and putting it back first changes the order of the keys while
        // leaving the values alone; passing a title to `entry` would keep it in fourth place.
        const { title, ...rest } = entry();
        return { title, ...rest };
      },
      'day 0101, *: members are title, date, verse, verse_text, text, auteur, _date; expected date, verse, verse_text, title, text, auteur, _date',
    ],
    ['an empty author', { auteur: '' }, 'day 0101, auteur: missing or empty'],
    [
      'a malformed reference',
      { verse: 'Jean 1:1' },
      'day 0101, verse: "Jean 1:1" is not a reference like "Jean 3.16"',
    ],
    ['an unknown book', { verse: 'Jehan 1.1' }, 'day 0101, verse: no book named "Jehan"'],
    [
      'a verse that does not exist',
      { verse: 'Jean 1.3' },
      'day 0101, verse: Jean 1.3 does not exist',
    ],
    [
      'a misquoted verse',
      { verse_text: 'Au commencement était le Verbe.' },
      'day 0101, verse_text: differs from the Louis Segond text of Jean 1.1: "Au commencement était la Parole."',
    ],
    [
      'a straight apostrophe in a verse',
      {
        verse: 'Jean 3.16',
        verse_text: "Car Dieu a tant aimé le monde qu'il a donné son Fils unique.",
      },
      'day 0101, verse_text: straight apostrophe; use ’',
    ],
    [
      'a missing ligature in a verse',
      { verse: 'Psaumes 51.12', verse_text: 'O Dieu! crée en moi un coeur pur.' },
      'day 0101, verse_text: missing ligature œ (cœur, œuvre, sœur…)',
    ],
    [
      'a long title',
      { title: 'x'.repeat(61) },
      'day 0101, title: 61 characters; keep titles under 60 (the list cuts at 50)',
    ],
    ['a title on two lines', { title: 'Un\nDeux' }, 'day 0101, title: spans more than one line'],
    [
      'a colon in a title',
      { title: `Le seuil${NB}: un pas` },
      'day 0101, title: holds a colon; say it in one phrase',
    ],
    [
      'one paragraph',
      { text: paragraph + paragraph.replace(/<\/?p>/g, '').slice(0, 10) },
      'day 0101, text: paragraphs must be "<p>…</p>" written back to back, nothing around them',
    ],
    [
      'eight paragraphs',
      { text: `<p>${'Un mot de plus pour vous. '.repeat(10).trim()}</p>`.repeat(8) },
      'day 0101, text: 8 paragraphs; expected 3 to 7',
    ],
    [
      'a long body',
      { text: paragraph.repeat(4) },
      'day 0101, text: 2404 characters of text; expected 1500 to 2200',
    ],
    [
      'a single paragraph',
      { text: `<p>${'mot '.repeat(300).trim()}</p>` },
      'day 0101, text: 1 paragraphs; expected 3 to 7',
    ],
    [
      'a short body',
      { text: '<p>Court.</p><p>Bref.</p>' },
      'day 0101, text: 11 characters of text; expected 1500 to 2200',
    ],
    [
      'a blank between paragraphs',
      { text: `${paragraph} ${paragraph}` },
      'day 0101, text: paragraphs must be "<p>…</p>" written back to back, nothing around them',
    ],
    [
      'an anchor',
      { text: goodText.replace('Une phrase', '<a href="x">Une</a> phrase') },
      'day 0101, text: markup other than <br> inside a paragraph: <a href="x"> </a>',
    ],
    [
      'a self-closed break',
      { text: goodText.replace('Une phrase', 'Une<br />phrase') },
      'day 0101, text: markup other than <br> inside a paragraph: <br />',
    ],
    ['a straight apostrophe', { title: "L'aube" }, 'day 0101, title: straight apostrophe; use ’'],
    ['straight quotes', { title: 'Le "oui"' }, 'day 0101, title: straight double quote; use « »'],
    ['a double space', { title: 'Le  seuil' }, 'day 0101, title: double space'],
    [
      'a plain space before a colon',
      { title: 'Le seuil : un pas' },
      'day 0101, title: ; : ! ? must follow a non-breaking space',
    ],
    [
      'a question mark glued to its word',
      { title: 'Pourquoi?' },
      'day 0101, title: ; : ! ? must follow a non-breaking space',
    ],
    [
      'guillemets without their spaces',
      { title: '«Oui»' },
      'day 0101, title: « must be followed by a non-breaking space',
    ],
    [
      'a missing ligature',
      { title: 'Un coeur neuf' },
      'day 0101, title: missing ligature œ (cœur, œuvre, sœur…)',
    ],
  ])('%s', (_case, change, expected) => {
    const sermon = typeof change === 'function' ? change() : entry(change);
    // Looks for the message among others, because one change can break several rules: the single
    // paragraph of 300 « mot » has 1199 characters, so it is too short as well as alone.
    expect(faultsOf(edition(sermon))).toContain(expected);
  });

  // What a verse box may leave out of the data. For Exode 8.1, stored as "(7:26) L'Éternel …
  // Pharaon. -", the bracketed number goes and the closing dash is optional. A dash between two
  // verses of a range is different: it stays.
  it.each([
    ['a leading number left out', 'Exode 8.1', `L’Éternel dit à Moïse${NB}: Va vers Pharaon.`],
    ['a closing dash kept', 'Exode 8.1', `L’Éternel dit à Moïse${NB}: Va vers Pharaon. -`],
    ['a heading and its number left out', 'Psaumes 22.1', `Mon Dieu${NB}! mon Dieu${NB}!`],
    [
      'a heading with no number left out',
      'Psaumes 23.1',
      `L’Éternel est mon berger${NB}: je ne manquerai de rien.`,
    ],
    [
      'a dash inside the range kept',
      'Psaumes 46.10-11',
      'Arrêtez, et sachez que je suis Dieu. - L’Éternel est avec nous.',
    ],
  ])('accepts a verse box with %s', (_case, verse, verse_text) => {
    // An empty list also proves that the book's typography, a curly apostrophe and a non-breaking
    // space before the colon, counts as equal to the data's straight apostrophe and glued colon.
    expect(faultsOf(edition(entry({ verse, verse_text })))).toEqual([]);
  });

  // Three kinds of fault are told apart: a psalm heading left in, the right words in the wrong
  // typography, and words that differ from the data. A typography message quotes the text ready to
  // paste, while a difference quotes the data with its straight apostrophes.
  it.each([
    [
      'a psalm heading',
      'Psaumes 22.1',
      `Psaume de David. Mon Dieu${NB}! mon Dieu${NB}!`,
      'day 0101, verse_text: begins with the psalm heading "Psaume de David."; start with the verse',
    ],
    [
      'a psalm heading with no number',
      'Psaumes 23.1',
      `Cantique de David. L’Éternel est mon berger${NB}: je ne manquerai de rien.`,
      'day 0101, verse_text: begins with the psalm heading "Cantique de David."; start with the verse',
    ],
    [
      'the 1910 spacing',
      'Exode 8.1',
      'L’Éternel dit à Moïse: Va vers Pharaon.',
      `day 0101, verse_text: not in the book's typography; expected "L’Éternel dit à Moïse${NB}: Va vers Pharaon."`,
    ],
    [
      'a plain space before a colon',
      'Exode 8.1',
      'L’Éternel dit à Moïse : Va vers Pharaon.',
      `day 0101, verse_text: not in the book's typography; expected "L’Éternel dit à Moïse${NB}: Va vers Pharaon."`,
    ],
    [
      'a dash dropped inside the range',
      'Psaumes 46.10-11',
      'Arrêtez, et sachez que je suis Dieu. L’Éternel est avec nous.',
      'day 0101, verse_text: differs from the Louis Segond text of Psaumes 46.10-11: "Arrêtez, et sachez que je suis Dieu. - L\'Éternel est avec nous."',
    ],
    [
      'a verse cut short',
      'Psaumes 23.1',
      'L’Éternel est mon berger',
      'day 0101, verse_text: differs from the Louis Segond text of Psaumes 23.1: "L\'Éternel est mon berger: je ne manquerai de rien."',
    ],
  ])('faults a verse box with %s', (_case, verse, verse_text, expected) => {
    // Compares the whole list, so a box must raise its one message and nothing else: a heading
    // left in is not reported a second time as a misquotation, nor a plain space before a colon as
    // a general spacing fault.
    expect(faultsOf(edition(entry({ verse, verse_text })))).toEqual([expected]);
  });

  it('accepts a range joined by one space', () => {
    // Verses 1 and 2 are stored apart, so the expected text comes from joining them; two spaces or
    // none between « Parole. » and « Elle » would not be this text.
    const verse_text = 'Au commencement était la Parole. Elle était au commencement avec Dieu.';
    expect(faultsOf(edition(entry({ verse: 'Jean 1.1-2', verse_text })))).toEqual([]);
  });

  // The second day repeats whatever its row does not replace. That is why the reference case
  // changes the title, and the title case moves to Jean 3.16 with its own text. In the overlap
  // case the references differ as strings, but Jean 1.1-2 covers the verse already used on 0101.
  it.each([
    [
      'a repeated reference',
      { title: 'Autre titre' },
      'day 0102, verse: "Jean 1.1" is already used on 0101',
    ],
    [
      'a repeated title',
      {
        verse: 'Jean 3.16',
        verse_text: 'Car Dieu a tant aimé le monde qu’il a donné son Fils unique.',
      },
      'day 0102, title: "Le seuil, un pas" is already used on 0101',
    ],
    [
      'an overlapping range',
      {
        verse: 'Jean 1.1-2',
        verse_text: 'Au commencement était la Parole. Elle était au commencement avec Dieu.',
        title: 'Autre',
      },
      'day 0102, verse: Jean 1.1-2 overlaps Jean 1.1 on 0101',
    ],
  ])('%s', (_case, change, expected) => {
    const second = entry({ _date: '0102', date: '2 JANVIER', ...change });
    // Repeats are reported on the later day and name the earlier one, so the order of the two
    // entries matters.
    expect(faultsOf(edition(entry(), second))).toContain(expected);
  });

  // These faults belong to the edition and carry no day. The blank-line case splits into three
  // parts, « Un. », an empty one and « Deux. », so the count alone would pass it; the empty part
  // has to be refused too.
  it.each([
    [
      'an http address',
      { appURL: 'http://veylune.example.org' },
      'appURL: "http://veylune.example.org" is not an https address',
    ],
    [
      'a script address',
      { appURL: 'javascript:alert(1)' },
      'appURL: "javascript:alert(1)" is not an https address',
    ],
    [
      'two paragraphs of about text',
      { appInfo: 'Un.\nDeux.' },
      'appInfo: 2 paragraphs; expected three separated by single line feeds',
    ],
    [
      'a blank line in the about text',
      { appInfo: 'Un.\n\nDeux.' },
      'appInfo: 3 paragraphs; expected three separated by single line feeds',
    ],
  ])('%s', (_case, change, expected) => {
    expect(faultsOf({ ...edition(entry()), ...change })).toContain(expected);
  });

  it('names the characters a font cannot draw', () => {
    // A font is given as the set of code points it can draw, here just a, b and c. The test reads
    // the author because neither T nor œ is in the set; other members fail as well, hence the
    // search within the list.
    const fonts = { Regular: new Set([...'abc'].map((c) => c.codePointAt(0)!)) };
    const faults = faultsOf(edition(entry({ auteur: 'Tœ' })), fonts);
    expect(faults).toContain('day 0101, auteur: Regular cannot draw T (U+0054), œ (U+0153)');
  });

  it('compares no verse text without the Louis Segond data', () => {
    // « Autre chose » would differ from Jean 1.1, but a null bible means there is nothing to
    // compare with, so the check stays silent about the wording and does not fail the entry.
    const faults = checkEdition(edition(entry({ verse_text: 'Autre chose' })), { bible: null });
    expect(faults.map(formatFault).filter((fault) => fault.includes('verse_text'))).toEqual([]);
  });
});

describe('the voice and the quotations', () => {
  // Adds a fourth paragraph to a body that passes, which is why the messages say « paragraph 4 ».
  // The body has 1803 characters, so the extra text has room for 397 before the length limit is
  // passed.
  const withParagraph = (extra: string) => `${goodText}<p>${extra}</p>`;

  // A prayer is recognised by its opening on God's name. « Ce soir, je te confie ma journée »
  // sounds like one, but its « te » is faulted because the paragraph starts otherwise.
  it.each([
    [
      'a « tu » to the reader',
      'Tu peux poser ton fardeau ce soir.',
      'day 0101, text: paragraph 4 says « Tu, ton » outside quotations and prayers; speak to the reader as « vous » (a prayer opens by naming God)',
    ],
    [
      'a prayer that does not open on God’s name',
      'Ce soir, je te confie ma journée.',
      'day 0101, text: paragraph 4 says « te » outside quotations and prayers; speak to the reader as « vous » (a prayer opens by naming God)',
    ],
    [
      'a changed quotation of the day’s chapter',
      `Jean écrit${NB}: «${NB}Au commencement était le Verbe. Il était au commencement avec Dieu${NB}».`,
      'day 0101, text: « Au commencement était le Verbe. Il était au commencement avec Dieu » is not the Louis Segond wording of Jean 1 (mark a cut with « […] », or drop the « »)',
    ],
  ])('faults %s', (_case, extra, expected) => {
    expect(faultsOf(edition(entry({ text: withParagraph(extra) })))).toContain(expected);
  });

  // The counterparts of the faults above. « Tu es Pierre » is not in Jean 1 and still passes, so a
  // quotation from elsewhere is not taken for a misquoted one. The cut quotation runs from verse 1
  // into verse 2, so its pieces are looked up in the chapter and not in a single verse.
  it.each([
    ['a prayer to God as « tu »', `Seigneur, tu connais ma journée${NB}; je te la confie. Amen.`],
    ['« tu » inside a quotation', `Jésus lui dit${NB}: «${NB}Tu es Pierre${NB}».`],
    [
      'the day’s verse quoted with a cut',
      `«${NB}Au commencement […] avec Dieu${NB}», écrit Jean, «${NB}Elle était au commencement avec Dieu${NB}».`,
    ],
  ])('lets through %s', (_case, extra) => {
    expect(faultsOf(edition(entry({ text: withParagraph(extra) })))).toEqual([]);
  });

  // Builds the first `count` days with distinct references and titles, so the entries share little
  // but their ending. `slice(3, -4)` strips « <p> » and « </p> » from the filler, which lets
  // `last` open the final paragraph, where the closing formula is read.
  const days = (count: number, last: string) =>
    CALENDAR.slice(0, count).map(({ key, label }, index) =>
      entry({
        _date: key,
        date: label,
        verse: `Jean 1.${index + 1}`,
        title: `Titre ${index}`,
        text: paragraph.repeat(2) + `<p>${last} ${paragraph.slice(3, -4)}</p>`,
      }),
    );
  // Runs without the verse fixture: references go up to Jean 1.16, while the fixture stops at Jean
  // 1.2. The filter then drops the faults that are not about the formula.
  const formulaFaults = (count: number, last: string) =>
    checkEdition(edition(...days(count, last)), {})
      .map(formatFault)
      .filter((fault) => fault.includes('closing formula'));

  // Pins the limit from both sides: 15 entries pass and 16 fail, with all 16 days listed. The
  // formula is compared in lower case without punctuation, so « Aujourd’hui, je peux » is counted
  // as « aujourd’hui je peux ».
  it.each([
    [
      'the same three words',
      'Aujourd’hui, je peux',
      16,
      [
        'text: closing formula « aujourd’hui je peux… » ends 16 entries; at most 15: 0101, 0102, 0103, 0104, 0105, 0106, 0107, 0108, 0109, 0110, 0111, 0112, 0113, 0114, 0115, 0116',
      ],
    ],
    ['fifteen times', 'Aujourd’hui, je peux', 15, []],
  ])('counts a closing formula: %s', (_case, last, count, expected) => {
    expect(formulaFaults(count, last)).toEqual(expected);
  });
});

describe('the rules of an entry', () => {
  const withParagraph = (extra: string) => `${goodText}<p>${extra}</p>`;

  // Some rows turn on a detail. In the prayer in two voices the word is « nos », which counts as «
  // nous » beside « je ». The two contrast turns have different forms, « n’est pas …, c’est » and
  // « plutôt que », and are added together.
  it.each([
    [
      'a prayer that does not close on Amen',
      'Seigneur, garde ceux que j’aime.',
      'day 0101, text: paragraph 4 is a prayer: end it on « Amen. »',
    ],
    [
      'a prayer that closes on « Amen ! »',
      `Seigneur, garde ceux que j’aime. Amen${NB}!`,
      'day 0101, text: paragraph 4 is a prayer: end it on « Amen. »',
    ],
    [
      'a prayer in two voices',
      'Père, je te confie nos familles.<br>Amen.',
      'day 0101, text: paragraph 4, a prayer, says both « je » and « nous »; keep one voice',
    ],
    [
      'two contrast turns',
      'Ce n’est pas une loi, c’est un chemin. Il vient pour sauver plutôt que pour juger.',
      'day 0101, text: 2 contrast turns; at most 1: « n’est pas une loi, c’est », « plutôt que »',
    ],
    [
      'two « peut-être »',
      'Vous hésitez peut-être. Peut-être aussi attendez-vous.',
      'day 0101, text: « peut-être » 2 times; at most 1',
    ],
    [
      'a movable feast pinned to the day',
      'En ces jours de Pâques, le tombeau est vide.',
      'day 0101, text: ties a movable feast to the day it is read on: « En ces jours de Pâques, le tombeau est vide. »; the feast moves, the date does not',
    ],
    [
      'the month that leads to the Rameaux',
      'Ce mois qui mène des Rameaux au tombeau vide commence ici.',
      'day 0101, text: ties a movable feast to the day it is read on: « Ce mois qui mène des Rameaux au tombeau vide commence ici. »; the feast moves, the date does not',
    ],
    [
      'a bare « A » in a quotation',
      `Le psaume dit${NB}: «${NB}A toi, Éternel${NB}».`,
      'day 0101, text: the quotation « A toi, Éternel » writes « A » for the preposition; use « À »',
    ],
  ])('faults %s', (_case, extra, expected) => {
    expect(faultsOf(edition(entry({ text: withParagraph(extra) })))).toContain(expected);
  });

  // Near misses that must not be faulted. « Jésus se lève, » opens on a name but tells a story, so
  // no Amen is asked of it. « Ce n’est pas facile. C’est pourtant le chemin. » has a full stop
  // between its halves, so it is no contrast turn. « Notre » and « Mon » in an address do not
  // clash with the prayer's voice.
  it.each([
    ['a prayer that closes on Amen', 'Seigneur, garde ceux que j’aime.<br>Amen.'],
    ['a « nous » prayer under « Notre Père »', 'Notre Père, garde-nous dans ta paix. Amen.'],
    ['a « je » prayer under « Mon Dieu »', 'Mon Dieu, je te cherche. Amen.'],
    ['a story that opens on a name', 'Jésus se lève, et il sort sans un mot.'],
    ['one contrast turn', 'Ce n’est pas une loi, c’est un chemin.'],
    ['a concession', 'Ce n’est pas facile. C’est pourtant le chemin.'],
    ['one « peut-être »', 'Vous hésitez peut-être encore.'],
    ['a feast named without a date', 'Le matin de Pâques, les femmes trouvent le tombeau vide.'],
    ['the accented preposition', `Le psaume dit${NB}: «${NB}À toi, Éternel${NB}».`],
  ])('lets through %s', (_case, extra) => {
    expect(faultsOf(edition(entry({ text: withParagraph(extra) })))).toEqual([]);
  });

  // As long as the default paragraph, 601 characters, so three of them still satisfy the length
  // rule and the missing « vous » is what the cases test.
  const noVous = `<p>${'Une phrase qui tient debout et qui avance. '.repeat(14).trim()}</p>`;
  // A « vous » said to God or inside « » does not count as speaking to the reader, so adding such
  // a paragraph leaves the entry at fault.
  it.each([
    ['nowhere', noVous.repeat(3)],
    ['only in a prayer', noVous.repeat(3) + '<p>Seigneur, je vous cherche. Amen.</p>'],
    ['only in a quotation', noVous.repeat(3) + `<p>Il dit${NB}: «${NB}Je vous aime${NB}».</p>`],
  ])('faults an entry with « vous » %s', (_case, text) => {
    expect(faultsOf(edition(entry({ text })))).toContain(
      'day 0101, text: never says « vous » to the reader outside prayers and quotations; speak to them',
    );
  });
});

describe('verse boxes', () => {
  // Boxes must begin and end on whole sentences. Romains 8.39 gets two faults: one for its
  // lower-case « ni », one because 8.38 ends on a comma, quoted by its last 30 characters. A cut «
  // […] » is accepted before « À lui », which starts a sentence in the data, but not before « par
  // lui ».
  it.each([
    [
      'a lower-case opening in the middle of a sentence',
      'Romains 8.39',
      'ni les choses à venir, ne pourra nous séparer de l’amour de Dieu.',
      [
        'day 0101, verse_text: opens on a lower-case letter (« ni »); start at the start of a sentence',
        'day 0101, verse_text: opens mid-sentence: Romains 8.38 ends on "ance que ni la mort ni la vie,"; widen the range or move it',
      ],
    ],
    [
      'a « Car » that leaves its sentence open',
      'Romains 8.38',
      'Car j’ai l’assurance que ni la mort ni la vie,',
      [
        'day 0101, verse_text: opens on « Car », which leans on the verse before; start the sentence',
        'day 0101, verse_text: stops on « , », inside a sentence; carry it to the sentence’s end',
      ],
    ],
    [
      'the data’s bare « A »',
      'Romains 11.36',
      `C’est de lui, par lui, et pour lui que sont toutes choses. A lui la gloire dans tous les siècles${NB}! Amen${NB}!`,
      ['day 0101, verse_text: writes « A » for the preposition; use « À »'],
    ],
    [
      'a cut that does not fall on a sentence',
      'Romains 11.36',
      `[…] par lui, et pour lui que sont toutes choses. À lui la gloire dans tous les siècles${NB}! Amen${NB}!`,
      [
        'day 0101, verse_text: differs from the Louis Segond text of Romains 11.36: "C\'est de lui, par lui, et pour lui que sont toutes choses. A lui la gloire dans tous les siècles! Amen!"',
      ],
    ],
    [
      'the accented preposition',
      'Romains 11.36',
      `C’est de lui, par lui, et pour lui que sont toutes choses. À lui la gloire dans tous les siècles${NB}! Amen${NB}!`,
      [],
    ],
    [
      'a cut at a sentence’s start',
      'Romains 11.36',
      `[…] À lui la gloire dans tous les siècles${NB}! Amen${NB}!`,
      [],
    ],
    [
      'a verse after a question',
      'Romains 11.36',
      `C’est de lui, par lui, et pour lui que sont toutes choses. À lui la gloire dans tous les siècles${NB}! Amen${NB}!`,
      [],
    ],
  ])('%s', (_case, verse, verse_text, expected) => {
    // The full list is compared, faults in order. « À » passes although the data writes « A »,
    // while copying the data's « A » is faulted.
    expect(faultsOf(edition(entry({ verse, verse_text })))).toEqual(expected);
  });
});

describe('the rules of the whole book', () => {
  // Twelve repeats make a short paragraph, 323 characters for the sentence used here. Entries
  // built from it fall below 1500 characters and bring length faults of their own, which
  // `bookFaults` filters out.
  const filler = (words: string) => `<p>${`${words} `.repeat(12).trim()}</p>`;
  // A book of `count` days; `last(index)` is each entry's final paragraph.
  const bookOf = (count: number, last: (index: number) => string, paragraphs = 3) =>
    CALENDAR.slice(0, count).map(({ key, label }, index) =>
      entry({
        _date: key,
        date: label,
        verse: `Jean 1.${index + 1}`,
        title: `Titre ${index}`,
        text: filler('Une phrase qui vous parle.').repeat(paragraphs - 1) + `<p>${last(index)}</p>`,
      }),
    );
  // A fault without a day concerns the whole book; this drops the per-entry faults of the short
  // filler texts. `about` then picks the rule under test by a piece of its message.
  const bookFaults = (entries: Sermon[], about: string) =>
    checkEdition(edition(...entries), {})
      .filter((fault) => fault.day === undefined && fault.message.includes(about))
      .map(formatFault);
  // A neutral ending: no task, question, prayer, quotation or contrast turn, so it adds nothing to
  // those counts.
  const plain = 'La lampe reste allumée sur la table.';
  // The days as a message lists them after their month, « 0101 0102 … 0120 ».
  const days20 = CALENDAR.slice(0, 20)
    .map(({ key }) => key)
    .join(' ');

  // With 20 entries the cap of 30 % is 6, and 20 of 20 exceeds it. Spread out, `3 + index % 5`
  // gives 3 to 7 paragraphs, four entries for each count, or 20 %. The same monotony over 19
  // entries passes, because shares are judged from 20 entries on.
  it.each([
    [
      'one count in every entry',
      20,
      () => 3,
      [`text: 20 entries of 20 (100 %) have 3 paragraphs; at most 30 % (6) — 01: ${days20}`],
    ],
    ['counts spread out', 20, (index: number) => 3 + (index % 5), []],
    ['too few entries to judge', 19, () => 3, []],
  ])('shares of paragraph counts: %s', (_case, count, paragraphs, expected) => {
    // Replaces the text so that the count can vary by entry: `n - 1` filler paragraphs and the
    // plain ending make `n`.
    const entries = bookOf(count, () => plain).map((sermon, index) => ({
      ...sermon,
      text: filler('Une phrase qui vous parle.').repeat(paragraphs(index) - 1) + `<p>${plain}</p>`,
    }));
    expect(bookFaults(entries, 'paragraphs;')).toEqual(expected);
  });

  // Mixed endings for the remaining days, so that they do not add to the kind being counted: none
  // is a task or a question.
  const others = [
    plain,
    'Seigneur, garde-nous. Amen.',
    `Il dit${NB}: «${NB}Va${NB}».`,
    'Le vent tourne.',
  ];
  // The first `times` entries get the ending under test and the rest cycle through `others`.
  const spread = (last: string, times: number) => (index: number) =>
    index < times ? last : others[index % others.length];
  const task = 'Relisez ce verset ce soir.';
  const question = `Que ferez-vous${NB}?`;
  // Each limit is tried at its edge. A quarter of 20 is 5, so six tasks fail and five pass; 11 %
  // of 20 is 2.2, rounded down to 2, so three questions fail and two pass.
  it.each([
    ['six tasks of twenty', task, 6, 'end on a task for the reader;', 'at most 25 % (5)'],
    ['five tasks of twenty', task, 5, 'end on a task for the reader;', null],
    ['three questions of twenty', question, 3, 'end on a question;', 'at most 11 % (2)'],
    ['two questions of twenty', question, 2, 'end on a question;', null],
  ])('shares of ending kinds: %s', (_case, last, times, kind, expected) => {
    const faults = bookFaults(bookOf(20, spread(last, times)), kind);
    if (expected === null) expect(faults).toEqual([]);
    else expect(faults).toContainEqual(expect.stringContaining(`${kind} ${expected}`));
  });

  // Four entries of 20, 20 %, pass and five, 25 %, fail, though no entry breaks its own limit of
  // one turn.
  it.each([
    [5, ['text: 5 entries of 20 (25 %) hold a contrast turn']],
    [4, []],
  ])('counts the entries with a contrast turn: %d of twenty', (times, expected) => {
    const entries = bookOf(20, (index) =>
      index < times ? 'Ce n’est pas une loi, c’est un chemin.' : plain,
    );
    // Cuts the message before its quoted samples. The separator includes « so that the bracket of
    // « (25 %) » is left in place.
    expect(bookFaults(entries, 'contrast turn').map((fault) => fault.split(' (« ')[0])).toEqual(
      expected,
    );
  });

  // These limits are fixed numbers of entries, not shares, so a book of exactly that many days
  // passes and one day more fails.
  it.each([
    ['« peut-être »', 'Vous attendez peut-être.', 54],
    ['« sans doute »', 'Vous attendez sans doute.', 23],
    ['« presque »', 'Vous attendez presque.', 20],
    [
      'telling the reader to put the phone or the screen down',
      'Posez votre téléphone un moment.',
      3,
    ],
  ])('rations %s', (what, sentence, most) => {
    const faults = (count: number) =>
      bookFaults(
        bookOf(count, () => sentence),
        what,
      );
    expect(faults(most)).toEqual([]);
    // Expects a single fault and matches its start. The pattern stops after the first day of
    // January because the list can run on: 55 entries reach 0224.
    expect(faults(most + 1)).toEqual([
      expect.stringMatching(
        new RegExp(`^text: ${what}.* in ${most + 1} entries; at most ${most} — 01: 0101 `),
      ),
    ]);
  });

  // Titles are compared by their first three words, ignoring case and accents: « Élie au désert »
  // meets « Elie au Désert ». « Le pain de » and « Le pain partagé » part at the third word, so
  // they pass.
  it.each([
    ['La manne du désert', 'La Manne du sixième jour', true],
    ['Élie au désert', 'Elie au Désert du Sinaï', true],
    ['L’eau vive', 'L’eau qui passe', false],
    ['Le pain de vie', 'Le pain partagé', false],
  ])('titles « %s » and « %s » sharing three words: %s', (first, second, shared) => {
    // The second entry takes another day and reference, leaving the title as the point of contact.
    const entries = [
      entry({ title: first }),
      entry({ _date: '0102', date: '2 JANVIER', verse: 'Jean 3.16', title: second }),
    ];
    const faults = checkEdition(edition(...entries), {})
      .map(formatFault)
      .filter((fault) => fault.includes('same three words'));
    expect(faults).toHaveLength(shared ? 1 : 0);
  });
});

describe('the shipped edition', () => {
  it('has no fault', () => {
    // Verse texts are compared where the Louis Segond data is present; the fonts'
    // coverage has its own test.
    const faults = checkEdition({ book, appInfo, appURL }, { bible: loadBible() });
    // Comparing printed messages instead of a count makes a failing run show the day, the member
    // and the reason.
    expect(faults.map(formatFault)).toEqual([]);
  });

  it('finds every day key exactly once', () => {
    // Counting the matches catches a duplicated day that a lookup alone would hide by returning
    // one of the two. The lookup is then tested for the same key; a day it cannot find yields
    // undefined and fails.
    for (const { key } of CALENDAR) {
      expect(book.sermons.sermon.filter((sermon) => sermon._date === key)).toHaveLength(1);
      expect(findSermonByDate(key, book)?._date).toBe(key);
    }
  });
});
