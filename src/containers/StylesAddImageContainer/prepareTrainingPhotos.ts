import { readFileAsBase64 } from '@/platform/files';
import { images, type ResizeTo } from '@/platform/images';
import type { Photo } from '@/platform/photos';

import type { TrainingPhoto, TrainingVersion } from './trainingPhoto';

// Testing and preparing picked pictures for training, one after the other. "V1" takes files up
// to 7 MB and scales them to 512 high; "V2" wants 1024 pixels on one side at least and scales
// the wider side (the width first) to 1024. Every prepared file is PNG, except a "V2" picture
// already at 1024, which goes as it was picked.

export const V1_MAX_BYTES = 7340032;
const V1_HEIGHT = 512;
const V2_SIDE = 1024;

export interface Refusal {
  title: string;
  message: string;
}

const TOO_BIG: Refusal = {
  title: 'Error',
  message: 'File too big, please try image with size less than 7mb',
};
const LOW_RESOLUTION: Refusal = {
  title: 'Low Resolution',
  message:
    'Please upload images with a resolution of 1024 in either dimension. The better the image quality, the more effective the model training will be.',
};

/** Why a picture is refused for a version, or null when it is taken. */
export function refusalOf(photo: Photo, version: TrainingVersion): Refusal | null {
  if (version === 'V1') return photo.size > V1_MAX_BYTES ? TOO_BIG : null;
  return photo.width < V2_SIDE && photo.height < V2_SIDE ? LOW_RESOLUTION : null;
}

/** The size a taken picture is scaled to, or null when it is used as picked. */
export function scalingOf(photo: Photo, version: TrainingVersion): ResizeTo | null {
  if (version === 'V1') return { height: V1_HEIGHT };
  if (photo.width > V2_SIDE) return { width: V2_SIDE };
  if (photo.height > V2_SIDE) return { height: V2_SIDE };
  return null;
}

async function prepare(photo: Photo, version: TrainingVersion): Promise<TrainingPhoto> {
  const resize = scalingOf(photo, version);
  const cropPath = resize
    ? (await images.manipulate(photo.path, { resize, format: 'png' })).uri
    : photo.path;
  const data = await readFileAsBase64(cropPath);
  return { ...photo, cropPath, data };
}

/**
 * Prepares a batch in the order picked, reporting each refused picture as it comes. Answers
 * the prepared pictures; rejects, with none of them, when preparing any picture fails.
 */
export async function prepareTrainingPhotos(
  photos: Photo[],
  version: TrainingVersion,
  onRefused: (refusal: Refusal) => void,
): Promise<TrainingPhoto[]> {
  const prepared: TrainingPhoto[] = [];
  for (const photo of photos) {
    const refusal = refusalOf(photo, version);
    if (refusal) {
      onRefused(refusal);
      continue;
    }
    prepared.push(await prepare(photo, version));
  }
  return prepared;
}
