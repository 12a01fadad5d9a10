/*
 * Turns an address into pixels, changes them and encodes them again. `bytesOf` finds the content,
 * `pixelsOf` makes RGBA pixels of it, and `cropped`, `resize` and `encoded` each take the result
 * of the step before. `codecImages` strings these together for its callers. The registered
 * pictures and the list of reads belong to the module, so they last from one test to the next
 * until `codecRecorder.reset` is called.
 */
import { decode as decodeJpeg, encode as encodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';

import { registeredBytes, registerSavedFile } from '@/platform/files';

import {
  checkedAddress,
  type EncodeOptions,
  type ImageFacility,
  type ManipulateOptions,
  manipulatedPath,
  type PictureSize,
  PictureReadError,
  resizedSize,
} from './types';

// A pure-JS picture facility for tests: PNG and JPEG bytes decoded and encoded in JavaScript,
// resized by nearest neighbour. Pictures come from data addresses, from addresses a test
// registers (as bytes, or as a plain size that reads as a grey picture), or over fetch.

interface Pixels extends PictureSize {
  /** RGBA, 4 bytes a pixel. */
  data: Uint8Array;
}

type Registered = Uint8Array | PictureSize;

const registered = new Map<string, Registered>();
const reads: string[] = [];

/** Makes an address readable: encoded PNG or JPEG bytes, or a size for a plain grey picture. */
export function registerPicture(uri: string, content: Registered): void {
  registered.set(uri, content);
}

export const codecRecorder = {
  /** Every address read, oldest first. */
  get reads(): readonly string[] {
    return reads;
  },
  reset(): void {
    // Emptied in place, so an array taken from `reads` before the reset becomes empty too.
    reads.length = 0;
    registered.clear();
  },
};

function isSize(content: Registered): content is PictureSize {
  // A Node `Buffer` is a `Uint8Array`, so it counts as encoded bytes and not as a size.
  return !(content instanceof Uint8Array);
}

/**
 * Looks in a fixed order: pictures registered here, files registered with the files module, data
 * addresses, then the network. A registered http address therefore never reaches `fetch`. The read
 * is noted before the lookup, so one that fails is listed as well.
 */
async function bytesOf(uri: string): Promise<Uint8Array | PictureSize> {
  reads.push(uri);
  const known = registered.get(uri);
  if (known) return known;
  const file = await registeredBytes(uri);
  if (file) return file;
  if (uri.startsWith('data:')) {
    const comma = uri.indexOf(',');
    // Only base64 data is taken: in `data:image/png;base64,AAAA` the part before the comma must
    // end in `;base64`, and a percent-encoded address is refused.
    if (comma < 0 || !uri.slice(0, comma).endsWith(';base64')) throw new PictureReadError(uri);
    return Buffer.from(uri.slice(comma + 1), 'base64');
  }
  if (/^https?:/i.test(uri)) {
    const res = await fetch(uri);
    if (!res.ok) throw new PictureReadError(uri, `answered ${res.status}`);
    return new Uint8Array(await res.arrayBuffer());
  }
  throw new PictureReadError(uri);
}

function decode(uri: string, bytes: Uint8Array): Pixels {
  try {
    // The format is told from the first two bytes, not from the address or a content type.
    // Whatever the decoder throws on damaged data becomes a `PictureReadError` naming the address.
    if (bytes[0] === 0x89 && bytes[1] === 0x50) {
      const png = PNG.sync.read(Buffer.from(bytes));
      return { width: png.width, height: png.height, data: png.data };
    }
    if (bytes[0] === 0xff && bytes[1] === 0xd8) {
      const jpeg = decodeJpeg(bytes, { useTArray: true, formatAsRGBA: true });
      return { width: jpeg.width, height: jpeg.height, data: jpeg.data };
    }
  } catch (error) {
    throw new PictureReadError(uri, (error as Error).message);
  }
  throw new PictureReadError(uri, 'neither PNG nor JPEG');
}

async function pixelsOf(uri: string): Promise<Pixels> {
  const content = await bytesOf(checkedAddress(uri));
  if (isSize(content)) {
    return { ...content, data: new Uint8Array(content.width * content.height * 4).fill(128) };
  }
  return decode(uri, content);
}

function resize(source: Pixels, size: PictureSize): Pixels {
  // An unchanged size gives back the same object, not a copy, so the result must not be written
  // to.
  if (size.width === source.width && size.height === source.height) return source;
  const data = new Uint8Array(size.width * size.height * 4);
  for (let y = 0; y < size.height; y++) {
    // Samples at the middle of each target pixel. Going from 4 rows to 2, row 0 reads floor(0.5 *
    // 4 / 2) = 1 and row 1 reads floor(1.5 * 4 / 2) = 3. The `min` keeps the index inside the
    // source.
    const sy = Math.min(source.height - 1, Math.floor(((y + 0.5) * source.height) / size.height));
    for (let x = 0; x < size.width; x++) {
      const sx = Math.min(source.width - 1, Math.floor(((x + 0.5) * source.width) / size.width));
      const from = (sy * source.width + sx) * 4;
      const to = (y * size.width + x) * 4;
      data[to] = source.data[from];
      data[to + 1] = source.data[from + 1];
      data[to + 2] = source.data[from + 2];
      data[to + 3] = source.data[from + 3];
    }
  }
  return { ...size, data };
}

function cropped(source: Pixels, crop: NonNullable<ManipulateOptions['crop']>): Pixels {
  const x0 = Math.max(0, Math.round(crop.originX));
  const y0 = Math.max(0, Math.round(crop.originY));
  // The box is cut at the picture's edge: in a picture 100 wide, an origin of 80 with a width of
  // 50 leaves 20. An origin of 100 leaves 0, which throws below.
  const width = Math.min(source.width - x0, Math.round(crop.width));
  const height = Math.min(source.height - y0, Math.round(crop.height));
  if (width <= 0 || height <= 0) throw new Error('the crop lies outside the picture');
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const from = ((y0 + y) * source.width + x0) * 4;
    // Rows lie one after another without padding, so a whole row is copied at once; `subarray` is
    // only a view and `set` does the copying.
    data.set(source.data.subarray(from, from + width * 4), y * width * 4);
  }
  return { width, height, data };
}

