import type { SpeechOfferedApi } from './speechOffered.types';

// While the site is built there is no window: its pages are drawn for the browsers that
// speak, nearly all of them.
export const { speechOffered }: SpeechOfferedApi = {
  speechOffered: typeof window === 'undefined' || 'speechSynthesis' in window,
};
