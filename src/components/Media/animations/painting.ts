/*
 * Builds the data of a looping vector drawing from two layers, a swinging brush and a stroke that
 * grows and shrinks below it. Both layers are made when the module loads, and the finished
 * animation is put together on the first request.
 */
import { animationBuilders, type AnimationData } from '@/platform/vectorAnimation';

const {
  animation,
  EASE_IN_OUT,
  fill,
  group,
  keyframes,
  path,
  rect,
  shapeLayer,
  still,
  stroke,
  transform,
} = animationBuilders;

// Painting under way: a brush swings from side to side above the stroke it lays down, two
// seconds a pass.

const FRAMES = { ip: 0, op: 60 };
const Z = [0, 0];

/**
 * Anchor and position are the same point near the top of the handle, so the brush swings around it
 * like a pendulum. The angle is -14 at frames 0 and 60, so the loop closes without a jump.
 */
const brush = shapeLayer(
  1,
  'brush',
  [
    group('tip', [
      path({
        c: true,
        v: [
          [20, 35],
          [28, 35],
          [24, 47],
        ],
        i: [[-1, 4], Z, [3, -1]],
        o: [Z, [1, 4], [-3, -1]],
      }),
      fill('#B74378'),
    ]),
    group('ferrule', [rect([24, 32], [9, 6], 1.5), fill('#C9C3D6')]),
    group('handle', [rect([24, 16], [6, 26], 3), fill('#F2F1F4')]),
  ],
  transform({
    a: still([24, 4, 0]),
    p: still([24, 4, 0]),
    r: keyframes(
      [
        [0, -14],
        [30, 14],
        [60, -14],
      ],
      EASE_IN_OUT,
    ),
  }),
  FRAMES,
);

/**
 * Anchored at its left end, x = 8, so it grows to the right: 15 % of its 32 units is 4.8, and
 * frame 30 reaches the full length.
 */
const paintStroke = shapeLayer(
  2,
  'stroke',
  [
    group('stroke', [
      path({
        c: false,
        v: [
          [8, 55],
          [24, 55],
          [40, 55],
        ],
        i: [Z, [-5, -4], [-5, 4]],
        o: [[5, 4], [5, 4], Z],
      }),
      stroke('#B74378', 3),
    ]),
  ],
  transform({
    a: still([8, 55, 0]),
    p: still([8, 55, 0]),
    s: keyframes(
      [
        [0, [15, 100, 100]],
        [30, [100, 100, 100]],
        [60, [15, 100, 100]],
      ],
      EASE_IN_OUT,
    ),
  }),
  FRAMES,
);

let data: AnimationData | undefined;

/** Built the first time it is asked for, then kept. */
export function paintingAnimation(): AnimationData {
  data ??= animation('painting', { w: 48, h: 62 }, { fr: 30, op: FRAMES.op }, [brush, paintStroke]);
  return data;
}
