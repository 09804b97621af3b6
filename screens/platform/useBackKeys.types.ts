/**
 * Calls `onBack` when the reader asks to go back outside the app's own controls, while the
 * calling screen is mounted: in a browser, the Escape key and the browser's Back.
 */
export type UseBackKeys = (onBack: () => void) => void;
