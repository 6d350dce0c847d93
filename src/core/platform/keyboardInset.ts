import { Keyboard, Platform } from 'react-native';

import type { KeyboardInset } from './types';

// Android draws the app behind the keyboard (edge to edge), so the window does not shrink: what
// must stay visible is lifted by the keyboard's height, which only the "did" events report there.
const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

export const keyboardInset: KeyboardInset = {
  subscribe(listener) {
    const shown = Keyboard.addListener(showEvent, (event) =>
      listener(Math.max(0, event.endCoordinates.height)),
    );
    const hidden = Keyboard.addListener(hideEvent, () => listener(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};
