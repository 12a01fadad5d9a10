/*
 * Turns short calls into the plain records of the animation format. Bare values and hex colours
 * become unanimated properties, shapes are collected into groups, and groups go into layers that
 * one animation record holds. The builders share no state and check nothing, so ranges and frame
 * order are up to the caller.
 */
import type {
  AnimatedProp,
  AnimationData,
  EaseHandle,
  FillShape,
  GroupShape,
  Keyframe,
  LayerTransform,
  PathData,
  Shape,
  ShapeLayer,
  StrokeShape,
  Vec,
} from './types';

// Small builders for writing animation data in code.

export const still = <T>(k: T): AnimatedProp<T> => ({ a: 0, k });

/** Keyframes at the given frames; with `ease`, every keyframe eases with the same curve. */
export function keyframes<T>(
  frames: [number, T][],
  ease?: { o: EaseHandle; i: EaseHandle },
): AnimatedProp<T> {
  // Frames must ascend, because valueAt walks the list in order without sorting.
  return {
    a: 1,
    k: frames.map(([t, s]): Keyframe<T> => (ease ? { t, s, o: ease.o, i: ease.i } : { t, s })),
  };
}

/** The usual ease-in-out. */
export const EASE_IN_OUT = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };

/** Hex colour text to the [r, g, b, a] form. */
export function rgba(hex: string, alpha = 1): Vec {
  const h = hex.replace('#', '');
  // Needs six digits: '#ff8000' gives [1, 0.502, 0, 1], while a three-digit form leaves NaN in
  // blue.
  const n = (i: number) => parseInt(h.slice(i, i + 2), 16) / 255;
  return [n(0), n(2), n(4), alpha];
}

/**
 * A property given in `partial` replaces its default whole; the defaults leave the layer unmoved
 * and opaque.
 */
export function transform(partial: Partial<LayerTransform> = {}): LayerTransform {
  return {
    o: still(100),
    r: still(0),
    p: still([0, 0, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
    ...partial,
  };
}

/**
 * Opacity runs 0 to 100 and stays apart from the colour's alpha, which remains 1.
 */
export const fill = (hex: string, opacity = 100): FillShape => ({
  ty: 'fl',
  c: still(rgba(hex)),
  o: still(opacity),
  r: 1,
});

export const stroke = (hex: string, width: number, opacity = 100): StrokeShape => ({
  ty: 'st',
  c: still(rgba(hex)),
  o: still(opacity),
  w: still(width),
  lc: 2,
  lj: 2,
});

export const ellipse = (center: Vec, size: Vec): Shape => ({
  ty: 'el',
  p: still(center),
  s: still(size),
});

export const rect = (center: Vec, size: Vec, radius = 0): Shape => ({
  ty: 'rc',
  p: still(center),
  s: still(size),
  r: still(radius),
});

export const path = (data: PathData): Shape => ({ ty: 'sh', ks: still(data) });

/**
 * The neutral transform goes last, into a new array, so `items` is unchanged.
 */
export const group = (nm: string, items: Shape[]): GroupShape => ({
  ty: 'gr',
  nm,
  it: [
    ...items,
    {
      ty: 'tr',
      p: still([0, 0]),
      a: still([0, 0]),
      s: still([100, 100]),
      r: still(0),
      o: still(100),
    },
  ],
});

/**
 * Keep `ind` unique among sibling layers, since `parent` refers to it.
 */
export function shapeLayer(
  ind: number,
  nm: string,
  shapes: Shape[],
  ks: LayerTransform,
  frames: { ip: number; op: number },
): ShapeLayer {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks,
    ao: 0,
    shapes,
    ip: frames.ip,
    op: frames.op,
    st: 0,
    bm: 0,
  };
}

/**
 * `op` counts frames: 120 at `fr` 60 lasts two seconds.
 */
export function animation(
  nm: string,
  size: { w: number; h: number },
  timing: { fr: number; op: number },
  layers: ShapeLayer[],
): AnimationData {
  return {
    v: '5.7.4',
    nm,
    fr: timing.fr,
    ip: 0,
    op: timing.op,
    ...size,
    ddd: 0,
    assets: [],
    layers,
    markers: [],
  };
}
