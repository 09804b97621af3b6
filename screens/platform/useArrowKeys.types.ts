/**
 * Calls `onArrow(-1)` for ← and `onArrow(1)` for → while `enabled`, in a browser, unless a
 * field holds the focus (its caret moves with the arrows) or a modifier is held (the
 * browser's own shortcuts). The phones have no such keys.
 */
export type UseArrowKeys = (enabled: boolean, onArrow: (step: -1 | 1) => void) => void;
