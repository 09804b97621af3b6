export type SpeechApi = {
  /**
   * Reads the text in French, whatever the device's own language; voice, rate and pitch stay
   * the service's. `onEnd` runs once the speech is over, however it ended: `finished` tells
   * whether it ran out by itself rather than being stopped or failing.
   */
  speak(text: string, onEnd: (finished: boolean) => void): void;
  stopSpeaking(): void;
  /** Whether a voice can speak at all: at once where that is known, else once it is. */
  voiceAvailable(): boolean | Promise<boolean>;
};
