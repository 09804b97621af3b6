/*
 * Checks the two plain texts made from one reading: the shared one parts title and author, verse
 * and body with blank lines, while the spoken one leaves out the author and joins the pieces with
 * stops.
 */
import { emptyReading, type Reading } from '../reading';
import { shareText, speechText } from '../texts';

const full: Reading = {
  ...emptyReading,
  date: '1er MARS',
  title: 'Le pas suivant',
  auteur: 'Tervald',
  verse_text: 'Ta parole est une lampe à mes pieds.',
  verse: 'Psaumes 119.105',
  text: 'Premier.\n\nSecond.',
  _date: '0301',
};

const withSecondVerse: Reading = {
  ...full,
  verse2: 'Jean 8.12',
  verse2_text: 'Je suis la lumière.',
};

describe('share and read-aloud texts', () => {
  // An empty record still yields the fixed separators, so neither text is ever empty here. A
  // second verse changes nothing: both results equal those of the full record.
  it.each([
    [
      'a full record',
      full,
      'Le pas suivant - Tervald\n\nTa parole est une lampe à mes pieds. (Psaumes 119.105)\n\nPremier.\n\nSecond.',
      'Le pas suivant... Ta parole est une lampe à mes pieds. Psaumes 119.105. Premier.\n\nSecond.',
    ],
    ['an all-empty record', emptyReading, ' - \n\n ()\n\n', '...  . '],
    [
      'a record with a second verse',
      withSecondVerse,
      'Le pas suivant - Tervald\n\nTa parole est une lampe à mes pieds. (Psaumes 119.105)\n\nPremier.\n\nSecond.',
      'Le pas suivant... Ta parole est une lampe à mes pieds. Psaumes 119.105. Premier.\n\nSecond.',
    ],
  ])('%s', (_case, reading, share, speech) => {
    expect(shareText(reading)).toBe(share);
    expect(speechText(reading)).toBe(speech);
  });
});
