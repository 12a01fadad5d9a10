import type { AnimatedProp, EaseHandle, Keyframe, PathData, Vec } from './types';

// Values of animated properties at a frame. The functions run as worklets on the UI thread
// and as plain functions anywhere else.

function handle(value: number | number[], index: number): number {
  'worklet';
  if (typeof value === 'number') return value;
  return value[Math.min(index, value.length - 1)] ?? 0;
}

/** y of the cubic Bezier easing (0,0) (x1,y1) (x2,y2) (1,1) at x. */
export function cubicBezierAt(x1: number, y1: number, x2: number, y2: number, x: number): number {
  'worklet';
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  // Newton's method on x(t) = x, then bisection if it strays.
  let t = x;
  for (let n = 0; n < 8; n++) {
    const err = ((ax * t + bx) * t + cx) * t - x;
    if (Math.abs(err) < 1e-6) return ((ay * t + by) * t + cy) * t;
    const d = (3 * ax * t + 2 * bx) * t + cx;
    if (Math.abs(d) < 1e-6) break;
    t -= err / d;
  }
  let lo = 0;
  let hi = 1;
  t = x;
  for (let n = 0; n < 30; n++) {
    const xt = ((ax * t + bx) * t + cx) * t;
    if (Math.abs(xt - x) < 1e-6) break;
    if (xt < x) lo = t;
    else hi = t;
    t = (lo + hi) / 2;
  }
  return ((ay * t + by) * t + cy) * t;
}

function eased(o: EaseHandle | undefined, i: EaseHandle | undefined, dim: number, x: number) {
  'worklet';
  if (!o || !i) return x;
  return cubicBezierAt(handle(o.x, dim), handle(o.y, dim), handle(i.x, dim), handle(i.y, dim), x);
}

/** The value of a number or vector property at `frame`. */
export function valueAt<T extends number | Vec>(prop: AnimatedProp<T>, frame: number): T {
  'worklet';
  if (prop.a === 0) return prop.k;
  const keys = prop.k as Keyframe<T>[];
  if (keys.length === 0) return 0 as T;
  if (frame <= keys[0].t) return keys[0].s;
  for (let n = 0; n < keys.length - 1; n++) {
    const from = keys[n];
    const to = keys[n + 1];
    if (frame >= to.t) continue;
    if (from.h === 1) return from.s;
    const x = (frame - from.t) / (to.t - from.t);
    if (typeof from.s === 'number') {
      const p = eased(from.o, from.i, 0, x);
      return (from.s + ((to.s as number) - from.s) * p) as T;
    }
    const a = from.s as Vec;
    const b = to.s as Vec;
    const out: number[] = [];
    for (let d = 0; d < a.length; d++) {
      const p = eased(from.o, from.i, d, x);
      out.push(a[d] + ((b[d] ?? a[d]) - a[d]) * p);
    }
    return out as T;
  }
  return keys[keys.length - 1].s;
}

/** The value at the first frame; used for properties the player draws as still. */
export function firstValue<T>(prop: AnimatedProp<T>): T {
  return prop.a === 0 ? prop.k : (prop.k[0]?.s as T);
}

const f = (n: number) => Number(n.toFixed(3));

/** SVG path text of a path record. */
export function pathToSvg(path: PathData): string {
  const { v, i, o, c } = path;
  if (v.length === 0) return '';
  let d = `M${f(v[0][0])} ${f(v[0][1])}`;
  const segment = (from: number, to: number) => {
    const c1x = v[from][0] + (o[from]?.[0] ?? 0);
    const c1y = v[from][1] + (o[from]?.[1] ?? 0);
    const c2x = v[to][0] + (i[to]?.[0] ?? 0);
    const c2y = v[to][1] + (i[to]?.[1] ?? 0);
    d += `C${f(c1x)} ${f(c1y)} ${f(c2x)} ${f(c2y)} ${f(v[to][0])} ${f(v[to][1])}`;
  };
  for (let n = 1; n < v.length; n++) segment(n - 1, n);
  if (c) {
    segment(v.length - 1, 0);
    d += 'Z';
  }
  return d;
}

/** SVG path text of a rectangle given by its centre, size and corner radius. */
export function rectToSvg(center: Vec, size: Vec, radius: number): string {
  const [cx, cy] = center;
  const [w, h] = size;
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  const x = cx - w / 2;
  const y = cy - h / 2;
  if (r === 0) return `M${f(x)} ${f(y)}H${f(x + w)}V${f(y + h)}H${f(x)}Z`;
  return (
    `M${f(x + r)} ${f(y)}H${f(x + w - r)}A${f(r)} ${f(r)} 0 0 1 ${f(x + w)} ${f(y + r)}` +
    `V${f(y + h - r)}A${f(r)} ${f(r)} 0 0 1 ${f(x + w - r)} ${f(y + h)}` +
    `H${f(x + r)}A${f(r)} ${f(r)} 0 0 1 ${f(x)} ${f(y + h - r)}` +
    `V${f(y + r)}A${f(r)} ${f(r)} 0 0 1 ${f(x + r)} ${f(y)}Z`
  );
}

/** SVG path text of an ellipse given by its centre and size. */
export function ellipseToSvg(center: Vec, size: Vec): string {
  const [cx, cy] = center;
  const rx = size[0] / 2;
  const ry = size[1] / 2;
  return (
    `M${f(cx - rx)} ${f(cy)}A${f(rx)} ${f(ry)} 0 1 0 ${f(cx + rx)} ${f(cy)}` +
    `A${f(rx)} ${f(ry)} 0 1 0 ${f(cx - rx)} ${f(cy)}Z`
  );
}

/** An rgba() colour text of a [r, g, b, a] colour (0 to 1 each). */
export function colorToCss(color: Vec): string {
  const [r = 0, g = 0, b = 0, a = 1] = color;
  const c = (n: number) => Math.round(Math.max(0, Math.min(1, n)) * 255);
  return `rgba(${c(r)},${c(g)},${c(b)},${Number(Math.max(0, Math.min(1, a)).toFixed(3))})`;
}
