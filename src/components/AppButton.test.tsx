/*
 * Checks how the button's flags and colours combine into opacity, background and tappability, then
 * its label colour, spinner and style precedence. The state table goes through `renderButton`,
 * which renders, finds the button by its accessible name and flattens its style, so assertions see
 * the values that win. No theme provider is mounted, and the expected colours come from the light
 * palette.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/theme';

import AppButton, { type AppButtonProps } from './AppButton';

/**
 * The suffix is the alpha byte of an eight-digit hex colour: 0x19 is 25 of 255, about 10% opacity.
 */
const tint = `${Colors.light.darkPurple}19`;

/**
 * `props` is spread last, so a case can override the defaults; replacing `text` would break the
 * lookup, since the name "Save button" is built from it.
 */
function renderButton(props: AppButtonProps) {
  const onPress = jest.fn();
  render(<AppButton text="Save" onPress={onPress} {...props} />);
  const button = screen.getByRole('button', { name: 'Save button' });
  return { onPress, button, style: StyleSheet.flatten(button.props.style) };
}

describe('AppButton states', () => {
  it.each([
    // flags, resulting opacity, background, taps
    [{}, undefined, tint, true],
    [{ disabled: true }, 0.6, tint, false],
    [{ loading: true }, 0.6, tint, false],
    [{ color: '#123456' }, undefined, '#123456', true],
    [{ color: '#123456', disabled: true }, 0.6, '#123456', false],
    [{ color: '#123456', loading: true }, 0.6, '#123456', false],
    [{ color: '#123456', disabled: true, disabledBackGroundColor: '#eeeeee' }, 1, '#eeeeee', false],
    // loading alone keeps the normal colour, but the disabled ground still lifts the dimming
    [{ color: '#123456', loading: true, disabledBackGroundColor: '#eeeeee' }, 1, '#123456', false],
    // without a colour the base tint stays, at full opacity
    [{ disabled: true, disabledBackGroundColor: '#eeeeee' }, 1, tint, false],
  ] as [AppButtonProps, number | undefined, string, boolean][])(
    '%j: opacity %s, background %s, taps %s',
    (props, opacity, background, taps) => {
      const { onPress, button, style } = renderButton(props);
      // With no opacity given, `TouchableOpacity` itself renders 1, so an undefined expectation is
      // compared with 1.
      expect(style.opacity).toBe(opacity === undefined ? 1 : opacity);
      expect(style.backgroundColor).toBe(background);
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(taps ? 1 : 0);
    },
  );

  // `loading` blocks taps as `disabled` does, yet does not select the disabled label colour: the
  // second render falls back to the palette's text colour.
  it('colours the label with disabledTextColor only while disabled', () => {
    const { rerender } = render(<AppButton text="Go" disabled disabledTextColor="#999999" />);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe('#999999');
    rerender(<AppButton text="Go" loading disabledTextColor="#999999" />);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(
      Colors.light.darkText,
    );
  });

  it('shows the spinner ahead of the label while loading', () => {
    render(<AppButton text="Go" loading />);
    const button = screen.getByRole('button', { name: 'Go button' });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(button.props.accessibilityHint).toBe('Press to submit');
  });

  // An explicit height is used unscaled, so 40 is exact. The radius is `normalize(20)`, which
  // varies with the window, hence the loose check. The caller's red wins because `style` is last
  // in the array.
  it('lets the caller style win, and rounds to half the scaled height', () => {
    const { style } = renderButton({
      height: 40,
      rounded: true,
      style: { backgroundColor: 'red' },
    });
    expect(style.height).toBe(40);
    expect(style.borderRadius).toBeGreaterThan(0);
    expect(style.backgroundColor).toBe('red');
  });
});
