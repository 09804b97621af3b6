/*
 * Pins down the backup format from both ends: serializeBackup writes a text, readBackup takes it
 * in again, and mergeFavorites joins what was read to a list already here. Tables fix exact values
 * and error codes, while fast-check properties cover round trips, arbitrary JSON and merges of
 * random lists. Cases share two builders, one for a favourite and one that wraps members in a
 * valid header, so that a row shows just what it varies. Instants are built in UTC and file-name
 * dates in local time, which keeps the expected texts the same in whatever time zone the tests
 * run.
 */
import {
  array,
  assert,
  constantFrom,
  integer,
  jsonValue,
  oneof,
  option,
  property,
  record,
  string,
} from 'fast-check';

import { DAY_KEYS } from '../../book/dayKey';
import {
  BACKUP_ERRORS,
  BACKUP_MAX_BYTES,
  backupFileName,
  checkBackupSize,
  mergeEdit,
  mergeFavorites,
  newDayCount,
  readBackup,
  serializeBackup,
  type BackupError,
} from '../backup';
import type { Favorite } from '../favorites';

/**
 * The default title derives from the date, so two calls with the same date are equal under
 * toEqual; a second argument is needed to tell two favourites of one day apart.
 */
const fav = (date: string, title = `Titre ${date}`): Favorite => ({ date, title });
/**
 * Members are spread after the header, so a row can override it: file({ version: 2 }) makes a
 * newer file. JSON.stringify drops members that are undefined, so passing undefined gives a file
 * without that member.
 */
const file = (members: Record<string, unknown>) =>
  JSON.stringify({ format: 'veylune-sauvegarde', version: 1, ...members });

describe('the file name', () => {
  // The constructor counts months from 0, so 11 is December and 1 is February. Its parts are local
  // time, which is why the expected names need no time zone set.
  it.each([
    ['a December morning', new Date(2026, 11, 23, 9, 30), 'veylune-sauvegarde-2026-12-23.json'],
    // Already 1 January in Paris, still 31 December in UTC: the reader's own day counts.
    ['just past midnight', new Date(2027, 0, 1, 0, 30), 'veylune-sauvegarde-2027-01-01.json'],
    ['late on a leap day', new Date(2028, 1, 29, 23, 59), 'veylune-sauvegarde-2028-02-29.json'],
  ])('is the local date on %s', (_case, now, name) => {
    expect(backupFileName(now)).toBe(name);
  });
});

