// What the reader is told about a backup, in French: what a file holds before it is
// imported, and what an export wrote.
import { EMPTY_NOTES, mergeNotes, type Notes } from '../book/notes';
import { EMPTY_LOG, hasRead, type ReadingLog } from '../book/readingLog';
import { newDayCount, type BackupContents, type BackupReading } from './backup';
import type { Favorite } from './favorites';
import type { ThemeName } from './preferences';

type GoodReading = Extract<BackupReading, { ok: true }>;

const favoris = (count: number) => `${count} favori${count > 1 ? 's' : ''}`;

/** « a », « a et b », « a, b et c ». */
const frenchList = (parts: string[]) =>
  parts.length <= 1 ? parts.join('') : `${parts.slice(0, -1).join(', ')} et ${parts.at(-1)}`;

/**
 * The days read a file brings, merged with those here whatever the reader chooses; a day is
 * new when it brings an entry read that the record here lacks.
 */
function readingLogNote(log: GoodReading['readingLog'], here: ReadingLog): string | false {
  const dates = Object.entries(log ?? {});
  const days = dates.length;
  if (days === 0) return false;
  const fresh = dates.filter(([date, keys]) =>
    keys.some((key) => !hasRead(here, date, key)),
  ).length;
  if (fresh === 0) {
    return days === 1
      ? 'Le jour lu du fichier est déjà présent.'
      : `Les ${days} jours lus du fichier sont déjà présents.`;
  }
  if (fresh < days) {
    return `Des ${days} jours lus du fichier, ${fresh} ${fresh === 1 ? 's’ajoute' : 's’ajoutent'} à ceux d’ici.`;
  }
  return days === 1
    ? 'Le jour lu du fichier s’ajoute à ceux d’ici.'
    : `Les ${days} jours lus du fichier s’ajoutent à ceux d’ici.`;
}

const notesCount = (count: number, what: string) =>
  `${count} note${count > 1 ? 's' : ''} ${what}${count > 1 ? 's' : ''}`;

/** What the file's notes do to those here: added to days without one, or joined after one. */
function notesNote(reading: GoodReading, here: Notes): string | false {
  if (!reading.notes) return false;
  const { added, joined } = mergeNotes(here, reading.notes, new Date());
  if (added === 0 && joined === 0) return 'Les notes du fichier sont déjà ici.';
  const parts = [
    added > 0 && notesCount(added, 'ajoutée'),
    joined > 0 && `${notesCount(joined, 'jointe')} à la suite de celle d’ici du même jour`,
  ].filter((part): part is string => typeof part === 'string');
  return `Notes du fichier : ${frenchList(parts)}.`;
}

/** « 12 favoris, dont 3 nouveaux », or the ways of saying all or none are new. */
export function favoritesHeadline(count: number, fresh: number): string {
  if (count === 0) return 'Ce fichier ne contient aucun favori.';
  if (count === 1) return fresh === 1 ? '1 favori, qui sera ajouté.' : '1 favori, déjà présent.';
  if (fresh === 0) return `${favoris(count)}, tous déjà présents.`;
  if (fresh === count) return `${favoris(count)}, tous nouveaux.`;
  return `${favoris(count)}, dont ${fresh} nouveau${fresh > 1 ? 'x' : ''}.`;
}

const THEME_WORDS: Record<ThemeName, string> = { light: 'clair', dark: 'sombre' };

/** The choice offered when the file carries a size or a theme; none when it carries neither. */
export function preferencesChoice(reading: Pick<GoodReading, 'fontSize' | 'theme'>) {
  const parts = [
    reading.fontSize !== undefined && `la taille du texte (${reading.fontSize})`,
    reading.theme && `le thème ${THEME_WORDS[reading.theme]}`,
  ].filter((part): part is string => typeof part === 'string');
  return parts.length === 0 ? undefined : `Reprendre aussi ${parts.join(' et ')} du fichier`;
}

/** Lists the file kept aside, unread, which stay aside here too. */
function setAsideNote(count: number): string | false {
  if (count === 0) return false;
  return count === 1
    ? 'Le fichier garde 1 liste de favoris illisible, mise de côté : elle le reste ici, hors de la liste.'
    : `Le fichier garde ${count} listes de favoris illisibles, mises de côté : elles le restent ici, hors de la liste.`;
}

