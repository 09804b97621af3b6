import { useEffect, useState } from 'react';
import { Keyboard, Platform, type View } from 'react-native';

import type { KeyboardRoomApi } from './keyboardRoom.types';

// iOS: the scroll view's automaticallyAdjustKeyboardInsets insets it and brings the focused
// field into view. Android draws the app edge to edge, under the keyboard: the room the
// keyboard covers is measured and handed to the screen.
export const { useKeyboardRoom }: KeyboardRoomApi = {
  useKeyboardRoom(scroller) {
    const [room, setRoom] = useState(0);
    useEffect(() => {
      if (Platform.OS !== 'android') return;
      const shown = Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) => {
        const view = scroller.current as View | null;
        if (!view?.measureInWindow) return setRoom(endCoordinates.height);
        view.measureInWindow((_x, y, _width, height) =>
          setRoom(Math.max(0, y + height - endCoordinates.screenY)),
        );
      });
      const hidden = Keyboard.addListener('keyboardDidHide', () => setRoom(0));
      return () => {
        shown.remove();
        hidden.remove();
      };
    }, [scroller]);
    return room;
  },
};
