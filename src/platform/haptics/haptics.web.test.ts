import * as Haptics from 'expo-haptics';

import { haptic, hapticsRecorder } from './index';

// Haptics in a browser: none reach the device before the user's first gesture on the page,
// every one does after it, and each is recorded either way.

jest.mock('./userGesture', () => jest.requireActual('./userGesture.web'));

type Activation = { userActivation?: { hasBeenActive: boolean } };

describe('haptics on the web', () => {
  const nav: Activation = {};
  const selection = jest.spyOn(Haptics, 'selectionAsync').mockResolvedValue(undefined);

  beforeAll(() => {
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'navigator');
  });
  afterEach(() => {
    hapticsRecorder.reset();
    selection.mockClear();
  });

  it('waits for the first gesture, then plays', () => {
    nav.userActivation = { hasBeenActive: false };
    haptic('selection');
    expect(selection).not.toHaveBeenCalled();

    nav.userActivation = { hasBeenActive: true };
    haptic('selection');
    expect(selection).toHaveBeenCalledTimes(1);
    expect(hapticsRecorder.calls).toEqual(['selection', 'selection']);
  });
});
