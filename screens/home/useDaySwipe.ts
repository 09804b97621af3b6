import { useEffect, useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

type Point = { x: number; y: number; at: number };

// Far enough to be meant, mostly sideways, and quick: a slow drag is a selection or a
// hesitation, and a steep one is the vertical scroll or the pull-down.
const LEAST_DISTANCE = 60;
const SIDEWAYS_RATIO = 2;
const LONGEST_MS = 700;

/** The step a finished touch asks for: -1 after a swipe to the right, 1 to the left. */
export function swipeStep(start: Point, end: Point): -1 | 1 | undefined {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (end.at - start.at > LONGEST_MS) return undefined;
  if (Math.abs(dx) < LEAST_DISTANCE || Math.abs(dx) < SIDEWAYS_RATIO * Math.abs(dy)) {
    return undefined;
  }
  return dx < 0 ? 1 : -1;
}

// A phone's touch event and a browser's: the finger that moved is in changedTouches.
function pointOf(event: GestureResponderEvent): Point | undefined {
  const native = event.nativeEvent as GestureResponderEvent['nativeEvent'] & {
    changedTouches?: ArrayLike<{ pageX: number; pageY: number }>;
  };
  const touch = native.changedTouches?.[0] ?? native;
  if (typeof touch.pageX !== 'number' || typeof touch.pageY !== 'number') return undefined;
  return { x: touch.pageX, y: touch.pageY, at: Date.now() };
}

const fingers = (event: GestureResponderEvent) =>
  (event.nativeEvent as { touches?: ArrayLike<unknown> }).touches?.length ?? 0;

/**
 * A horizontal swipe on the reading, read from the raw touches: it never takes the touch
 * from the scroll view, so the vertical scroll and the pull-down work as before (a touch the
 * scroll view takes over ends as a cancel, which counts for nothing).
 */
export function useDaySwipe(onStep: (step: -1 | 1) => void) {
  const start = useRef<Point | undefined>(undefined);
  const latest = useRef(onStep);
  useEffect(() => {
    latest.current = onStep;
  });
  return useMemo(
    () => ({
      onTouchStart(event: GestureResponderEvent) {
        // A second finger is a pinch, not a swipe.
        start.current = fingers(event) > 1 ? undefined : pointOf(event);
      },
      onTouchEnd(event: GestureResponderEvent) {
        const from = start.current;
        start.current = undefined;
        const to = pointOf(event);
        const step = from && to && swipeStep(from, to);
        if (step) latest.current(step);
      },
      onTouchCancel() {
        start.current = undefined;
      },
    }),
    [],
  );
}
