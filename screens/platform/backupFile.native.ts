import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { BackupFileApi } from './backupFile.types';

// The share sheet and the picker refuse a second call while one is open: a second press shares
// the first one's answer instead of failing.
function oneAtATime<A extends unknown[], R>(run: (...args: A) => Promise<R>) {
  let pending: Promise<R> | undefined;
  return (...args: A): Promise<R> =>
    (pending ??= run(...args).finally(() => {
      pending = undefined;
    }));
}

export const { saveBackupFile, pickBackupFile }: BackupFileApi = {
  // The sheet needs a file: written to the cache, where the system may clear it later.
  saveBackupFile: oneAtATime(async (name: string, text: string) => {
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, {
      mimeType: 'application/json',
      UTI: 'public.json',
      dialogTitle: 'Exporter les favoris',
    });
    return 'shared' as const;
  }),

  pickBackupFile: oneAtATime(async () => {
    // JSON files only, as the backup is written; the contents still decide whether one is ours.
    const result = await DocumentPicker.getDocumentAsync({
      type: 'application/json',
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { name: asset.name, size: asset.size, read: () => new File(asset.uri).text() };
  }),
};
