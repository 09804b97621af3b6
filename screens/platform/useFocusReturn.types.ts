/** The screen's navigation, as far as the hook needs it. */
export type FocusReturnNavigation = {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

/**
 * When the reader comes back to the calling screen from another, the keyboard focus goes back
 * to the control that had it there (the one that opened the other screen), in a browser.
 */
export type UseFocusReturn = (navigation: FocusReturnNavigation) => void;