describe('the written file', () => {
  // Date.UTC keeps createdAt at 08:30:00.000Z on every machine; local parts would shift the
  // expected text with the time zone.
  const now = new Date(Date.UTC(2026, 11, 23, 8, 30));

  it('holds the marker, the version, the instant, the favourites in order, size and theme', () => {
    // The days read are packed by year. 2026-12-22 holds just its own entry, 1222, so it is
    // written bare; 2026-12-23 holds 0305 and 1223, so its entries follow an equals sign, joined
    // by a plus: 1223=0305+1223.
    const text = serializeBackup(
      {
        favorites: [fav('1225', 'Un enfant'), fav('0101', 'Le seuil')],
        fontSize: 22,
        theme: 'dark',
        readingLog: { '2026-12-22': ['1222'], '2026-12-23': ['0305', '1223'] },
      },
      now,
    );
    expect(JSON.parse(text)).toEqual({
      format: 'veylune-sauvegarde',
      version: 1,
      createdAt: '2026-12-23T08:30:00.000Z',
      favorites: [
        { date: '1225', title: 'Un enfant' },
        { date: '0101', title: 'Le seuil' },
      ],
      fontSize: 22,
      theme: 'dark',
      readingLog: 'v1;2026:1222,1223=0305+1223',
    });
    // toEqual ignores the order of members, so the order in the text is checked by itself;
    // JSON.parse keeps these names in the order they were written.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'format',
      'version',
      'createdAt',
      'favorites',
      'fontSize',
      'theme',
      'readingLog',
    ]);
  });

  it('leaves out a size, a theme and days read that are not stored, and keeps only date and title', () => {
    // The cast lets a member outside the type through to the writer, which has to copy date and
    // title by name rather than write the item as it stands. The empty reading log counts as
    // nothing stored, just like an absent one.
    const extra = { date: '0305', title: 'Deux voix', note: 'x' } as Favorite;
    expect(JSON.parse(serializeBackup({ favorites: [extra], readingLog: {} }, now))).toEqual({
      format: 'veylune-sauvegarde',
      version: 1,
      createdAt: '2026-12-23T08:30:00.000Z',
      favorites: [{ date: '0305', title: 'Deux voix' }],
    });
  });

  it('reads back as written, for any favourites, size and theme', () => {
    const favorite = record({ date: constantFrom(...DAY_KEYS), title: string({ minLength: 1 }) });
    // Sizes stay within 1 to 100, the range the reader accepts, and dates come from DAY_KEYS, so
    // blank titles and repeated days are the only reasons for an item not to come back.
    assert(
      property(
        array(favorite, { maxLength: 40 }),
        option(integer({ min: 1, max: 100 }), { nil: undefined }),
        option(constantFrom('light' as const, 'dark' as const), { nil: undefined }),
        (favorites, fontSize, theme) => {
          // A title made only of spaces passes minLength and is written, but the reader drops it
          // and counts it as malformed.
          const kept = favorites.filter((item) => item.title.trim() !== '');
          // Duplicates are looked for after blank titles are gone, so a blank item does not claim
          // its day: of 0101 with a space and 0101 with A, the second is kept and malformed is 1.
          // A repeated day is dropped without being counted.
          const firsts = kept.filter(
            (item, index) => kept.findIndex((other) => other.date === item.date) === index,
          );
          const read = readBackup(serializeBackup({ favorites, fontSize, theme }, now));
          expect(read).toEqual({
            ok: true,
            favorites: firsts,
            leftOut: { malformed: favorites.length - kept.length, unknownDay: 0 },
            ...(fontSize !== undefined && { fontSize }),
            ...(theme && { theme }),
            unreadable: [],
          });
        },
      ),
    );
  });
});

