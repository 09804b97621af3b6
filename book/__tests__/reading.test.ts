/*
 * Checks how a day key is chosen, how its entry is found in the book, and how that entry becomes
 * the record a reading screen can show. keyToLoad settles the key, findSermonByDate looks it up by
 * exact match, readingFromSermon fills the gaps and converts the body, and loadReading runs from
 * key to record. Entries and editions are small ones built here, and the current time is passed
 * in, so results do not depend on the day of the run.
 */
import { bookFromEntries } from '../book';
import type { BookDocument, Sermon } from '../edition';
import {
  emptyReading,
  findSermonByDate,
  keyToLoad,
  loadReading,
  readingFromSermon,
} from '../reading';

/**
 * Overrides are spread last, so a member explicitly set to undefined wipes out the default. The
 * cases of an absent verse rely on this.
 */
const entry = (overrides: Partial<Sermon> & Pick<Sermon, '_date'>): Sermon => ({
  date: 'LABEL',
  verse: 'Jean 1.1',
  verse_text: 'Au commencement était la Parole.',
  title: 'Titre',
  text: '<p>Corps</p>',
  auteur: 'Auteur',
  ...overrides,
});

const bookOf = (...sermons: Sermon[]): BookDocument => ({ sermons: { sermon: sermons } });

const edition = (sermons: Sermon[]) => ({
  appDatas: bookFromEntries(sermons),
  appAutor: 'Tervald',
});

describe('findSermonByDate', () => {
  const first = entry({ _date: '0101', title: 'premier' });
  const twin = entry({ _date: '0101', title: 'second' });
  // ' 0102' carries a leading blank on purpose: looking up '0102' must miss it, which shows that
  // stored keys are not trimmed either.
  const book = bookOf(entry({ _date: '0229' }), first, twin, entry({ _date: ' 0102' }));

  it('returns the first entry carrying the key', () => {
    // toBe compares identity, so the very object in the book is returned and not a copy; the twin
    // with the same key is passed over.
    expect(findSermonByDate('0101', book)).toBe(first);
  });

  it.each(['0102', '101', '0101 ', '1301', ''])(
    'finds nothing for %j: no trimming or parsing',
    (key) => {
      expect(findSermonByDate(key, book)).toBeUndefined();
    },
  );
});

describe('readingFromSermon', () => {
  it('copies the entry and converts its body', () => {
    const reading = readingFromSermon(
      entry({ _date: '0305', date: '5 MARS', text: '<p>Un</p><p>Deux<br>trois</p>' }),
      'Tervald',
    );
    // toEqual lists the full record: verses the entry does not give come out as empty strings, and
    // the body has its tags turned into newlines.
    expect(reading).toEqual({
      date: '5 MARS',
      title: 'Titre',
      auteur: 'Auteur',
      verse_text: 'Au commencement était la Parole.',
      verse: 'Jean 1.1',
      verse1_text: '',
      verse1: '',
      verse2_text: '',
      verse2: '',
      text: 'Un\n\nDeux\ntrois',
      _date: '0305',
    });
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('credits the edition when the author is %s', (_case, auteur) => {
    expect(readingFromSermon(entry({ _date: '0101', auteur }), 'Tervald').auteur).toBe('Tervald');
  });

  // An empty string counts as missing, just like undefined. The first verse then fills both the
  // verse and verse1 members, so it appears twice in the record.
  it.each([
    ['empty', { verse: '', verse_text: '' }],
    ['absent', { verse: undefined, verse_text: undefined }],
  ])('falls back on the first verse when the verse is %s', (_case, missing) => {
    const reading = readingFromSermon(
      entry({ _date: '0101', ...missing, verse1: 'Luc 2.1', verse1_text: 'En ce temps-là' }),
      'Tervald',
    );
    expect(reading).toMatchObject({
      verse: 'Luc 2.1',
      verse_text: 'En ce temps-là',
      verse1: 'Luc 2.1',
      verse1_text: 'En ce temps-là',
    });
  });

  // With both set, each keeps its own value: the fallback must not overwrite a verse that is
  // there.
  it('keeps the verse over the first verse when both are set', () => {
    const reading = readingFromSermon(
      entry({ _date: '0101', verse1: 'Luc 2.1', verse1_text: 'En ce temps-là' }),
      'Tervald',
    );
    expect(reading).toMatchObject({ verse: 'Jean 1.1', verse1: 'Luc 2.1' });
  });

  it('leaves everything empty when no verse is given at all', () => {
    const reading = readingFromSermon(
      entry({ _date: '0101', verse: undefined, verse_text: undefined }),
      'Tervald',
    );
    expect(reading).toMatchObject({ verse: '', verse_text: '', verse2: '', verse2_text: '' });
  });

  it('carries the second verse', () => {
    const reading = readingFromSermon(
      entry({ _date: '0101', verse2: 'Marc 1.1', verse2_text: 'Commencement' }),
      'Tervald',
    );
    expect(reading).toMatchObject({ verse2: 'Marc 1.1', verse2_text: 'Commencement' });
  });
});

describe('loadReading', () => {
  const sermons = [
    entry({ _date: '0229', title: 'bissextile' }),
    entry({ _date: '1223', title: 'veille' }),
  ];

  it.each([
    ['no key', undefined],
    ['an empty key', ''],
  ])('loads today with %s', (_case, key) => {
    // Months count from 0 in the Date constructor, so 11 is December and the clock gives '1223'.
    // The empty key must behave like no key instead of being looked up.
    expect(loadReading(key, new Date(2026, 11, 23, 8), edition(sermons))?.title).toBe('veille');
  });

  it('loads a given key whatever today is', () => {
    expect(loadReading('0229', new Date(2026, 11, 23), edition(sermons))?.title).toBe('bissextile');
  });

  it('loads 29 February from the clock in a leap year', () => {
    // Month 1 is February, and 2028 has a 29th, so the clock alone leads to '0229'.
    expect(loadReading(undefined, new Date(2028, 1, 29, 7), edition(sermons))?.title).toBe(
      'bissextile',
    );
  });

  // Neither key names a calendar day, and the result is undefined; there is no falling back to
  // today once a key has been given.
  it.each(['1301', '0230'])('has nothing for %s', (key) => {
    expect(loadReading(key, new Date(2026, 11, 23), edition(sermons))).toBeUndefined();
  });

  it('starts from an all-empty record', () => {
    expect(Object.values(emptyReading).every((value) => value === '')).toBe(true);
    // Eleven is the number of members in the full record compared above, so the empty record and a
    // loaded one have the same shape.
    expect(Object.keys(emptyReading)).toHaveLength(11);
  });
});

describe('the day an address asks for', () => {
  const now = new Date(2026, 11, 23, 9, 30);
  // Address parameters may arrive repeated, as an array, or not be strings at all. Anything but a
  // usable day falls back on the clock, here 23 December 2026.
  it.each([
    ['a day', '0229', '0229'],
    ['nothing', undefined, '1223'],
    ['an empty day', '', '1223'],
    ['a repeated day', ['0101', '0202'], '1223'],
    ['a number', 101, '1223'],
  ])('%s reads as %s', (_case, asked, key) => {
    expect(keyToLoad(asked, now)).toBe(key);
  });
});
