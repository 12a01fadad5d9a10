import type { ListedCreation } from '@/service/creationLists';
import type { CreationV2, VariationV2 } from '@/service/types';
import { isPresent } from '@/service/cache';

// The creation that stands for four new variations until the service answers: a copy of the
// source creation, queued, with every field the lists of own creations read.

const TEMP_IDS = ['temp', 'temp2', 'temp3', 'temp4'];

/** Every field a cached list of own creations reads, empty, under the record's own values. */
const EMPTY_CREATION: CreationV2 = {
  __typename: 'CreationV2',
  id: 'temp',
  prompt: null,
  prompts: [],
  public: false,
  title: null,
  hideSettings: false,
  likes: 0,
  width: null,
  height: null,
  isOwner: true,
  compliant: true,
  aspectRatio: null,
  createdAt: null,
  thumbnail: null,
  model: null,
  modelName: null,
  modelId: null,
  isCustomModel: false,
  initialImage: null,
  imageStrength: null,
  iterations: null,
  projectId: null,
  seed: null,
  indexed: false,
  link: null,
  publishedAt: null,
  enhancedPrompts: [],
  variations: [],
} as CreationV2;

const EMPTY_VARIATION = {
  __typename: 'VariationV2',
  url: null,
  compressed: null,
  saved: false,
  expiresAt: null,
  initImage: null,
  type: 'original',
  enhanceSettings: null,
  upscaleSettings: null,
  nsfw: false,
} as const;

/** The queued creation of four variations of `current`, made from `record`. */
export function temporaryVariations(
  record: ListedCreation,
  current: VariationV2 | null | undefined,
): CreationV2 {
  const text = (record.prompts ?? [])
    .map((p) => p?.prompt)
    .filter(isPresent)
    .join(' ');
  const fields = Object.fromEntries(
    Object.keys(EMPTY_CREATION).map((key) => [
      key,
      (record as unknown as Record<string, unknown>)[key] ?? (EMPTY_CREATION as never)[key],
    ]),
  );
  return {
    ...fields,
    __typename: 'CreationV2',
    id: 'temp',
    isOwner: true,
    prompt: text,
    prompts: [{ __typename: 'Prompts', prompt: text, weight: 1 }],
    initialImage: null,
    public: false,
    enhancedPrompts: [],
    variations: TEMP_IDS.map((id) => ({
      ...EMPTY_VARIATION,
      ...current,
      __typename: 'VariationV2',
      id,
      status: 'Submitted',
    })),
  } as CreationV2;
}
