import type { ImageSourcePropType } from 'react-native';

import {
  type AspectRatioOption,
  aspectRatioOptionsDravo,
  aspectRatioOptionsFusion,
} from '@/core/enums';

import type { CanvasSize, CreationMode, ReferenceImages } from './types';

// The canvas sizes of the main create screen: the two video sizes it holds itself, and which
// table the canvas-size sheet offers.

const icons = {
  portrait: require('@/core/enums/icons/portrait.png') as ImageSourcePropType,
  portraitV2: require('@/core/enums/icons/portraitV2.png') as ImageSourcePropType,
  landscape: require('@/core/enums/icons/landscape.png') as ImageSourcePropType,
  landscapeV2: require('@/core/enums/icons/landscapeV2.png') as ImageSourcePropType,
};

/** The video canvas sizes: Portrait 9:16 first. */
export const aspectRatioOptionsVideo: readonly AspectRatioOption[] = Object.freeze([
  Object.freeze({
    label: 'Portrait',
    subLabel: '9:16',
    value: 'PORTRAIT',
    width: 576,
    height: 1024,
    icon: icons.portrait,
    newIcon: icons.portraitV2,
  }),
  Object.freeze({
    label: 'Landscape',
    subLabel: '16:9',
    value: 'LANDSCAPE',
    width: 1024,
    height: 576,
    icon: icons.landscape,
    newIcon: icons.landscapeV2,
  }),
]);

export const VIDEO_PORTRAIT = aspectRatioOptionsVideo[0];
export const VIDEO_LANDSCAPE = aspectRatioOptionsVideo[1];

/** The starting canvas size: the fusion table's first row, Portrait 4:5. */
export const DEFAULT_CANVAS_SIZE = aspectRatioOptionsFusion[0];

export function hasReferenceImage(images: ReferenceImages): boolean {
  return !!(images.face || images.styleReference || images.composition);
}

/** The sizes the canvas-size sheet offers for what is being prepared. */
export function canvasSizesFor(
  mode: CreationMode,
  referenceImages: ReferenceImages,
  imageToImage: string | null,
): readonly AspectRatioOption[] {
  if (mode === 'video') return aspectRatioOptionsVideo;
  if (hasReferenceImage(referenceImages) && !imageToImage) return aspectRatioOptionsFusion;
  return aspectRatioOptionsDravo;
}

/** A route's aspect ratio in image mode: the image row of that value, else the first row. */
export function imageCanvasFor(aspectRatio: unknown): AspectRatioOption {
  return aspectRatioOptionsDravo.find((o) => o.value === aspectRatio) ?? aspectRatioOptionsDravo[0];
}

/** A route's aspect ratio in video mode: only the exact "landscape" gives Landscape. */
export function videoCanvasFor(aspectRatio: unknown): AspectRatioOption {
  return aspectRatio === 'landscape' ? VIDEO_LANDSCAPE : VIDEO_PORTRAIT;
}

/** The sizes whose wire value is a video one; image mode puts the fusion Portrait back. */
export function isVideoValue(size: CanvasSize | null | undefined): boolean {
  return size?.value === 'LANDSCAPE' || size?.value === 'PORTRAIT';
}

/** One of the video sizes, by its name and proportions (a saved one is a copy). */
export function isVideoSize(size: CanvasSize | null | undefined): boolean {
  return aspectRatioOptionsVideo.some(
    (video) => !!size && video.label === size.label && video.subLabel === size.subLabel,
  );
}

/** The text a size is shown with: "Portrait (4:5)". */
export function canvasSizeText(size: CanvasSize | null | undefined): string {
  if (!size) return '';
  return size.subLabel ? `${size.label} (${size.subLabel})` : size.label;
}
