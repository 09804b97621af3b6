import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useEdition } from './edition';
import { useAppUpdate } from './platform/appUpdate';

/**
 * Says that a newer version has been downloaded. The reader switches to it now with
 * « Recharger », or carries on reading: it takes over at the next launch anyway.
 */
export function UpdateNotice() {
  const { ready, apply } = useAppUpdate();
  const { appColor } = useEdition();
  const [dismissed, setDismissed] = useState(false);
  if (!ready || dismissed) return null;
  return (
    <View style={styles.place} pointerEvents="box-none">
      <View style={styles.notice} role="status" accessibilityLiveRegion="polite">
        <Text style={styles.text}>Une nouvelle version est prête</Text>
        <View style={styles.actions}>
          <Pressable
            onPress={() => setDismissed(true)}
            accessibilityRole="button"
            accessibilityLabel="Plus tard"
            style={styles.button}
          >
            <Text style={styles.later}>Plus tard</Text>
          </Pressable>
          <Pressable
            onPress={apply}
            accessibilityRole="button"
            accessibilityLabel="Recharger"
            style={[styles.button, { backgroundColor: appColor }]}
          >
            <Text style={styles.reloadText}>Recharger</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

// Dark in both themes, like the app's other notice: white on it, or on the brand blue, is
// well above 7:1.
const styles = StyleSheet.create({
  place: { position: 'absolute', top: 12, left: 12, right: 12, alignItems: 'center' },
  notice: {
    width: '100%',
    maxWidth: 520,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    backgroundColor: 'rgba(30,30,30,0.96)',
    borderRadius: 14,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  text: { color: '#FFF', fontSize: 15, flexShrink: 1 },
  actions: { flexDirection: 'row', gap: 8 },
  button: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 8 },
  later: { color: '#FFF', fontSize: 15 },
  reloadText: { color: '#FFF', fontSize: 15, fontWeight: 'bold' },
});
