import type {
  AnimatedProp,
  AnimationData,
  EaseHandle,
  Keyframe,
  LayerTransform,
  PathData,
  ShapeLayer,
  Vec,
} from '@/platform/vectorAnimation';

// The scan animation: a white line sweeping down and back up between four corner brackets,
// one pass a second, on a transparent 48 × 48 canvas. Played by the variation cells, the
// creation carousel and the face-fusion screen.

const FRAME_RATE = 60;
const END_FRAME = 60.12;
const WHITE: Vec = [1, 1, 1, 1];

/** An ease-out that overshoots a little before it settles. */
const EASE_OUT: EaseHandle = { x: [0.175], y: [0.885] };
const EASE_IN: EaseHandle = { x: [0.32], y: [1.275] };

const still = <T>(k: T): AnimatedProp<T> => ({ a: 0, k });

const keyframe = (t: number, s: Vec): Keyframe<Vec> => ({ t, s, o: EASE_OUT, i: EASE_IN });

const transform = (p: AnimatedProp<Vec>, a: Vec = [0, 0, 0]): LayerTransform => ({
  o: still(100),
  r: still(0),
  p,
  a: still(a),
  s: still([100, 100, 100]),
});

const groupTransform = {
  ty: 'tr' as const,
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};

const stroke = {
  ty: 'st' as const,
  c: still(WHITE),
  o: still(100),
  w: still(2),
  lc: 2 as const,
  lj: 2 as const,
};

function shapeLayer(ind: number, nm: string, ks: LayerTransform, path: PathData): ShapeLayer {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks,
    ao: 0,
    shapes: [{ ty: 'gr', nm, it: [{ ty: 'sh', ks: still(path) }, stroke, groupTransform] }],
    ip: 0,
    op: END_FRAME,
    st: 0,
    bm: 0,
  };
}

/** Bezier handle length of a quarter circle of radius 4. */
const ARC = 4 * 0.5523;
const Z: Vec = [0, 0];

/** A corner bracket: a leg of 4, a quarter circle of radius 4, a leg of 4. sx, sy: ±1. */
function bracket(x: number, y: number, sx: number, sy: number): PathData {
  return {
    c: false,
    v: [
      [x, y + sy * 8],
      [x, y + sy * 4],
      [x + sx * 4, y],
      [x + sx * 8, y],
    ],
    i: [Z, Z, [-sx * ARC, 0], Z],
    o: [Z, [0, -sy * ARC], Z, Z],
  };
}

const SCAN_LINE: PathData = {
  c: false,
  v: [
    [13, 24],
    [35, 24],
  ],
  i: [Z, Z],
  o: [Z, Z],
};

const staticTransform = transform(still([0, 0, 0]));

export const scanAnimation: AnimationData = {
  v: '5.7.4',
  nm: 'scan',
  fr: FRAME_RATE,
  ip: 0,
  op: END_FRAME,
  w: 48,
  h: 48,
  ddd: 0,
  assets: [
    {
      id: 'scan_frame',
      nm: 'scan frame',
      layers: [
        shapeLayer(
          1,
          'line',
          // The line is drawn at y 24 around an anchor at (24, 24), so the position is its y.
          transform(
            {
              a: 1,
              k: [keyframe(0, [24, 14, 0]), keyframe(30, [24, 34, 0]), keyframe(60, [24, 14, 0])],
            },
            [24, 24, 0],
          ),
          SCAN_LINE,
        ),
        shapeLayer(2, 'corner top left', staticTransform, bracket(6, 6, 1, 1)),
        shapeLayer(3, 'corner top right', staticTransform, bracket(42, 6, -1, 1)),
        shapeLayer(4, 'corner bottom left', staticTransform, bracket(6, 42, 1, -1)),
        shapeLayer(5, 'corner bottom right', staticTransform, bracket(42, 42, -1, -1)),
        {
          ddd: 0,
          ind: 6,
          ty: 4,
          nm: 'ground',
          sr: 1,
          ks: staticTransform,
          ao: 0,
          shapes: [
            {
              ty: 'gr',
              nm: 'ground',
              it: [
                { ty: 'rc', p: still([24, 24]), s: still([48, 48]), r: still(0) },
                { ty: 'fl', c: still(WHITE), o: still(0), r: 1 },
                groupTransform,
              ],
            },
          ],
          ip: 0,
          op: END_FRAME,
          st: 0,
          bm: 0,
        },
      ],
    },
  ],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 0,
      nm: 'scan frame',
      refId: 'scan_frame',
      sr: 1,
      ks: staticTransform,
      ao: 0,
      hasMask: true,
      masksProperties: [
        {
          mode: 'a',
          inv: false,
          nm: 'canvas',
          o: still(100),
          pt: still({
            c: true,
            v: [
              [0, 0],
              [48, 0],
              [48, 48],
              [0, 48],
            ],
            i: [Z, Z, Z, Z],
            o: [Z, Z, Z, Z],
          }),
        },
      ],
      w: 48,
      h: 48,
      ip: 0,
      op: END_FRAME,
      st: 0,
      bm: 0,
    },
  ],
  markers: [],
};
