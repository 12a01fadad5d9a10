import { normalize } from '@/theme';

// The drawing box of the mask editor: the picture's aspect ratio inside a square as wide as the
// window.

export interface BoxSize {
  width: number;
  height: number;
}

export function maskBox(picture: BoxSize, windowWidth: number): BoxSize {
  let width = Math.min(normalize(picture.width), windowWidth);
  let height = (width / picture.width) * picture.height;
  if (height > windowWidth) {
    height = windowWidth;
    width = (windowWidth / picture.height) * picture.width;
  }
  return { width, height };
}

/** The standard base64 of a text's UTF-8 bytes. */
export function textBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}
