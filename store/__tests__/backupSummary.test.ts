/*
 * Fixes the French sentences shown around a backup: what a file holds before it is imported, what
 * was taken afterwards, and what an export contained. The functions under test take plain values,
 * so each row pairs an input with its exact text and no storage is involved. Most rows are there
 * for agreement in number and gender, or for the line between new and already present. Import
 * summaries compare the file's reading with the favourites, days read and notes passed in as those
 * here.
 */
import type { BackupReading } from '../backup';
import {
  exportedNotice,
  favoritesHeadline,
  importSummary,
  importedNotice,
  preferencesChoice,
} from '../backupSummary';

/**
 * Keeps just the successful side of the union, so that the builder and the rows can use its
 * members without testing ok first.
 */
type GoodReading = Extract<BackupReading, { ok: true }>;

const fav = (date: string) => ({ date, title: `Titre ${date}` });
/**
 * The overrides come last, so a row names only what differs from an empty, faultless reading.
 */
const reading = (over: Partial<GoodReading> = {}): GoodReading => ({
  ok: true,
  favorites: [],
  leftOut: { malformed: 0, unknownDay: 0 },
  unreadable: [],
  ...over,
});

describe('what an import holds', () => {
  // The first number is what the file holds, the second how many of those are new. A single
  // favourite has sentences of its own, and none new or all new are worded apart from a mixture;
  // the new ones agree in number too, as in 12 favoris, dont 1 nouveau.
  it.each([
    [0, 0, 'Ce fichier ne contient aucun favori.'],
    [1, 1, '1 favori, qui sera ajouté.'],
    [1, 0, '1 favori, déjà présent.'],
    [12, 3, '12 favoris, dont 3 nouveaux.'],
    [12, 1, '12 favoris, dont 1 nouveau.'],
    [5, 0, '5 favoris, tous déjà présents.'],
    [5, 5, '5 favoris, tous nouveaux.'],
  ])('%i favourites of which %i new: %s', (count, fresh, headline) => {
    expect(favoritesHeadline(count, fresh)).toBe(headline);
  });

  it('counts the new days against the list here', () => {
    // 0229 is on both sides, so of the three favourites 0101 and 1225 are new. 0305 is only here
    // and plays no part in the count.
    const summary = importSummary(reading({ favorites: [fav('0101'), fav('0229'), fav('1225')] }), [
      fav('0229'),
      fav('0305'),
    ]);
    expect(summary).toEqual({ headline: '3 favoris, dont 2 nouveaux.', notes: [], fresh: 2 });
  });

  // Each problem gets a sentence of its own, in a fixed order, and the verb and pronoun follow the
  // number. The casts are needed because a bare array in the table would be typed as plain strings
  // rather than as the names the reading allows.
  it.each([
    [
      'one malformed and one unknown day',
      { leftOut: { malformed: 1, unknownDay: 1 } },
      [
        '1 favori incomplet ou mal formé est laissé de côté.',
        '1 favori porte un jour que le livre ne contient pas : il est laissé de côté.',
      ],
    ],
    [
      'several of each',
      { leftOut: { malformed: 4, unknownDay: 2 } },
      [
        '4 favoris incomplets ou mal formés sont laissés de côté.',
        '2 favoris portent un jour que le livre ne contient pas : ils sont laissés de côté.',
      ],
    ],
    [
      'an unreadable size and theme',
      { unreadable: ['fontSize', 'theme'] as GoodReading['unreadable'] },
      [
        'La taille du texte du fichier est illisible : celle d’ici est gardée.',
        'Le thème du fichier est illisible : celui d’ici est gardé.',
      ],
    ],
    [
      'days read',
      { readingLog: { '2026-12-22': ['1222'], '2026-12-23': ['0305', '1223'] } },
      ['Les 2 jours lus du fichier s’ajoutent à ceux d’ici.'],
    ],
    [
      'one day read',
      { readingLog: { '2026-12-23': ['1223'] } },
      ['Le jour lu du fichier s’ajoute à ceux d’ici.'],
    ],
    [
      'days read that cannot be read',
      { unreadable: ['readingLog'] as GoodReading['unreadable'] },
      ['Les jours lus du fichier sont illisibles : ceux d’ici sont gardés.'],
    ],
    [
      'one list set aside',
      { favoritesSetAside: ['[{"date"'] },
      [
        'Le fichier garde 1 liste de favoris illisible, mise de côté : elle le reste ici, hors de la liste.',
      ],
    ],
    [
      'several lists set aside',
      { favoritesSetAside: ['[{"date"', '{"version":2}'] },
      [
        'Le fichier garde 2 listes de favoris illisibles, mises de côté : elles le restent ici, hors de la liste.',
      ],
    ],
  ])('notes %s', (_case, over, notes) => {
    // No log is passed for the days here, so all the days read of the file count as additions in
    // these rows.
    expect(importSummary(reading(over), []).notes).toEqual(notes);
  });

  const fileLog = { '2026-12-22': ['1222'], '2026-12-23': ['0305', '1223'] };
  // A day counts as present only when each of its entries is here. With just 1223 recorded for
  // 2026-12-23, the file's 0305 is missing, so that day is still an addition while 2026-12-22 is
  // not: 1 of 2. Days found only here, like 2026-12-24, change nothing.
  it.each([
    ['none of them here', {}, 'Les 2 jours lus du fichier s’ajoutent à ceux d’ici.'],
    [
      'all of them here',
      { ...fileLog, '2026-12-24': ['1224'] },
      'Les 2 jours lus du fichier sont déjà présents.',
    ],
    [
      'one of them here',
      { '2026-12-22': ['1222'] },
      'Des 2 jours lus du fichier, 1 s’ajoute à ceux d’ici.',
    ],
    // The same date, but an entry read that day that the record here lacks.
    [
      'a date here without one of its entries',
      { '2026-12-22': ['1222'], '2026-12-23': ['1223'] },
      'Des 2 jours lus du fichier, 1 s’ajoute à ceux d’ici.',
    ],
  ])('tells the days read against those here: %s', (_case, logHere, note) => {
    expect(importSummary(reading({ readingLog: fileLog }), [], logHere).notes).toEqual([note]);
  });

  it('says the one day read of a file is already here', () => {
    const log = { '2026-12-23': ['1223'] };
    expect(importSummary(reading({ readingLog: log }), [], log).notes).toEqual([
      'Le jour lu du fichier est déjà présent.',
    ]);
  });

  // All the notes share one time, so in these rows they differ by day and text alone.
  const note = (text: string) => ({ text, updatedAt: '2027-03-03T10:00:00.000Z' });
  // The only note here is 0305 with the text ici. In the first row 0101 and 0229 have none here,
  // which makes 2 added, while 0305 has another text and is joined after the one here instead of
  // replacing it. The same text for 0305 adds nothing, so the summary says the notes are already
  // here.
  it.each([
    [
      'notes for days without one here, and one joined',
      { notes: { '0101': note('a'), '0229': note('b'), '0305': note('d’ailleurs') } },
      [
        'Notes du fichier : 2 notes ajoutées et 1 note jointe à la suite de celle d’ici du même jour.',
      ],
    ],
    [
      'one note for a day without one',
      { notes: { '0229': note('b') } },
      ['Notes du fichier : 1 note ajoutée.'],
    ],
    [
      'notes already here',
      { notes: { '0305': note('ici') } },
      ['Les notes du fichier sont déjà ici.'],
    ],
    [
      'notes of unknown days',
      { notes: { '0229': note('b') }, notesLeftOut: 2 },
      [
        'Notes du fichier : 1 note ajoutée.',
        '2 notes du fichier sont mal formées ou portent un jour que le livre ne contient pas : elles sont laissées de côté.',
      ],
    ],
    [
      'notes that cannot be read',
      { unreadable: ['notes'] as GoodReading['unreadable'] },
      ['Les notes du fichier sont illisibles : celles d’ici sont gardées.'],
    ],
  ])('counts %s against the notes here', (_case, over, notes) => {
    expect(importSummary(reading(over), [], {}, { '0305': note('ici') }).notes).toEqual(notes);
  });

  // Only the settings found in the file are named, with the size's value in brackets. When it has
  // neither, the result is undefined rather than an empty sentence, so there is nothing to offer.
  it.each([
    [
      { fontSize: 22, theme: 'dark' as const },
      'Reprendre aussi la taille du texte (22) et le thème sombre du fichier',
    ],
    [{ fontSize: 14 }, 'Reprendre aussi la taille du texte (14) du fichier'],
    [{ theme: 'light' as const }, 'Reprendre aussi le thème clair du fichier'],
    [{}, undefined],
  ])('offers to take %o with its own words', (preferences, choice) => {
    expect(preferencesChoice(preferences)).toBe(choice);
  });
});

