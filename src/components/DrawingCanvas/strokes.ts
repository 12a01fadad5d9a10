// The drawing canvas's strokes as data: points in drawing order, and what they become as SVG
// path records and SVG text. An eraser stroke hides what was drawn before it, not after.

export interface Point {
  x: number;
  y: number;
}

export type CanvasTool = 'brush' | 'eraser';

export interface Stroke {
  tool: CanvasTool;
  color: string;
  width: number;
  opacity: number;
  points: Point[];
}

/** One stroke as an SVG path: its outline data and how it is drawn. */
export interface PathRecord {
  path: string;
  tool: CanvasTool;
  color: string;
  width: number;
  opacity: number;
}

const round = (n: number) => Math.round(n * 100) / 100;

/** The path data of a stroke's points; a single point is a dot. */
export function pathData(points: readonly Point[]): string {
  if (points.length === 0) return '';
  const [first, ...rest] = points;
  const line = (rest.length > 0 ? rest : [first]).map((p) => `L${round(p.x)} ${round(p.y)}`);
  return `M${round(first.x)} ${round(first.y)} ${line.join(' ')}`;
}

/** The strokes' points, one fresh list per stroke, in drawing order. */
export function pointsOf(strokes: readonly Stroke[]): Point[][] {
  return strokes.map((s) => s.points.map((p) => ({ x: p.x, y: p.y })));
}

/** Whether two drawings' points are the same, stroke by stroke and point by point. */
export function samePoints(a: readonly Point[][], b: readonly Point[][]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let s = 0; s < a.length; s++) {
    const left = a[s];
    const right = b[s];
    if (left.length !== right.length) return false;
    for (let i = 0; i < left.length; i++) {
      if (left[i].x !== right[i].x || left[i].y !== right[i].y) return false;
    }
  }
  return true;
}

export function pathRecords(strokes: readonly Stroke[]): PathRecord[] {
  return strokes.map(({ tool, color, width, opacity, points }) => ({
    path: pathData(points),
    tool,
    color,
    width,
    opacity,
  }));
}

/**
 * The strokes grouped for drawing: every eraser stroke masks the group of everything before it.
 * A layer is either a brush stroke or a masked group of earlier layers.
 */
export type Layer =
  | { kind: 'stroke'; index: number; stroke: Stroke }
  | { kind: 'erased'; index: number; eraser: Stroke; layers: Layer[] };

export function layersOf(strokes: readonly Stroke[]): Layer[] {
  let layers: Layer[] = [];
  strokes.forEach((stroke, index) => {
    if (stroke.tool === 'eraser') layers = [{ kind: 'erased', index, eraser: stroke, layers }];
    else layers.push({ kind: 'stroke', index, stroke });
  });
  return layers;
}

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

function strokeAttributes(stroke: Stroke, color = stroke.color): string {
  return (
    `d="${pathData(stroke.points)}" fill="none" stroke="${escape(color)}" ` +
    `stroke-width="${stroke.width}" stroke-opacity="${stroke.opacity}" ` +
    'stroke-linecap="round" stroke-linejoin="round"'
  );
}

/** Writes a layer's SVG into `out`, piece by piece (nested groups are never copied whole). */
function layerSvg(layer: Layer, size: { width: number; height: number }, out: string[]): void {
  if (layer.kind === 'stroke') {
    out.push(`<path ${strokeAttributes(layer.stroke)}/>`);
    return;
  }
  const id = `erase-${layer.index}`;
  out.push(
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${size.width}" height="${size.height}">` +
      `<rect x="0" y="0" width="${size.width}" height="${size.height}" fill="#ffffff"/>` +
      `<path ${strokeAttributes({ ...layer.eraser, opacity: 1 }, '#000000')}/></mask>` +
      `<g mask="url(#${id})">`,
  );
  for (const inner of layer.layers) layerSvg(inner, size, out);
  out.push('</g>');
}

/** The strokes as SVG text over a transparent ground; empty when nothing is drawn. */
export function svgText(
  strokes: readonly Stroke[],
  size: { width: number; height: number },
  background?: string,
): string {
  if (strokes.length === 0) return '';
  const width = round(size.width);
  const height = round(size.height);
  const ground =
    background && background !== 'transparent'
      ? `<rect x="0" y="0" width="${width}" height="${height}" fill="${escape(background)}"/>`
      : '';
  const body: string[] = [];
  for (const layer of layersOf(strokes)) layerSvg(layer, { width, height }, body);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${ground}${body.join('')}</svg>`
  );
}
