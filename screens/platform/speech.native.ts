import { expoSpeech } from './expoSpeech';
import type { SpeechApi } from './speech.types';

export const { speak, stopSpeaking, voiceAvailable }: SpeechApi = {
  ...expoSpeech,
  // The phones' speech services always have a voice.
  voiceAvailable: () => true,
};
