// The phones' speech services always offer speaking.
export const speechOffered = true;
