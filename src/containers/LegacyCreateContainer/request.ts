import { type ApolloCache, type FetchResult, gql, type Reference } from '@apollo/client';

import { InitialImageType, initType } from '@/core/createConstants';
import { AI_METHOD, type AspectRatioOption, type ImgModeOption } from '@/core/enums';
import { PLATFORM_NAME } from '@/containers/CreateContainer/requests';
import { listKeyArgs, prependNewCreation } from '@/service/creationListUpdates';
import type {
  BulkCreationInputV2,
  NewCreationMutation,
  NewCreationMutationVariables,
} from '@/service/graphql.generated';
import { idText } from '@/service/ids';
import { donePayload } from '@/service/mutationResult';

import { negativeIndex, parseWeightValue } from './composition';
import type { CreationEntry, SaveLocationOption, SelectedAI } from './types';

// The new-creation request of the older create screen: one entry per composed creation, the
// request's variables, and the cache update of its answer.

/** The method of a creation that carries a retouch mask. */
export const INPAINT_METHOD = 'inpaint';
/** What "inpaint" becomes for a creation without a mask. */
const UNMASKED_INPAINT_MODEL = AI_METHOD.ART;
/** The model of an empty method under the Illustrations method. */
const EMPTY_ILLUSTRATION_MODEL = '3dIllustration';
const FALLBACK_ASPECT_RATIO = 'smallPortrait';
const FALLBACK_ITERATIONS = 150;

export interface EntryInputs {
  selectedAI: SelectedAI | null;
  selectedTypeIndex: number;
  initImageMode: ImgModeOption | null | undefined;
}

export interface BuiltEntries {
  entries: (BulkCreationInputV2 | null)[];
  /** Some creation carries a retouch mask. */
  usesMask: boolean;
  /** Each creation's method, to write back into the screen's creations. */
  methods: (string | undefined)[];
}

/**
 * One entry per composed creation. A creation's method is "inpaint" when it carries a retouch
 * mask itself, else its own model (an empty text counts), else the selected method.
 */
export function buildEntries(
  creations: readonly (CreationEntry | null | undefined)[],
  { selectedAI, selectedTypeIndex, initImageMode }: EntryInputs,
): BuiltEntries {
  let usesMask = false;
  const methods: (string | undefined)[] = [];
  const sketch = selectedTypeIndex === initType.SKETCH;
  const entries = creations.map((creation) => {
    if (!creation) {
      methods.push(undefined);
      return null;
    }
    const entry: BulkCreationInputV2 = {
      prompts: (creation.prompts ?? []).map((p) => ({
        prompt: p?.prompt,
        filters: p?.filters,
        weight: parseWeightValue(p?.weight ?? 1),
      })),
    };
    const image = creation.initImage;
    if (image) {
      // A picture's text goes as the picture; anything else (an address, or a picture kind
      // whose text is gone) goes by its address.
      if (image.type === InitialImageType.BASE64 && image.base64) entry.initImage = image.base64;
      else entry.initImageUrl = image.path;
      const strengthLeftOut = sketch && initImageMode?.value !== 'regular';
      if (!strengthLeftOut) entry.imageStrength = image.imageStrength;
    }
    if (sketch) entry.initImageMode = 'scribble';
    else if (selectedTypeIndex === initType.IMAGE) entry.initImageMode = initImageMode?.value;
    let masked = false;
    if (image?.inPaintMask) {
      if (sketch) entry.initImage = image.inPaintMask;
      else {
        entry.mask = image.inPaintMask;
        masked = true;
        usesMask = true;
      }
    }
    const own = creation.model;
    const method = masked
      ? INPAINT_METHOD
      : typeof own === 'string'
        ? own
        : (selectedAI?.value ?? undefined);
    methods.push(method);
    let model = method === INPAINT_METHOD && !masked ? UNMASKED_INPAINT_MODEL : method;
    if (selectedAI?.value === AI_METHOD.ILLUSTRATIONS && method === '') {
      model = EMPTY_ILLUSTRATION_MODEL;
    }
    entry.model = model;
    return entry;
  });
  return { entries, usesMask, methods };
}

/** Whether the creation has a negative prompt (weight -1 after the first entry). */
export function hasNegativePrompt(creation: CreationEntry | null | undefined): boolean {
  return negativeIndex(creation?.prompts) >= 0;
}

/** The undeclared `method` and `platform` travel in the variables all the same. */
export type LegacyCreationVariables = NewCreationMutationVariables & {
  method?: string;
  platform?: string;
};

