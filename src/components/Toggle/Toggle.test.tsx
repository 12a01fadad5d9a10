/*
 * Renders `Toggle` under fake timers and reads the thumb's shift and the track's colours from the
 * flattened styles. `Owner` flips the value on a tap for the cases that need the switch to move;
 * the others render `Toggle` directly with a fixed value. Waits of 300 ms outlast the 250 ms
 * slide, so the values read after them are at rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { processColor, StyleSheet } from 'react-native';

import { Colors } from '@/theme';

import { Toggle, type ToggleProps } from './Toggle';

const light = Colors.light;

/**
 * Relies on `translateX` being the first entry of the transform list.
 */
function thumbShift(): number {
  const { transform } = StyleSheet.flatten(screen.getByTestId('toggle-thumb').props.style);
  return transform[0].translateX;
}

/**
 * `processColor` brings colour names, hex and rgba strings to one numeric form, so different
 * spellings of a colour compare equal.
 */
function trackFill(): number | null | undefined {
  const { backgroundColor } = StyleSheet.flatten(screen.getByTestId('toggle-track').props.style);
  return processColor(backgroundColor) as number;
}

const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The way the create screen's negative-prompt row holds it: the owner flips `value` on tap.
function Owner(props: Partial<ToggleProps> & { initial?: boolean }) {
  const [value, setValue] = useState(props.initial ?? false);
  return (
    <Toggle
      filledStyle
      disabledBGColor={light.darkPhilippineSilver}
      {...props}
      value={value}
      onValueChange={() => setValue((v) => !v)}
    />
  );
}

describe('Toggle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('slides from 14 left to 14 right of centre within 250 ms, overshooting, and fills the track', () => {
    render(<Owner />);
    // The first showing also starts a slide, here from off to off; this lets it finish before the
    // tap.
    after(300);
    expect(thumbShift()).toBe(-14);
    expect(trackFill()).toBe(processColor(light.darkPhilippineSilver));

    fireEvent.press(screen.getByRole('button'));
    // The label follows the value at once, before the slide has moved.
    expect(screen.getByLabelText('Toggle on')).toBeTruthy();
    // No time has passed since the tap, so the thumb is still at the off end.
    expect(thumbShift()).toBe(-14);

    // The overshoot is over by the end of the slide, so the largest shift is collected every 10 ms
    // along the way.
    let furthest = -Infinity;
    for (let t = 0; t < 250; t += 10) {
      after(10);
      furthest = Math.max(furthest, thumbShift());
    }
    // The loop covers exactly 250 ms; the extra 20 lets the final frame land.
    after(20);
    expect(thumbShift()).toBeCloseTo(14);
    expect(furthest).toBeGreaterThan(14);
    expect(trackFill()).toBe(processColor(light.highlightPurple));

    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByLabelText('Toggle off')).toBeTruthy();
    after(300);
    expect(thumbShift()).toBeCloseTo(-14);
  });

  it('reports a tap without an argument and stays put when the owner ignores it', () => {
    const onValueChange = jest.fn();
    render(<Toggle value onValueChange={onValueChange} />);
    after(300);
    fireEvent.press(screen.getByRole('button'));
    after(300);
    expect(onValueChange).toHaveBeenCalledTimes(1);
    // An empty argument list is required here, so passing the press event through would fail.
    expect(onValueChange).toHaveBeenCalledWith();
    // The value never changed, so no slide was started and the thumb rests at the on end.
    expect(thumbShift()).toBeCloseTo(14);
    expect(screen.getByLabelText('Toggle on')).toBeTruthy();
    expect(screen.getByRole('button').props.accessibilityHint).toBe('Double tap to toggle');
  });

  it('with animation off leaves the thumb and the colours where they started', () => {
    // The label is taken from `value` and changes, but without a slide the position keeps its
    // initial off value, and shift and colour with it.
    render(<Owner disableAnimation />);
    fireEvent.press(screen.getByRole('button'));
    after(300);
    expect(screen.getByLabelText('Toggle on')).toBeTruthy();
    expect(thumbShift()).toBe(-14);
    expect(trackFill()).toBe(processColor(light.darkPhilippineSilver));
  });

  // `start` is read before any time passes. Locked and on begins at -14 and then slides to 14,
  // because the lock affects only the starting position; with animation off the slide never runs
  // and -14 stays.
  it.each`
    case                                  | props                                                    | start  | end
    ${'locked and on: starts off, moves'} | ${{ locked: true, value: true }}                         | ${-14} | ${14}
    ${'locked, animation off: stays off'} | ${{ locked: true, value: true, disableAnimation: true }} | ${-14} | ${-14}
    ${'on without lock: starts on'}       | ${{ value: true }}                                       | ${14}  | ${14}
  `('$case', ({ props, start, end }) => {
    render(<Toggle {...props} />);
    expect(thumbShift()).toBe(start);
    after(300);
    expect(thumbShift()).toBeCloseTo(end);
  });

  it('keeps outlines without a fill when not filled', () => {
    render(<Toggle value filledStyle={false} />);
    after(300);
    const { borderColor } = StyleSheet.flatten(screen.getByTestId('toggle-track').props.style);
    // Unfilled, the track and border are plain palette colours instead of interpolations, so being
    // on does not tint them.
    expect(trackFill()).toBe(processColor('transparent'));
    expect(processColor(borderColor)).toBe(processColor(light.borderColor));
  });
});
