import type { Store, StoredCreation, StoredVariation } from '../store';

// The published creations the seeds start the service with: numbered one after another from a
// first id, each finished, public and of one variation.

/** The one published, finished variation of a seeded creation. */
function seededVariation(id: string, type: string): StoredVariation {
  return {
    id: `${id}-1`,
    type,
    status: 'completed',
    saved: false,
    expiresAt: null,
    initImage: null,
    nsfw: false,
    enhanceSettings: null,
    upscaleSettings: null,
    public: true,
    seed: null,
  };
}

/** What sets one seeded creation apart from the others; its variation is of `variationType`. */
export type SeededCreation = Pick<
  StoredCreation,
  | 'accountId'
  | 'title'
  | 'prompt'
  | 'prompts'
  | 'model'
  | 'modelName'
  | 'modelId'
  | 'isCustomModel'
  | 'aspectRatio'
  | 'width'
  | 'height'
  | 'seed'
  | 'hideSettings'
  | 'likes'
  | 'category'
> & { publishedAt: string; variationType: string };

/**
 * Answers a function that adds the next seeded creation to the store: the nth it is called (from
 * 0) takes the id `firstId + n`, with the fields `fields(n)` answers.
 */
export function publishedSeeder(
  store: Store,
  firstId: number,
): (fields: (n: number) => SeededCreation) => StoredCreation {
  let n = 0;
  return (fields) => {
    const id = String(firstId + n);
    const { variationType, ...own } = fields(n);
    n += 1;
    const creation: StoredCreation = {
      id,
      accountId: own.accountId,
      title: own.title,
      prompt: own.prompt,
      prompts: own.prompts,
      model: own.model,
      modelName: own.modelName,
      modelId: own.modelId,
      isCustomModel: own.isCustomModel,
      aspectRatio: own.aspectRatio,
      width: own.width,
      height: own.height,
      seed: own.seed,
      iterations: 50,
      initialImage: null,
      imageStrength: null,
      projectId: null,
      public: true,
      publishedAt: own.publishedAt,
      hideSettings: own.hideSettings,
      likes: own.likes,
      createdAt: own.publishedAt,
      category: own.category,
      variations: [seededVariation(id, variationType)],
    };
    store.creations.set(id, creation);
    return creation;
  };
}
