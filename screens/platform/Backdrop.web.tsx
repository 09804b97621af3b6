import { View } from 'react-native';

import type { BackdropApi, BackdropProps } from './Backdrop.types';

// A plain element that answers a click. A Pressable would carry a tabindex, and the dialog's
// focus trap gives the focus to the first element that takes it: the hidden backdrop, before
// any of the dialog's controls. The keyboard has the close button and Escape instead.
export const { Backdrop }: BackdropApi = {
  Backdrop: function Backdrop({ onPress, style, testID }: BackdropProps) {
    // onClick is react-native-web's, unknown to React Native's types.
    const click = { onClick: onPress } as object;
    return <View style={style} aria-hidden testID={testID} {...click} />;
  },
};
