import { useCallback, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Confirmation, ConfirmRequest, UseConfirmApi } from './useConfirm.types';

// React Native's Alert does nothing in a browser, and window.confirm cannot carry French
// button labels, so the question is an in-app dialog.
function useInAppConfirm(): Confirmation {
  const [request, setRequest] = useState<ConfirmRequest | null>(null);
  const close = useCallback(() => setRequest(null), []);
  const dialog = (
    <Modal visible={request !== null} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.centred}>
        {/* Behind the box, not around it: a tap outside the box cancels. Screen readers
            have the cancel button (and Escape) instead. */}
        <Pressable style={styles.backdrop} onPress={close} aria-hidden testID="confirm-backdrop" />
        {request && (
          <View style={styles.box} role="alertdialog" aria-label={request.title}>
            <Text style={styles.title}>{request.title}</Text>
            <Text style={styles.message}>{request.message}</Text>
            <View style={styles.actions}>
              <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
                <Text style={styles.cancel}>{request.cancelLabel}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  close();
                  request.onConfirm();
                }}
                style={styles.button}
              >
                <Text style={styles.destructive}>{request.destructiveLabel}</Text>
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
    backgroundColor: 'rgba(0,0,0,0.35)',
    cursor: 'auto',
  },
  box: {
    backgroundColor: '#FFF',
    borderRadius: 14,
    padding: 20,
    maxWidth: 340,
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', textAlign: 'center' },
  message: { fontSize: 15, color: '#000', textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 16 },
  cancel: { fontSize: 16, color: '#0a5fa8', fontWeight: 'bold' },
  destructive: { fontSize: 16, color: '#c62828' },
});

export const { useConfirm }: UseConfirmApi = { useConfirm: useInAppConfirm };
