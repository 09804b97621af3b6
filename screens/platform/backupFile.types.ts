/** A file the reader chose, not read yet. */
export type PickedFile = {
  name: string;
  /** In bytes, when the system says. */
  size?: number;
  read(): Promise<string>;
};

/** "downloaded" when the browser saved the file; "shared" when the phone's sheet took it. */
export type SaveOutcome = 'shared' | 'downloaded';

export type BackupFileApi = {
  /** Hands a JSON file to the reader: the share sheet on the phones, a download in a browser. */
  saveBackupFile(name: string, text: string): Promise<SaveOutcome>;
  /** Lets the reader choose a file; null when they choose none. */
  pickBackupFile(): Promise<PickedFile | null>;
};
