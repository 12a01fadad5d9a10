import { promptTexts } from '@/core/utils/promptTexts';
import type { PublicCreationV2 } from '@/service/types';

// The create screen's parameters for a remix of a feed item: its prompts, canvas and style;
// a video remixes with its model as the video style.

export function remixParams(item: PublicCreationV2) {
  const type = item.variations?.[0]?.type ?? undefined;
  const video = type === 'video';
  return {
    prompt: promptTexts(item.prompts, false),
    negativePrompt: promptTexts(item.prompts, true),
    aspectRatio: item.aspectRatio,
    model: video ? null : item.model,
    modelId: video ? null : item.modelId,
    type,
    videoStyle: video ? item.model : null,
    initialImage: item.initialImage,
  };
}
