import {
  AI_METHOD,
  type AspectRatioOption,
  aspectRatioOptionsDravo,
  aspectRatioOptionsFusion,
} from '@/core/enums';
import type {
  NewCreationMutationVariables,
  NewFusionCreationMutationVariables as NewFusionCreationVariables,
  NewVideoCreationMutationVariables,
} from '@/service/graphql.generated';
import type { BulkCreationInputV2, FusionAspectRatio, VideoAspectRatio } from '@/service/types';

import { hasReferenceImage } from './canvasSizes';
import type { CanvasSize, CreateInputs, CreationMode, StyleChoice } from './types';

// The variables of the three creation requests, built from the create screen's inputs, and
// the rules that pick the kind of request and map the canvas size into the request's table.
//
// A field that does not apply is left out of the variables object, never sent as null.

export type RequestKind = 'image' | 'fusion' | 'video';

/** The seed text that stands for no seed. */
export const RANDOM_SEED = 'Random (Default)';
/** The build's platform name, sent with image requests. */
export const PLATFORM_NAME = 'android';
const ITERATIONS = 50;
const FUSION_VERSION = 2;
const FALLBACK_ASPECT_RATIO = 'smallPortrait';

/** Video mode: video. Else fusion with references and no image-to-image, or without a style value. */
export function requestKind(
  mode: CreationMode,
  inputs: Pick<CreateInputs, 'referenceImages' | 'imageToImage' | 'style'>,
): RequestKind {
  if (mode === 'video') return 'video';
  if (hasReferenceImage(inputs.referenceImages) && !inputs.imageToImage) return 'fusion';
  if (!inputs.style || !inputs.style.value) return 'fusion';
  return 'image';
}

function byLabel(table: readonly AspectRatioOption[], size: CanvasSize | null | undefined): string {
  if (!size) return FALLBACK_ASPECT_RATIO;
  return table.find((row) => row.label === size.label)?.value ?? size.value;
}

/** An image request's aspect ratio: the image row of the chosen size's label. */
export function imageAspectRatio(size: CanvasSize | null | undefined): string {
  return byLabel(aspectRatioOptionsDravo, size);
}

/** A fusion request's aspect ratio: the fusion row of the chosen size's label. */
export function fusionAspectRatio(size: CanvasSize | null | undefined): FusionAspectRatio {
  return byLabel(aspectRatioOptionsFusion, size) as FusionAspectRatio;
}

/** A video request's aspect ratio: the size's own value when it is a video one. */
export function videoAspectRatio(size: CanvasSize | null | undefined): VideoAspectRatio {
  return size?.value === 'LANDSCAPE' || size?.value === 'PORTRAIT' ? size.value : 'PORTRAIT';
}

/** The model an image request names: "thessa" for a style labelled "custom". */
export function modelValue(style: StyleChoice | null | undefined): string {
  if (style?.label === AI_METHOD.YOUR_STYLE) return AI_METHOD.ART;
  return style?.value ?? '';
}

/** A seed to send: none for the random choice or an empty field; else its decimal text. */
export function seedToSend(seed: string | number | null | undefined): string | undefined {
  if (seed === null || seed === undefined) return undefined;
  const text = String(seed).trim();
  if (text === '' || text === RANDOM_SEED) return undefined;
  return text;
}

/** The save location's project id, when it has one; ids travel as the older Int. */
export function projectIdToSend(inputs: Pick<CreateInputs, 'saveLocation'>): number | undefined {
  const value = inputs.saveLocation?.value;
  if (value === null || value === undefined || value === '') return undefined;
  const id = Number(value);
  return Number.isFinite(id) ? id : undefined;
}

// `method` and `platform` of a new creation, and `negativePrompt` and `oneSignalId` of a video,
// travel in the variables object although the documents do not declare them (the service's
// fields take no such arguments).
export type NewCreationVariables = NewCreationMutationVariables & {
  method?: string;
  platform?: string;
};
export type NewVideoCreationVariables = NewVideoCreationMutationVariables & {
  negativePrompt?: string;
  oneSignalId?: string;
};

export function buildNewCreationVariables(inputs: CreateInputs): NewCreationVariables {
  const entry: BulkCreationInputV2 = {
    model: modelValue(inputs.style),
    prompts: [{ prompt: inputs.prompt, weight: 1 }],
  };
  if (inputs.imageToImage) {
    entry.imageStrength = inputs.strength;
    entry.initImage = inputs.imageToImage;
  }
  if (inputs.removeFromImage) entry.negativePrompt = inputs.negativePrompt;

  const variables: NewCreationVariables = {
    creations: [entry],
    aspectRatio: imageAspectRatio(inputs.canvasSize),
    platform: PLATFORM_NAME,
    iterations: ITERATIONS,
    groupped: false,
  };
  if (inputs.style?.value) variables.method = inputs.style.value;
  const seed = seedToSend(inputs.seed);
  if (seed !== undefined) variables.seed = seed;
  const projectId = projectIdToSend(inputs);
  if (projectId !== undefined) variables.projectId = projectId;
  if (inputs.pushId) variables.oneSignalId = inputs.pushId;
  return variables;
}

export function buildFusionVariables(inputs: CreateInputs): NewFusionCreationVariables {
  const variables: NewFusionCreationVariables = {
    faceImage: inputs.referenceImages.face ?? '',
    compositionImage: inputs.referenceImages.composition ?? '',
    styleImage: inputs.referenceImages.styleReference ?? '',
    prompt: inputs.prompt,
    version: FUSION_VERSION,
    aspectRatio: fusionAspectRatio(inputs.canvasSize),
    reimagine: false,
  };
  // No project goes with a fusion: it lands in none, whatever save location is set.
  return variables;
}

export function buildVideoVariables(inputs: CreateInputs): NewVideoCreationVariables {
  // Without a video model the required `model` is missing, and the service refuses the request.
  const variables = {
    prompt: inputs.prompt,
    aspectRatio: videoAspectRatio(inputs.canvasSize),
  } as NewVideoCreationVariables;
  if (inputs.videoStyle?.value) variables.model = inputs.videoStyle.value;
  if (inputs.removeFromImage) variables.negativePrompt = inputs.negativePrompt;
  if (inputs.startImage) variables.initialImage = inputs.startImage;
  if (inputs.pushId) variables.oneSignalId = inputs.pushId;
  const projectId = projectIdToSend(inputs);
  if (projectId !== undefined) variables.projectId = projectId;
  return variables;
}
