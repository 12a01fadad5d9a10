import { GraphQLError } from 'graphql';

import { type Context, requireAccount } from '../context';
import { forgetMediaPath, mediaUrl } from '../media';
import { styleLink } from '../seed/styles';
import { videoModelFacts } from '../seed/videoModels';
import {
  page,
  PUBLIC_SORTS,
  type PrivateSort,
  type PublicSort,
  type StyleKind,
  type StyleRecord,
  stylePicturePath,
} from '../styles';

// The style lists and the removal of an own style. Every answer is written for the asking
// account: whether it saved a style, and whether the style is its own.

interface PublicModelsArgs {
  offset?: number | null;
  limit?: number | null;
  subCategory?: StyleKind | null;
  sortBy?: PublicSort | null;
  savedOnly?: boolean | null;
}

interface PrivateModelsArgs {
  subCategory?: StyleKind | null;
  offset?: number | null;
  limit?: number | null;
  sortBy?: PrivateSort | null;
  publishedOnly?: boolean | null;
}

const kindOf = (subCategory: StyleKind | null | undefined): StyleKind =>
  subCategory === 'VIDEOS' ? 'VIDEOS' : 'ALL';

/** A style as the API returns it to the asking account. */
export function styleAnswer(style: StyleRecord, ctx: Context) {
  const picture = (path: string | null) => (path ? mediaUrl(ctx.origin, path) : null);
  return {
    id: style.id,
    label: style.label,
    value: style.value,
    category: style.category,
    subCategory: style.subCategory,
    description: style.description,
    status: style.status,
    custom: style.custom,
    public: style.public,
    thumbnail: picture(style.thumbnail),
    cover: picture(style.cover),
    thumb: picture(style.cover ?? style.thumbnail),
    usesCount: style.usesCount,
    savesCount: style.savesCount,
    publishedAt: style.publishedAt,
    baseCost: style.baseCost,
    link: style.public ? styleLink(style.id) : null,
    publisher: style.publisher,
    isOwner: ctx.account ? style.ownerId === ctx.account.id : false,
    saved: ctx.store.styles.isSaved(ctx.account?.id, style.id),
    estimatedGenerationTime: videoModelFacts(style.id)?.estimatedGenerationTime ?? null,
    audio: videoModelFacts(style.id)?.audio ?? null,
  };
}

function publicModels(_: unknown, args: PublicModelsArgs, ctx: Context) {
  const sortBy = args.sortBy && PUBLIC_SORTS.includes(args.sortBy) ? args.sortBy : 'MOST_SAVED';
  const list = ctx.store.styles.publicList({
    kind: kindOf(args.subCategory),
    sortBy,
    // Saved styles belong to an account: without one, the saved list is empty.
    savedBy: args.savedOnly ? (ctx.account?.id ?? null) : undefined,
  });
  return page(list, args.offset, args.limit).map((style) => styleAnswer(style, ctx));
}

function privateModels(_: unknown, args: PrivateModelsArgs, ctx: Context) {
  const account = requireAccount(ctx);
  const list = ctx.store.styles.ownList({
    ownerId: account.id,
    kind: kindOf(args.subCategory),
    sortBy: args.sortBy === 'OLDEST' ? 'OLDEST' : 'NEWEST',
    publishedOnly: args.publishedOnly === true,
  });
  return page(list, args.offset, args.limit).map((style) => styleAnswer(style, ctx));
}

const STYLE_GONE = 'This style no longer exists';

function deleteStyle(_: unknown, args: { modelId: number }, ctx: Context) {
  const account = requireAccount(ctx);
  const style = ctx.store.styles.get(args.modelId);
  // Another account's style is refused exactly as a missing one, so no one learns which exist.
  if (!style || style.ownerId !== account.id) throw new GraphQLError(STYLE_GONE);
  ctx.store.styles.delete(style.id);
  // The trained style's own pictures and its training job (of the same id) go with it.
  forgetMediaPath(stylePicturePath(style.id), ctx.store.pictures);
  forgetMediaPath(stylePicturePath(style.id, 'cover'), ctx.store.pictures);
  ctx.store.training.remove(style.id);
  return { success: true };
}

export const styleResolvers = {
  Query: { publicModels, privateModels },
  Mutation: { deleteStyle },
};
