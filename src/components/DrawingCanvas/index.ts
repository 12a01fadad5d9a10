export { DrawingCanvas, type DrawingCanvasHandle, type DrawingCanvasProps } from './DrawingCanvas';
export {
  type CanvasTool,
  type PathRecord,
  type Point,
  pointsOf,
  samePoints,
  type Stroke,
  svgText,
} from './strokes';
