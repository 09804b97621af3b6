/**
 * Calls `onBack` when the reader asks to go back with a key rather than the app's own
 * controls, while the calling screen is mounted: in a browser, the Escape key.
 */
export type UseBackKeys = (onBack: () => void) => void;