describe('reading a file', () => {
  // The leap day is one of the two, so the cases below also show that 0229 is accepted without a
  // year to check it against.
  const good = [fav('0101', 'Le seuil'), fav('0229', 'Un jour de plus')];

  it('carries the notes as stored, and reads back those of the book’s days', () => {
    const now = new Date(Date.UTC(2026, 11, 23, 8, 30));
    const notes = {
      '1223': { text: 'Une ligne\navec « guillemets »', updatedAt: '2026-12-23T08:00:00.000Z' },
    };
    // The note carries a line break and guillemets, which have to survive the writing and reading
    // unchanged.
    const text = serializeBackup({ favorites: good, notes }, now);
    expect(JSON.parse(text)).toMatchObject({ notes });
    expect(readBackup(text)).toMatchObject({ ok: true, notes, unreadable: [] });
    expect(JSON.parse(serializeBackup({ favorites: good, notes: {} }, now))).not.toHaveProperty(
      'notes',
    );
    // Two of the three notes are refused: 1301 is no day of the book, and the text under 0101 is a
    // number. toMatchObject would let extra notes pass, so the count of 2 is what proves both were
    // left out.
    const mixed = { ...notes, '1301': notes['1223'], '0101': { text: 4 } };
    expect(readBackup(file({ favorites: good, notes: mixed }))).toMatchObject({
      notes,
      notesLeftOut: 2,
    });
  });

  // Each row expects only what it adds to an otherwise faultless reading. In 2026:0101=0229+0305
  // the entries listed replace the day's own, so 0101 is not among those read. In
  // 2026:1223,1232,x;zz:0101 only 1223 names a real day under a real year; the rest is skipped
  // without marking the log unreadable. A bare v1 holds no day, so no readingLog member comes
  // back.
  it.each([
    [
      'a whole backup',
      file({ createdAt: '2026-12-23T08:30:00.000Z', favorites: good, fontSize: 22, theme: 'dark' }),
      { favorites: good, fontSize: 22, theme: 'dark' },
    ],
    ['a backup without size or theme', file({ favorites: good }), { favorites: good }],
    [
      'a backup of no favourites',
      file({ favorites: [], theme: 'light' }),
      { favorites: [], theme: 'light' },
    ],
    [
      'members a later version may add',
      file({ favorites: good, bookmarks: { '0101': true }, extra: [1, 2] }),
      { favorites: good },
    ],
    [
      'days read',
      file({ favorites: good, readingLog: 'v1;2025:1231;2026:0101=0229+0305' }),
      { favorites: good, readingLog: { '2025-12-31': ['1231'], '2026-01-01': ['0229', '0305'] } },
    ],
    [
      'the days read that can be read, among items that cannot',
      file({ favorites: [], readingLog: 'v1;2026:1223,1232,x;zz:0101' }),
      { favorites: [], readingLog: { '2026-12-23': ['1223'] } },
    ],
    ['no day read', file({ favorites: [], readingLog: 'v1' }), { favorites: [] }],
    [
      'a day listed twice (the first is kept)',
      file({ favorites: [good[0], good[1], fav('0101', 'Autre titre')] }),
      { favorites: good },
    ],
    [
      'favourites with more members than date and title',
      file({ favorites: [{ ...good[0], note: 'x' }] }),
      { favorites: [good[0]] },
    ],
    [
      'the smallest size and the largest',
      file({ favorites: [], fontSize: 1 }),
      { favorites: [], fontSize: 1 },
    ],
    ['a size of 100', file({ favorites: [], fontSize: 100 }), { favorites: [], fontSize: 100 }],
  ])('takes %s', (_case, text, expected) => {
    // The zero counts also apply to the row with a repeated day: three items go in, two come out,
    // and the duplicate is not reported as left out. Unknown members are not listed as unreadable
    // either.
    expect(readBackup(text)).toEqual({
      ok: true,
      leftOut: { malformed: 0, unknownDay: 0 },
      unreadable: [],
      ...expected,
    });
  });

  it('keeps the good favourites among bad ones, and counts each kind left out', () => {
    // Of the 15 items, 2 are good and 10 are malformed: four that are no favourite at all, three
    // with a missing date, missing title or numeric date, and three whose title is empty, blank or
    // a number. The last 3 bad ones have a usable title and a date given as text that is no day of
    // the book, so even abcd counts as an unknown day.
    const text = file({
      favorites: [
        null,
        42,
        'x',
        [],
        good[0],
        { date: '0305' },
        { title: 'Sans date' },
        { date: 305, title: 'Un nombre' },
        { date: '0306', title: '' },
        { date: '0307', title: '   ' },
        { date: '0308', title: 7 },
        { date: '0230', title: 'Un 30 février' },
        { date: '1301', title: 'Treizième mois' },
        { date: 'abcd', title: 'Pas un jour' },
        good[1],
      ],
    });
    expect(readBackup(text)).toMatchObject({
      ok: true,
      favorites: good,
      leftOut: { malformed: 10, unknownDay: 3 },
    });
  });

  // A bad setting costs only itself: the favourites still come through. Null is reported while an
  // absent member is not, and the size must be a whole number from 1 to 100. The row with both
  // settings null gives the theme first yet expects fontSize first, so the names come in a fixed
  // order, not the file's.
  it.each([
    ['a size given as text', { fontSize: '22' }, ['fontSize']],
    ['a size of zero', { fontSize: 0 }, ['fontSize']],
    ['a size past 100', { fontSize: 101 }, ['fontSize']],
    ['a fractional size', { fontSize: 18.5 }, ['fontSize']],
    ['a theme of another name', { theme: 'sepia' }, ['theme']],
    ['a theme in capitals', { theme: 'DARK' }, ['theme']],
    ['a null theme and size', { theme: null, fontSize: null }, ['fontSize', 'theme']],
    ['days read of a later version', { readingLog: 'v2;2026:1223' }, ['readingLog']],
    ['days read as an object', { readingLog: { '2026-12-23': '1223' } }, ['readingLog']],
    ['days read as null', { readingLog: null }, ['readingLog']],
    ['notes as a list', { notes: [{ text: 'a' }] }, ['notes']],
    ['notes as text', { notes: 'ma note' }, ['notes']],
  ])('ignores %s and says so', (_case, members, unreadable) => {
    const read = readBackup(file({ favorites: good, ...members }));
    expect(read).toEqual({
      ok: true,
      favorites: good,
      leftOut: { malformed: 0, unknownDay: 0 },
      unreadable,
    });
  });

  const otherApp = JSON.stringify({ name: 'notes', items: [{ date: '0101', title: 'x' }] });
  // The version must be a whole number of at least 1 for the text to count as a backup; above 1 it
  // is refused as newer even when its favourites are good. The cut at 40 characters falls within
  // the header, before the version's value. The padding alone is as long as the limit, so the
  // members around it push the text past it.
  const bad: [string, string, BackupError][] = [
    ['the empty text', '', 'notJson'],
    ['plain text', 'mes favoris', 'notJson'],
    ['cut-off JSON', file({ favorites: good }).slice(0, 40), 'notJson'],
    ['another app’s JSON', otherApp, 'notBackup'],
    ['a bare favourites list', JSON.stringify(good), 'notBackup'],
    ['null', 'null', 'notBackup'],
    ['the marker alone, as text', '"veylune-sauvegarde"', 'notBackup'],
    [
      'a marker in other letters',
      file({ format: 'Veylune-Sauvegarde', favorites: [] }),
      'notBackup',
    ],
    ['no version', JSON.stringify({ format: 'veylune-sauvegarde', favorites: [] }), 'notBackup'],
    ['a version as text', file({ version: '1', favorites: [] }), 'notBackup'],
    ['version 0', file({ version: 0, favorites: [] }), 'notBackup'],
    ['version 1.5', file({ version: 1.5, favorites: [] }), 'notBackup'],
    ['a newer version', file({ version: 2, favorites: good }), 'newerVersion'],
    ['no favourites member', file({ fontSize: 22 }), 'noFavorites'],
    ['favourites as one object', file({ favorites: good[0] }), 'noFavorites'],
    ['favourites as null', file({ favorites: null }), 'noFavorites'],
    [
      'a good backup past 1 MB',
      file({ favorites: good, padding: 'x'.repeat(BACKUP_MAX_BYTES) }),
      'tooLarge',
    ],
  ];

  it.each(bad)('refuses %s with its French message', (_case, text, error) => {
    // The rows fix the error code and the message is looked up from it, so rewording a message in
    // BACKUP_ERRORS does not break these cases.
    expect(readBackup(text)).toEqual({ ok: false, error, message: BACKUP_ERRORS[error] });
  });

  // An unknown size is let through, the limit itself is still accepted, and one byte more is
  // refused. Undefined as a result means that reading may go on.
  it.each([
    [undefined, undefined],
    [BACKUP_MAX_BYTES, undefined],
    [BACKUP_MAX_BYTES + 1, 'tooLarge'],
  ])('checks a reported size of %s bytes before reading', (bytes, error) => {
    expect(checkBackupSize(bytes)).toEqual(
      error && { ok: false, error, message: BACKUP_ERRORS.tooLarge },
    );
  });

  it('never throws, whatever JSON the file holds', () => {
    // Arbitrary JSON rarely carries the marker and would stop at the header, so the second
    // generator supplies a valid header around random items to reach the checks made on each
    // favourite. Either verdict passes; a thrown error fails the property.
    assert(
      property(
        oneof(
          jsonValue(),
          record({
            format: constantFrom('veylune-sauvegarde'),
            version: constantFrom(1),
            favorites: array(jsonValue()),
          }),
        ),
        (value) => {
          const read = readBackup(JSON.stringify(value) ?? '');
          expect(typeof read.ok).toBe('boolean');
        },
      ),
    );
  });
});

