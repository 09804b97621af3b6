import { useCallback, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { frenchSpacing } from '../../book/typography';
import type { Theme } from '../theme';
import { Backdrop } from './Backdrop';
import type { Confirmation, ConfirmRequest, UseConfirmApi } from './useConfirm.types';

// React Native's Alert does nothing in a browser, and window.confirm cannot carry French
// button labels, so the question is an in-app dialog.
function useInAppConfirm(theme: Theme): Confirmation {
  const { palette } = theme;
  const text = { color: palette.text };
  const [request, setRequest] = useState<ConfirmRequest | null>(null);
  const close = useCallback(() => setRequest(null), []);
  const dialog = (
    <Modal
      visible={request !== null}
      transparent
      animationType="fade"
      onRequestClose={close}
      aria-label={request?.title}
    >
      <View style={styles.centred}>
        {/* Behind the box, not around it: a tap outside the box cancels. Screen readers
            and the keyboard have the cancel button (and Escape) instead. */}
        <Backdrop
          style={[styles.backdrop, { backgroundColor: palette.backdropColor }]}
          onPress={close}
          testID="confirm-backdrop"
        />
        {request && (
          <View
            style={[styles.box, palette.modalView, { boxShadow: palette.raisedShadow }]}
            role="alertdialog"
            aria-label={request.title}
          >
            <Text style={[styles.title, text]}>{request.title}</Text>
            <Text style={[styles.message, text]}>{frenchSpacing(request.message)}</Text>
            <View style={styles.actions}>
              <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
                <Text style={[styles.cancel, { color: palette.linkColor }]}>
                  {request.cancelLabel}
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  close();
                  request.onConfirm();
                }}
                style={styles.button}
              >
                <Text style={[styles.destructive, { color: palette.destructiveColor }]}>
                  {request.destructiveLabel}
                </Text>
              </Pressable>
            </View>
          </View>
        )}
      </View>
    </Modal>
  );
  return { confirm: setRequest, dialog };
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    cursor: 'auto',
  },
  box: {
    borderRadius: 14,
    padding: 20,
    maxWidth: 340,
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  message: { fontSize: 15, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 16 },
  cancel: { fontSize: 16, fontWeight: 'bold' },
  destructive: { fontSize: 16 },
});

export const { useConfirm }: UseConfirmApi = { useConfirm: useInAppConfirm };
