export { TextToArt, default, type TextToArtProps } from './TextToArt';
export { aspectRatioOptionsVideo } from './canvasSizes';
export { mirel, veo3 } from './defaultStyles';
export { CanvasSizeModal, type CanvasSheetHandle } from './components/CanvasSizeModal';
export { CanvasSizeSheet } from './components/CanvasSizeSheet';
export type { ReferenceImages, TextToArtState } from './types';
