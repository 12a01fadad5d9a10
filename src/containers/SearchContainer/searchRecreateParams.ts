import { promptTexts } from '@/core/utils/promptTexts';
import type { Prompts } from '@/service/types';

// The create screen's parameters for "RECREATE" of a search result: its prompt (or the positive
// prompts, one per line), its negative prompts, its canvas and its style.

interface Recreatable {
  prompt?: string | null;
  prompts?: readonly (Prompts | null)[] | null;
  aspectRatio?: string | null;
  model?: string | null;
  modelId?: number | null;
}

export function searchRecreateParams(creation: Recreatable) {
  return {
    prompt: creation.prompt ? creation.prompt : promptTexts(creation.prompts, false),
    negativePrompt: promptTexts(creation.prompts, true),
    aspectRatio: creation.aspectRatio,
    model: creation.model,
    modelId: creation.modelId,
  };
}
