// The part of the common JSON vector-animation form that the player draws: shape layers and
// precompositions, animated layer transforms, paths, rectangles, ellipses, strokes and fills.

export type Vec = number[];

/** Bezier handles of a keyframe's easing, one value per dimension or one for all. */
export interface EaseHandle {
  x: number | number[];
  y: number | number[];
}

export interface Keyframe<T> {
  /** The frame. */
  t: number;
  /** The value from this frame on. */
  s: T;
  /** Out handle: the start of the easing curve towards the next keyframe. */
  o?: EaseHandle;
  /** In handle: the end of the easing curve towards the next keyframe. */
  i?: EaseHandle;
  /** 1: hold the value until the next keyframe. */
  h?: 0 | 1;
}

export type AnimatedProp<T> = { a: 0; k: T } | { a: 1; k: Keyframe<T>[] };

export interface PathData {
  /** Vertices. */
  v: Vec[];
  /** In tangents, relative to their vertex. */
  i: Vec[];
  /** Out tangents, relative to their vertex. */
  o: Vec[];
  /** Closed. */
  c: boolean;
}

export interface LayerTransform {
  /** Opacity, 0 to 100. */
  o: AnimatedProp<number>;
  /** Rotation in degrees. */
  r: AnimatedProp<number>;
  /** Position. */
  p: AnimatedProp<Vec>;
  /** Anchor point. */
  a: AnimatedProp<Vec>;
  /** Scale in per cent. */
  s: AnimatedProp<Vec>;
}

interface ShapeBase {
  nm?: string;
  hd?: boolean;
}

export interface GroupShape extends ShapeBase {
  ty: 'gr';
  it: Shape[];
}
export interface PathShape extends ShapeBase {
  ty: 'sh';
  ks: AnimatedProp<PathData>;
}
export interface RectShape extends ShapeBase {
  ty: 'rc';
  /** Centre. */
  p: AnimatedProp<Vec>;
  /** Size. */
  s: AnimatedProp<Vec>;
  /** Corner radius. */
  r: AnimatedProp<number>;
}
export interface EllipseShape extends ShapeBase {
  ty: 'el';
  p: AnimatedProp<Vec>;
  s: AnimatedProp<Vec>;
}
export interface StrokeShape extends ShapeBase {
  ty: 'st';
  /** Colour as [r, g, b, a], each 0 to 1. */
  c: AnimatedProp<Vec>;
  o: AnimatedProp<number>;
  w: AnimatedProp<number>;
  /** Line cap: 1 butt, 2 round, 3 square. */
  lc: 1 | 2 | 3;
  /** Line join: 1 miter, 2 round, 3 bevel. */
  lj: 1 | 2 | 3;
  ml?: number;
}
export interface FillShape extends ShapeBase {
  ty: 'fl';
  c: AnimatedProp<Vec>;
  o: AnimatedProp<number>;
  /** Fill rule: 1 non-zero, 2 even-odd. */
  r?: 1 | 2;
}
export interface GroupTransformShape extends ShapeBase {
  ty: 'tr';
  p: AnimatedProp<Vec>;
  a: AnimatedProp<Vec>;
  s: AnimatedProp<Vec>;
  r: AnimatedProp<number>;
  o: AnimatedProp<number>;
}

export type Shape =
  GroupShape | PathShape | RectShape | EllipseShape | StrokeShape | FillShape | GroupTransformShape;

export interface Mask {
  /** "a": add (the only mode drawn). */
  mode: 'a' | 's' | 'i' | 'n';
  pt: AnimatedProp<PathData>;
  o: AnimatedProp<number>;
  inv: boolean;
  nm?: string;
}

interface LayerBase {
  ddd?: 0;
  ind: number;
  nm?: string;
  sr?: number;
  ks: LayerTransform;
  ao?: 0 | 1;
  hasMask?: boolean;
  masksProperties?: Mask[];
  /** In and out frame. */
  ip: number;
  op: number;
  /** Start time. */
  st: number;
  bm?: number;
  /** The `ind` of the layer whose transform this layer's rides on. */
  parent?: number;
  /** 1: this layer is the track matte of the layer below it, and is not drawn itself. */
  td?: 0 | 1;
  /** The kind of track matte this layer takes from the layer above (1: alpha). */
  tt?: number;
  /** Layer effects (a blur, ...); the player draws the layer without them. */
  ef?: unknown[];
}

export interface ShapeLayer extends LayerBase {
  ty: 4;
  shapes: Shape[];
}
export interface PrecompLayer extends LayerBase {
  ty: 0;
  refId: string;
  w: number;
  h: number;
}
export interface NullLayer extends LayerBase {
  ty: 3;
}

/** A picture layer, showing an image asset at its own size. */
export interface ImageLayer extends LayerBase {
  ty: 2;
  refId: string;
}

export type Layer = ShapeLayer | PrecompLayer | NullLayer | ImageLayer;

/**
 * An asset: a precomposition (its layers), or a picture (no layers; its size and a data
 * address in `p`, `e` 1 marking the picture as embedded).
 */
export interface PrecompAsset {
  id: string;
  nm?: string;
  layers: Layer[];
  /** The precomposition's own frame rate. */
  fr?: number;
  w?: number;
  h?: number;
  u?: string;
  p?: string;
  e?: 0 | 1;
}

export interface AnimationData {
  /** Format version. */
  v: string;
  nm?: string;
  /** Frames per second. */
  fr: number;
  /** First and end frame. */
  ip: number;
  op: number;
  /** Canvas size. */
  w: number;
  h: number;
  ddd?: 0;
  assets: PrecompAsset[];
  layers: Layer[];
  markers?: unknown[];
}