export type ImportSummary = {
  headline: string;
  /** What was left out of the file, one sentence each. */
  notes: string[];
  fresh: number;
};

/**
 * `logHere`: the record of days read here, which the file's days are told against;
 * `notesHere`: the notes here, which the file's are joined to.
 */
export function importSummary(
  reading: GoodReading,
  here: readonly Favorite[],
  logHere: ReadingLog = EMPTY_LOG,
  notesHere: Notes = EMPTY_NOTES,
): ImportSummary {
  const fresh = newDayCount(here, reading.favorites);
  const { malformed, unknownDay } = reading.leftOut;
  const notes = [
    malformed === 1 && '1 favori incomplet ou mal formé est laissé de côté.',
    malformed > 1 && `${malformed} favoris incomplets ou mal formés sont laissés de côté.`,
    unknownDay === 1 &&
      '1 favori porte un jour que le livre ne contient pas : il est laissé de côté.',
    unknownDay > 1 &&
      `${unknownDay} favoris portent un jour que le livre ne contient pas : ils sont laissés de côté.`,
    reading.unreadable.includes('fontSize') &&
      'La taille du texte du fichier est illisible : celle d’ici est gardée.',
    reading.unreadable.includes('theme') &&
      'Le thème du fichier est illisible : celui d’ici est gardé.',
    readingLogNote(reading.readingLog, logHere),
    reading.unreadable.includes('readingLog') &&
      'Les jours lus du fichier sont illisibles : ceux d’ici sont gardés.',
    notesNote(reading, notesHere),
    reading.notesLeftOut === 1 &&
      '1 note du fichier est mal formée ou porte un jour que le livre ne contient pas : elle est laissée de côté.',
    (reading.notesLeftOut ?? 0) > 1 &&
      `${reading.notesLeftOut} notes du fichier sont mal formées ou portent un jour que le livre ne contient pas : elles sont laissées de côté.`,
    reading.unreadable.includes('notes') &&
      'Les notes du fichier sont illisibles : celles d’ici sont gardées.',
    setAsideNote(reading.favoritesSetAside?.length ?? 0),
  ].filter((note): note is string => typeof note === 'string');
  return { headline: favoritesHeadline(reading.favorites.length, fresh), notes, fresh };
}

/** After the import: what it added to the list, and which of the file's settings it took. */
export function importedNotice(
  fresh: number,
  took: { fontSize: boolean; theme: boolean } = { fontSize: false, theme: false },
): string {
  const added =
    fresh === 0 ? 'Aucun favori ajouté' : `${favoris(fresh)} ajouté${fresh > 1 ? 's' : ''}`;
  const taken =
    took.fontSize && took.theme
      ? 'taille du texte et thème repris'
      : took.fontSize
        ? 'taille du texte reprise'
        : took.theme
          ? 'thème repris'
          : undefined;
  return taken ? `${added} ; ${taken}.` : `${added}.`;
}

/** Where the file went, and what it holds when it holds no favourite. */
export function exportedNotice(contents: BackupContents, outcome: 'shared' | 'downloaded'): string {
  const { favorites, fontSize, theme, readingLog, notes, favoritesSetAside = [] } = contents;
  const setAside = favoritesSetAside.length;
  if (favorites.length === 0) {
    const kept = [
      fontSize !== undefined && 'la taille du texte',
      theme && 'le thème',
      readingLog && Object.keys(readingLog).length > 0 && 'les jours lus',
      notes && Object.keys(notes).length > 0 && 'les notes',
      setAside === 1 && 'la liste de favoris illisible mise de côté',
      setAside > 1 && `les ${setAside} listes de favoris illisibles mises de côté`,
    ].filter((part): part is string => typeof part === 'string');
    return kept.length === 0
      ? 'Aucun favori à exporter : la sauvegarde est vide.'
      : `Aucun favori à exporter : la sauvegarde contient ${frenchList(kept)}.`;
  }
  const saved = `Sauvegarde de ${favoris(favorites.length)}`;
  return outcome === 'downloaded'
    ? `${saved} enregistrée dans les téléchargements.`
    : `${saved} créée.`;
}
