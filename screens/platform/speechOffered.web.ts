import type { SpeechOfferedApi } from './speechOffered.types';

export const { speechOffered }: SpeechOfferedApi = {
  speechOffered: typeof window !== 'undefined' && 'speechSynthesis' in window,
};
