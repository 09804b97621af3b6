/*
 * Fills the phones' side of BackdropApi with a Pressable that hands its press to onPress.
 */
import { Pressable } from 'react-native';

import type { BackdropApi, BackdropProps } from './Backdrop.types';

export const { Backdrop }: BackdropApi = {
  Backdrop: function Backdrop({ onPress, style, testID }: BackdropProps) {
    return <Pressable style={style} onPress={onPress} aria-hidden testID={testID} />;
  },
};
