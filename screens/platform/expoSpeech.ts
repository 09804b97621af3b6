import * as Speech from 'expo-speech';

import type { SpeechApi } from './speech.types';

// The one way both platforms speak: French, the service's own voice, rate and pitch; only a
// speech that reached its end counts as heard.
export const expoSpeech: Pick<SpeechApi, 'speak' | 'stopSpeaking'> = {
  speak(text, onEnd) {
    Speech.speak(text, {
      language: 'fr-FR',
      // iOS: the system's own speech session, which the ring/silent switch does not mute, as
      // the app's default session would. Ignored elsewhere.
      useApplicationAudioSession: false,
      onDone: () => onEnd(true),
      onStopped: () => onEnd(false),
      onError: () => onEnd(false),
    });
  },
  stopSpeaking() {
    void Speech.stop();
  },
};
