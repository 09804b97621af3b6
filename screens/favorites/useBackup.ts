import { useCallback, useState } from 'react';

import {
  backupFileName,
  checkBackupSize,
  mergeEdit,
  readBackup,
  serializeBackup,
  type BackupReading,
} from '../../store/backup';
import { collectBackup } from '../../store/backupData';
import {
  exportedNotice,
  importSummary,
  importedNotice,
  preferencesChoice,
} from '../../store/backupSummary';
import type { Notes } from '../../book/notes';
import type { Favorite, FavoriteEdit } from '../../store/favorites';
import { importSetAside, type ChangeOutcome } from '../../store/favoritesStore';
import type { ThemeName } from '../../store/preferences';
import { importNotes, notesHere } from '../../store/notesStore';
import { importReadingLog } from '../../store/readingLogStore';
import { useReadingLog } from '../../store/useReadingLog';
import { pickBackupFile, saveBackupFile } from '../platform/backupFile';
import { useSettings } from '../settings';

export const READ_FAILED = 'Ce fichier n’a pas pu être lu.';
export const EXPORT_FAILED = 'L’exportation n’a pas abouti.';
export const IMPORT_NOT_SAVED =
  'Les favoris du fichier n’ont pas pu être enregistrés : la mémoire de l’appareil est peut-être pleine. Rien n’a été ajouté.';

export type BackupProblem = { title: string; message: string };
const importProblem = (message: string): BackupProblem => ({
  title: 'Importation impossible',
  message,
});

type GoodReading = Extract<BackupReading, { ok: true }>;

type BackupOptions = {
  /** The list on screen: what the file is compared with, and what it is merged into. */
  favorites: readonly Favorite[];
  change(
    edit: FavoriteEdit,
    failureMessage: string,
    options?: { keepIfUnsaved?: boolean },
  ): Promise<ChangeOutcome | undefined>;
  /** The list's screen wears a theme taken from the file at once. */
  onThemeTaken(theme: ThemeName): void;
};

/** Export and import of the favourites screen: what they show, and the reader's answers. */
export function useBackup({ favorites, change, onThemeTaken }: BackupOptions) {
  const [status, setStatus] = useState<string | null>(null);
  const [problem, setProblem] = useState<BackupProblem | null>(null);
  const [reading, setReading] = useState<GoodReading | null>(null);
  // The notes here when the file was read, to say what its notes would do.
  const [notes, setNotes] = useState<Notes>({});
  const { setFontSize, setTheme } = useSettings();
  // The days read here, which the file's are told against.
  const { log, loadLog } = useReadingLog();

  const exportBackup = useCallback(async () => {
    setStatus(null);
    const now = new Date();
    const contents = await collectBackup(favorites);
    try {
      const outcome = await saveBackupFile(backupFileName(now), serializeBackup(contents, now));
      setStatus(exportedNotice(contents, outcome));
    } catch (error) {
      console.error('Failed to export the backup:', error);
      setProblem({ title: 'Exportation impossible', message: EXPORT_FAILED });
    }
  }, [favorites]);

  // The picker opens before anything is awaited: a browser shows it only straight after a press.
  const importBackup = useCallback(async () => {
    setStatus(null);
    try {
      const picked = await pickBackupFile();
      if (!picked) return;
      const read = checkBackupSize(picked.size) ?? readBackup(await picked.read());
      if (!read.ok) return setProblem(importProblem(read.message));
      if (read.notes) setNotes(await notesHere());
      if (read.readingLog) await loadLog();
      setReading(read);
    } catch (error) {
      console.error('Failed to read the backup file:', error);
      setProblem(importProblem(READ_FAILED));
    }
  }, [loadLog]);

  // Counted against the list as it stands while the question shows.
  const offer = reading && {
    summary: importSummary(reading, favorites, log, notes),
    choice: preferencesChoice(reading),
  };

  const confirmImport = useCallback(
    async (takePreferences: boolean) => {
      if (!reading) return;
      const fresh = importSummary(reading, favorites).fresh;
      setReading(null);
      // An import is kept only once stored: a failed save says so and lists nothing.
      const outcome = await change(mergeEdit(reading.favorites), 'Failed to import favorites:', {
        keepIfUnsaved: false,
      });
      if (outcome !== 'stored') {
        setProblem(importProblem(IMPORT_NOT_SAVED));
        return;
      }
      // Days read only add to those here, so they come with the favourites, unasked.
      if (reading.readingLog) void importReadingLog(reading.readingLog);
      // Notes too: a day's note here is kept, and the file's joined after it.
      if (reading.notes) void importNotes(reading.notes, new Date());
      // Lists set aside where the file was made stay aside here, out of the favourites.
      if (reading.favoritesSetAside) void importSetAside(reading.favoritesSetAside);
      const fontSize = takePreferences ? reading.fontSize : undefined;
      const theme = takePreferences ? reading.theme : undefined;
      if (fontSize !== undefined) setFontSize(fontSize);
      if (theme) {
        setTheme(theme);
        onThemeTaken(theme);
      }
      setStatus(importedNotice(fresh, { fontSize: fontSize !== undefined, theme: !!theme }));
    },
    [reading, favorites, change, onThemeTaken, setFontSize, setTheme],
  );

  const cancelImport = useCallback(() => setReading(null), []);
  const dismissProblem = useCallback(() => setProblem(null), []);

  return {
    status,
    problem,
    offer,
    exportBackup,
    importBackup,
    confirmImport,
    cancelImport,
    dismissProblem,
  };
}

export type Backup = ReturnType<typeof useBackup>;
