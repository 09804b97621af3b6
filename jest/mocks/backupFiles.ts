// Stands in for expo-file-system, expo-sharing and expo-document-picker together: files live
// in one in-memory map, the share sheet records what it was handed (and refuses a file that
// was never written), and the picker answers what the test said the reader picks.
type Part = string | { uri: string };

const files = new Map<string, string>();

const joined = (parts: Part[]) =>
  parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .reduce((path, part) => (path === '' ? part : `${path.replace(/\/$/, '')}/${part}`), '');

class FakeDirectory {
  constructor(readonly uri: string) {}
}

class FakeFile {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = joined(parts);
  }
  get name() {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  get exists() {
    return files.has(this.uri);
  }
  create(options: { overwrite?: boolean } = {}) {
    if (files.has(this.uri) && !options.overwrite) throw new Error(`${this.uri} already exists`);
    files.set(this.uri, '');
  }
  write(content: string) {
    if (typeof content !== 'string') throw new Error('The fake writes text only');
    files.set(this.uri, content);
  }
  textSync() {
    const text = files.get(this.uri);
    if (text === undefined) throw new Error(`No file at ${this.uri}`);
    return text;
  }
  async text() {
    await Promise.resolve();
    if (backupFilesFake.failing.has('read')) throw new Error('read failed');
    return this.textSync();
  }
}

export const fileSystem = {
  File: FakeFile,
  Directory: FakeDirectory,
  Paths: {
    cache: new FakeDirectory('file:///cache/'),
    document: new FakeDirectory('file:///doc/'),
  },
};

type Picked = { name: string; text: string; size?: number };
type Failing = 'share' | 'pick' | 'read';

export type Shared = { url: string; options: unknown; content: string };

export const backupFilesFake = {
  files,
  shares: [] as Shared[],
  pickerCalls: [] as unknown[],
  picks: [] as (Picked | 'cancel')[],
  failing: new Set<Failing>(),
  /** While set, the share sheet and the picker stay open, as until the reader is done. */
  sheetHeld: undefined as Promise<void> | undefined,

  reset() {
    files.clear();
    this.shares = [];
    this.pickerCalls = [];
    this.picks = [];
    this.failing.clear();
    this.sheetHeld = undefined;
  },

  /** Keeps the share sheet and the picker open until the returned function is called. */
  holdSheets(): () => void {
    let dismiss = () => {};
    this.sheetHeld = new Promise((resolve) => (dismiss = resolve));
    return () => {
      this.sheetHeld = undefined;
      dismiss();
    };
  },

  /** What the reader picks the next time the picker opens. */
  willPick(file: Picked | 'cancel') {
    this.picks.push(file);
  },
};

// Like the phones, the share sheet and the picker refuse a second call while one is open.
let sharingOpen = false;
let pickerOpen = false;

export const sharing = {
  isAvailableAsync: async () => true,
  async shareAsync(url: string, options?: unknown) {
    if (sharingOpen) throw new Error('SharingInProgressException');
    sharingOpen = true;
    try {
      await (backupFilesFake.sheetHeld ?? Promise.resolve());
      if (backupFilesFake.failing.has('share')) throw new Error('share failed');
      const content = files.get(url);
      if (content === undefined) throw new Error(`Nothing to share at ${url}`);
      backupFilesFake.shares.push({ url, options, content });
    } finally {
      sharingOpen = false;
    }
  },
};

export const documentPicker = {
  async getDocumentAsync(options?: unknown) {
    if (pickerOpen) throw new Error('PickingInProgressException');
    pickerOpen = true;
    try {
      return await pick(options);
    } finally {
      pickerOpen = false;
    }
  },
};

async function pick(options?: unknown) {
  backupFilesFake.pickerCalls.push(options);
  await (backupFilesFake.sheetHeld ?? Promise.resolve());
  if (backupFilesFake.failing.has('pick')) throw new Error('picker failed');
  const answer = backupFilesFake.picks.shift();
  if (answer === undefined) throw new Error('The test did not say what the reader picks');
  if (answer === 'cancel') return { canceled: true, assets: null };
  const uri = `file:///picked/${answer.name}`;
  files.set(uri, answer.text);
  const size = answer.size ?? Buffer.byteLength(answer.text);
  return {
    canceled: false,
    assets: [{ name: answer.name, uri, size, mimeType: 'application/json', lastModified: 0 }],
  };
}
