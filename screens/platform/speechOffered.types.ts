export type SpeechOfferedApi = {
  /** Whether the read-aloud button is shown at all. */
  useSpeechOffered(): boolean;
};
