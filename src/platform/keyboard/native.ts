import { Keyboard } from 'react-native';

import type { KeyboardSource } from './types';

/** The phone's own keyboard events; their end frame is the keyboard's final size. */
export const nativeKeyboard: KeyboardSource = {
  addListener(name, listener) {
    const subscription = Keyboard.addListener(name, (event) =>
      listener({ height: name === 'keyboardDidHide' ? 0 : (event?.endCoordinates?.height ?? 0) }),
    );
    return { remove: () => subscription.remove() };
  },
};
