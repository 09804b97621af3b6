import type { Sermon } from '../../../book/edition';
import type { Bible } from '../lsg';
import { formatMetrics, measure, readBook } from '../metrics';

const NB = '\u00A0';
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

const entry = (day: string, paragraphs: string[], title = `Titre ${day}`): Sermon => ({
  date: day,
  verse: 'Luc 15.4',
  verse_text: '',
  title,
  text: paragraphs.map((paragraph) => `<p>${paragraph}</p>`).join(''),
  auteur: 'EV',
  _date: day,
});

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
    expect(metrics.paragraphs).toEqual({ total: 12, familiar: 1, polite: 2, weAndPolite: 1 });
  });

  it('counts the turns, lists, endings and openings', () => {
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
    expect(metrics.topPairs).toHaveLength(6);
    expect(metrics.topPairs[0].score).toBeGreaterThanOrEqual(metrics.topPairs[5].score);
    expect(metrics.pairsOver.count).toBe(
      metrics.topPairs.filter((pair) => pair.score > 0.3).length,
    );
  });

  it('measures no quotation without the Louis Segond data', () => {
    expect(measure(entries, null).quotations).toEqual({ checked: 0, notLouisSegond: [] });
  });

  it('prints each figure', () => {
    const text = formatMetrics(metrics, new Map());
    expect(text).toContain('with « tu » forms: 1');
    expect(text).toContain('entries opening on « Le psaume »: 1');
    expect(text).toContain('  0102  « Quel homme d’entre vous');
  });
});

describe('readBook', () => {
  it('reads the month files of a git revision', () => {
    const book = readBook('ed35632');
    expect(book.map((sermon) => sermon._date).slice(0, 2)).toEqual(['0101', '0102']);
    expect(book.at(-1)?._date).toBe('1231');
  });
});
