/*
 * Tests the sheet that offers the sources of a starting image. It is mounted under a small
 * stateful owner, so closing it and clearing the image really change what is on screen. Cases
 * press a row by its text, then check the title, the visible rows and the calls recorded by the
 * two mocks from `open`. The toggle is owner state without a mock, so closing is seen by the title
 * disappearing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CREATE_MODAL_TYPE } from '@/core/createConstants';

import PhotoOptionsModal from './PhotoOptionsModal';
import type { InitImageSource, StartImage } from './types';

/**
 * Serves only as an image that is present; no case checks its fields.
 */
const IMAGE: StartImage = { path: 'file:///picked.jpg', type: 1, base64: 'AAAA' };

/** The sheet under an owner that keeps its flag and the image as the screen's controller does. */
function Owner({
  image,
  onToggleModal,
  onAddInitImage,
}: {
  image?: StartImage;
  onToggleModal: jest.Mock;
  onAddInitImage: jest.Mock;
}) {
  // Starts open, and the toggle flips the flag instead of clearing it, so a second call from the
  // sheet would open it again.
  const [shown, setShown] = useState(true);
  // The prop only seeds the state, which lets "replace" clear the image later.
  const [selectedImage, setSelectedImage] = useState(image);
  return (
    <PhotoOptionsModal
      showInitialImagePicker={shown}
      toggleInitialImagePicker={() => setShown((v) => !v)}
      selectedImage={selectedImage}
      onToggleModal={onToggleModal}
      onAddInitImage={(source: InitImageSource) => {
        // Each source is recorded, but only "replace" has an effect here. "album" changes nothing,
        // so a sheet that closes after it would have closed itself.
        onAddInitImage(source);
        if (source === 'replace') setSelectedImage(undefined);
      }}
    />
  );
}

function open(image?: StartImage) {
  const onToggleModal = jest.fn();
  const onAddInitImage = jest.fn();
  render(<Owner image={image} onToggleModal={onToggleModal} onAddInitImage={onAddInitImage} />);
  return { onToggleModal, onAddInitImage };
}

/**
 * Keeps the order of this list, not the order on screen, so the cases check which rows are shown
 * but not how they are arranged.
 */
const rows = () =>
  ['Choose from Unsplash', 'Choose from Album', 'Replace Image'].filter((t) =>
    screen.queryByText(t),
  );

describe('the starting-image source sheet', () => {
  // Restores the real clock even when the case with fake timers fails halfway.
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'no starting image',
      undefined,
      'Select Start Image',
      ['Choose from Unsplash', 'Choose from Album'],
    ],
    ['a starting image', IMAGE, 'Edit Image', ['Replace Image']],
  ])('with %s shows its title, "Optional", "Cancel" and its rows', (_, image, title, shown) => {
    open(image);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Optional')).toBeOnTheScreen();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    expect(rows()).toEqual(shown);
  });

  it('"Replace Image" clears the image and stays open in its first state', () => {
    const { onAddInitImage, onToggleModal } = open(IMAGE);
    fireEvent.press(screen.getByText('Replace Image'));
    expect(onAddInitImage.mock.calls).toEqual([['replace']]);
    expect(screen.getByText('Select Start Image')).toBeOnTheScreen();
    expect(rows()).toEqual(['Choose from Unsplash', 'Choose from Album']);
    expect(onToggleModal).not.toHaveBeenCalled();
  });

  it('"Choose from Unsplash" closes the sheet at once and opens the search 500 ms later', () => {
    // Has to come before the press, so that the delay is scheduled on the fake clock.
    jest.useFakeTimers();
    const { onToggleModal, onAddInitImage } = open();
    fireEvent.press(screen.getByText('Choose from Unsplash'));
    expect(screen.queryByText('Select Start Image')).toBeNull();
    // 499 ms must not be enough and 1 ms more must be, which pins the delay to exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(onToggleModal).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onToggleModal.mock.calls).toEqual([[CREATE_MODAL_TYPE.UNSPLASH_PICKER]]);
    expect(onAddInitImage).not.toHaveBeenCalled();
  });

  it('"Choose from Album" asks the caller for an album picture and leaves closing to it', () => {
    const { onAddInitImage } = open();
    fireEvent.press(screen.getByText('Choose from Album'));
    expect(onAddInitImage.mock.calls).toEqual([['album']]);
    expect(screen.getByText('Select Start Image')).toBeOnTheScreen();
  });

  it('"Cancel" closes the sheet', () => {
    const { onAddInitImage, onToggleModal } = open(IMAGE);
    fireEvent.press(screen.getByText('Cancel'));
    // The sheet is gone and neither mock was called, so "Cancel" works through
    // `toggleInitialImagePicker` alone and the image is kept.
    expect(screen.queryByText('Edit Image')).toBeNull();
    expect(onAddInitImage).not.toHaveBeenCalled();
    expect(onToggleModal).not.toHaveBeenCalled();
  });
});
