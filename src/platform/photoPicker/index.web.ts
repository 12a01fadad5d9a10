import { chooseFiles } from '@/platform/photos/fileInput.web';

import { steeredAnswer } from './driver';
import type { PickedAsset, PickOptions, PickResult } from './types';

// The browser's file chooser. A chosen file is handed on as an object address (blob:), which
// stays short enough for a route parameter and lives as long as the page.

export type { PickedAsset, PickOptions, PickOutcome, PickResult } from './types';
export { photoPickerDriver } from './driver';

const ACCEPT = { images: 'image/*', videos: 'video/*', all: 'image/*,video/*' } as const;

function imageSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = url;
  });
}

async function assetOf(file: File): Promise<PickedAsset> {
  const uri = URL.createObjectURL(file);
  const size = file.type.startsWith('image/') ? await imageSize(uri) : { width: 0, height: 0 };
  return { uri, ...size, mimeType: file.type || undefined, fileName: file.name };
}

/** Opens the file chooser; closing it without a choice answers `canceled`. */
export async function launchImageLibrary(options: PickOptions): Promise<PickResult> {
  const steered = steeredAnswer(options);
  if (steered) return steered;
  let files = await chooseFiles({
    accept: ACCEPT[options.mediaTypes],
    multiple: options.selectionLimit !== 1,
  });
  if (files.length === 0) return { canceled: true, assets: [] };
  if (options.selectionLimit > 0) files = files.slice(0, options.selectionLimit);
  return { canceled: false, assets: await Promise.all(files.map(assetOf)) };
}
