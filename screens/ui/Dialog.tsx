import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useTheme } from '../settings';
import { MaterialCommunityIcons } from '../icons';
import { Backdrop } from '../platform/Backdrop';
import { modalName } from '../platform/modalName';

type DialogFrameProps = {
  visible?: boolean;
  /** The dialog's French name, as screen readers announce it. */
  label: string;
  /** A question that waits for an answer, rather than a panel to read. */
  role?: 'dialog' | 'alertdialog';
  animation?: 'slide' | 'fade';
  /** Runs for a tap on the dimmed page and for the system back gesture. */
  onClose(): void;
  boxStyle?: ViewStyle;
  testID?: string;
  children: ReactNode;
};

/**
 * Every dialog of the app: a dimmed page, and a box that carries the dialog's name. Each
 * platform names it where it reads it as one dialog (modalName), never twice over.
 */
export function DialogFrame({
  visible = true,
  label,
  role,
  animation = 'fade',
  onClose,
  boxStyle,
  testID,
  children,
}: DialogFrameProps) {
  const { palette } = useTheme();
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animation}
      onRequestClose={onClose}
      {...modalName(label)}
    >
      <View style={styles.centred}>
        {/* Behind the box, not around it: a tap outside the box closes it. Screen readers
            and the keyboard have the box's own buttons (and Escape) instead. */}
        <Backdrop
          style={[styles.backdrop, { backgroundColor: palette.backdropColor }]}
          onPress={onClose}
          testID={testID && `${testID}-backdrop`}
        />
        {visible && (
          <View
            style={[
              styles.box,
              palette.modalView,
              { boxShadow: palette.raisedShadow, borderColor: palette.dialogEdge },
              boxStyle,
            ]}
            role={role}
            aria-label={label}
            accessibilityViewIsModal
            testID={testID}
          >
            {children}
          </View>
        )}
      </View>
    </Modal>
  );
}

type DialogProps = {
  visible: boolean;
  onClose(): void;
  label: string;
  children: ReactNode;
};

/** The reading screen's dialog look: slides in, a centred rounded box, « Fermer » below. */
export function Dialog({ visible, onClose, label, children }: DialogProps) {
  const { palette } = useTheme();
  return (
    <DialogFrame
      visible={visible}
      label={label}
      animation="slide"
      onClose={onClose}
      boxStyle={styles.readingBox}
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
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, cursor: 'auto' },
  box: { margin: 20, borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, maxHeight: '85%' },
  readingBox: { maxWidth: 560, borderRadius: 20, padding: 28, alignItems: 'stretch' },
  close: { marginTop: 18, alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 12 },
  closeText: { fontWeight: 'bold', fontSize: 16 },
});
