/*
 * Maps a creation to the values the create screen starts from, without changing the creation. The
 * first variation's type decides where the model name goes, and ownership decides whether the
 * picture is passed along.
 */
import { promptTexts } from '@/core/utils/promptTexts';
import type { CreationV2 } from '@/service/types';

// The parameters that open the create screen filled with a creation's settings ("RECREATE").

export interface RecreateParams {
  prompt: string;
  negativePrompt: string;
  aspectRatio: string | null | undefined;
  initialImage: string | null;
  model: string | null;
  modelId: number | null;
  type: string | undefined;
  videoStyle: string | null;
}

export function recreateParams(creation: CreationV2): RecreateParams {
  const kind = creation.variations?.[0]?.type ?? undefined;
  const video = kind === 'video';
  // Only null or undefined falls back to the weighted prompts; an empty prompt is kept as it is.
  const prompt =
    creation.prompt === null || creation.prompt === undefined
      ? promptTexts(creation.prompts, false)
      : creation.prompt;
  // For a video, model 'thessa' becomes the videoStyle and both model fields are null.
  return {
    prompt,
    negativePrompt: promptTexts(creation.prompts, true),
    aspectRatio: creation.aspectRatio,
    initialImage: creation.isOwner === true ? (creation.thumbnail ?? null) : null,
    model: video ? null : (creation.model ?? null),
    modelId: video ? null : (creation.modelId ?? null),
    type: kind,
    videoStyle: video ? (creation.model ?? null) : null,
  };
}
