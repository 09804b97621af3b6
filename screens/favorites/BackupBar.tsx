/*
 * Draws the export and import buttons with the last outcome above them. The bar holds no state:
 * the status and both actions come from useBackup through the backup prop, and the result of a
 * press comes back as a new status. Its colours come from the list screen, so both wear the same
 * theme.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { frenchSpacing } from '../../book/typography';
import { useAnnounce } from '../platform/useAnnounce';
import { Button } from '../ui/Button';
import type { FavoritesPalette } from './palettes';
import type { Backup } from './useBackup';

type BackupBarProps = {
  backup: Pick<Backup, 'status' | 'exportBackup' | 'importBackup'>;
  palette: FavoritesPalette;
};

/** Under the list, always in reach: the two backup actions and what the last one did. */
export function BackupBar({ backup, palette }: BackupBarProps) {
  // Called while status is null too, since a hook must run on every render. It covers VoiceOver,
  // which does not read the live region below.
  useAnnounce(backup.status);
  // The bottom inset is added to 12 points of padding, to keep the buttons clear of the system's
  // own area: an inset of 34 gives 46.
  const insets = useSafeAreaInsets();
  const text = { color: palette.text };
  // Spread into both buttons so that they stay alike; only the colours depend on the theme, the
  // rest is in the static styles.
  const button = {
    color: palette.text,
    style: [styles.button, { borderColor: palette.favoriteItem }],
  };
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
        <Button label="Exporter" {...button} onPress={backup.exportBackup} />
        <Button label="Importer" {...button} onPress={backup.importBackup} />
      </View>
    </View>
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
    alignItems: 'center',
  },
});
