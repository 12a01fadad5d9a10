export { DrawingCanvas, type DrawingCanvasHandle, type DrawingCanvasProps } from './DrawingCanvas';
export { type CanvasTool, type PathRecord, type Point, type Stroke, svgText } from './strokes';
