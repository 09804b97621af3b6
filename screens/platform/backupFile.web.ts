/*
 * Saves text as a browser download and lets the reader choose a JSON file, each through a hidden
 * element that is clicked by script and then removed. A chosen file comes back with its name and
 * size only; its text is read when the caller runs `read`.
 */
import type { BackupFileApi, PickedFile } from './backupFile.types';

// Long enough for the browser to have started the download from the address.
const REVOKE_AFTER_MS = 10_000;

// FileReader rather than Blob.text(), which older Safari lacks.
function readText(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(file);
  });
}

export const { saveBackupFile, pickBackupFile }: BackupFileApi = {
  async saveBackupFile(name, text) {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    return 'downloaded';
  },

  pickBackupFile() {
    return new Promise<PickedFile | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.json,application/json';
      input.style.display = 'none';
      // Takes the input out of the page before settling the promise, whichever event ends the
      // choice.
      const done = (picked: PickedFile | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { name: file.name, size: file.size, read: () => readText(file) } : null);
      });
      // Closing the picker without a choice fires no change event, so this one settles the promise
      // with null.
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};
