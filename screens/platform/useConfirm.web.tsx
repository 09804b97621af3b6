/*
 * Asks for confirmation with a dialog driven by React state: confirm stores the request, which
 * turns dialog into an element, and closing sets it back to null. The calling screen has to render
 * dialog, or the question never shows. A request made while another is open replaces it, and the
 * first one's onConfirm is then not run.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { frenchSpacing } from '../../book/typography';
import { useTheme } from '../settings';
import { Button } from '../ui/Button';
import { DialogFrame } from '../ui/Dialog';
import type { Confirmation, ConfirmRequest, UseConfirmApi } from './useConfirm.types';

// React Native's Alert does nothing in a browser, and window.confirm cannot carry French
// button labels, so the question is an in-app dialog, in the theme of where it is drawn.
function useInAppConfirm(): Confirmation {
  const [request, setRequest] = useState<ConfirmRequest | null>(null);
  const close = useCallback(() => setRequest(null), []);
  const dialog = request && <Question request={request} onClose={close} />;
  // The state setter itself serves as confirm: it is stable between renders, and as a request is
  // an object, not a function, React stores it as it is.
  return { confirm: setRequest, dialog };
}

function Question({ request, onClose }: { request: ConfirmRequest; onClose(): void }) {
  const { palette } = useTheme();
  const text = { color: palette.text };
  return (
    <DialogFrame
      label={request.title}
      role="alertdialog"
      onClose={onClose}
      boxStyle={styles.box}
      testID="confirm"
    >
      <Text style={[styles.title, text]}>{request.title}</Text>
      <Text style={[styles.message, text]}>{frenchSpacing(request.message)}</Text>
      <View style={styles.actions}>
        <Button label={request.cancelLabel} strong color={palette.linkColor} onPress={onClose} />
        <Button
          label={request.destructiveLabel}
          color={palette.destructiveColor}
          onPress={() => {
            // Closes first, so that a new question asked from within onConfirm is not wiped out by
            // this close.
            onClose();
            request.onConfirm();
          }}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 14,
    padding: 20,
    maxWidth: 340,
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  message: { fontSize: 15, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
});

export const { useConfirm }: UseConfirmApi = { useConfirm: useInAppConfirm };