export interface VariableInputs {
  method: string | null | undefined;
  entries: (BulkCreationInputV2 | null)[];
  aspectRatio: Pick<AspectRatioOption, 'value'> | null | undefined;
  iterations: { value: number } | null | undefined;
  groupped: boolean;
  routeProjectId: number | string | null | undefined;
  saveLocation: SaveLocationOption | null | undefined;
  seed: string | null | undefined;
  variations: number;
  pushId: string | null | undefined;
}

function projectIdOf(value: number | string | null | undefined): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const id = Number(value);
  return Number.isInteger(id) ? id : undefined;
}

export function buildVariables(inputs: VariableInputs): LegacyCreationVariables {
  const variables: LegacyCreationVariables = {
    creations: inputs.entries,
    aspectRatio: inputs.aspectRatio?.value || FALLBACK_ASPECT_RATIO,
    platform: PLATFORM_NAME,
    iterations: inputs.iterations?.value ?? FALLBACK_ITERATIONS,
    groupped: inputs.groupped,
    variations: inputs.variations,
  };
  if (inputs.method) variables.method = inputs.method;
  const routeProject = projectIdOf(inputs.routeProjectId);
  const projectId =
    routeProject !== undefined && routeProject !== -1
      ? routeProject
      : projectIdOf(inputs.saveLocation?.value);
  if (projectId !== undefined) variables.projectId = projectId;
  if (inputs.seed) variables.seed = inputs.seed;
  if (inputs.pushId) variables.oneSignalId = inputs.pushId;
  return variables;
}

const NEW_LEGACY_CREATION = gql`
  fragment NewLegacyCreation on CreationV2 {
    id
    modelName
    isCustomModel
    modelId
    model
    isOwner
    prompts {
      prompt
      weight
    }
    prompt
    variations {
      id
      url
      compressed
      status
      saved
      expiresAt
      initImage
      type
      enhanceSettings {
        prompt
        level
        style
      }
      upscaleSettings {
        factor
      }
    }
    width
    height
    hideSettings
  }
`;

type Answer = NewCreationMutation | null | undefined;
type AnsweredCreation = NonNullable<
  NonNullable<NonNullable<NewCreationMutation['newCreationV2']>['creations']>[number]
>;

/** The first creation of a successful answer. */
export function firstCreation(data: Answer): AnsweredCreation | null {
  return donePayload(data?.newCreationV2)?.creations?.[0] ?? null;
}

/**
 * The cache update of the answer: the first creation is written and put at the head of the
 * style's recent creations when that answer is cached, and of the cached lists of own
 * creations that show a new creation. The others come with the lists' next fetch.
 */
export function legacyCreationUpdate(selectedMethod: string | null | undefined) {
  return (
    cache: ApolloCache<unknown>,
    result: FetchResult<NewCreationMutation>,
    options?: { variables?: object },
  ) => {
    const creation = firstCreation(result.data as Answer);
    if (!creation) return;
    const ref = cache.writeFragment({
      fragment: NEW_LEGACY_CREATION,
      data: creation,
    });
    if (!ref) return;
    try {
      prependToStyle(cache, ref, selectedMethod);
    } catch {
      // The style's recent list is a nicety; the creation lists below still get it.
    }
    const projectId = (options?.variables as { projectId?: unknown } | undefined)?.projectId;
    prependNewCreation(cache, ref, {
      projectId: idText(projectId) ?? null,
      model: creation.model ?? null,
    });
  };
}

/**
 * Puts the creation first in the recent creations of the cached style answer kept under the
 * method value as its `modelId`: the own-style answer for "custom", else the public one.
 */
function prependToStyle(
  cache: ApolloCache<unknown>,
  ref: Reference,
  method: string | null | undefined,
) {
  if (!method) return;
  const field = method === AI_METHOD.YOUR_STYLE ? 'privateStyleV2' : 'publicStyleV2';
  cache.modify({
    id: 'ROOT_QUERY',
    fields: {
      [field](existing: unknown, { storeFieldName }: { storeFieldName: string }) {
        if (!existing || typeof existing !== 'object') return existing;
        if (String(listKeyArgs(storeFieldName).modelId) !== method) return existing;
        const answer = existing as { recentPrivateCreations?: unknown[] | null };
        return {
          ...answer,
          recentPrivateCreations: [ref, ...(answer.recentPrivateCreations ?? [])],
        };
      },
    },
  });
}
