import { animationBuilders, type AnimationData } from '@/platform/vectorAnimation';

const { animation, ellipse, group, keyframes, path, shapeLayer, still, stroke, transform } =
  animationBuilders;

// The app's loading animation: a purple arc running round a faint ring, once a second.

const FRAMES = { ip: 0, op: 60 };
const K = 18 * 0.5523;

const ring = shapeLayer(
  2,
  'ring',
  [group('ring', [ellipse([24, 24], [36, 36]), stroke('#550FD0', 4, 20)])],
  transform(),
  FRAMES,
);

const arc = shapeLayer(
  1,
  'arc',
  [
    group('arc', [
      path({
        c: false,
        v: [
          [24, 6],
          [42, 24],
          [24, 42],
          [6, 24],
        ],
        i: [
          [0, 0],
          [0, -K],
          [K, 0],
          [0, K],
        ],
        o: [
          [K, 0],
          [0, K],
          [-K, 0],
          [0, 0],
        ],
      }),
      stroke('#B74378', 4),
    ]),
  ],
  transform({
    a: still([24, 24, 0]),
    p: still([24, 24, 0]),
    r: keyframes([
      [0, 0],
      [60, 360],
    ]),
  }),
  FRAMES,
);

let data: AnimationData | undefined;

/** Built the first time it is asked for, then kept. */
export function loaderAnimation(): AnimationData {
  data ??= animation('loader', { w: 48, h: 48 }, { fr: 60, op: FRAMES.op }, [arc, ring]);
  return data;
}
