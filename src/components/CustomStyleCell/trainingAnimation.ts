/*
 * Builds the animation's data once, at module load, as four layers on one shared timeline. Each
 * layer ends looking as it began, so the loop shows no jump.
 */
import { animationBuilders as b, type AnimationData } from '@/platform/vectorAnimation';

// The training animation: a soft ring breathing in and out while two sparks circle it in
// opposite directions, and a small core that pulses between them — the style being learnt.
// 100 × 100 canvas, two seconds a loop.

const FRAMES = 120;
const CENTRE = [50, 50, 0];
const WHITE = '#FFFFFF';
const LILAC = '#C9B3FF';

/**
 * Position and anchor are both the centre, so scaling and rotation happen about the middle of the
 * canvas.
 */
const around = { p: b.still(CENTRE), a: b.still(CENTRE) };

const ring = b.shapeLayer(
  1,
  'ring',
  [b.group('ring', [b.ellipse([50, 50], [62, 62]), b.stroke(WHITE, 3, 70)])],
  b.transform({
    ...around,
    s: b.keyframes(
      [
        [0, [92, 92, 100]],
        [60, [106, 106, 100]],
        [FRAMES, [92, 92, 100]],
      ],
      b.EASE_IN_OUT,
    ),
    o: b.keyframes(
      [
        [0, 55],
        [60, 100],
        [FRAMES, 55],
      ],
      b.EASE_IN_OUT,
    ),
  }),
  { ip: 0, op: FRAMES },
);

/**
 * The dot sits at y 19, 31 above the centre, which is also the ring's radius (62 / 2). Rotating
 * the layer therefore carries it along the ring; from 180 to -180 is one full turn backwards.
 */
const spark = (ind: number, nm: string, from: number, to: number, size: number, colour: string) =>
  b.shapeLayer(
    ind,
    nm,
    [b.group(nm, [b.ellipse([50, 19], [size, size]), b.fill(colour)])],
    b.transform({
      ...around,
      r: b.keyframes([
        [0, from],
        [FRAMES, to],
      ]),
    }),
    { ip: 0, op: FRAMES },
  );

/**
 * A quarter turn is enough for a seamless loop, because a square looks the same after 90 degrees.
 */
const core = b.shapeLayer(
  4,
  'core',
  [b.group('core', [b.rect([50, 50], [18, 18], 6), b.fill(LILAC, 90)])],
  b.transform({
    ...around,
    r: b.keyframes([
      [0, 0],
      [FRAMES, 90],
    ]),
    s: b.keyframes(
      [
        [0, [100, 100, 100]],
        [30, [70, 70, 100]],
        [60, [100, 100, 100]],
        [90, [70, 70, 100]],
        [FRAMES, [100, 100, 100]],
      ],
      b.EASE_IN_OUT,
    ),
  }),
  { ip: 0, op: FRAMES },
);

export const trainingAnimation: AnimationData = b.animation(
  'training',
  { w: 100, h: 100 },
  { fr: 60, op: FRAMES },
  [ring, spark(2, 'spark', 0, 360, 10, WHITE), spark(3, 'spark-small', 180, -180, 7, LILAC), core],
);
