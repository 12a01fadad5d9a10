/*
 * Calls the quick create screen's plain functions directly and compares their results with
 * written-out values; nothing is rendered and no request leaves. Each request case spreads the
 * shared `base` inputs and replaces only the fields it is about, so a changed result points at
 * those fields. The list item and shuffle cases pass the screen width and the random draws in as
 * arguments, which keeps their results the same on every run.
 */
import { normalize } from '@/theme';

import { quickDefaultStyle } from './quickDefaultStyle';
import {
  type QuickInputs,
  quickFusionVariables,
  quickImageVariables,
  quickVideoVariables,
} from './quickRequests';
import { carouselHeight, variationIdToSend } from './RenderItem';
import { shuffleArray } from './shuffleArray';
import { quickCostLine } from './useCreationX';

// Jest lifts this call above the imports, so modules that import the alerts while loading already
// get the stub.
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));

// The quick create screen's rules: what each request sends, the cost line, the id that Make
// Variations asks for, the carousel's height and the chips' shuffle.

const PORTRAIT = { label: 'Portrait', value: 'PORTRAIT' };
const MOBILE = { label: 'Mobile Portrait', value: 'MOBILE_PORTRAIT' };
const base: QuickInputs = {
  prompt: 'a fox',
  style: quickDefaultStyle,
  canvasSize: PORTRAIT,
  referenceImages: { face: null, styleReference: null, composition: null },
  imageToImage: null,
  strength: 50,
  startImage: null,
};

describe('the requests', () => {
  it.each`
    canvas      | image              | fusion
    ${PORTRAIT} | ${'smallPortrait'} | ${'PORTRAIT'}
    ${MOBILE}   | ${'portrait'}      | ${'MOBILE_PORTRAIT'}
  `('"$canvas.label" goes out as $image and $fusion', ({ canvas, image, fusion }) => {
    expect(quickImageVariables({ ...base, canvasSize: canvas }).aspectRatio).toBe(image);
    expect(quickFusionVariables({ ...base, canvasSize: canvas }).aspectRatio).toBe(fusion);
  });

  it('sends the stored-nothing style as method and model, and "thessa" for "custom"', () => {
    // `base` carries the default style, so this is what a user who never chose a style sends.
    // `[x].flat()[0]` below reads the first entry whether `creations` is one object or a list.
    const plain = quickImageVariables(base);
    expect(plain.method).toBe('custom_138286');
    expect([plain.creations].flat()[0]).toEqual({
      model: 'custom_138286',
      prompts: [{ prompt: 'a fox', weight: 1 }],
    });
    const custom = quickImageVariables({ ...base, style: { label: 'custom', value: 'custom-7' } });
    expect([custom.creations].flat()[0]?.model).toBe('thessa');
  });

  it('an image-to-image picture goes with its strength; a face alone makes a fusion with ""', () => {
    const i2i = quickImageVariables({ ...base, imageToImage: 'AAA', strength: 70 });
    expect([i2i.creations].flat()[0]).toMatchObject({ initImage: 'AAA', imageStrength: 70 });
    const face = quickFusionVariables({
      ...base,
      referenceImages: { face: 'FACE', styleReference: null, composition: null },
    });
    expect(face).toMatchObject({ faceImage: 'FACE', styleImage: '', compositionImage: '' });
  });

  it('a video is always LANDSCAPE, with the start picture only when there is one', () => {
    expect(quickVideoVariables(base)).toEqual({ prompt: 'a fox', aspectRatio: 'LANDSCAPE' });
    expect(quickVideoVariables({ ...base, startImage: 'S' }).initialImage).toBe('S');
  });
});

describe('the cost line', () => {
  // A price of null and a price of 0 both fall back to 25. The image rows carry a price of 40 to
  // show that it is ignored there: only the balance decides whether the line appears.
  it.each`
    mode       | balance | price   | line
    ${'video'} | ${10}   | ${null} | ${'This will use 25 Zentils.'}
    ${'video'} | ${0}    | ${0}    | ${'This will use 25 Zentils.'}
    ${'video'} | ${10}   | ${40}   | ${'This will use 40 Zentils.'}
    ${'image'} | ${3}    | ${40}   | ${'This will use 1 Zentils.'}
    ${'image'} | ${0}    | ${40}   | ${null}
  `('$mode with $balance and price $price', ({ mode, balance, price, line }) => {
    expect(quickCostLine(mode, balance, price)).toBe(line);
  });
});

describe('the list item', () => {
  // Only the exact suffix "-0" is changed. "123-10" also ends in 0 and "1230" has no dash, so both
  // must come back untouched.
  it.each`
    id          | sent
    ${'123-0'}  | ${'123-1'}
    ${'123-10'} | ${'123-10'}
    ${'123-2'}  | ${'123-2'}
    ${'1230'}   | ${'1230'}
  `('Make Variations asks for $id as $sent', ({ id, sent }) => {
    expect(variationIdToSend(id)).toBe(sent);
  });

  it('sizes the carousel from the canvas table, or from the creation for an unknown ratio', () => {
    const width = 390;
    // The height of 999 is a decoy: it would show in the result if a ratio known to the table took
    // the creation's own height.
    expect(carouselHeight({ aspectRatio: 'square', height: 999 }, width)).toBeCloseTo(
      (400 / normalize(400)) * (width - normalize(16)),
    );
    expect(carouselHeight({ aspectRatio: 'smallPortrait', height: 600 }, width)).toBeCloseTo(
      (normalize(600) / normalize(300)) * (width - normalize(16)),
    );
  });
});

describe('shuffleArray', () => {
  it('shuffles a copy with the given draw and leaves the table alone', () => {
    const table = [1, 2, 3, 4];
    // Four items need three draws, for i = 3, 2 and 1: floor(0.1 × 4) = 0, floor(0.6 × 3) = 1 and
    // floor(0.9 × 2) = 1.
    const draws = [0.1, 0.6, 0.9];
    const shuffled = shuffleArray(table, () => draws.shift()!);
    expect(table).toEqual([1, 2, 3, 4]);
    // i=3 j=0: [4,2,3,1]; i=2 j=1: [4,3,2,1]; i=1 j=1: unchanged.
    expect(shuffled).toEqual([4, 3, 2, 1]);
  });
});
