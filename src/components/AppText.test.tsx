/*
 * Checks the label's defaults, its font scaling, what a caller can override and its use of the
 * theme. Each test renders the component and reads the host text's props, with `style` merging the
 * style array so that later entries win. The first three tests run without a provider and expect
 * light colours; the last supplies a dark context.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppContext, type AppContextValue } from '@/core/AppContext';
import { Colors, normalize } from '@/theme';

import AppText from './AppText';

const style = (node: { props: { [key: string]: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('AppText', () => {
  // The default label is the word "label", a space and the text, so an empty text leaves the
  // trailing space.
  it('labels an empty text "label " and uses the default face and text colour', () => {
    render(<AppText testID="t" />);
    const text = screen.getByTestId('t');
    expect(text.props.accessibilityLabel).toBe('label ');
    expect(style(text)).toMatchObject({
      fontFamily: 'Satoshi-Regular',
      color: Colors.light.darkText,
      includeFontPadding: false,
    });
    expect(style(text).fontSize).toBeUndefined();
  });

  // Size 0 is falsy, so it adds no `fontSize` entry instead of a zero one, and the platform
  // default applies.
  it('scales the size on the height axis, and sets none for 0', () => {
    const { rerender } = render(<AppText text="a" size={16} />);
    expect(style(screen.getByText('a')).fontSize).toBe(normalize(16, 'height'));
    rerender(<AppText text="a" size={0} />);
    expect(style(screen.getByText('a')).fontSize).toBeUndefined();
  });

  it("lets the caller's style override colour and size, and keeps the caller's label", () => {
    render(
      <AppText
        text="b"
        size={20}
        color="#111111"
        accessibilityLabel="own"
        style={{ color: '#222222', fontSize: 9 }}
      />,
    );
    const text = screen.getByText('b');
    expect(style(text)).toMatchObject({ color: '#222222', fontSize: 9 });
    expect(text.props.accessibilityLabel).toBe('own');
    expect(text.props.textBreakStrategy).toBe('highQuality');
  });

  it('takes the dark palette in the dark theme', () => {
    // Just `theme` is filled in; the cast stands in for the rest of the context value.
    const value = { theme: 'dark' } as AppContextValue;
    render(
      <AppContext.Provider value={value}>
        <AppText text="c" />
      </AppContext.Provider>,
    );
    expect(style(screen.getByText('c')).color).toBe(Colors.dark.darkText);
  });
});
