// Capturing what a view draws as a PNG picture.

export interface CaptureOptions {
  /** "base64": the PNG as base64 text without a prefix; "data-uri": a data address. */
  result: 'base64' | 'data-uri';
  /** The pixel size of the picture; the view's own size when absent. */
  width?: number;
  height?: number;
}

/** What the app hands over: the handle of a mounted view (a ref's current value). */
export type CapturedView = unknown;
