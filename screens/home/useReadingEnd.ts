import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { endInView } from '../../book/readingLog';
import type { Reading } from '../../book/reading';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// Offsets within a pixel of the top count as the top.
const TOP = 1;

// Each day drawn gets its own end marker, so that its layout is always reported, even for
// the same text drawn again, and a late report from the day before is told apart.
const drawings = new WeakMap<Reading, number>();
let lastDrawing = 0;
function drawingOf(reading: Reading): number {
  let drawing = drawings.get(reading);
  if (drawing === undefined) drawings.set(reading, (drawing = ++lastDrawing));
  return drawing;
}

/**
 * Watches the reading screen's scroll view and calls `onEndSeen` once per day drawn, when
 * the end of its meditation is in view. Every day drawn comes with a scroll back to the
 * top, so until that scroll arrives, offsets left from the day before are not believed;
 * and the end's position is not believed until the new text has been laid out.
 */
export function useReadingEnd(
  reading: Reading,
  onEndSeen: (reading: Reading, openedAt: Date) => void,
) {
  const geometry = useRef({
    scrollY: 0,
    viewportHeight: 0,
    contentY: 0,
    contentHeight: 0,
    endY: 0,
  });
  // When the day was drawn: its own entry, finished after midnight, is that day's reading.
  const state = useRef({
    reading,
    seen: false,
    endLaidOut: false,
    awaitingTop: false,
    openedAt: new Date(),
  });
  const onSeen = useRef(onEndSeen);
  useLayoutEffect(() => {
    onSeen.current = onEndSeen;
  });

  const check = useCallback(() => {
    const now = state.current;
    if (now.seen || !now.endLaidOut || !now.reading._date) return;
    const { scrollY, viewportHeight, contentY, contentHeight, endY } = geometry.current;
    // A screen hidden behind another reports its parts at zero: nothing is in view then.
    if (contentHeight <= 0 || endY <= 0) return;
    if (!endInView({ endY: contentY + endY, scrollY, viewportHeight })) return;
    now.seen = true;
    onSeen.current(now.reading, now.openedAt);
  }, []);

  // Before any layout of the new text can be reported.
  useLayoutEffect(() => {
    if (state.current.reading === reading) return;
    const awaitingTop = geometry.current.scrollY > TOP;
    geometry.current.scrollY = 0;
    state.current = { reading, seen: false, endLaidOut: false, awaitingTop, openedAt: new Date() };
  }, [reading]);

  const onScroll = useCallback(
    ({ nativeEvent }: ScrollEvent) => {
      const y = nativeEvent.contentOffset.y;
      if (state.current.awaitingTop && y > TOP) return;
      state.current.awaitingTop = false;
      geometry.current.scrollY = y;
      if (nativeEvent.layoutMeasurement.height > 0) {
        geometry.current.viewportHeight = nativeEvent.layoutMeasurement.height;
      }
      check();
    },
    [check],
  );

  /** The reader took hold of the page: whatever is in view now is what they see. */
  const onScrollBeginDrag = useCallback(() => {
    state.current.awaitingTop = false;
  }, []);

  const onViewportLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      geometry.current.viewportHeight = nativeEvent.layout.height;
      check();
    },
    [check],
  );

  const onContentLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      geometry.current.contentY = nativeEvent.layout.y;
      geometry.current.contentHeight = nativeEvent.layout.height;
      check();
    },
    [check],
  );

  const endMarker = useMemo(
    () => ({
      key: drawingOf(reading),
      onLayout({ nativeEvent }: LayoutChangeEvent) {
        if (state.current.reading !== reading) return;
        geometry.current.endY = nativeEvent.layout.y;
        state.current.endLaidOut = true;
        check();
      },
    }),
    [reading, check],
  );

  /** When the day shown was drawn. */
  const openedAt = useCallback(() => state.current.openedAt, []);

  return { onScroll, onScrollBeginDrag, onViewportLayout, onContentLayout, endMarker, openedAt };
}
