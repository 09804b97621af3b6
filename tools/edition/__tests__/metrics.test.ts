/*
 * Runs measure over small invented books and checks the figures it reports on style, quotations
 * and verse boxes. The first suite uses four entries of three paragraphs each, written so that
 * their figures can be counted by hand; the second spreads its entries over January and July to
 * try the splits by month and half-year. Both also pass their result to formatMetrics to check the
 * printed report. The last suite reads a real book from git through readBook.
 */
import type { Sermon } from '../../../book/edition';
import type { Bible } from '../lsg';
import { formatMetrics, measure, readBook } from '../metrics';

const NB = '\u00A0';
/**
 * Keeps the straight apostrophes of the data, while the entries quote with curly ones, so the
 * comparison has to see past typography.
 */
const bible: Bible = {
  books: [
    {
      name: 'Luc',
      chapters: {
        '15': {
          '4': "Quel homme d'entre vous, s'il a cent brebis, et qu'il en perde une, ne laisse les quatre-vingt-dix-neuf autres dans le désert pour aller après celle qui est perdue, jusqu'à ce qu'il la retrouve?",
        },
      },
    },
    {
      name: 'Jean',
      chapters: {
        '10': { '11': 'Je suis le bon berger. Le bon berger donne sa vie pour ses brebis.' },
      },
    },
  ],
};

/**
 * Each entry gets the verse Luc 15.4 unless the caller overrides it, which makes Luc 15 the day's
 * chapter throughout the first suite.
 */
const entry = (day: string, paragraphs: string[], title = `Titre ${day}`): Sermon => ({
  date: day,
  verse: 'Luc 15.4',
  verse_text: '',
  title,
  text: paragraphs.map((paragraph) => `<p>${paragraph}</p>`).join(''),
  auteur: 'EV',
  _date: day,
});

/**
 * The verse texts are assigned by position in the map that ends this list, so an added entry needs
 * a text of its own there. Changing a paragraph can shift several expected figures at once, since
 * the same words may count as an address, a turn and an ending.
 */
const entries: Sermon[] = [
  entry('0101', [
    'Le psaume chante le berger qui cherche.',
    `Tu laisses ton troupeau. Ce n’est pas une perte, c’est une recherche. Non pas la loi, mais la grâce.`,
    `Aujourd’hui, je peux chercher celui qui manque${NB}?`,
  ]),
  entry('0102', [
    `Jésus dit${NB}: «${NB}Quel homme d’entre vous, s’il a cent brebis, ne laisse les autres dans le désert${NB}».`,
    'Vous pouvez chercher, et nous aussi.',
    'Seigneur, tu me cherches ; je te remercie.',
  ]),
  entry('0103', [
    `On lit ailleurs${NB}: «${NB}Je suis le bon berger. Le bon berger donne sa vie pour ses brebis${NB}».`,
    'Il y a une lettre jamais envoyée, un repas vite avalé, un voisin jamais salué.',
    'Aujourd’hui encore, vous cherchez.',
  ]),
  entry('0104', ['La tempête se calme sur le lac.', 'Le Christ dort dans la barque.', 'La paix.']),
].map((sermon, index) => ({
  ...sermon,
  verse_text: [`Il dit${NB}:`, 'Il dit, et cela fut.', `Il dit${NB};`, 'Arbres, et cèdres,'][index],
}));

describe('measure', () => {
  const metrics = measure(entries, bible);

  it('counts the forms of address in paragraphs outside prayers', () => {
    // « Tu laisses ton troupeau » is the one familiar paragraph: the « tu » of 0102 stands in a
    // prayer and is left out. The two polite ones close 0103 and sit in the middle of 0102, where
    // « et nous aussi » also makes the mixed case.
    expect(metrics.paragraphs).toEqual({ total: 12, familiar: 1, polite: 2, weAndPolite: 1 });
  });

  it('counts the turns, lists, endings and openings', () => {
    // Both turns stand in the second paragraph of 0101, hence one entry, and one with more than a
    // single turn. 0101 and 0103 name neither Jésus nor Christ. Three verse boxes are open because
    // they end on a colon, a semicolon and a comma; the one ending on a full stop is not.
    expect(metrics).toMatchObject({
      entries: 4,
      turns: { total: 2, entries: 1, entriesWithMore: 1 },
      listsOfThree: 1,
      finalToday: 2,
      finalTodayICan: 1,
      endOnQuestion: 1,
      openPsalm: 1,
      noChrist: 2,
      openVerseBoxes: 3,
    });
  });

  it('finds the quotation with a silent cut, in the day’s chapter or another', () => {
    // The quotation in 0102 skips « et qu'il en perde une » without showing the cut, so it is
    // reported. The one in 0103 comes from Jean 10 although the day's verse is in Luc, and still
    // counts as found.
    expect(metrics.quotations).toEqual({
      checked: 2,
      notLouisSegond: [
        {
          day: '0102',
          quote: 'Quel homme d’entre vous, s’il a cent brebis, ne laisse les autres dans le désert',
        },
      ],
    });
  });

  it('ranks the pairs and counts those above the limit', () => {
    // Four entries make 4 × 3 / 2 = 6 pairs, so the ranking holds them all. The count above 0.3
    // can be recomputed from the ranking for that reason; with more entries than it has room for,
    // the two could differ.
    expect(metrics.topPairs).toHaveLength(6);
    expect(metrics.topPairs[0].score).toBeGreaterThanOrEqual(metrics.topPairs[5].score);
    expect(metrics.pairsOver.count).toBe(
      metrics.topPairs.filter((pair) => pair.score > 0.3).length,
    );
  });

  it('measures no quotation without the Louis Segond data', () => {
    // Zero checked tells a report without data apart from one in which every quotation matched.
    expect(measure(entries, null).quotations).toEqual({ checked: 0, notLouisSegond: [] });
  });

  it('prints each figure', () => {
    const text = formatMetrics(metrics, new Map());
    expect(text).toContain('with « tu » forms: 1');
    expect(text).toContain('entries opening on « Le psaume »: 1');
    expect(text).toContain('  0102  « Quel homme d’entre vous');
  });
});

