/*
 * Drives the crossfade by hand under fake timers. The helper load fires an image's load event,
 * fade runs the clock, and layers reads the address and opacity of both images. A full change
 * needs its steps in order: the incoming image loads, the clock runs, then the shown image loads.
 * Leaving one out stops the chain at that stage, which the tests use to look at it halfway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { CrossfadeImage, type CrossfadeSource } from './CrossfadeImage';

// Without the native driver the opacity the fade reaches shows in the drawn styles.
jest.mock('@/platform/animation', () => ({ NATIVE_DRIVER: false }));

// The fade chain as the live screen drives it: sources passed in, load events of the two images,
// and the opacity of each after the fade has run.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const src = (uri: string): CrossfadeSource => ({ uri });

/**
 * A layer that is not drawn gives null for address and opacity; one drawn without a source gives a
 * null address alone.
 */
function layers() {
  const shown = screen.queryByTestId('crossfade-shown');
  const incoming = screen.queryByTestId('crossfade-incoming');
  const uri = (layer: typeof shown) =>
    layer ? (layer.findByType(Image).props.source?.uri ?? null) : null;
  const opacity = (layer: typeof shown) =>
    layer ? Number(StyleSheet.flatten(layer.props.style).opacity) : null;
  return {
    shown: uri(shown),
    incoming: uri(incoming),
    shownOpacity: opacity(shown),
    incomingOpacity: opacity(incoming),
  };
}

const load = (which: 'shown' | 'incoming') =>
  act(() => {
    fireEvent(screen.getByTestId(`crossfade-${which}`).findByType(Image), 'load', {
      source: { width: 1, height: 1 },
    });
  });

/**
 * 1000 ms runs well past the 400 ms fade set in draw, so the animation's end callback has fired on
 * return.
 */
const fade = () =>
  act(() => {
    jest.advanceTimersByTime(1000);
  });

/**
 * Returns a function that redraws the same instance with another source, so the component's state
 * and refs carry over.
 */
function draw(source: CrossfadeSource | undefined, reverseFade = false) {
  const ui = (s: CrossfadeSource | undefined) => (
    <CrossfadeImage source={s} duration={400} reverseFade={reverseFade} contentFit="contain" />
  );
  const view = render(ui(source));
  return (next: CrossfadeSource | undefined) => view.rerender(ui(next));
}

describe('CrossfadeImage', () => {
  it('shows the first source at once and fades a changed one in over it', () => {
    const change = draw(src('a'));
    load('shown');
    expect(layers()).toMatchObject({ shown: 'a', incoming: null });
    change(src('b'));
    expect(layers()).toMatchObject({ shown: 'a', incoming: 'b', incomingOpacity: 0 });
    load('incoming');
    fade();
    // The faded-in image becomes the bottom one; once it has loaded there the top one rests at 0.
    expect(layers()).toMatchObject({ shown: 'b', incoming: 'b', incomingOpacity: 1 });
    // This load settles the chain: nothing newer waits, so the same image stays on top and the
    // progress returns to 0.
    load('shown');
    expect(layers()).toMatchObject({ shown: 'b', incoming: 'b', incomingOpacity: 0 });
    expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.contentFit)).toEqual([
      'contain',
      'contain',
    ]);
  });

  it('starts no fade for the same address in a fresh record', () => {
    const change = draw(src('a'));
    load('shown');
    // Each call makes a new object, so this passes only because sources are compared by content.
    change(src('a'));
    change({ uri: 'a' });
    expect(layers()).toMatchObject({ shown: 'a', incoming: null });
  });

  it('collapses sources that arrive during a fade: C never shows, D follows B', () => {
    const change = draw(src('a'));
    load('shown');
    change(src('b'));
    // Only b was set as incoming. c is stored as the waiting source and then overwritten by d.
    change(src('c'));
    change(src('d'));
    // The running fade keeps its image.
    expect(layers().incoming).toBe('b');
    load('incoming');
    fade();
    expect(layers().shown).toBe('b');
    // Settling finds d waiting while b is shown, so d becomes the incoming image and stays
    // recorded as waiting until it is shown itself.
    load('shown');
    expect(layers()).toMatchObject({ shown: 'b', incoming: 'd', incomingOpacity: 0 });
    load('incoming');
    fade();
    load('shown');
    expect(layers()).toMatchObject({ shown: 'd', incoming: 'd', incomingOpacity: 0 });
  });

  it('with reverseFade, leaves the old image transparent when the fade ends', () => {
    const change = draw(src('a'), true);
    load('shown');
    change(src('b'));
    load('incoming');
    // The fade has started but the clock has not moved, so the old image is still opaque.
    expect(layers().shownOpacity).toBe(1);
    fade();
    expect(layers()).toMatchObject({ shown: 'b', shownOpacity: 0, incomingOpacity: 1 });
  });

  it('drawn without a source, shows nothing until a given source changes again', () => {
    const change = draw(undefined);
    // The first defined source is only remembered as the previous one. The change to b then has
    // something to differ from and sets the incoming image.
    change(src('a'));
    expect(layers()).toMatchObject({ shown: null, incoming: null });
    change(src('b'));
    expect(layers()).toMatchObject({ shown: null, incoming: 'b' });
    load('incoming');
    fade();
    expect(layers().shown).toBe('b');
  });
});
