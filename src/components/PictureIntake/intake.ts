import { Keyboard } from 'react-native';

import { processImage } from '@/core/processImage';
import { downloadMedia } from '@/core/utils/media';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { showAlert } from '@/platform/alerts';
import { images } from '@/platform/images';
import {
  type CropRequest,
  isCancel,
  openAlbumPicker,
  openCamera,
  openCropper,
  type Photo,
  type PhotoRequest,
} from '@/platform/photos';

import type { PickerVariation } from '../CreationPickerSheet';
import type { ImageSourceChoice } from '../ImageSourceSheets';
import type { ImageSource } from '../OptionListCreation';
import type { ModalSheetHandle } from '../useModalSheet';
import type { CropAsk, IntakeSheet, IntakeTable, PickMoment, PictureSlot } from './tables';

// The intake routines of the create screens: a choice in an image-source sheet or the creation
// picker becomes base64 text in one of the screen's picture slots. One implementation; what a
// screen does differently is its row of ./tables.

/** Picks from the album or the camera above this many bytes are refused. */
export const PICK_SIZE_LIMIT = 7 * 1024 * 1024;
/** The wait before the cropper, the camera or the album opens. */
export const PICKER_WAIT_MS = 100;

export const MESSAGES = {
  tooBig: 'File too big, please try image with size less than 7mb',
  processFailed: 'Failed to process the image. Please try again.',
  prepareFailed: 'Failed to process image. Please try again.',
  camera: 'Failed to open camera. Please try again.',
  album: 'Failed to open album. Please try again.',
  startImage: 'Failed to select image',
} as const;

export interface IntakeContext {
  table: IntakeTable;
  /** The mode and canvas size now, read at each pick. */
  moment(): PickMoment;
  /** Puts a picture into a slot. */
  fill(slot: PictureSlot, base64: string): void;
  /** The screen's mounted sheets. */
  sheet(name: IntakeSheet): ModalSheetHandle<{ option?: string }> | null | undefined;
}

const TARGET_SLOTS: Record<string, PictureSlot> = {
  image: 'imageToImage',
  SelectFaceImage: 'face',
  SelectStyleReference: 'styleReference',
  SelectComposition: 'composition',
  SelectVideo: 'startImage',
};

