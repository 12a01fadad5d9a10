/*
 * Presses the two controls and reads back the displayed count, the order of the reported calls,
 * the control shades and the frame. The helpers find elements by test id on the current screen, so
 * they work after any render in this suite. Expected colours are taken from the theme's palettes
 * instead of being written out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/theme';

import { CounterInput } from './CounterInput';

const count = () => screen.getByTestId('counter-count').props.value;
const minus = () => fireEvent.press(screen.getByTestId('counter-decrease'));
const plus = () => fireEvent.press(screen.getByTestId('counter-increase'));
const shade = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/**
 * The three handlers write to one shared list, which makes their relative order checkable as well
 * as their arguments.
 */
function mount(initial: number, theme: 'light' | 'dark' = 'light') {
  const calls: string[] = [];
  const utils = render(
    <CounterInput
      horizontal
      initial={initial}
      theme={theme}
      onChange={(n) => calls.push(`change ${n}`)}
      onIncreasePress={(n) => calls.push(`increase ${n}`)}
      onDecreasePress={(n) => calls.push(`decrease ${n}`)}
    />,
  );
  return { calls, ...utils };
}

describe('CounterInput', () => {
  // A press at a bound reports nothing. In the last row 8 goes to 4, the second minus is ignored,
  // and plus returns to 8, giving two pairs of calls from three presses.
  it.each`
    start | presses                 | shown  | reported
    ${4}  | ${[minus]}              | ${'4'} | ${[]}
    ${4}  | ${[plus]}               | ${'8'} | ${['increase 8', 'change 8']}
    ${4}  | ${[plus, plus]}         | ${'8'} | ${['increase 8', 'change 8']}
    ${8}  | ${[minus]}              | ${'4'} | ${['decrease 4', 'change 4']}
    ${8}  | ${[minus, minus, plus]} | ${'8'} | ${['decrease 4', 'change 4', 'increase 8', 'change 8']}
  `(
    'from $start after $presses.length press(es) shows $shown',
    ({ start, presses, shown, reported }) => {
      const { calls } = mount(start);
      presses.forEach((press: () => void) => press());
      expect(count()).toBe(shown);
      expect(calls).toEqual(reported);
    },
  );

  // `initial` only seeds the state of a new instance; a rerender keeps the instance and therefore
  // its count.
  it('keeps its own count when drawn again with a new initial', () => {
    const { rerender } = render(<CounterInput horizontal initial={4} />);
    rerender(<CounterInput horizontal initial={8} />);
    expect(count()).toBe('4');
  });

  it.each(['light', 'dark'] as const)(
    'shades the control at its bound platinum, the other chineseSilver (%s)',
    (theme) => {
      const palette = Colors[theme];
      mount(8, theme);
      expect(shade('counter-increase')).toBe(palette.platinum);
      expect(shade('counter-decrease')).toBe(palette.chineseSilver);
      // Moves the count from 8 to 4, so the two shades must swap.
      minus();
      expect(shade('counter-increase')).toBe(palette.chineseSilver);
      expect(shade('counter-decrease')).toBe(palette.platinum);
    },
  );

  // These are the style values before layout, so a width of 170 can stand beside a maximum of 110.
  // The column row names no width, and `toMatchObject` leaves unnamed keys unchecked.
  it.each`
    horizontal | width        | frame
    ${true}    | ${undefined} | ${{ flexDirection: 'row', height: 26, width: 170, maxWidth: 110, borderRadius: 30 }}
    ${true}    | ${90}        | ${{ flexDirection: 'row', height: 26, width: 90, maxWidth: 110 }}
    ${false}   | ${undefined} | ${{ flexDirection: 'column', height: 140, maxWidth: 70, padding: 9 }}
  `('lays out a $frame.flexDirection frame', ({ horizontal, width, frame }) => {
    render(<CounterInput horizontal={horizontal} width={width} initial={4} />);
    expect(StyleSheet.flatten(screen.getByTestId('counter-input').props.style)).toMatchObject({
      ...frame,
      backgroundColor: Colors.light.white,
    });
  });
});
