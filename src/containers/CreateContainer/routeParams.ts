import type { CreateContainerParams } from '@/navigation/types';
import type { Model } from '@/service/types';

import { imageCanvasFor, VIDEO_PORTRAIT, videoCanvasFor } from './canvasSizes';
import { FUSION_STYLE, veo3 } from './defaultStyles';
import { RANDOM_SEED } from './requests';
import { DEFAULT_STRENGTH, type ScreenState } from './screenState';
import { NO_REFERENCE_IMAGES, type SaveLocation, type StyleChoice, type VideoStyle } from './types';
import { sameId } from '@/service/ids';

// What the create screen's route parameters set. The screen's effects call these at their
// triggers; the asynchronous parts (a style looked up by id, a picture to prepare) are the
// screen's own.

export type RouteParams = CreateContainerParams;

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Whether the route asks for the full application of its parameters. */
export function appliesInFull(params: RouteParams): boolean {
  return (
    given(params.prompt) ||
    given(params.initialImage) ||
    given(params.seed) ||
    given(params.aspectRatio)
  );
}

/**
 * The style a `model` parameter names: a record as it is; "fusion" and "gemini" the Fusion
 * marker; any other text a style of that value, so the request stays an image request.
 */
export function styleFromModel(model: unknown): StyleChoice | null {
  if (model === 'fusion' || model === 'gemini') return FUSION_STYLE;
  if (typeof model === 'string') return { value: model };
  if (model && typeof model === 'object') return model as Model;
  return null;
}

/** A text `model` to look up by `modelId`, outside video mode. */
export function styleLookupId(params: RouteParams): number | null {
  if (params.type === 'video' || typeof params.model !== 'string') return null;
  if (params.model === 'fusion' || params.model === 'gemini') return null;
  if (!given(params.modelId)) return null;
  const id = Number(params.modelId);
  return Number.isInteger(id) ? id : null;
}

export function videoByValue(list: readonly VideoStyle[], value: unknown): VideoStyle | null {
  return list.find((m) => m.value === value) ?? null;
}

export function videoById(list: readonly VideoStyle[], id: string): VideoStyle | null {
  return list.find((m) => sameId(m.id, id)) ?? null;
}

function projectLocation(project: unknown): SaveLocation | null {
  if (!project || typeof project !== 'object') return null;
  const { id, name } = project as { id?: unknown; name?: unknown };
  return {
    label: typeof name === 'string' ? name : '',
    value: typeof id === 'number' || typeof id === 'string' ? id : null,
  };
}

/** The parameter fields, each applied on its own (the project after interactions settle). */
export function fieldPatch(params: RouteParams, videoList: readonly VideoStyle[]) {
  const video = params.type === 'video';
  const patch: Partial<ScreenState> = {};
  if (!video && given(params.seed)) patch.seed = params.seed as string | number;
  if (video && given(params.videoStyle)) {
    patch.videoStyle = videoByValue(videoList, params.videoStyle);
  }
  if (!video && given(params.model)) patch.style = styleFromModel(params.model);
  return { patch, saveLocation: projectLocation(params.project) };
}

/** The synchronous steps of the full application, in their order, as one patch. */
export function fullPatch(
  params: RouteParams,
  videoList: readonly VideoStyle[],
): Partial<ScreenState> {
  const video = params.type === 'video';
  const patch: Partial<ScreenState> = {};
  // 1. canvas size
  if (!given(params.aspectRatio)) {
    if (video) patch.canvasSize = VIDEO_PORTRAIT;
  } else {
    patch.canvasSize = video
      ? videoCanvasFor(params.aspectRatio)
      : imageCanvasFor(params.aspectRatio);
  }
  // 2. reset
  Object.assign(patch, {
    mode: 'image',
    startImage: null,
    negativePrompt: '',
    removeFromImage: false,
    strength: DEFAULT_STRENGTH,
    imageToImage: null,
    isAdvancedSettingsOpen: false,
    seed: RANDOM_SEED,
    referenceImages: NO_REFERENCE_IMAGES,
  } satisfies Partial<ScreenState>);
  // 3. prompt
  patch.prompt = typeof params.prompt === 'string' ? params.prompt : '';
  // 4. negative prompt
  if (typeof params.negativePrompt === 'string' && params.negativePrompt) {
    patch.negativePrompt = params.negativePrompt;
    patch.removeFromImage = true;
    patch.isAdvancedSettingsOpen = true;
  }
  // 5. style
  if (params.model === 'gemini') {
    patch.style = FUSION_STYLE;
  } else if (given(params.model) && !video) {
    if (params.model === 'fusion') {
      Object.assign(patch, {
        style: FUSION_STYLE,
        imageToImage: null,
        startImage: null,
        strength: DEFAULT_STRENGTH,
      });
    } else {
      patch.style = styleFromModel(params.model);
    }
    patch.referenceImages = NO_REFERENCE_IMAGES;
  } else if (given(params.model) && video) {
    patch.videoStyle = videoByValue(videoList, params.videoStyle) ?? veo3;
  }
  // 6. mode
  if (given(params.type)) {
    patch.mode = video ? 'video' : 'image';
    if (video && given(params.videoStyle)) {
      patch.videoStyle = videoByValue(videoList, params.videoStyle) ?? videoList[0] ?? veo3;
    }
  }
  // 8. seed (7, the picture, is asynchronous)
  if (given(params.seed)) patch.seed = params.seed as string | number;
  return patch;
}

/** What a prepared route picture sets. */
export function preparedPicturePatch(
  params: RouteParams,
  picture: string,
  videoList: readonly VideoStyle[],
): Partial<ScreenState> {
  const patch: Partial<ScreenState> = { startImage: picture, imageToImage: picture };
  if (params.type === 'video') {
    patch.mode = 'video';
    patch.videoStyle = !given(params.videoStyle)
      ? videoById(videoList, veo3.id as string)
      : (videoByValue(videoList, params.videoStyle) ?? veo3);
  } else {
    patch.mode = 'image';
  }
  return patch;
}

/** A route picture as text: an address or base64 (records with a `uri` or `path` give that). */
export function routePicture(initialImage: unknown): string | null {
  if (typeof initialImage === 'string') return initialImage || null;
  if (initialImage && typeof initialImage === 'object') {
    const { uri, path } = initialImage as { uri?: unknown; path?: unknown };
    if (typeof uri === 'string' && uri) return uri;
    if (typeof path === 'string' && path) return path;
  }
  return null;
}

/**
 * Whether a route picture is an address to fetch rather than base64 text: any text holding
 * "https://", and also a plain "http://" address, as the local service's pictures are.
 */
export function isWebAddress(picture: string): boolean {
  return picture.includes('https://') || picture.startsWith('http://');
}
