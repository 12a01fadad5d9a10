// Reading a bundle's source map: which source each run of the output comes from, and the
// package that source belongs to.

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Whatever of the app's own code a source is: its folder under src/ (or index.ts). */
export const APP = 'the app (src/)';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

export interface Segment {
  line: number;
  column: number;
  /** The index of the source in `sources`; -1 for a segment that maps to none. */
  source: number;
}

/** The segments of the mappings, line by line: generated line, column and source index. */
export function* segments(map: SourceMap): Generator<Segment> {
  let source = 0;
  let line = 0;
  for (const text of map.mappings.split(';')) {
    let column = 0;
    for (const segment of text.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char)!;
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      yield { line, column, source: fields.length > 1 ? source : -1 };
    }
    line++;
  }
}

/**
 * The package a source path belongs to: the one under its last node_modules; the app's own
 * files are all `APP`, or, with `appFolders`, each under its folder of src/ ("src/service").
 */
export function packageOf(source: string, appFolders = false): string {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/g;
  let last: string | undefined;
  for (let found = match.exec(source); found; found = match.exec(source)) last = found[1];
  if (last) return last;
  if (appFolders) {
    const folder = /(?:^|\/)(src\/[^/]+)\//.exec(source);
    if (folder) return folder[1];
    if (/(^|\/)index\.ts$/.test(source)) return 'index.ts';
  }
  return /(^|\/)(src\/|index\.ts$)/.test(source) ? APP : '(other)';
}

/**
 * Each mapped span of the output, with the source it maps to. A span runs from one mapping to
 * the next on its line; the last one on a line runs to the line's end when the line lengths are
 * known (JS), else it is left out (bytecode: what follows the last function is tables).
 */
export function* spans(
  map: SourceMap,
  lineLengths?: number[],
): Generator<{ line: number; start: number; end: number; source: string }> {
  let previous: Segment | undefined;
  const close = (end: number) =>
    previous && previous.source >= 0 && end > previous.column
      ? { line: previous.line, start: previous.column, end, source: map.sources[previous.source] }
      : undefined;
  for (const segment of segments(map)) {
    const span =
      previous && previous.line !== segment.line
        ? close(lineLengths?.[previous.line] ?? 0)
        : close(segment.column);
    if (span) yield span;
    previous = segment;
  }
  const last = close(previous ? (lineLengths?.[previous.line] ?? 0) : 0);
  if (last) yield last;
}
