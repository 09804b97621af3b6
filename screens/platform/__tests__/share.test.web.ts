/*
 * Takes shareMessage through its ways out: the share sheet, the clipboard, and a plain answer when
 * neither works. The fakes are set on navigator, and the result tells the caller what to say to
 * the reader.
 */
import { shareMessage } from '../share.web';

describe('sharing in a browser', () => {
  const message = 'Titre - Tervald\n\nVerset (Jean 1.1)\n\nCorps';
  // Both fakes are removed after each case. A share function left behind would be used first, and
  // the clipboard cases would not reach the clipboard.
  afterEach(() => {
    delete (navigator as { share?: unknown }).share;
    delete (navigator as { clipboard?: unknown }).clipboard;
  });

  it('uses the share sheet where the browser has one', async () => {
    const share = jest.fn(() => Promise.resolve());
    Object.assign(navigator, { share });
    await expect(shareMessage(message)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: message });
  });

  it('copies the text where it has none', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await expect(shareMessage(message)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(message);
  });

  it.each([
    ['there is no clipboard (a plain-http page)', undefined],
    [
      'the clipboard refuses the text',
      { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
    ],
  ])('says the text was not copied when %s', async (_case, clipboard) => {
    Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
    await expect(shareMessage(message)).resolves.toBe('not-copied');
  });

  it('passes a cancelled share on to the caller', async () => {
    const cancelled = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    Object.assign(navigator, { share: jest.fn(() => Promise.reject(cancelled)) });
    // The very same error object must come through, so that the caller can tell a cancel by its
    // name, AbortError.
    await expect(shareMessage(message)).rejects.toBe(cancelled);
  });
});
