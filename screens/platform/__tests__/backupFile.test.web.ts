/*
 * Tests saving and picking a backup in a browser, where both work by clicking an element made for
 * the purpose. The click methods of anchors and inputs are replaced, so a case can record the
 * element as it stood at that moment and, for the picker, answer in the reader's place. Each case
 * then checks that the page keeps no leftover element.
 */
import { pickBackupFile, saveBackupFile } from '../backupFile.web';

/**
 * Wraps FileReader's load event in a promise. The bytes are decoded as UTF-8, so the é in the
 * saved text also checks the encoding.
 */
const textOf = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// jsdom keeps no object addresses: the blob is kept here to be read back.
function fakeObjectUrls() {
  const blobs = new Map<string, Blob>();
  const revoked: string[] = [];
  Object.assign(URL, {
    createObjectURL: (blob: Blob) => {
      // Addresses are numbered from the count of blobs kept: the first is blob:veylune/1, the one
      // the test expects.
      const url = `blob:veylune/${blobs.size + 1}`;
      blobs.set(url, blob);
      return url;
    },
    revokeObjectURL: (url: string) => revoked.push(url),
  });
  return { blobs, revoked };
}

describe('saving in a browser', () => {
  it('downloads the text under its name from an address it lets go of later', async () => {
    jest.useFakeTimers();
    const { blobs, revoked } = fakeObjectUrls();
    const clicked: { download: string; href: string; inPage: boolean }[] = [];
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // Copied at the moment of the click, because the link is gone from the page once the save is
      // over.
      clicked.push({
        download: this.download,
        href: this.getAttribute('href') ?? '',
        inPage: this.isConnected,
      });
    });

    await expect(saveBackupFile('veylune-sauvegarde-2026-12-23.json', '{"a":"é"}')).resolves.toBe(
      'downloaded',
    );
    expect(clicked).toEqual([
      { download: 'veylune-sauvegarde-2026-12-23.json', href: 'blob:veylune/1', inPage: true },
    ]);
    const blob = blobs.get('blob:veylune/1')!;
    expect(blob.type).toBe('application/json');
    expect(await textOf(blob)).toBe('{"a":"é"}');
    expect(document.querySelectorAll('a')).toHaveLength(0);
    // The address must outlive the click, since the browser may still be reading from it; it is
    // revoked only when the timers run.
    expect(revoked).toEqual([]);
    jest.runAllTimers();
    expect(revoked).toEqual(['blob:veylune/1']);
  });
});

describe('picking in a browser', () => {
  function answerPicker(answer: (input: HTMLInputElement) => void) {
    const seen: { accept: string; type: string }[] = [];
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      seen.push({ accept: this.accept, type: this.type });
      // The answer comes while click() is still running, so pickBackupFile must attach its
      // listeners before it clicks, or the event is lost and the promise stays pending.
      answer(this);
    });
    return seen;
  }

  it('hands over the chosen file, its size and its text, and leaves no input behind', async () => {
    const chosen = new File(['{"format":"veylune-sauvegarde"}'], 'sauvegarde.json');
    const seen = answerPicker((input) => {
      // An input's files cannot be set to a plain array, so an own property is laid over the
      // inherited one.
      Object.defineProperty(input, 'files', { value: [chosen] });
      input.dispatchEvent(new Event('change'));
    });
    const picked = await pickBackupFile();
    expect(seen).toEqual([{ accept: '.json,application/json', type: 'file' }]);
    expect(picked).toMatchObject({ name: 'sauvegarde.json', size: chosen.size });
    expect(await picked!.read()).toBe('{"format":"veylune-sauvegarde"}');
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });

  it.each([
    [
      'the picker is cancelled',
      (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')),
    ],
    [
      'it closes with no file',
      (input: HTMLInputElement) => {
        // A change event alone does not prove a choice: with an empty list the result must be
        // null, as for a cancel.
        Object.defineProperty(input, 'files', { value: [] });
        input.dispatchEvent(new Event('change'));
      },
    ],
  ])('gives nothing when %s', async (_case, answer) => {
    answerPicker(answer);
    await expect(pickBackupFile()).resolves.toBeNull();
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });
});
