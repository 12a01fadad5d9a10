import { Keyboard } from 'react-native';

// The keyboard as the create screen's handlers wait for it.

const HIDE_WAIT_MS = 500;

/** Dismisses the keyboard; resolves once it has gone, at once when it was not up. */
export function dismissKeyboard(): Promise<void> {
  if (!Keyboard.isVisible()) {
    Keyboard.dismiss();
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const done = () => {
      subscription.remove();
      clearTimeout(timer);
      resolve();
    };
    const subscription = Keyboard.addListener('keyboardDidHide', done);
    // A platform that reports no hide event must not hold the press for good.
    const timer = setTimeout(done, HIDE_WAIT_MS);
    Keyboard.dismiss();
  });
}
