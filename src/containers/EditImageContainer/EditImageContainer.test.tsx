/*
 * Runs the mask editor with a mocked navigation and a scripted view capture, and checks what
 * reaches `onSaveMask`. Each test opens the editor through the route parameters, may draw strokes
 * with simulated gestures, and then leaves by a button. Because the editor calls back before it
 * goes back, waiting for `goBack` is enough to know that the result is final. Other cases read the
 * rendered box and the canvas props directly, without finishing a visit.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DrawingCanvas } from '@/components/DrawingCanvas';
import { SMALL_PNG_BASE64, viewCaptureDriver } from '@/platform/viewCapture';
import { navigation, resetNavigation, route } from '@/testing/navigation';
import { normalize } from '@/theme';

import { EditImageContainer } from './EditImageContainer';

// Jest lifts this call above the imports, so the factory loads the helper itself instead of using
// an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigation').navigationMock(),
);

// The mask editor opened with an `onSaveMask`, as its caller opens it: what "Done" hands back
// in each mode, the box it draws in, and the brush it draws with.

const PICTURE = 'file:///documents/start.png';
const windowWidth = Dimensions.get('window').width;

// The capture answer is set again for each test, so the failure scripted in one of them cannot
// leak into the next.
beforeEach(() => {
  resetNavigation();
  viewCaptureDriver.reset();
  viewCaptureDriver.answerWith();
});

/**
 * `params` is spread last, so a case can replace the default 400 × 400 ratio. The route must be
 * filled before rendering, since the editor reads its parameters once, on its first render.
 */
function open(params: Record<string, unknown>) {
  const onSaveMask = jest.fn();
  route.params = { aspectRatio: { width: 400, height: 400 }, onSaveMask, ...params };
  render(<EditImageContainer />);
  // No native layout runs under Jest, so the canvas is told its size by hand.
  fireEvent(screen.getByTestId('drawing-canvas'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 200 } },
  });
  return onSaveMask;
}

/**
 * One stroke from (10, 10) to (80, 60). The starting point is what the SVG test looks for as "M10
 * 10".
 */
function draw() {
  act(() => {
    fireGestureHandler(getByGestureTestId('drawing-canvas'), [
      { state: State.BEGAN, x: 10, y: 10 },
      { state: State.ACTIVE, x: 10, y: 10 },
      { state: State.ACTIVE, x: 80, y: 60 },
      { state: State.END, x: 80, y: 60 },
    ]);
  });
}

/**
 * The exact count of one also catches an editor that goes back twice.
 */
async function done() {
  fireEvent.press(screen.getByText('Done'));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
}

const boxSize = () => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('mask-box').props.style);
  return { width, height };
};

describe('"Done"', () => {
  it.each([
    ['Retouch', true],
    ['Draw', false],
  ])('%s with nothing drawn', async (title, isRetouch) => {
    const onSaveMask = open({ isRetouch, initialImage: { path: PICTURE } });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Draw area to replace')).toBeTruthy();
    await done();
    // Three nulls tell the caller that Retouch ended without a mask, while Draw makes no call at
    // all.
    if (isRetouch) expect(onSaveMask).toHaveBeenCalledWith(null, null, null);
    else expect(onSaveMask).not.toHaveBeenCalled();
    // Both modes return before the capture when there are no strokes.
    expect(viewCaptureDriver.calls).toEqual([]);
  });

  it('Retouch with strokes: the SVG as base64, the paths, and the captured box as a data address', async () => {
    const onSaveMask = open({ isRetouch: true, initialImage: { path: PICTURE } });
    draw();
    await done();
    const [mask, paths, preview] = onSaveMask.mock.calls[0];
    // The mask is base64 of UTF-8 text, so decoding it has to give the SVG markup back.
    const svg = Buffer.from(mask, 'base64').toString('utf8');
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg".*<path d="M10 10 .*<\/svg>$/);
    // 30 is the thickness the editor starts with; no test here moves the slider.
    expect(paths).toEqual([expect.objectContaining({ tool: 'brush', width: 30, opacity: 1 })]);
    expect(preview).toBe(`data:image/png;base64,${SMALL_PNG_BASE64}`);
    const { width, height } = boxSize();
    // The box can have fractional sides, but the capture is asked for whole numbers.
    expect(viewCaptureDriver.calls).toEqual([
      { result: 'data-uri', width: Math.round(width), height: Math.round(height) },
    ]);
    expect(onSaveMask).toHaveBeenCalledTimes(1);
  });

  it('Draw with strokes: the captured box as base64 PNG, and the preview is that same picture', async () => {
    const onSaveMask = open({ isRetouch: false });
    draw();
    await done();
    const [mask, paths, preview] = onSaveMask.mock.calls[0];
    expect(mask).toBe(SMALL_PNG_BASE64);
    // In this mode the mask is the bare base64 and the preview adds only the data prefix.
    expect(preview).toBe(`data:image/png;base64,${mask}`);
    expect(paths).toHaveLength(1);
    expect(viewCaptureDriver.calls[0].result).toBe('base64');
    // The sketch's ground hides whatever lies under it.
    expect(screen.UNSAFE_getByType(DrawingCanvas).props.backgroundColor).toBe('#a1a1a1');
  });

  it('a failed capture goes back without calling; "Cancel" never calls', async () => {
    // Scripted before opening so that the capture started by "Done" rejects. `done()` still
    // resolves, because the editor goes back in a `finally`.
    viewCaptureDriver.answerWith({ failure: new Error('no snapshot') });
    const onSaveMask = open({ isRetouch: true, initialImage: { path: PICTURE } });
    draw();
    await done();
    expect(onSaveMask).not.toHaveBeenCalled();

    // Clears the `goBack` call of the first visit; otherwise the count of one below would be two.
    resetNavigation();
    const onCancelled = open({ isRetouch: true, initialImage: { path: PICTURE } });
    draw();
    fireEvent.press(screen.getAllByText('Cancel').at(-1)!);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onCancelled).not.toHaveBeenCalled();
  });
});

