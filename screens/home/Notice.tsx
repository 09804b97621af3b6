/*
 * Holds one message at a time, clears it after two seconds, and draws it as an overlay that lets
 * touches through. The caller joins the two halves by passing the hook's notice to the component
 * as its message.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAnnounce } from '../platform/useAnnounce';

const SHOWN_FOR_MS = 2000;

/**
 * A short message that shows above the toolbar and goes away by itself; the reading leaves
 * room for it under its last control.
 */
export function useNotice() {
  const [notice, setNotice] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const showNotice = useCallback((message: string) => {
    // Without this, a message shown 1.5 s after another would vanish 0.5 s later, when the first
    // timer fired.
    clearTimeout(timer.current);
    setNotice(message);
    timer.current = setTimeout(() => setNotice(null), SHOWN_FOR_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  return { notice, showNotice };
}

export function Notice({ message }: { message: string | null }) {
  // Stays above the early return, since hooks must run in the same order on each render.
  useAnnounce(message);
  if (message === null) return null;
  return (
    <View style={styles.notice} pointerEvents="none" accessibilityLiveRegion="polite" role="status">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    bottom: 100,
    alignSelf: 'center',
    backgroundColor: 'rgba(40,40,40,0.92)',
    borderRadius: 18,
    paddingVertical: 8,
    paddingHorizontal: 18,
  },
  text: { color: '#FFF', fontSize: 15 },
});
