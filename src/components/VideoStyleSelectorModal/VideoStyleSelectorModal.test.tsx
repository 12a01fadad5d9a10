/*
 * Renders the modal with three models and checks what it lists, marks and reports. `show` does the
 * rendering with B chosen and hands back the two mock callbacks, so a test overrides just the
 * props it is about. Cells are then found by test ids built from the model ids, and the duration
 * text is also checked directly as a pure function.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Model } from '@/service/types';

import { videoDurationText, VideoStyleSelectorModal } from '.';

const model = (id: number, fields: Partial<Model> = {}): Model => ({
  id,
  label: `Model ${id}`,
  value: `model-${id}`,
  thumbnail: `https://img.test/${id}.png`,
  baseCost: 10,
  ...fields,
});

/**
 * A's 300 s is exactly 5 minutes, B's 61 s spills into a second one, and C has neither duration
 * nor audio, so its cell has nothing to put in a badge.
 */
const A = model(1, { estimatedGenerationTime: 300, audio: true });
const B = model(2, { estimatedGenerationTime: 61 });
const C = model(3);

/**
 * `props` is spread last, so an override wins even when it is an explicit undefined: `styles:
 * undefined` removes the list instead of falling back to the three models.
 */
function show(props: Partial<Parameters<typeof VideoStyleSelectorModal>[0]> = {}) {
  const onSelectNewStyle = jest.fn();
  const onClose = jest.fn();
  render(
    <VideoStyleSelectorModal
      isVisible
      styles={[A, B, C]}
      selectedStyle={B}
      onSelectNewStyle={onSelectNewStyle}
      onClose={onClose}
      {...props}
    />,
  );
  return { onSelectNewStyle, onClose };
}

const cellNames = () => screen.queryAllByTestId('style-cell-name').map((n) => n.props.children);
const cell = (m: Model) => screen.getByTestId(`style-cell-${m.id}`);

describe('VideoStyleSelectorModal', () => {
  // 60 / 60 gives exactly 1 and stays "MIN", while 61 / 60 is about 1.02, goes up to 2 and becomes
  // "MINS".
  it.each([
    [undefined, undefined],
    [0, undefined],
    [30, '~1 MIN'],
    [60, '~1 MIN'],
    [61, '~2 MINS'],
    [300, '~5 MINS'],
  ])('writes %s seconds as %s', (seconds, text) => {
    expect(videoDurationText(seconds)).toBe(text);
  });

  it('lists the models last first, with their duration and the "Audio" badge', () => {
    show();
    expect(screen.getByText('Select Video Style')).toBeTruthy();
    expect(cellNames()).toEqual(['Model 3', 'Model 2', 'Model 1']);
    expect(within(cell(A)).getByText('~5 MINS')).toBeTruthy();
    expect(within(cell(A)).getByText('Audio')).toBeTruthy();
    expect(within(cell(B)).getByText('~2 MINS')).toBeTruthy();
    expect(within(cell(B)).queryByText('Audio')).toBeNull();
    expect(within(cell(C)).queryByTestId('style-cell-badges')).toBeNull();
  });

  it('marks the chosen model, reports another one and ignores a tap on the chosen one', () => {
    const { onSelectNewStyle, onClose } = show();
    expect(screen.getAllByTestId('selected-video-style-badge')).toHaveLength(1);
    // The chosen model has to be tapped first: the mock keeps its calls, so after the tap on C the
    // "not called" check could no longer hold.
    fireEvent.press(cell(B));
    expect(onSelectNewStyle).not.toHaveBeenCalled();
    fireEvent.press(cell(C));
    expect(onSelectNewStyle).toHaveBeenCalledWith('model-3', C);
    expect(onClose).not.toHaveBeenCalled();
  });

  // model(9) has the value 'model-9', which matches no cell, while null skips the comparison of
  // values altogether.
  it.each([
    ['a model outside the list', model(9)],
    ['no model', null],
  ])('with %s chosen marks none, and any tap reports', (_name, selectedStyle) => {
    const { onSelectNewStyle } = show({ selectedStyle });
    expect(screen.queryAllByTestId('selected-video-style-badge')).toHaveLength(0);
    fireEvent.press(cell(A));
    expect(onSelectNewStyle).toHaveBeenCalledWith('model-1', A);
  });

  it.each([
    ['loading', true, true],
    ['not loading', false, false],
  ])(
    'with no models and %s shows the header and a spinner only while loading',
    (_n, loading, spinner) => {
      show({ styles: undefined, loading });
      expect(screen.getByText('Select Video Style')).toBeTruthy();
      expect(screen.queryByTestId('video-styles-loading') !== null).toBe(spinner);
      expect(screen.queryByTestId('video-style-list')).toBeNull();
    },
  );

  it('shows the list, not the spinner, when models are there while a refetch runs', () => {
    // The list's length is tested before `loading`, so models already there stay visible.
    show({ loading: true });
    expect(screen.queryByTestId('video-styles-loading')).toBeNull();
    expect(cellNames()).toHaveLength(3);
  });

  it('calls onClose from its close button', () => {
    const { onClose } = show();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
