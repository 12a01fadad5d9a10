import { act, fireEvent } from '@testing-library/react-native';

/**
 * Two presses before the screen draws again, as two taps within one frame: the second press
 * finds the button as the first one found it, so only a guard decided at the press stops it.
 */
export function pressTwiceInOneFrame(target: Parameters<typeof fireEvent.press>[0]): void {
  act(() => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
}
