/*
 * Adds to the shared speech functions the browser's check for a usable voice: yes at once when
 * voices are already loaded, otherwise a wait that ends at the first voiceschanged event or at the
 * timeout.
 */
import { expoSpeech } from './expoSpeech';
import type { SpeechApi } from './speech.types';

// Browsers load their voices after the page; an empty list may only mean "not yet".
const VOICES_WAIT_MS = 600;

function waitForVoices(synth: SpeechSynthesis): Promise<boolean> {
  return new Promise((resolve) => {
    const done = () => {
      // Whichever comes first, event or timer, cancels the other; a list still empty then counts
      // as no voice.
      clearTimeout(timer);
      synth.removeEventListener('voiceschanged', done);
      resolve(synth.getVoices().length > 0);
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    synth.addEventListener('voiceschanged', done);
  });
}

export const { speak, stopSpeaking, voiceAvailable }: SpeechApi = {
  ...expoSpeech,
  voiceAvailable() {
    const synth = typeof window === 'undefined' ? undefined : window.speechSynthesis;
    if (!synth) return false;
    return synth.getVoices().length > 0 || waitForVoices(synth);
  },
};
