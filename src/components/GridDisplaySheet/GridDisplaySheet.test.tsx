import { BottomSheetModal } from '@gorhom/bottom-sheet';
import Slider from '@react-native-community/slider';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import * as device from '@/platform/device';
import { normalize } from '@/theme';

import { GridDisplaySheet, type GridDisplaySheetHandle } from './GridDisplaySheet';

jest.mock('@/platform/device', () => ({
  ...jest.requireActual('@/platform/device'),
  isTablet: jest.fn(() => false),
}));

function open(props: { selectedGridOption?: number; tablet?: boolean } = {}) {
  jest.mocked(device.isTablet).mockReturnValue(Boolean(props.tablet));
  const ref = createRef<GridDisplaySheetHandle>();
  const onChangeOption = jest.fn();
  const view = render(
    <GridDisplaySheet
      ref={ref}
      selectedGridOption={props.selectedGridOption}
      onChangeOption={onChangeOption}
    />,
  );
  return { ref, onChangeOption, view };
}

const slider = () => screen.UNSAFE_getByType(Slider);
const move = (value: number) => act(() => slider().props.onValueChange(value));
const shownValues = () => screen.queryAllByTestId(/^grid-value-/).map((v) => v.props.children);
const sizeOf = (v: number) =>
  StyleSheet.flatten(screen.getByTestId(`grid-value-${v}`).props.style).fontSize;

describe('GridDisplaySheet', () => {
  it.each`
    device      | tablet   | max  | values
    ${'phone'}  | ${false} | ${3} | ${['2', '3']}
    ${'tablet'} | ${true}  | ${4} | ${['2', '3', '4']}
  `('offers 2 to $max on a $device, one step at a time', ({ tablet, max, values }) => {
    open({ tablet });
    expect(slider().props).toMatchObject({ minimumValue: 2, maximumValue: max, step: 1, value: 2 });
    expect(shownValues()).toEqual(values);
    expect(screen.getByText('Grid Display')).toBeTruthy();
  });

  it('reports each value at once and marks it as the current one', () => {
    const { onChangeOption } = open({ tablet: true });
    move(3);
    expect(onChangeOption).toHaveBeenLastCalledWith(3);
    expect(slider().props.value).toBe(3);
    move(4);
    move(2);
    expect(onChangeOption.mock.calls).toEqual([[3], [4], [2]]);
    expect(sizeOf(2)).toBe(normalize(18, 'height'));
    expect(sizeOf(3)).toBe(normalize(14, 'height'));
  });

  it('starts from the stored column count, or 2, and keeps its own value afterwards', () => {
    const { view, onChangeOption } = open({ selectedGridOption: 3 });
    expect(slider().props.value).toBe(3);
    view.rerender(<GridDisplaySheet selectedGridOption={2} onChangeOption={onChangeOption} />);
    expect(slider().props.value).toBe(3);
  });

  it('opens and closes through its handle', () => {
    const { ref } = open();
    // The kit's own sheet, inside the screen's wrapper round it.
    const modal = screen.UNSAFE_getByType(BottomSheetModal).instance as BottomSheetModal;
    const present = jest.spyOn(modal, 'present');
    const dismiss = jest.spyOn(modal, 'dismiss');
    act(() => ref.current!.open());
    act(() => ref.current!.close());
    expect(present).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
