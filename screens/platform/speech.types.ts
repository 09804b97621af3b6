export type SpeechApi = {
  /**
   * Reads the text in French, whatever the device's own language; voice, rate and pitch stay
   * the service's. `onEnd` runs once the speech is over, however it ended.
   */
  speak(text: string, onEnd: () => void): void;
  stopSpeaking(): void;
  /** Whether a voice can speak at all: at once where that is known, else once it is. */
  voiceAvailable(): boolean | Promise<boolean>;
};