describe('merging a file into the list here', () => {
  const here = [fav('0101', 'Ici un'), fav('0305', 'Ici deux')];

  it.each([
    [
      'adds the new days after the list, in the file’s order',
      [fav('1225'), fav('0229')],
      [...here, fav('1225'), fav('0229')],
    ],
    [
      'keeps the title here for a day both hold',
      [fav('0305', 'Titre du fichier'), fav('1225')],
      [...here, fav('1225')],
    ],
    ['changes nothing for a file of days already here', [here[1], here[0]], here],
    ['changes nothing for an empty file', [], here],
    [
      'adds a day the file names twice once',
      [fav('1225'), fav('1225', 'Encore')],
      [...here, fav('1225')],
    ],
  ])('%s', (_case, incoming, merged) => {
    // The count given to the reader has to agree with what the merge really adds: for 1225 named
    // twice, both say 1.
    expect(mergeFavorites(here, incoming)).toEqual(merged);
    expect(newDayCount(here, incoming)).toBe(merged.length - here.length);
  });

  // Only additions are checked for duplicates. The list here is carried over untouched, repeated
  // days included, and 0101 from the file is not added a third time.
  it('leaves a day already twice here as it is', () => {
    const twice = [fav('0101'), fav('0305'), fav('0101')];
    expect(mergeFavorites(twice, [fav('0101'), fav('1224')])).toEqual([...twice, fav('1224')]);
  });

  it('is the edit the queue runs, applied to whatever list is stored at its turn', () => {
    // The file's favourites are fixed when the edit is made, the list only when it runs. One edit
    // is run on two lists, and the second result shows that nothing is remembered from the first.
    const edit = mergeEdit([fav('0229'), fav('0101')]);
    expect(edit([fav('1224')])).toEqual([fav('1224'), fav('0229'), fav('0101')]);
    expect(edit([])).toEqual([fav('0229'), fav('0101')]);
  });

  // Few days, so that the list here and the file share many.
  const someDay = constantFrom('0101', '0229', '0305', '1223', '1224', '1225');
  // Titles may be empty here, unlike in the round trip above: merging goes by the date alone, and
  // blank titles are weeded out by the reader.
  const favorite = record({ date: someDay, title: string() });
  // Out of six items, four on average are well formed, one has a date the book lacks and one is
  // any JSON, so the lists stay full enough to merge while bad items still turn up.
  const fileItem = oneof(
    { weight: 4, arbitrary: favorite },
    { weight: 1, arbitrary: record({ date: constantFrom('0230', '1301', 'x'), title: string() }) },
    { weight: 1, arbitrary: jsonValue() },
  );

  // States what must hold for any two lists, with the incoming one free to repeat days. For a list
  // of 0101 and a file of 1225, 0101, 1225, the days not here are 1225 twice, the Set reduces them
  // to one in order of first appearance, and the merge must have added exactly that one.
  function expectSoundMerge(list: Favorite[], incoming: readonly Favorite[]) {
    const merged = mergeFavorites(list, incoming);
    expect(merged.slice(0, list.length)).toEqual(list);
    const added = merged.slice(list.length);
    const daysHere = new Set(list.map((item) => item.date));
    expect(added.filter((item) => daysHere.has(item.date))).toEqual([]);
    expect(new Set(added.map((item) => item.date)).size).toBe(added.length);
    // Every day of the file ends up listed, in the file's order, and once is enough.
    const fileDays = incoming.map((item) => item.date).filter((day) => !daysHere.has(day));
    expect(added.map((item) => item.date)).toEqual([...new Set(fileDays)]);
    // Importing the same file again must change nothing, since each of its days is listed by then.
    expect(mergeFavorites(merged, incoming)).toEqual(merged);
  }

  it('keeps every favourite here in order and never lists a day twice, for any list and file', () => {
    assert(
      property(
        array(favorite, { maxLength: 12 }),
        array(fileItem, { maxLength: 12 }),
        (list, items) => {
          const read = readBackup(file({ favorites: items }));
          // Bad items must never sink the whole file when its header is valid. The throw makes the
          // property fail and also narrows the type, so that favorites can be used below.
          if (!read.ok) throw new Error('a well-framed file must be read');
          expectSoundMerge(list, read.favorites);
        },
      ),
    );
  });

  // The property above goes through readBackup, which already drops repeated days, so it cannot
  // show that the merge copes with them. Here the raw list is merged directly.
  it('holds as well for a list to merge that names a day twice', () => {
    assert(
      property(
        array(favorite, { maxLength: 12 }),
        array(favorite, { maxLength: 12 }),
        expectSoundMerge,
      ),
    );
  });
});

