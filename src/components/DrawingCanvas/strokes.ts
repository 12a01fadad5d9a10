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

function layerSvg(layer: Layer, size: { width: number; height: number }): string {
  if (layer.kind === 'stroke') return `<path ${strokeAttributes(layer.stroke)}/>`;
  const id = `erase-${layer.index}`;
  return (
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${size.width}" height="${size.height}">` +
    `<rect x="0" y="0" width="${size.width}" height="${size.height}" fill="#ffffff"/>` +
    `<path ${strokeAttributes({ ...layer.eraser, opacity: 1 }, '#000000')}/></mask>` +
    `<g mask="url(#${id})">${layer.layers.map((l) => layerSvg(l, size)).join('')}</g>`
  );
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
  const body = layersOf(strokes)
    .map((layer) => layerSvg(layer, { width, height }))
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${ground}${body}</svg>`
  );
}
