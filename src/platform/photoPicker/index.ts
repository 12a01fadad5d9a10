import * as ImagePicker from 'expo-image-picker';

import { steeredAnswer } from './driver';
import type { PickedAsset, PickOptions, PickResult } from './types';

// Choosing pictures from the device's library, through the system picker. A failure (no access
// to the library, say) rejects with the platform's message.

export type { PickedAsset, PickOptions, PickOutcome, PickResult } from './types';
export { photoPickerDriver } from './driver';

const MEDIA_TYPES = {
  images: ['images'],
  videos: ['videos'],
  all: ['images', 'videos'],
} as const satisfies Record<PickOptions['mediaTypes'], ImagePicker.MediaType[]>;

function assetOf(asset: ImagePicker.ImagePickerAsset): PickedAsset {
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    mimeType: asset.mimeType ?? undefined,
    fileName: asset.fileName ?? undefined,
  };
}

/** Opens the library picker; a cancel answers `canceled` with no assets. */
export async function launchImageLibrary(options: PickOptions): Promise<PickResult> {
  const steered = steeredAnswer(options);
  if (steered) return steered;
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: [...MEDIA_TYPES[options.mediaTypes]],
    selectionLimit: options.selectionLimit,
    allowsEditing: options.allowsEditing,
    quality: options.quality,
  });
  if (result.canceled) return { canceled: true, assets: [] };
  return { canceled: false, assets: (result.assets ?? []).map(assetOf) };
}