describe('the drawing box and the brush', () => {
  // The expected sizes follow from fitting into a square of the window's width W. For 1000 × 500
  // the width is cut to W and the height becomes W / 1000 × 500, half of W. For 500 × 1000 the
  // height would exceed W, so it is cut to W and the width becomes half of W. The small square is
  // only normalized.
  it.each([
    ['a wide picture', 1000, 500, windowWidth, windowWidth / 2],
    ['a tall picture', 500, 1000, windowWidth / 2, windowWidth],
    ['a small square', 100, 100, normalize(100), normalize(100)],
  ])('%s of %i × %i draws in %f × %f', (_case, width, height, w, h) => {
    // The explicit width and height win over the 400 × 400 ratio that `open` supplies.
    open({ initialImage: { path: PICTURE }, width, height });
    const box = boxSize();
    expect(box.width).toBeCloseTo(w, 5);
    expect(box.height).toBeCloseTo(h, 5);
  });

  // Only an object with a `path` gets the white brush. The same address given as plain text is
  // shown too, but with the black one.
  it.each([
    ['a picture path', { path: PICTURE }, PICTURE, '#ffffff'],
    ['a plain location text', PICTURE, PICTURE, '#000000'],
    ['no picture', null, null, '#000000'],
  ])('with %s the brush is as the ground needs', (_case, initialImage, shown, colour) => {
    open({ initialImage });
    const canvas = screen.UNSAFE_getByType(DrawingCanvas);
    expect(canvas.props.strokeColor).toBe(colour);
    expect(canvas.props.strokeWidth).toBe(30);
    // `isRetouch` is left out here, which counts as Retouch, so the canvas stays transparent.
    expect(canvas.props.backgroundColor).toBeUndefined();
    const picture = screen.queryByTestId('mask-picture');
    // The rendered image carries its sources as a list. With no picture there is no element, and
    // `?? null` makes that comparable with the expected null.
    expect(picture?.props.source?.[0]?.uri ?? null).toBe(shown);
    if (!shown) {
      const side = normalize(320);
      expect(StyleSheet.flatten(canvas.props.style)).toMatchObject({ width: side, height: side });
    }
  });

  it('undo and delete take strokes away, and change nothing on an empty canvas', async () => {
    const onSaveMask = open({ isRetouch: true, initialImage: { path: PICTURE } });
    // Pressed before any stroke exists: neither may throw or disturb the strokes that follow.
    fireEvent.press(screen.getByLabelText('Undo'));
    fireEvent.press(screen.getByLabelText('Delete'));
    draw();
    draw();
    fireEvent.press(screen.getByLabelText('Undo'));
    await done();
    // Two strokes less one undo leave one path; index 1 is the `paths` argument.
    expect(onSaveMask.mock.calls[0][1]).toHaveLength(1);
  });
});
