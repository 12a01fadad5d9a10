import type { ApolloCache, FetchResult } from '@apollo/client';

import { AI_METHOD } from '@/core/enums';
import {
  GET_RECENT_CREATIONS_STYLE,
  GET_RECENT_PRIVATE_CREATIONS_STYLE,
} from '@/service/documents';
import type { NewFusionCreationMutationVariables as NewFusionCreationVariables } from '@/service/graphql.generated';
import type { CreationV2, Model, VideoAspectRatio } from '@/service/types';

import { createdCreation, prependCreation } from '../CreateContainer/cacheUpdate';
import {
  buildFusionVariables,
  buildNewCreationVariables,
  type NewCreationVariables,
} from '../CreateContainer/requests';
import type { CanvasSize, ReferenceImages } from '../CreateContainer/types';

// The three requests of the quick create screen, built from its inputs, and the image
// request's cache update, which also puts the creation first in the chosen style's recent list.

export interface QuickInputs {
  prompt: string;
  style: Model;
  canvasSize: CanvasSize;
  referenceImages: ReferenceImages;
  imageToImage: string | null;
  strength: number;
  startImage: string | null;
}

const common = (inputs: QuickInputs) => ({
  prompt: inputs.prompt,
  style: inputs.style,
  videoStyle: null,
  canvasSize: inputs.canvasSize,
  imageToImage: inputs.imageToImage,
  strength: inputs.strength,
  referenceImages: inputs.referenceImages,
  startImage: inputs.startImage,
  removeFromImage: false,
  negativePrompt: '',
  seed: '',
  saveLocation: null,
  pushId: null,
});

export function quickImageVariables(inputs: QuickInputs): NewCreationVariables {
  return buildNewCreationVariables(common(inputs));
}

export function quickFusionVariables(inputs: QuickInputs): NewFusionCreationVariables {
  return buildFusionVariables(common(inputs));
}

export interface QuickVideoVariables {
  prompt: string;
  aspectRatio: VideoAspectRatio;
  initialImage?: string;
}

export function quickVideoVariables(inputs: QuickInputs): QuickVideoVariables {
  const variables: QuickVideoVariables = { prompt: inputs.prompt, aspectRatio: 'LANDSCAPE' };
  if (inputs.startImage) variables.initialImage = inputs.startImage;
  return variables;
}

/**
 * A recent list with the new creation first. The creation goes in with the fields its request
 * selected, which the cache writes onto its record.
 */
function withMade<T>(recent: readonly (T | null)[] | null, made: CreationV2): (T | null)[] {
  return [{ __typename: 'CreationV2', ...made } as T, ...(recent ?? [])];
}

function prependToRecent(cache: ApolloCache<unknown>, made: CreationV2, style: Model) {
  const variables = { modelId: style.value as unknown as number };
  const custom = style.value === AI_METHOD.YOUR_STYLE;
  if (custom) {
    cache.updateQuery({ query: GET_RECENT_PRIVATE_CREATIONS_STYLE, variables }, (data) => {
      const entry = data?.privateStyleV2;
      if (!entry) return data;
      return {
        ...data,
        privateStyleV2: {
          ...entry,
          recentPrivateCreations: withMade(entry.recentPrivateCreations, made),
        },
      };
    });
    return;
  }
  cache.updateQuery({ query: GET_RECENT_CREATIONS_STYLE, variables }, (data) => {
    const entry = data?.publicStyleV2;
    if (!entry) return data;
    return {
      ...data,
      publicStyleV2: {
        ...entry,
        recentPrivateCreations: withMade(entry.recentPrivateCreations, made),
      },
    };
  });
}

/** The image request's update: the creation, the style's recent list, then `creationsV2`. */
export function quickImageCacheUpdate(style: Model) {
  return (cache: ApolloCache<unknown>, result: FetchResult<unknown>) => {
    const creation = createdCreation('image', result.data as never);
    if (!creation) return;
    try {
      prependToRecent(cache, creation, style);
    } catch {
      // No recent list of that style is cached.
    }
    prependCreation(cache, creation, 'image');
  };
}