/** The slot a key's target ("album_SelectFaceImage" → face) names, or `fallback`. */
export function slotOfKey(
  key: string | undefined,
  fallback: PictureSlot | null,
): PictureSlot | null {
  const target = key?.slice(key.indexOf('_') + 1) ?? '';
  return key?.includes('_') && TARGET_SLOTS[target] ? TARGET_SLOTS[target] : fallback;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function request(ask: CropAsk): PhotoRequest {
  return { includeBase64: true, mediaType: 'photo', ...ask };
}

/** The single-file request of the file cropper. */
function cropperRequest(path: string, ask: CropAsk): CropRequest {
  return { path, ...request(ask), useFrontCamera: true, minFiles: 1, maxFiles: 1 };
}

function closeSheets(context: IntakeContext, names: readonly IntakeSheet[]): void {
  for (const name of names) {
    const sheet = context.sheet(name);
    if (sheet?.isOpen()) sheet.dismiss();
  }
}

const ALL_SHEETS: readonly IntakeSheet[] = [
  'options',
  'imageToImage',
  'face',
  'styleReference',
  'composition',
  'starter',
  'picker',
  'startingImage',
];

/** Closes every open sheet but `keep`. */
export function closeOtherSheets(context: IntakeContext, keep?: IntakeSheet): void {
  closeSheets(
    context,
    ALL_SHEETS.filter((name) => name !== keep),
  );
}

/** Opens a sheet once the running interactions (a sheet closing) are over. */
function openSheet(context: IntakeContext, name: IntakeSheet, data?: { option?: string }): void {
  runAfterInteractions(() => context.sheet(name)?.present(data));
}

function errorAlert(message: string): void {
  showAlert('Error', message);
}

/** The uncropped picture as PNG base64. */
async function asPng(uri: string): Promise<string> {
  const { base64 } = await images.encode(uri, { format: 'png', quality: 1 });
  return base64;
}

/** A starter picture saved on the device, cropped into the slot its target names. */
export async function cropLocalImage(
  context: IntakeContext,
  source: ImageSource,
  target: string,
): Promise<void> {
  try {
    const uri = source.uri;
    await wait(PICKER_WAIT_MS);
    let data: string | null | undefined;
    if (uri.includes('.heic')) {
      data = await asPng(uri);
    } else {
      try {
        const ask = context.table.crop.starter(context.moment());
        data = (await openCropper(cropperRequest(uri, ask))).data;
      } catch {
        data = await asPng(uri);
      }
    }
    if (!data) return;
    context.fill(slotOfKey(target, 'startImage')!, data);
    closeSheets(context, context.table.closesAfter.cropLocalImage);
  } catch (error) {
    if (!isCancel(error)) errorAlert(MESSAGES.processFailed);
  }
}

const CREATION_SLOTS: Record<string, PictureSlot> = {
  creation_SelectFaceImage: 'face',
  creation_SelectStyleReference: 'styleReference',
  creation_SelectComposition: 'composition',
  creation_SelectVideo: 'startImage',
  creation_image: 'imageToImage',
};

/**
 * A creation chosen in the picker: fetched into the application's documents (not the public
 * downloads), cropped into the slot the option names. The picker closes after a pick it took,
 * also one that held no picture; after a failure it stays open. `done` is always called.
 */
export async function cropCreationImage(
  context: IntakeContext,
  variation: PickerVariation | string,
  done: () => void,
  option?: string,
): Promise<void> {
  try {
    const url = typeof variation === 'string' ? variation : variation.url;
    if (!url) throw new Error('the creation has no picture');
    // Saved to the device's downloads, as any picture of a creation the user takes.
    const path = await downloadMedia(null, url, 'photo');
    if (!path) throw new Error('the picture was not saved');
    await wait(PICKER_WAIT_MS);
    const ask = context.table.crop.creation(context.moment());
    const photo = await openCropper(cropperRequest(path, ask));
    const slot = option ? CREATION_SLOTS[option] : undefined;
    if (photo.data && slot) {
      context.fill(slot, photo.data);
      closeSheets(context, context.table.closesAfter.cropCreationImage);
    }
    closeSheets(context, ['picker']);
    done();
  } catch {
    errorAlert(MESSAGES.processFailed);
    done();
  }
}

function tooBig(photo: Photo): boolean {
  return photo.size > PICK_SIZE_LIMIT;
}

/** A photo from the camera, into the slot the option's target names (else the start image). */
export async function takePhoto(context: IntakeContext, option: string): Promise<void> {
  try {
    await wait(PICKER_WAIT_MS);
    const photo = await openCamera(request(context.table.crop.camera(context.moment())));
    if (tooBig(photo)) {
      errorAlert(MESSAGES.tooBig);
      return;
    }
    if (!photo.data) return;
    context.fill(slotOfKey(option, 'startImage')!, photo.data);
    closeSheets(context, context.table.closesAfter.takePhoto);
  } catch {
    errorAlert(MESSAGES.camera);
  }
}

/** A photo from the album, into the slot the option's target names (else the start image). */
export async function pickFromAlbum(context: IntakeContext, option: string): Promise<void> {
  try {
    await wait(PICKER_WAIT_MS);
    const photo = await openAlbumPicker(request(context.table.crop.album(context.moment())));
    if (tooBig(photo)) {
      errorAlert(MESSAGES.tooBig);
      return;
    }
    if (!photo.data) return;
    context.fill(slotOfKey(option, 'startImage')!, photo.data);
    closeSheets(context, context.table.closesAfter.pickFromAlbum);
  } catch (error) {
    if (!isCancel(error)) errorAlert(MESSAGES.album);
  }
}

/** A video's start image from the album, at once and without a size limit. */
export async function handleImageSelection(context: IntakeContext): Promise<void> {
  try {
    const ask = context.table.crop.startImageAlbum(context.moment());
    const photo = await openAlbumPicker(request(ask));
    if (photo.data) context.fill('startImage', photo.data);
  } catch (error) {
    if (!isCancel(error)) errorAlert(MESSAGES.startImage);
  }
}

/** The image-to-image source sheet's choice; every failure passes in silence. */
export async function handleImageToImageOption(context: IntakeContext, key: string) {
  const { table } = context;
  if (key === 'creation_image') {
    openSheet(context, 'picker', { option: key });
    if (table.choices.imageToImageChoice === 'closeOthers') closeOtherSheets(context, 'picker');
    return;
  }
  if (key !== 'album_image' && key !== 'Camera_image') return;
  const camera = key === 'Camera_image';
  try {
    const ask = request(table.crop.imageToImage(context.moment()));
    const photo = await (camera ? openCamera(ask) : openAlbumPicker(ask));
    if (!photo.data) return;
    context.fill('imageToImage', photo.data);
    closeSheets(context, table.closesAfter.imageToImage);
    if (table.choices.imageToImageChoice === 'closeOthers') {
      closeOtherSheets(
        context,
        camera ? (table.choices.afterImageToImageCamera ?? undefined) : undefined,
      );
    }
    if (camera && table.choices.afterImageToImageCamera) {
      openSheet(context, table.choices.afterImageToImageCamera);
    }
  } catch {
    // Nothing changes and nothing is said.
  }
}

const KIND_SHEETS: Record<string, IntakeSheet> = {
  ImageToImage: 'imageToImage',
  Face: 'face',
  StyleRef: 'styleReference',
};

/** A kind of picture to add: "ImageToImage", "Face" or "StyleRef". */
export function handleStartingImageKind(context: IntakeContext, kind: string): void {
  Keyboard.dismiss();
  const sheet = KIND_SHEETS[kind];
  const closesOthers = context.table.choices.kindClosesOthers;
  if (!sheet) {
    if (closesOthers) closeOtherSheets(context);
    return;
  }
  context.sheet(sheet)?.present();
  // The options sheet stays beneath the image-to-image sources.
  if (closesOthers && sheet !== 'imageToImage') closeOtherSheets(context, sheet);
}

/** Hands a source choice on: the picker, the album, the camera or a starter picture. */
function routeChoice(
  context: IntakeContext,
  choice: ImageSourceChoice,
  target: 'SelectFaceImage' | 'SelectStyleReference',
): void {
  if (typeof choice !== 'string') {
    void cropLocalImage(context, choice, `image_${target}`);
    return;
  }
  if (choice === `creation_${target}`) openSheet(context, 'picker', { option: choice });
  else if (choice === `album_${target}`) void pickFromAlbum(context, choice);
  else if (choice === `Camera_${target}`) void takePhoto(context, choice);
}

/** The face sheet's choice. */
export function handleFaceImageOption(context: IntakeContext, choice: ImageSourceChoice): void {
  Keyboard.dismiss();
  if (context.table.choices.faceChoice === 'closeFaceSheet') closeSheets(context, ['face']);
  routeChoice(context, choice, 'SelectFaceImage');
  if (context.table.choices.faceChoice === 'closeOthers') {
    closeOtherSheets(context, choice === 'creation_SelectFaceImage' ? 'picker' : undefined);
  }
}

/** The style-reference sheet's choice; it offers no camera. */
export function handleStyleReferenceOption(context: IntakeContext, choice: ImageSourceChoice) {
  Keyboard.dismiss();
  if (choice === 'Camera_SelectStyleReference') return;
  routeChoice(context, choice, 'SelectStyleReference');
  if (context.table.choices.styleReferenceChoice === 'closeOthers') {
    closeOtherSheets(context, choice === 'creation_SelectStyleReference' ? 'picker' : undefined);
  }
}

/** The starter-image sheet's choice for a video (the sheet closes itself). */
export function handleVideoStartImageOption(context: IntakeContext, choice: ImageSourceChoice) {
  Keyboard.dismiss();
  if (typeof choice !== 'string') {
    processImage(choice.uri).then(
      (base64) => {
        context.fill('startImage', base64);
        closeSheets(context, ['starter']);
      },
      () => errorAlert(MESSAGES.prepareFailed),
    );
    return;
  }
  if (choice === 'creation_SelectVideo') openSheet(context, 'picker', { option: choice });
  else if (choice === 'album_SelectVideo') void handleImageSelection(context);
  else if (choice === 'Camera_SelectVideo') void takePhoto(context, choice);
}
