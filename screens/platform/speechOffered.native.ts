import type { SpeechOfferedApi } from './speechOffered.types';

// The phones' speech services always offer speaking.
export const { speechOffered }: SpeechOfferedApi = { speechOffered: true };