describe('the figures of the rules', () => {
  const rulesBible: Bible = {
    books: [
      {
        name: 'Genèse',
        chapters: { '1': { '1': 'Au commencement.', '2': 'La terre,', '3': 'et la mer.' } },
      },
      { name: 'Psaumes', chapters: { '23': { '1': 'Le berger.' } } },
      { name: 'Matthieu', chapters: { '5': { '1': 'Voyant la foule.' } } },
      { name: 'Jude', chapters: { '1': { '1': 'Jude.' } } },
    ],
  };
  const day = (key: string, verse: string, verse_text: string, paragraphs: string[]): Sermon => ({
    ...entry(key, paragraphs),
    verse,
    verse_text,
  });
  // The sentence and its space take 38 characters, so fifty of them make 1900, and trimming the
  // last space leaves 1899. This paragraph alone stays under the 1900 limit.
  const long = 'Une phrase assez longue pour compter. '.repeat(50).trim();
  const figures = measure(
    [
      day('0101', 'Genèse 1.1', 'Au commencement.', [
        'Vous lisez peut-être. Peut-être aussi.',
        'Posez votre téléphone un instant.',
        'Seigneur, garde-nous. Amen.',
      ]),
      day('0102', 'Genèse 1.3', 'et la mer.', [
        'Il vient.',
        'Il dit presque tout, sans doute.',
        'Il reste.',
        `Que fera-t-il${NB}?`,
      ]),
      day('0701', 'Matthieu 5.1', 'Voyant la foule.', [
        long,
        'La foule monte.',
        'Vous montez.',
        'Seigneur, je te suis.',
      ]),
      day('0702', 'Psaumes 23.1', 'Le berger.', [
        `Il chante${NB}: «${NB}A toi${NB}».`,
        'Le berger veille.',
        'Relisez le psaume.',
      ]),
    ],
    rulesBible,
  );

  it('counts the prayers and the entries that never say « vous », by half of the year', () => {
    // « Relisez le psaume. » speaks to the reader without the word « vous », so 0702 is still
    // listed.
    expect(figures.halves).toEqual([
      { prayers: 1, amen: 1, noVous: ['0102'] },
      { prayers: 1, amen: 0, noVous: ['0702'] },
    ]);
  });

  it('spreads the shapes, lengths and endings', () => {
    expect(figures.paragraphCounts).toEqual({ 3: 2, 4: 2 });
    // Paragraph lengths are added with nothing between them: 1899 + 15 + 12 + 21 = 1947. The entry
    // passes 1900 only if its short paragraphs are counted too.
    expect(figures.lengths.max).toBe(
      long.length + 'La foule monte.Vous montez.Seigneur, je te suis.'.length,
    );
    expect(figures.lengths.over1900).toBe(1);
    expect(figures.endings).toEqual({ prayer: 2, verse: 0, question: 1, task: 1, plain: 0 });
  });

  it('counts the rationed words, the phone and the verse boxes', () => {
    expect(figures.rationed).toEqual({
      'peut-être': { entries: 1, total: 2, moreThanOnce: ['0101'] },
      'sans doute': { entries: 1, total: 1, moreThanOnce: [] },
      presque: { entries: 1, total: 1, moreThanOnce: [] },
    });
    expect(figures.phone).toEqual(['0101']);
    // 0102 is mid-sentence because the verse before it, Genèse 1.2, ends on a comma. The bare A of
    // 0702 comes from the quotation « A toi » in its text.
    expect(figures.verseBoxes).toEqual({
      midSentence: ['0102'],
      lowerCase: ['0102'],
      bareA: ['0702'],
    });
  });

  it('splits the verse boxes by testament and lists the books never quoted', () => {
    expect(figures.testaments).toEqual([
      { month: '01', old: 2, new: 0 },
      { month: '07', old: 1, new: 1 },
    ]);
    // Judged by the verse references: the other three books of the small Bible each supply at
    // least one.
    expect(figures.unquotedBooks).toEqual(['Jude']);
    expect(figures.months.map(({ month, entries, turns }) => [month, entries, turns])).toEqual([
      ['01', 2, 0],
      ['07', 2, 0],
    ]);
    expect(figures.months[1].endings).toEqual({
      prayer: 1,
      verse: 0,
      question: 0,
      task: 1,
      plain: 0,
    });
    const text = formatMetrics(figures, new Map());
    expect(text).toContain('  July–December: 1, ending on « Amen. »: 0 (0 %)');
    expect(text).toContain('books no verse box quotes (1): Jude');
  });
});

describe('readBook', () => {
  it('reads the month files of a git revision', () => {
    // A fixed revision keeps the result the same while the month files change, but the local
    // repository must contain that commit.
    const book = readBook('ed35632');
    expect(book.map((sermon) => sermon._date).slice(0, 2)).toEqual(['0101', '0102']);
    expect(book.at(-1)?._date).toBe('1231');
  });
});
