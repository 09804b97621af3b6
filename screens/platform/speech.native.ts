import * as Speech from 'expo-speech';

import type { SpeechApi } from './speech.types';

export const { speak, stopSpeaking, voiceAvailable }: SpeechApi = {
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
  // The phones' speech services always have a voice.
  voiceAvailable: () => true,
};
