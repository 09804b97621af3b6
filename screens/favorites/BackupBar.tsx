import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { frenchSpacing } from '../../book/typography';
import { useAnnounce } from '../platform/useAnnounce';
import type { FavoritesPalette } from './palettes';
import type { Backup } from './useBackup';

type BackupBarProps = {
  backup: Pick<Backup, 'status' | 'exportBackup' | 'importBackup'>;
  palette: FavoritesPalette;
};

/** Under the list, always in reach: the two backup actions and what the last one did. */
export function BackupBar({ backup, palette }: BackupBarProps) {
  useAnnounce(backup.status);
  const insets = useSafeAreaInsets();
  const text = { color: palette.text };
  return (
    <View
      style={[
        styles.bar,
        { borderTopColor: palette.favoriteItem, paddingBottom: insets.bottom + 12 },
      ]}
    >
      {backup.status !== null && (
        <Text style={[styles.status, text]} role="status" accessibilityLiveRegion="polite">
          {frenchSpacing(backup.status)}
        </Text>
      )}
      <View style={styles.actions}>
        <BarButton label="Exporter" palette={palette} onPress={backup.exportBackup} />
        <BarButton label="Importer" palette={palette} onPress={backup.importBackup} />
      </View>
    </View>
  );
}

type BarButtonProps = { label: string; palette: FavoritesPalette; onPress(): void };

function BarButton({ label, palette, onPress }: BarButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.button,
        { borderColor: palette.favoriteItem },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, { color: palette.text }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingTop: 12,
    paddingHorizontal: 20,
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    gap: 10,
  },
  status: { fontSize: 15, textAlign: 'center', maxWidth: 640, alignSelf: 'center' },
  // Under the list's column on a wide screen, not across the whole window.
  actions: { flexDirection: 'row', gap: 12, width: '100%', maxWidth: 640, alignSelf: 'center' },
  button: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.5 },
  label: { fontSize: 16, textAlign: 'center' },
});
