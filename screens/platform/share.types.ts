/**
 * "copied" when the text went to the clipboard instead of a share sheet, "not-copied" when
 * the clipboard was missing or refused it.
 */
export type ShareOutcome = 'shared' | 'copied' | 'not-copied';

export type ShareApi = {
  /** Hands the text to the system's share sheet, or where there is none, to the clipboard. */
  shareMessage(message: string): Promise<ShareOutcome>;
};
