export { GalleryItemView1, default } from './GalleryItemView1';
export type { GalleryItemViewProps } from './types';
export { CreationRow, type OptionRow, type OptionSection } from './CreationRow';
export { buildOptionsData } from './optionsData';
export { creationAspectRatio } from './aspectRatio';
export { createFromStyleParams } from './createFromStyle';
export { PublishAction } from './PublishAction';
export { PROCESSED_KINDS, isProcessedKind } from './processedKinds';
