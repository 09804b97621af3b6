import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { BackupFileApi } from './backupFile.types';

export const { saveBackupFile, pickBackupFile }: BackupFileApi = {
  // The sheet needs a file: written to the cache, where the system may clear it later.
  async saveBackupFile(name, text) {
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, {
      mimeType: 'application/json',
      UTI: 'public.json',
      dialogTitle: 'Exporter les favoris',
    });
    return 'shared';
  },

  async pickBackupFile() {
    // Any file: file managers do not all call a .json file JSON, and the contents decide.
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { name: asset.name, size: asset.size, read: () => new File(asset.uri).text() };
  },
};
