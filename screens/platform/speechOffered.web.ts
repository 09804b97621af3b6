export const speechOffered = typeof window !== 'undefined' && 'speechSynthesis' in window;
