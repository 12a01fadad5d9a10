import type { ImageStyle, StyleProp } from 'react-native';

// Reading, resizing and encoding pictures given by address.

export interface PictureSize {
  width: number;
  height: number;
}

export interface EncodeOptions {
  /** The size to draw the picture at; its own size when absent. */
  resize?: PictureSize;
  format: 'jpeg' | 'png';
  /** JPEG quality from 0 to 1. */
  quality?: number;
}

export interface EncodedPicture extends PictureSize {
  /** The encoded bytes as base64 text, without a data prefix. */
  base64: string;
}

/** A size to draw at: both sides, or one side with the other in proportion. */
export type ResizeTo =
  PictureSize | { width: number; height?: undefined } | { height: number; width?: undefined };

export interface ManipulateOptions {
  /** The centred part to keep, in pixels of the picture, before any resize. */
  crop?: { originX: number; originY: number; width: number; height: number };
  resize?: ResizeTo;
  format: 'jpeg' | 'png';
  /** JPEG quality from 0 to 1. */
  quality?: number;
  /** Also answer the new file's bytes as base64 text. */
  base64?: boolean;
}

export interface ManipulatedPicture extends PictureSize {
  /** The local address of the new file. */
  uri: string;
  /** Its bytes as base64 text without a data prefix, when asked for. */
  base64?: string;
  /** The new file's size in bytes, when the platform tells it. */
  size?: number;
}

/** The size a picture of `source` size is drawn at for `resize`; one side keeps the proportion. */
export function resizedSize(source: PictureSize, resize: ResizeTo | undefined): PictureSize {
  if (!resize) return source;
  if (resize.width !== undefined && resize.height !== undefined) return resize as PictureSize;
  if (resize.width !== undefined) {
    return {
      width: resize.width,
      height: Math.max(1, Math.round((source.height * resize.width) / source.width)),
    };
  }
  return {
    width: Math.max(1, Math.round((source.width * resize.height!) / source.height)),
    height: resize.height!,
  };
}

let manipulatedCount = 0;

/** A new local address for a file the manipulator writes (web and tests). */
export function manipulatedPath(format: 'jpeg' | 'png'): string {
  manipulatedCount += 1;
  const token = Math.random().toString(36).slice(2, 10);
  return `file:///manipulated/${manipulatedCount}-${token}.${format === 'png' ? 'png' : 'jpg'}`;
}

export interface ImageFacility {
  /** The pixel size of the picture at an address (a web, file or data address). */
  getSize(uri: string): Promise<PictureSize>;
  /** The picture at the address, drawn at the size asked for and encoded. */
  encode(uri: string, options: EncodeOptions): Promise<EncodedPicture>;
  /** The picture at the address, cropped and resized as asked, written as a new local file. */
  manipulate(uri: string, options: ManipulateOptions): Promise<ManipulatedPicture>;
}

export class PictureReadError extends Error {
  constructor(uri: string, reason?: string) {
    const shown = uri.length > 60 ? `${uri.slice(0, 60)}…` : uri;
    super(`cannot read the picture at "${shown}"${reason ? `: ${reason}` : ''}`);
    this.name = 'PictureReadError';
  }
}

const ADDRESS = /^(https?:|file:|data:|blob:|content:|ph:|assets-library:|\/)/i;

/** Whether the text is an address at all; base64 text or a bare word is not. */
export function isPictureAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && ADDRESS.test(uri.trim());
}

/** Refuses anything that is not an address before any facility looks at it. */
export function checkedAddress(uri: unknown): string {
  if (!isPictureAddress(uri)) throw new PictureReadError(String(uri), 'not an address');
  return uri.trim();
}

/** What the screens give a remote picture (`RemotePicture`). */
export interface RemotePictureProps {
  source: { uri: string } | null;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  /** Shown until the picture is drawn: a small picture (`uri`), or on the phone a `blurhash`. */
  placeholder?: { uri: string } | { blurhash: string };
  placeholderContentFit?: 'cover' | 'contain' | 'scale-down';
  /** The phone's image caches to use; the browser keeps pictures in its own. */
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  /** Names the picture a recycled cell shows, so that the cell never shows the one before. */
  recyclingKey?: string;
  testID?: string;
}
