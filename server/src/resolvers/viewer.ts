import type { Context } from '../context';
import type { Account, Store, StoredCreation } from '../store';
import { COMPLETED, creationRecord } from './creations';

// One published creation as anybody may see it: the public record of the creation viewer, with
// what concerns the asker (whether it is the asker's own, liked, and whether the asker follows
// its publisher). Unpublished creations have no public record, whoever asks.

/** Whether the account likes the creation. */
export function likes(store: Store, accountId: string | undefined, creationId: string): boolean {
  return accountId !== undefined && (store.creationLikes.get(creationId)?.has(accountId) ?? false);
}

/** Whether the account follows the other account. */
export function followsAccount(
  store: Store,
  accountId: string | undefined,
  otherId: string,
): boolean {
  return accountId !== undefined && (store.follows.get(accountId)?.has(otherId) ?? false);
}

/** Whether the asker blocked the other account. */
export function blockedBy(store: Store, asker: Account | undefined, otherId: string): boolean {
  return asker !== undefined && (store.blocks.get(asker.id)?.has(otherId) ?? false);
}

function publisherOf(owner: Account | undefined, asker: Account | undefined, store: Store) {
  if (!owner) return null;
  return {
    id: owner.id,
    userName: owner.userName,
    profileThumb: owner.profileThumb,
    profilePhoto: owner.profileThumb,
    isFollowed: followsAccount(store, asker?.id, owner.id),
  };
}

/**
 * What a creation published with hidden settings shows anyone but its owner in place of how it
 * was made: no prompts (the negative one included), no seed, no starting picture.
 */
const HIDDEN_SETTINGS = {
  prompt: null,
  prompts: [],
  seed: null,
  initialImage: null,
  imageStrength: null,
} as const;

function withoutSettings<V extends { seed: unknown; initImage: unknown; enhanceSettings: unknown }>(
  variation: V,
): V {
  return { ...variation, seed: null, initImage: null, enhanceSettings: null };
}

/**
 * The public record of a published creation for the asker (who may be nobody). Only the
 * variations published with it are shown when the owner picked some; otherwise all of them.
 */
export function publicCreationRecord(
  creation: StoredCreation,
  asker: Account | undefined,
  ctx: Pick<Context, 'store' | 'origin'>,
) {
  const own = creationRecord(creation, ctx.origin);
  const picked = own.variations.filter((v) => v.public);
  const isOwner = asker?.id === creation.accountId;
  const shown = picked.length > 0 ? picked : own.variations;
  return {
    ...own,
    // The picture that stands for it is one of those it was published with.
    thumbnail: shown.find((v) => v.status === COMPLETED)?.preview ?? null,
    ...(creation.hideSettings && !isOwner ? HIDDEN_SETTINGS : {}),
    variations: creation.hideSettings && !isOwner ? shown.map(withoutSettings) : shown,
    isOwner,
    indexed: true,
    likes: creation.likes + (ctx.store.creationLikes.get(creation.id)?.size ?? 0),
    liked: likes(ctx.store, asker?.id, creation.id),
    publisher: publisherOf(ctx.store.account(creation.accountId), asker, ctx.store),
  };
}

function publicCreationV2(_: unknown, args: { creationId: string }, ctx: Context) {
  const creation = ctx.store.creations.get(String(args.creationId));
  if (!creation || !creation.public) return null;
  return publicCreationRecord(creation, ctx.account, ctx);
}

export const viewerResolvers = {
  Query: { publicCreationV2 },
};