describe('what the reader is told afterwards', () => {
  const took = (fontSize: boolean, theme: boolean) => ({ fontSize, theme });
  // The participle agrees with what was taken: reprise for the text size alone, repris for the
  // theme or for both. With no new day the sentence opens with Aucun instead of a number, and can
  // still report a setting.
  it.each([
    [0, took(false, false), 'Aucun favori ajouté.'],
    [1, took(false, false), '1 favori ajouté.'],
    [3, took(true, true), '3 favoris ajoutés ; taille du texte et thème repris.'],
    [2, took(true, false), '2 favoris ajoutés ; taille du texte reprise.'],
    [0, took(false, true), 'Aucun favori ajouté ; thème repris.'],
  ])('after importing %i new days (settings taken: %o)', (fresh, taken, notice) => {
    expect(importedNotice(fresh, taken)).toBe(notice);
  });

  // With favourites, the outcome picks the ending: downloaded names the downloads, shared only
  // says the backup was created. Without any, the sentence lists what else the file holds, with
  // commas and a final et. An empty log or an empty set-aside list counts as nothing, so the
  // backup is then called vide.
  it.each([
    [
      { favorites: [fav('0101')] },
      'downloaded',
      'Sauvegarde de 1 favori enregistrée dans les téléchargements.',
    ],
    [{ favorites: [fav('0101'), fav('0229')] }, 'shared', 'Sauvegarde de 2 favoris créée.'],
    [
      { favorites: [], fontSize: 20, theme: 'dark' as const },
      'shared',
      'Aucun favori à exporter : la sauvegarde contient la taille du texte et le thème.',
    ],
    [
      { favorites: [], theme: 'light' as const },
      'downloaded',
      'Aucun favori à exporter : la sauvegarde contient le thème.',
    ],
    [{ favorites: [] }, 'downloaded', 'Aucun favori à exporter : la sauvegarde est vide.'],
    [
      { favorites: [], readingLog: { '2026-12-23': ['1223'] } },
      'shared',
      'Aucun favori à exporter : la sauvegarde contient les jours lus.',
    ],
    [
      {
        favorites: [],
        fontSize: 20,
        theme: 'dark' as const,
        readingLog: { '2026-12-23': ['1223'] },
      },
      'shared',
      'Aucun favori à exporter : la sauvegarde contient la taille du texte, le thème et les jours lus.',
    ],
    [
      { favorites: [], notes: { '0101': { text: 'a', updatedAt: 't' } } },
      'shared',
      'Aucun favori à exporter : la sauvegarde contient les notes.',
    ],
    [
      { favorites: [], readingLog: {} },
      'downloaded',
      'Aucun favori à exporter : la sauvegarde est vide.',
    ],
    [
      { favorites: [], favoritesSetAside: ['[{"date"'] },
      'shared',
      'Aucun favori à exporter : la sauvegarde contient la liste de favoris illisible mise de côté.',
    ],
    [
      { favorites: [], theme: 'dark' as const, favoritesSetAside: ['[{"date"', '{"v":2}'] },
      'shared',
      'Aucun favori à exporter : la sauvegarde contient le thème et les 2 listes de favoris illisibles mises de côté.',
    ],
    [
      { favorites: [], favoritesSetAside: [] },
      'downloaded',
      'Aucun favori à exporter : la sauvegarde est vide.',
    ],
  ] as const)('after exporting %o (%s)', (contents, outcome, notice) => {
    // The const assertion on the table keeps downloaded and shared as literal types, which the
    // outcome parameter can accept where a plain string might not fit.
    expect(exportedNotice(contents, outcome)).toBe(notice);
  });
});
