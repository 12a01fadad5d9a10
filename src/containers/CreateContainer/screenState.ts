import type { Model } from '@/service/types';

import { DEFAULT_CANVAS_SIZE, isVideoSize } from './canvasSizes';
import { mirel } from './defaultStyles';
import { RANDOM_SEED } from './requests';
import {
  type CanvasSize,
  type CreationMode,
  NO_REFERENCE_IMAGES,
  type ReferenceImages,
  type SaveLocation,
  type StyleChoice,
  type VideoStyle,
} from './types';

// The create screen's inputs as one record, changed by patches. A patch may be a function of
// the record as it is when the patch applies, so deferred steps build on what came before.

export interface ScreenState {
  prompt: string;
  canvasSize: CanvasSize;
  mode: CreationMode;
  /** The start image of a video, base64. */
  startImage: string | null;
  negativePrompt: string;
  removeFromImage: boolean;
  /** 1 to 100. */
  strength: number;
  imageToImage: string | null;
  isAdvancedSettingsOpen: boolean;
  seed: string | number;
  saveLocation: SaveLocation | null;
  videoStyle: VideoStyle | null;
  referenceImages: ReferenceImages;
  style: StyleChoice | null;
}

export type ScreenPatch = Partial<ScreenState> | ((state: ScreenState) => Partial<ScreenState>);

/**
 * Applies a patch. An image keeps to image sizes: a video size that reaches image mode (a video's
 * saved state read back before the mode turns, say) becomes the starting size.
 */
export function reduceScreenState(state: ScreenState, patch: ScreenPatch): ScreenState {
  const change = typeof patch === 'function' ? patch(state) : patch;
  const keys = Object.keys(change) as (keyof ScreenState)[];
  if (keys.every((key) => Object.is(state[key], change[key]))) return state;
  const next = { ...state, ...change };
  if (next.mode === 'image' && isVideoSize(next.canvasSize)) next.canvasSize = DEFAULT_CANVAS_SIZE;
  return next;
}

export const DEFAULT_STRENGTH = 50;

export function initialScreenState(
  route: { prompt?: unknown; seed?: unknown } | undefined,
  storedStyle: Model | null,
): ScreenState {
  const seed = route?.seed;
  return {
    prompt: typeof route?.prompt === 'string' ? route.prompt : '',
    canvasSize: DEFAULT_CANVAS_SIZE,
    mode: 'image',
    startImage: null,
    negativePrompt: '',
    removeFromImage: false,
    strength: DEFAULT_STRENGTH,
    imageToImage: null,
    isAdvancedSettingsOpen: false,
    seed: typeof seed === 'string' || typeof seed === 'number' ? seed : RANDOM_SEED,
    saveLocation: null,
    videoStyle: null,
    referenceImages: NO_REFERENCE_IMAGES,
    style: storedStyle ?? mirel,
  };
}
