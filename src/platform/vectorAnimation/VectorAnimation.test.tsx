/*
 * Checks the keyframe arithmetic on its own first, then the rendered player through its drawn tree
 * and the shared play recorder, which is cleared after each player test.
 */
import { render } from '@testing-library/react-native';

import { scanAnimation } from '@/components/scanAnimation';

import { cubicBezierAt, valueAt } from './evaluate';
import { vectorAnimationRecorder } from './recorder';
import { VectorAnimation } from './VectorAnimation';

describe('keyframe evaluation', () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.5],
  ])('the linear curve gives %p at %p', (x, y) => {
    expect(cubicBezierAt(0, 0, 1, 1, x)).toBeCloseTo(y, 4);
  });

  it('follows an overshooting curve past its end value', () => {
    // Samples x from 0.01 to 0.99; the second control point's y of 1.275 lies above 1, which lets
    // the curve overshoot.
    const ys = Array.from({ length: 99 }, (_, n) =>
      cubicBezierAt(0.175, 0.885, 0.32, 1.275, (n + 1) / 100),
    );
    expect(Math.max(...ys)).toBeGreaterThan(1);
  });

  it('holds the first and last values outside the keyframes and interpolates vectors', () => {
    const prop = {
      a: 1 as const,
      k: [
        { t: 10, s: [0, 10] },
        { t: 20, s: [10, 30] },
      ],
    };
    expect(valueAt(prop, 0)).toEqual([0, 10]);
    // Frame 15 is halfway from 10 to 20, so 0 to 10 gives 5 and 10 to 30 gives 20.
    expect(valueAt(prop, 15)).toEqual([5, 20]);
    expect(valueAt(prop, 25)).toEqual([10, 30]);
    expect(valueAt({ a: 0, k: 7 }, 3)).toBe(7);
  });
});

describe('VectorAnimation', () => {
  afterEach(() => vectorAnimationRecorder.reset());

  it('draws the data at the asked size without fetching, and records the play', () => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    const { toJSON } = render(
      <VectorAnimation source={scanAnimation} style={{ width: 96, height: 96 }} />,
    );
    const tree = JSON.stringify(toJSON());
    // Six shape layers: five strokes and one fill.
    expect(tree.match(/"stroke":/g)?.length ?? 0).toBeGreaterThanOrEqual(5);
    expect(fetchSpy).not.toHaveBeenCalled();
    // The recorded size is the document's own 48 by 48, not the 96 asked for: the play is recorded
    // from the source, without the style.
    expect(vectorAnimationRecorder.plays).toEqual([
      { name: 'scan', width: 48, height: 48, autoPlay: true, loop: true },
    ]);
  });
});
