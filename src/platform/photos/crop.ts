import type { PictureSize } from '@/platform/images';

import type { PhotoRequest } from './types';

// The geometry of a fixed-frame crop: the largest centred part of the picture with the
// frame's shape, drawn at the frame's size.

export interface CropRegion {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The frame a request asks for, or null when it asks for no crop. */
export function cropFrame(request: PhotoRequest): PictureSize | null {
  if (!request.cropping) return null;
  const { width, height } = request;
  if (!width || !height || width <= 0 || height <= 0) return null;
  return { width: Math.round(width), height: Math.round(height) };
}

/** The centred region of `source` with the shape of `frame`. */
export function centredRegion(source: PictureSize, frame: PictureSize): CropRegion {
  const scale = Math.min(source.width / frame.width, source.height / frame.height);
  const width = Math.min(source.width, Math.round(frame.width * scale));
  const height = Math.min(source.height, Math.round(frame.height * scale));
  return {
    x: Math.floor((source.width - width) / 2),
    y: Math.floor((source.height - height) / 2),
    width,
    height,
  };
}
