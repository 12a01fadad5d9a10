/*
 * Sends phone-style keyboard events through React Native's `DeviceEventEmitter` and checks what
 * reaches listeners added with `addKeyboardListener`, first with the native source in place, then
 * with a `LocalKeyboard`.
 */
import { DeviceEventEmitter } from 'react-native';

import { addKeyboardListener, LocalKeyboard, setKeyboardSource } from './index';
import { nativeKeyboard } from './native';

// The phone's keyboard events, as the platform's event emitter delivers them.
const phoneKeyboard = (name: string, height: number) =>
  DeviceEventEmitter.emit(name, {
    duration: 250,
    easing: 'keyboard',
    endCoordinates: { screenX: 0, screenY: 844 - height, width: 390, height },
  });

describe('the keyboard facility', () => {
  // The source is one module variable shared by the tests, so a replaced one would stay for the
  // next test.
  afterEach(() => setKeyboardSource(nativeKeyboard));

  it("hears the phone's keyboard at its final height, and its hide as 0", () => {
    const heard: string[] = [];
    const shown = addKeyboardListener('keyboardDidShow', ({ height }) =>
      heard.push(`show ${height}`),
    );
    const hidden = addKeyboardListener('keyboardDidHide', ({ height }) =>
      heard.push(`hide ${height}`),
    );
    phoneKeyboard('keyboardDidShow', 336);
    // The event still carries 336, but the native source reports 0 for a hide whatever the end
    // frame says.
    phoneKeyboard('keyboardDidHide', 336);
    shown.remove();
    hidden.remove();
    phoneKeyboard('keyboardDidShow', 300);
    expect(heard).toEqual(['show 336', 'hide 0']);
  });

  it('hears a local keyboard put in its place, each subscription on its own', () => {
    const keyboard = new LocalKeyboard();
    expect(setKeyboardSource(keyboard)).toBe(nativeKeyboard);
    const listener = jest.fn();
    const first = addKeyboardListener('keyboardDidShow', listener);
    const second = addKeyboardListener('keyboardDidShow', listener);
    keyboard.show(280);
    first.remove();
    // Removing twice is harmless: the second subscription must still hear 300.
    first.remove();
    keyboard.show(300);
    second.remove();
    keyboard.hide();
    // Both subscriptions hear 280, though they share one listener; only the second hears 300.
    expect(listener.mock.calls).toEqual([[{ height: 280 }], [{ height: 280 }], [{ height: 300 }]]);
    expect(keyboard.listenerCount()).toBe(0);
  });
});
