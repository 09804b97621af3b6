/** "copied" when the text went to the clipboard instead of a share sheet. */
export type ShareOutcome = 'shared' | 'copied';