function encoded(picture: Pixels, format: 'jpeg' | 'png', quality = 1): Uint8Array {
  if (format === 'png') {
    const png = new PNG({ width: picture.width, height: picture.height });
    png.data = Buffer.from(picture.data);
    return PNG.sync.write(png, { filterType: 0 });
  }
  // The encoder takes a quality from 0 to 100, so 0.8 becomes 80 and a missing quality 100. PNG is
  // lossless and ignores it.
  return encodeJpeg({ ...picture, data: picture.data }, Math.round(quality * 100)).data;
}

export const codecImages: ImageFacility = {
  async getSize(uri) {
    const content = await bytesOf(checkedAddress(uri));
    // A picture registered as a size answers without any pixels being made; other content is
    // decoded in full.
    if (isSize(content)) return { width: content.width, height: content.height };
    const { width, height } = decode(uri, content);
    return { width, height };
  },
  async encode(uri: string, options: EncodeOptions) {
    const source = await pixelsOf(uri);
    // The size asked for is used as it stands, so the proportions may change; with none given the
    // source passes through untouched.
    const picture = resize(source, options.resize ?? source);
    const bytes = encoded(picture, options.format, options.quality);
    return {
      base64: Buffer.from(bytes).toString('base64'),
      width: picture.width,
      height: picture.height,
    };
  },
  async manipulate(uri: string, options: ManipulateOptions) {
    let picture = await pixelsOf(uri);
    if (options.crop) picture = cropped(picture, options.crop);
    // Comes after the crop, so the target size is worked out from the cropped picture and not from
    // the whole one.
    picture = resize(picture, resizedSize(picture, options.resize));
    const bytes = encoded(picture, options.format, options.quality);
    const path = manipulatedPath(options.format);
    registerSavedFile(path, bytes);
    return {
      uri: path,
      width: picture.width,
      height: picture.height,
      size: bytes.length,
      ...(options.base64 ? { base64: Buffer.from(bytes).toString('base64') } : {}),
    };
  },
};

/** The format and pixel size of encoded bytes, read from their headers alone. */
export function describePicture(base64: string): { format: 'png' | 'jpeg' } & PictureSize {
  const bytes = Buffer.from(base64, 'base64');
  if (bytes[0] === 0x89 && bytes[1] === 0x50) {
    // A PNG opens with 8 signature bytes, then the header chunk's 4-byte length and 4-byte type,
    // which puts the width at 16 and the height at 20.
    return { format: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    // Walk the segments to the frame header.
    let i = 2;
    // The bound keeps the furthest read, the width's second byte at `i + 8`, inside the data. If
    // no frame header turns up, the loop ends and the last throw answers.
    while (i + 9 < bytes.length) {
      if (bytes[i] !== 0xff) throw new Error('not a JPEG segment');
      const marker = bytes[i + 1];
      const length = bytes.readUInt16BE(i + 2);
      // These markers open a frame header: after marker and length come one byte of sample
      // precision, the height and then the width.
      if (marker >= 0xc0 && marker <= 0xc3) {
        return {
          format: 'jpeg',
          height: bytes.readUInt16BE(i + 5),
          width: bytes.readUInt16BE(i + 7),
        };
      }
      // A segment's length counts its own two bytes but not the marker's two: a segment at 2 with
      // length 16 is followed by one at 20.
      i += 2 + length;
    }
  }
  throw new Error('neither PNG nor JPEG');
}
