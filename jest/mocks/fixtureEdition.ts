// A small book for screen tests: each entry shows one case.
import { bookFromEntries } from '../../book/book';
import type { Edition, Sermon } from '../../book/edition';

/**
 * Fills in the fields a case does not care about. The spread comes last, so a case's own value
 * wins, even an empty string: '0305' really has no verse and no author.
 */
const entry = (sermon: Partial<Sermon> & Pick<Sermon, '_date' | 'date' | 'title'>): Sermon => ({
  verse: 'Psaumes 119.105',
  verse_text: 'Ta parole est une lampe à mes pieds.',
  text: '<p>Premier paragraphe.</p><p>Second<br>paragraphe.</p>',
  auteur: 'Tervald',
  ...sermon,
});

/**
 * Keys are month then day, and must stay unique: yearEdition looks entries up by key and takes the
 * first match, so a repeat would be lost there.
 */
export const fixtureSermons: Sermon[] = [
  entry({ _date: '0101', date: '1er JANVIER', title: 'Le seuil de l’an' }),
  entry({ _date: '0229', date: '29 FÉVRIER', title: 'Un jour de plus' }),
  entry({
    _date: '0305',
    date: '5 MARS',
    title: 'Deux voix',
    verse: '',
    verse_text: '',
    verse2: 'Marc 1.3',
    verse2_text: 'Préparez le chemin du Seigneur.',
    auteur: '',
  }),
  entry({ _date: '1223', date: '23 DÉCEMBRE', title: 'Veiller encore' }),
  entry({ _date: '1224', date: '24 DÉCEMBRE', title: 'La nuit qui vient' }),
  entry({ _date: '1225', date: '25 DÉCEMBRE', title: 'Un enfant nous est né' }),
];

/**
 * Its book comes from fixtureSermons, so a case added there reaches the screens too.
 */
export const fixtureEdition: Edition = {
  appTitle: 'Veylune',
  appAutor: 'Tervald',
  appBanner: 1,
  appBannerDark: 2,
  appSelectColor: 'orange',
  appColor: '#03496d',
  appDatas: bookFromEntries(fixtureSermons),
  appURL: 'https://veylune.example.org',
  appInfo: 'Premier paragraphe.\nDeuxième paragraphe.\nTroisième paragraphe.',
};
