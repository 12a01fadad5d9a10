import { centredRegion, cropFrame } from './crop';
import { several, single, steeredAnswer } from './driver';
import {
  type CropRequest,
  type MultiplePhotoRequest,
  type Photo,
  PhotoCancelledError,
  PhotoPermissionError,
  type PhotoRequest,
} from './types';

// Photos on the phone: the system picker and camera (expo-image-picker), with the fixed-frame
// crop and base64 made by the image manipulator. A cancel rejects with a "cancelled" error.

export * from './types';
export { photosDriver } from './driver';

// Loaded on first use: the native modules are not there in every environment.
/* eslint-disable @typescript-eslint/no-require-imports */
const picker = () => require('expo-image-picker') as typeof import('expo-image-picker');
const manipulator = () =>
  require('expo-image-manipulator') as typeof import('expo-image-manipulator');
const fileSystem = () => require('expo-file-system') as typeof import('expo-file-system');
/* eslint-enable @typescript-eslint/no-require-imports */

interface Source {
  uri: string;
  width: number;
  height: number;
  size?: number | null;
  mime?: string | null;
}

function byteSize(uri: string): number {
  try {
    return new (fileSystem().File)(uri).size ?? 0;
  } catch {
    return 0;
  }
}

async function prepared(source: Source, request: PhotoRequest): Promise<Photo> {
  const size = source.size ?? byteSize(source.uri);
  const frame = cropFrame(request);
  if (!frame && !request.includeBase64) {
    const { uri, width, height } = source;
    return { path: uri, size, width, height, mime: source.mime ?? 'image/jpeg' };
  }
  const { ImageManipulator, SaveFormat } = manipulator();
  const context = ImageManipulator.manipulate(source.uri);
  if (frame) {
    const region = centredRegion(source, frame);
    context.crop({
      originX: region.x,
      originY: region.y,
      width: region.width,
      height: region.height,
    });
    context.resize(frame);
  }
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    base64: !!request.includeBase64,
    format: SaveFormat.JPEG,
    compress: 1,
  });
  return {
    path: saved.uri,
    size,
    width: saved.width,
    height: saved.height,
    mime: 'image/jpeg',
    data: saved.base64 ?? null,
  };
}

async function libraryAssets(multiple: boolean, limit: number) {
  const { status } = await picker().requestMediaLibraryPermissionsAsync();
  if (status !== 'granted') throw new PhotoPermissionError('library');
  const result = await picker().launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: multiple,
    selectionLimit: limit,
    quality: 1,
  });
  if (result.canceled || !result.assets?.length) throw new PhotoCancelledError();
  return result.assets.map((asset) => ({
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    size: asset.fileSize,
    mime: asset.mimeType,
  }));
}

/** The album picker: one photo, cropped when asked. */
export async function openAlbumPicker(request: PhotoRequest): Promise<Photo> {
  const steered = steeredAnswer({ kind: 'album', request });
  if (steered) return single(await steered);
  const [asset] = await libraryAssets(false, 1);
  return prepared(asset, request);
}

/** The album picker for several photos at once, between `minFiles` and `maxFiles`. */
export async function openAlbumPickerMultiple(request: MultiplePhotoRequest): Promise<Photo[]> {
  const steered = steeredAnswer({ kind: 'albumMultiple', request });
  if (steered) return several(await steered);
  const assets = await libraryAssets(true, request.maxFiles ?? 0);
  const chosen = request.maxFiles ? assets.slice(0, request.maxFiles) : assets;
  if (chosen.length < (request.minFiles ?? 1)) throw new PhotoCancelledError();
  return Promise.all(chosen.map((asset) => prepared(asset, request)));
}

/** The camera: one photo, cropped when asked. */
export async function openCamera(request: PhotoRequest): Promise<Photo> {
  const steered = steeredAnswer({ kind: 'camera', request });
  if (steered) return single(await steered);
  const { status } = await picker().requestCameraPermissionsAsync();
  if (status !== 'granted') throw new PhotoPermissionError('camera');
  const { CameraType } = picker();
  const result = await picker().launchCameraAsync({
    mediaTypes: ['images'],
    cameraType: request.useFrontCamera ? CameraType.front : CameraType.back,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) throw new PhotoCancelledError();
  return prepared(
    { uri: asset.uri, width: asset.width, height: asset.height, size: asset.fileSize },
    request,
  );
}

/** A remote picture is fetched into the cache first: the manipulator reads local files only. */
async function localCopy(path: string): Promise<string> {
  if (!/^https?:\/\//i.test(path)) return path;
  const { File, Paths } = fileSystem();
  const target = new File(Paths.cache, `crop-${Date.now().toString(36)}.jpg`);
  const saved = await File.downloadFileAsync(path, target);
  return saved.uri;
}

/** The cropper on a local picture, or on a remote one by its address. */
export async function openCropper(request: CropRequest): Promise<Photo> {
  const steered = steeredAnswer({ kind: 'cropper', request });
  if (steered) return single(await steered);
  const uri = await localCopy(request.path);
  const { ImageManipulator } = manipulator();
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  return prepared({ uri, width: original.width, height: original.height }, request);
}
