import type { SpeechOfferedApi } from './speechOffered.types';

// The phones' speech services always offer speaking.
export const { useSpeechOffered }: SpeechOfferedApi = { useSpeechOffered: () => true };
