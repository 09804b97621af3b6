/*
 * Asks for confirmation with the system's alert. Nothing has to be rendered for it, so one
 * constant object serves all callers and stays the same between renders.
 */
import { Alert } from 'react-native';

import type { Confirmation, ConfirmRequest, UseConfirmApi } from './useConfirm.types';

/**
 * Only the destructive button runs the caller's code; cancelling just closes the alert, and the
 * caller is not told.
 */
function confirm({ title, message, cancelLabel, destructiveLabel, onConfirm }: ConfirmRequest) {
  Alert.alert(
    title,
    message,
    [
      { text: cancelLabel, style: 'cancel' },
      { text: destructiveLabel, style: 'destructive', onPress: onConfirm },
    ],
    // Android: a tap outside dismisses the alert, like the cancel button.
    { cancelable: true, onDismiss: () => undefined },
  );
}

const systemAlert: Confirmation = { confirm, dialog: null };

export const { useConfirm }: UseConfirmApi = {
  useConfirm: () => systemAlert,
};
