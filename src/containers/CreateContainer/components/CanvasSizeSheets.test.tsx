import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType, type Ref } from 'react';
import { Image, StyleSheet } from 'react-native';

import { AppContext } from '@/core/AppContext';
import { aspectRatioOptionsDravo, aspectRatioOptionsFusion } from '@/core/enums';
import { testAppContext } from '@/testing/appContext';
import { Colors } from '@/theme';

import { aspectRatioOptionsVideo } from '../canvasSizes';
import type { CanvasSize } from '../types';
import {
  type CanvasSheetHandle,
  CanvasSizeModal,
  type CanvasSizeSheetProps,
} from './CanvasSizeModal';
import { CanvasSizeSheet } from './CanvasSizeSheet';

type Sheet = ComponentType<CanvasSizeSheetProps & { ref?: Ref<CanvasSheetHandle> }>;

function mount(Component: Sheet, props: Partial<CanvasSizeSheetProps> = {}) {
  const didSelectSaveOption = jest.fn();
  const ref = createRef<CanvasSheetHandle>();
  const all: CanvasSizeSheetProps = {
    aspectRatioOptions: aspectRatioOptionsDravo,
    selectedOptionSetting: aspectRatioOptionsDravo[1],
    didSelectSaveOption,
    ...props,
  };
  const view = render(<Component ref={ref} {...all} />);
  /** The sheet opens and settles at its snap point. */
  const open = () => {
    act(() => ref.current!.present());
    act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onChange(0));
  };
  const rerender = (next: Partial<CanvasSizeSheetProps>) =>
    view.rerender(<Component ref={ref} {...all} {...next} />);
  return { didSelectSaveOption, ref, open, rerender };
}

const marked = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => b.props.accessibilityLabel);

const confirmLabel = { modal: 'Apply', sheet: 'Save' };

describe.each`
  name       | Component          | confirm
  ${'modal'} | ${CanvasSizeModal} | ${confirmLabel.modal}
  ${'sheet'} | ${CanvasSizeSheet} | ${confirmLabel.sheet}
`('the canvas $name', ({ Component, confirm }: { Component: Sheet; confirm: string }) => {
  it('forgets a tap closed without confirming: the mark is back on the current size', () => {
    const sheet = mount(Component);
    sheet.open();
    fireEvent.press(screen.getByLabelText('Wide (5:3)'));
    expect(marked()).toEqual(['Wide (5:3)']);
    act(() => sheet.ref.current!.dismiss());
    sheet.open();
    expect(marked()).toEqual(['Square (1:1)']);
    expect(sheet.didSelectSaveOption).not.toHaveBeenCalled();
  });

  it('reports the current size again when confirmed without a tap, and a tapped one after', () => {
    const sheet = mount(Component);
    sheet.open();
    fireEvent.press(screen.getByLabelText(confirm));
    expect(sheet.didSelectSaveOption).toHaveBeenLastCalledWith(aspectRatioOptionsDravo[1]);
    sheet.open();
    fireEvent.press(screen.getByLabelText('Mobile Portrait (9:16)'));
    fireEvent.press(screen.getByLabelText(confirm));
    expect(sheet.didSelectSaveOption).toHaveBeenLastCalledWith(aspectRatioOptionsDravo[4]);
  });

  it.each`
    from               | table                       | current                        | mark
    ${'an image size'} | ${aspectRatioOptionsVideo}  | ${aspectRatioOptionsDravo[2]}  | ${['Landscape (16:9)']}
    ${'a video size'}  | ${aspectRatioOptionsFusion} | ${aspectRatioOptionsVideo[0]}  | ${['Portrait (4:5)']}
    ${'a fusion size'} | ${aspectRatioOptionsVideo}  | ${aspectRatioOptionsFusion[1]} | ${[]}
  `('marks by label across tables: $from in another table', ({ table, current, mark }) => {
    const sheet = mount(Component, { aspectRatioOptions: table, selectedOptionSetting: current });
    sheet.open();
    expect(marked()).toEqual(mark);
  });
});

describe('where the two sheets start', () => {
  const landscapeChoice: CanvasSize = { label: 'LANDSCAPE', value: 'landscape' };

  it('the quick screen\'s fixed "LANDSCAPE" choice marks no chip and comes back unchanged', () => {
    const sheet = mount(CanvasSizeSheet, { selectedOptionSetting: landscapeChoice });
    sheet.open();
    expect(marked()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Save'));
    expect(sheet.didSelectSaveOption).toHaveBeenCalledWith(landscapeChoice);
  });

  it('the sheet without a current size starts on its first size; the modal on nothing', () => {
    mount(CanvasSizeSheet, { selectedOptionSetting: null });
    expect(marked()).toEqual(['Portrait (4:5)']);
    screen.unmount();
    const modal = mount(CanvasSizeModal, { selectedOptionSetting: aspectRatioOptionsDravo[3] });
    expect(marked()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Apply'));
    expect(modal.didSelectSaveOption).not.toHaveBeenCalled();
    modal.open();
    expect(marked()).toEqual(['Wide (5:3)']);
  });

  it('the modal follows the current size when it opens again', () => {
    const modal = mount(CanvasSizeModal);
    modal.open();
    modal.rerender({ selectedOptionSetting: aspectRatioOptionsDravo[0] });
    modal.open();
    expect(marked()).toEqual(['Portrait (4:5)']);
  });
});

describe('the canvas pictures', () => {
  it.each`
    theme      | Component
    ${'light'} | ${CanvasSizeModal}
    ${'dark'}  | ${CanvasSizeModal}
    ${'light'} | ${CanvasSizeSheet}
    ${'dark'}  | ${CanvasSizeSheet}
  `(
    "draw in the $theme theme's foreground, not in their own white",
    ({ theme, Component }: { theme: 'light' | 'dark'; Component: Sheet }) => {
      render(
        <AppContext.Provider value={testAppContext({ theme })}>
          <Component
            aspectRatioOptions={aspectRatioOptionsDravo}
            selectedOptionSetting={aspectRatioOptionsDravo[0]}
            didSelectSaveOption={jest.fn()}
          />
        </AppContext.Provider>,
      );
      const pictures = screen.UNSAFE_getAllByType(Image);
      expect(pictures).toHaveLength(aspectRatioOptionsDravo.length);
      for (const picture of pictures) {
        expect(StyleSheet.flatten(picture.props.style).tintColor).toBe(Colors[theme].black);
      }
    },
  );
});
