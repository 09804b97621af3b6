/*
 * Tests how voiceAvailable learns whether the browser has a voice: at once from a loaded list, or
 * later by listening for one, with a time limit under fake timers.
 */
import { voiceAvailable } from '../speech.web';

type Synth = { getVoices(): unknown[]; addEventListener(t: string, f: () => void): void };

function browserSpeech(voices: unknown[], later?: unknown[]) {
  const listeners: (() => void)[] = [];
  const synth: Synth & { removeEventListener(): void } = {
    getVoices: () => voices,
    addEventListener: (_type, listener) => listeners.push(listener),
    removeEventListener: () => undefined,
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
  // The returned function plays the late load. It swaps the list before calling the listeners,
  // since getVoices reads the same variable and must show the new voices by then.
  return () => {
    if (later) voices = later;
    listeners.forEach((listener) => listener());
  };
}

describe('whether the browser has a voice', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    delete (window as { speechSynthesis?: unknown }).speechSynthesis;
  });

  it('knows at once when the voices are loaded', () => {
    browserSpeech([{ lang: 'fr-FR' }]);
    expect(voiceAvailable()).toBe(true);
  });

  it('waits for voices that load late', async () => {
    const load = browserSpeech([], [{ lang: 'fr-FR' }]);
    const answer = voiceAvailable();
    // Fired after the question is asked, because only then is there a listener to call.
    load();
    await expect(answer).resolves.toBe(true);
  });

  it('says no when none has come after a moment', async () => {
    browserSpeech([]);
    const answer = voiceAvailable();
    jest.advanceTimersByTime(1000);
    await expect(answer).resolves.toBe(false);
  });
});
