import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import VectorIcon, { hasGlyph, iconFonts, isIconFamily, type IconFamily } from './VectorIcon';

describe('VectorIcon', () => {
  it.each([
    ['feather', 'user'],
    ['feather', 'refresh-cw'],
    ['feather', 'more-horizontal'],
    ['feather', 'share'],
    ['feather', 'home'],
    ['feather', 'search'],
    ['feather', 'layers'],
    ['feather', 'folder'],
    ['font-awesome', 'angle-left'],
    ['ionicons', 'close'],
    ['ionicon', 'close'],
    ['antdesign', 'caret-down'],
    ['antdesign', 'caretdown'],
  ] as [IconFamily, string][])('%s has the glyph "%s" the widgets draw', (family, name) => {
    expect(hasGlyph(family, name)).toBe(true);
  });

  it('draws the glyph in its family font at the size and colour asked', () => {
    render(<VectorIcon family="ionicons" name="close" size={24} color="#ff0000" testID="g" />);
    const glyph = screen.getByTestId('g');
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontSize: 24,
      color: '#ff0000',
      fontFamily: 'ionicons',
    });
    expect(glyph.props.children).toHaveLength(1);
  });

  it('draws a glyph named without its hyphens like the hyphenated one', () => {
    render(
      <>
        <VectorIcon family="antdesign" name="caretdown" testID="old" />
        <VectorIcon family="antdesign" name="caret-down" testID="new" />
      </>,
    );
    expect(screen.getByTestId('old').props.children).toBe(screen.getByTestId('new').props.children);
    expect(hasGlyph('feather', 'no-such-glyph')).toBe(false);
  });

  it('knows its families and offers a font for each', () => {
    expect(isIconFamily('material-community')).toBe(true);
    expect(isIconFamily('toString')).toBe(false);
    expect(Object.keys(iconFonts).length).toBeGreaterThanOrEqual(6);
  });
});