describe('the favourites lists set aside', () => {
  const now = new Date(Date.UTC(2026, 11, 23, 8, 30));
  const good = [fav('0101', 'Le seuil')];
  // Stored texts as a list that could not be read leaves them: cut short, or of another shape.
  const cut = '[{"date":"0101","title":"Le se';
  // Guillemets, an accent and a line break are there to show that a text set aside comes back
  // character for character, whatever it contains.
  const other = '{"version":2,"items":[{"date":"0101","title":"Le « seuil »\nà la ligne"}]}';

  // An absent list and an empty one are written alike, as no member at all.
  it.each([
    ['none set aside', undefined, {}],
    ['an empty list', [], {}],
    ['two texts, after every other member', [cut, other], { favoritesSetAside: [cut, other] }],
  ])('are written in the file: %s', (_case, favoritesSetAside, members) => {
    const text = serializeBackup({ favorites: good, theme: 'dark', favoritesSetAside }, now);
    expect(JSON.parse(text)).toEqual({
      format: 'veylune-sauvegarde',
      version: 1,
      createdAt: '2026-12-23T08:30:00.000Z',
      favorites: good,
      theme: 'dark',
      ...members,
    });
    // The order is checked apart, as toEqual does not see it. Without texts set aside the theme
    // comes last, because these contents hold no days read.
    expect(Object.keys(JSON.parse(text)).at(-1)).toBe(
      favoritesSetAside?.length ? 'favoritesSetAside' : 'theme',
    );
  });

  it('read back as written', () => {
    const read = readBackup(
      serializeBackup({ favorites: good, favoritesSetAside: [cut, other] }, now),
    );
    expect(read).toMatchObject({ ok: true, favorites: good, favoritesSetAside: [cut, other] });
  });

  // Only the texts of a list are kept, in order and with repeats, unlike favourites, where a
  // repeated day is dropped. When no text remains the member is absent rather than an empty list,
  // and a wrong shape is not reported: unreadable stays empty in every row.
  it.each([
    ['absent, as in a file of an older version', undefined, undefined],
    ['two texts', [cut, other], [cut, other]],
    ['a text given twice, as the file has it', [cut, cut], [cut, cut]],
    ['texts among items of other kinds', [1, cut, null, { text: other }, other], [cut, other]],
    ['a single text, not a list', cut, undefined],
    ['an object', { 0: cut }, undefined],
    ['null', null, undefined],
    ['an empty list', [], undefined],
    ['a list of no text', [1, [cut]], undefined],
  ])(
    'are read from the file when %s, and the rest of the file is read as ever',
    (_case, member, setAside) => {
      const members = { favorites: good, fontSize: 22, theme: 'dark', readingLog: 'v1;2026:1223' };
      expect(readBackup(file({ ...members, favoritesSetAside: member }))).toEqual({
        ok: true,
        favorites: good,
        leftOut: { malformed: 0, unknownDay: 0 },
        fontSize: 22,
        theme: 'dark',
        readingLog: { '2026-12-23': ['1223'] },
        ...(setAside && { favoritesSetAside: setAside }),
        unreadable: [],
      });
    },
  );
});
