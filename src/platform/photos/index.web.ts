import { bytesToBase64, registeredObjectUrl, registerSavedFile } from '@/platform/files/registry';
import { PictureReadError } from '@/platform/images';

import { centredRegion, cropFrame } from './crop';
import { chooseFiles } from './fileInput.web';
import { several, single, steeredAnswer } from './driver';
import {
  type CropRequest,
  type MultiplePhotoRequest,
  type Photo,
  PhotoCancelledError,
  type PhotoRequest,
} from './types';

// Photos in the browser: a file input (with `capture` for the camera, which phones honour),
// the fixed-frame crop made centred on a canvas. Each answer is kept in memory under an
// object address, which the file reader and the picture facility can read back.

export * from './types';
export { photosDriver } from './driver';

function loadImage(src: string, shown: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new PictureReadError(shown));
    image.src = src;
  });
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the canvas gave no picture'))),
      'image/jpeg',
      1,
    );
  });
}

/** Draws the centred frame of the picture at the frame's size, as JPEG. */
async function cropped(image: HTMLImageElement, frame: { width: number; height: number }) {
  const region = centredRegion({ width: image.naturalWidth, height: image.naturalHeight }, frame);
  const canvas = document.createElement('canvas');
  canvas.width = frame.width;
  canvas.height = frame.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('this browser draws no canvas');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, frame.width, frame.height);
  context.drawImage(
    image,
    region.x,
    region.y,
    region.width,
    region.height,
    0,
    0,
    frame.width,
    frame.height,
  );
  return canvasBlob(canvas);
}

/** The answer for one picture: cropped when asked, kept under an object address. */
async function photoOf(blob: Blob, size: number, request: PhotoRequest): Promise<Photo> {
  const source = URL.createObjectURL(blob);
  const image = await loadImage(source, 'the chosen picture');
  const frame = cropFrame(request);
  const output = frame ? await cropped(image, frame) : blob;
  const path = frame ? URL.createObjectURL(output) : source;
  if (frame) URL.revokeObjectURL(source);
  registerSavedFile(path, output);
  const data = request.includeBase64
    ? bytesToBase64(new Uint8Array(await output.arrayBuffer()))
    : null;
  return {
    path,
    size,
    width: frame ? frame.width : image.naturalWidth,
    height: frame ? frame.height : image.naturalHeight,
    mime: output.type || 'image/jpeg',
    data,
  };
}

/** The album picker: one photo, cropped when asked. */
export async function openAlbumPicker(request: PhotoRequest): Promise<Photo> {
  const steered = steeredAnswer({ kind: 'album', request });
  if (steered) return single(await steered);
  const [file] = await chooseFiles({ accept: 'image/*', multiple: false });
  if (!file) throw new PhotoCancelledError();
  return photoOf(file, file.size, request);
}

/** The album picker for several photos at once, between `minFiles` and `maxFiles`. */
export async function openAlbumPickerMultiple(request: MultiplePhotoRequest): Promise<Photo[]> {
  const steered = steeredAnswer({ kind: 'albumMultiple', request });
  if (steered) return several(await steered);
  let files = await chooseFiles({ accept: 'image/*', multiple: true });
  if (request.maxFiles) files = files.slice(0, request.maxFiles);
  if (files.length === 0 || files.length < (request.minFiles ?? 1)) {
    throw new PhotoCancelledError();
  }
  const photos: Photo[] = [];
  for (const file of files) photos.push(await photoOf(file, file.size, request));
  return photos;
}

/** The camera: the file input with `capture`, front or back. */
export async function openCamera(request: PhotoRequest): Promise<Photo> {
  const steered = steeredAnswer({ kind: 'camera', request });
  if (steered) return single(await steered);
  const [file] = await chooseFiles({
    accept: 'image/*',
    multiple: false,
    capture: request.useFrontCamera ? 'user' : 'environment',
  });
  if (!file) throw new PhotoCancelledError();
  return photoOf(file, file.size, request);
}

/** The cropper on a local picture: a file the app holds, or any address the page can load. */
export async function openCropper(request: CropRequest): Promise<Photo> {
  const steered = steeredAnswer({ kind: 'cropper', request });
  if (steered) return single(await steered);
  const src = registeredObjectUrl(request.path) ?? request.path;
  const response = await fetch(src);
  if (!response.ok) throw new PictureReadError(request.path, `answered ${response.status}`);
  const blob = await response.blob();
  return photoOf(blob, blob.size, request);
}
