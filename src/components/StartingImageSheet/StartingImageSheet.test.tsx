/*
 * Exercises the starting image sheet by rendering it against a double of the sheet library and
 * presenting it through its ref. `show` does this for each case and returns the mocked callbacks;
 * the cases then press controls by their accessibility labels and check what reaches those
 * callbacks. They cover the slots each mode shows, what saving and removing hand back, when adding
 * is blocked, and how the strength is shown and reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { mountedSheets } from '@/testing/sheetKitDouble';

import {
  type ReferenceImages,
  StartingImageSheet,
  type StartingImageSheetHandle,
  type StartingImageSheetProps,
} from '.';

// Jest hoists this call above the imports, so the factory loads the double itself instead of using
// an imported binding.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));

const NONE: ReferenceImages = { face: null, styleReference: null, composition: null };
/**
 * Reads the set at the time of the call, and is true if any mounted sheet is up.
 */
const presented = () => [...mountedSheets].some((s) => s.isPresented);

/**
 * `props` is spread last, so a case can replace the empty `image` or any handler. Presenting
 * inside `act` flushes the resulting updates before the first query.
 */
function show(props: Partial<StartingImageSheetProps> = {}) {
  const ref = createRef<StartingImageSheetHandle>();
  const onSave = jest.fn();
  const handlers = { addFaceAction: jest.fn(), addStyleReferenceAction: jest.fn() };
  render(<StartingImageSheet ref={ref} image={NONE} onSave={onSave} {...handlers} {...props} />);
  act(() => ref.current!.present());
  return { onSave, ...handlers };
}

/** The slots shown, by their titles. */
const slotTitles = () =>
  screen.queryAllByTestId(/-slot$/).map((slot) => {
    // Takes the first non-empty text that has the slot among its ancestors. The upward walk ends
    // at the slot for a match and runs out of parents for text elsewhere. `Slot` renders its title
    // before anything else, so the first match is the title.
    const title = screen.getAllByText(/./).find((text) => {
      let node = text.parent;
      while (node && node !== slot) node = node.parent;
      return node === slot;
    });
    return title?.props.children;
  });

describe('StartingImageSheet', () => {
  // After the flags, the columns give the heading, the slot titles, whether the slider shows and
  // what Save hands back. The last row pins the mix: with both flags the wording follows
  // image-to-image, while Save and the missing slider follow video.
  it.each([
    [
      'image to image',
      { isImageToImage: true },
      'Image to Image',
      ['Image to Image'],
      true,
      'image',
    ],
    ['video start image', { isVideo: true }, 'Starting Image', ['Start Image'], false, 'start'],
    ['reference', {}, 'Starting Image', ['Style Reference', 'Face'], false, 'image'],
    [
      'both flags',
      { isVideo: true, isImageToImage: true },
      'Image to Image',
      ['Image to Image'],
      false,
      'start',
    ],
  ] as const)('%s mode', (_n, flags, title, slots, strength, saves) => {
    const image = { ...NONE, face: 'RkFDRQ==' };
    const { onSave } = show({ ...flags, image, selectedInitialImage: 'U1RBUlQ=' });
    // The heading and a slot title can be the same text, for which `getByText` would throw.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(slotTitles()).toEqual(slots);
    expect(screen.queryByTestId('strength-slider') !== null).toBe(strength);
    fireEvent.press(screen.getByLabelText('Save'));
    expect(onSave).toHaveBeenCalledWith(saves === 'start' ? 'U1RBUlQ=' : image);
    expect(presented()).toBe(false);
  });

  it('disables a slot while the other two kinds are set, still letting its picture go', () => {
    // `composition` has no slot on the sheet, yet it counts towards the two that disable another.
    const image = { face: 'RkFDRQ==', styleReference: 'U1RZTEU=', composition: 'Q09NUA==' };
    const { onSave } = show({ image });
    expect(screen.getByTestId('style-reference-slot').props.accessibilityState).toEqual({
      disabled: true,
    });
    expect(screen.getByTestId('face-slot').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByLabelText('Remove Face'));
    expect(onSave).toHaveBeenCalledWith({ ...image, face: null });
    // The removal must build a new record and leave the caller's untouched.
    expect(image.face).toBe('RkFDRQ==');
  });

  it('keeps an empty slot with the other two set from adding', () => {
    // The face slot already holds a picture, so the add button of the style reference is the only
    // one on screen.
    const { addStyleReferenceAction, addFaceAction } = show({
      image: { face: 'RkFDRQ==', styleReference: null, composition: 'Q09NUA==' },
    });
    fireEvent.press(screen.getByLabelText('Add Style Reference'));
    expect(addStyleReferenceAction).not.toHaveBeenCalled();
    expect(addFaceAction).not.toHaveBeenCalled();
  });

  it('asks the screen for a reference through the add buttons', () => {
    const { addStyleReferenceAction, addFaceAction, onSave } = show();
    fireEvent.press(screen.getByLabelText('Add Style Reference'));
    fireEvent.press(screen.getByLabelText('Add Face'));
    expect(addStyleReferenceAction).toHaveBeenCalledTimes(1);
    expect(addFaceAction).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
  });

  it.each([[{ isImageToImage: true }], [{ isVideo: true }]])(
    'hands back null when the single picture of %o is removed',
    (flags) => {
      // The label pattern fits both modes, whose slot titles differ: "Remove Image to Image" and
      // "Remove Start Image".
      const { onSave } = show({ ...flags, selectedInitialImage: 'U1RBUlQ=' });
      fireEvent.press(screen.getByLabelText(/^Remove /));
      expect(onSave).toHaveBeenCalledWith(null);
    },
  );

  // The two ends of the range and the default of 50 for an omitted strength.
  it.each([
    [1, '1'],
    [100, '100'],
    [undefined, '50'],
  ])('shows the strength %p as %s and reports a drag', (strength, shown) => {
    const onStrengthChanged = jest.fn();
    show({ isImageToImage: true, strength, onStrengthChanged, selectedInitialImage: 'U1RBUlQ=' });
    expect(screen.getByTestId('strength-value').props.children).toBe(shown);
    expect(screen.getByTestId('strength-slider').props.value).toBe(Number(shown));
    // A fractional position must arrive as a whole number: 73.2 becomes 73.
    fireEvent(screen.getByTestId('strength-slider'), 'valueChange', 73.2);
    expect(onStrengthChanged).toHaveBeenCalledWith(73);
  });
});
