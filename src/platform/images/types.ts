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

export interface ImageFacility {
  /** The pixel size of the picture at an address (a web, file or data address). */
  getSize(uri: string): Promise<PictureSize>;
  /** The picture at the address, drawn at the size asked for and encoded. */
  encode(uri: string, options: EncodeOptions): Promise<EncodedPicture>;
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
