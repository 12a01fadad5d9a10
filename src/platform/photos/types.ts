// The photo facility's types, apart from its implementations: the album picker, the camera and
// the cropper on a local file, with the requests the create screens and style training make.

export interface PhotoRequest {
  /** Answer the picture's bytes as base64 text in `data`. */
  includeBase64?: boolean;
  /** Offer photos only. */
  mediaType?: 'photo';
  /** Crop the picture to `width` × `height` pixels (a fixed frame of that shape). */
  cropping?: boolean;
  width?: number;
  height?: number;
  /** The camera to start with. */
  useFrontCamera?: boolean;
  /** Shows the crop frame as a circle (an avatar); the picture itself stays square. */
  cropperCircleOverlay?: boolean;
}

export interface MultiplePhotoRequest extends PhotoRequest {
  /** How many pictures the user must choose (1 when absent). */
  minFiles?: number;
  /** How many the user may choose at most (no limit when absent). */
  maxFiles?: number;
}

export interface CropRequest extends PhotoRequest {
  /** The address of the picture to crop: a local file, or a remote picture. */
  path: string;
  /** The cropper works on a single file: at least 1, at most 1. */
  minFiles?: number;
  maxFiles?: number;
}

export interface Photo {
  /** The local address of the (cropped) picture. */
  path: string;
  /** Its size in bytes, as the picker reports it: the file the user chose or took. */
  size: number;
  width: number;
  height: number;
  mime: string;
  /** Base64 text without a data prefix, when it was asked for. */
  data?: string | null;
}

export type PhotoCall =
  | { kind: 'album'; request: PhotoRequest }
  | { kind: 'albumMultiple'; request: MultiplePhotoRequest }
  | { kind: 'camera'; request: PhotoRequest }
  | { kind: 'cropper'; request: CropRequest };

/**
 * How the local implementation answers the next call: a picture (or pictures, for a multiple
 * pick), the user's cancel, a refused permission, or any other failure.
 */
export type PhotoOutcome = Photo | Photo[] | 'cancel' | 'permission' | Error;

/** The user closed the picker, camera or cropper without a picture. */
export class PhotoCancelledError extends Error {
  constructor() {
    super('User cancelled image selection');
    this.name = 'PhotoCancelledError';
  }
}

/** Access to the photos or the camera was refused. */
export class PhotoPermissionError extends Error {
  constructor(what: 'library' | 'camera' = 'library') {
    super(`User did not grant ${what} permission.`);
    this.name = 'PhotoPermissionError';
  }
}

/** Whether an error is the user's cancel: its text says "cancelled". */
export function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return text.includes('cancelled');
}
