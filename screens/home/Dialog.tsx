import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../icons';
import { Backdrop } from '../platform/Backdrop';
import type { Palette } from './palettes';

type DialogProps = {
  visible: boolean;
  palette: Palette;
  /** Runs for the close control and for the system back gesture. */
  onClose(): void;
  label: string;
  children: ReactNode;
};

/** The reading screen's dialog look: slides in, transparent backdrop, centred rounded box. */
export function Dialog({ visible, palette, onClose, label, children }: DialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={label}
    >
      <View style={[styles.centred, { backgroundColor: palette.backdropColor }]}>
        {/* Behind the box: a tap on the dimmed page closes the dialog. */}
        <Backdrop style={StyleSheet.absoluteFill} onPress={onClose} />
        {/* The modal itself is the dialog, named by its label. */}
        <View
          style={[styles.box, palette.modalView, { boxShadow: palette.raisedShadow }]}
          accessibilityViewIsModal
        >
          {children}
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            style={styles.close}
            hitSlop={8}
          >
            <Text style={[styles.closeText, { color: palette.text }]}>
              <MaterialCommunityIcons name="close-circle-outline" size={16} color={palette.text} />
              {' Fermer'}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  box: {
    margin: 20,
    maxWidth: 560,
    borderRadius: 20,
    padding: 28,
    alignItems: 'stretch',
  },
  close: { marginTop: 18, alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 12 },
  closeText: { fontWeight: 'bold', fontSize: 16 },
});
