import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Stop, Text as SvgText } from 'react-native-svg';

import { GradientText } from './GradientText';

const lines = [
  {
    x: 0,
    y: 0,
    width: 80,
    height: 20,
    ascender: 16,
    descender: 4,
    capHeight: 12,
    xHeight: 8,
    text: 'Earn 30 ',
  },
  {
    x: 0,
    y: 20,
    width: 60,
    height: 20,
    ascender: 16,
    descender: 4,
    capHeight: 12,
    xHeight: 8,
    text: 'Zentils',
  },
];

function laidOut(props: { colors?: string[] } = {}) {
  render(
    <GradientText numberOfLines={2} style={{ fontSize: 18 }} {...props}>
      Earn 30 Zentils
    </GradientText>,
  );
  const copy = screen.UNSAFE_getByType(Text);
  act(() => {
    fireEvent(copy, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 40 } } });
    fireEvent(copy, 'textLayout', { nativeEvent: { lines } });
  });
  return copy;
}

describe('GradientText', () => {
  it('lays out a transparent copy with every property, and fills its lines with the gradient', () => {
    const copy = laidOut();
    expect(copy.props.numberOfLines).toBe(2);
    expect(copy.props.children).toBe('Earn 30 Zentils');
    expect(StyleSheet.flatten(copy.props.style)).toMatchObject({ fontSize: 18, opacity: 0 });
    expect(screen.getByTestId('gradient-text-glyphs')).toBeTruthy();
    const runs = screen.UNSAFE_getAllByType(SvgText).map((t) => [t.props.children, t.props.y]);
    expect(runs).toEqual([
      ['Earn 30 ', 16],
      ['Zentils', 36],
    ]);
    const fill = screen.UNSAFE_getAllByType(SvgText)[0].props.fill;
    expect(fill).toMatch(/^url\(#gradientText/);
    expect(
      screen.UNSAFE_getAllByType(Stop).map((s) => [s.props.offset, s.props.stopColor]),
    ).toEqual([
      [0, '#641BC8'],
      [0.5, '#B74378'],
    ]);
  });

  it('honours two colours of its caller', () => {
    laidOut({ colors: ['#000000', '#FFFFFF'] });
    expect(screen.UNSAFE_getAllByType(Stop).map((s) => s.props.stopColor)).toEqual([
      '#000000',
      '#FFFFFF',
    ]);
  });

  it('draws no glyphs before the text is laid out', () => {
    render(<GradientText>Zentils</GradientText>);
    expect(screen.queryByTestId('gradient-text-glyphs')).toBeNull();
  });
});
