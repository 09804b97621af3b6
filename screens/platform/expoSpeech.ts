import * as Speech from 'expo-speech';

import type { SpeechApi } from './speech.types';

// The one way both platforms speak: French, the service's own voice, rate and pitch; only a
// speech that reached its end counts as heard.
export const expoSpeech: Pick<SpeechApi, 'speak' | 'stopSpeaking'> = {
  speak(text, onEnd) {
    Speech.speak(text, {
      language: 'fr-FR',
      onDone: () => onEnd(true),
      onStopped: () => onEnd(false),
      onError: () => onEnd(false),
    });
  },
  stopSpeaking() {
    void Speech.stop();
  },
};
