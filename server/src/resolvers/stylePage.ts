import { GraphQLError } from 'graphql';

import { type Context, requireAccount } from '../context';
import { variationImagePath } from '../media';
import type { StoredCreation } from '../store';
import type { StyleRecord } from '../styles';
import { COMPLETED, creationRecord } from './creations';
import { publicCreationRecord } from './viewer';
import { styleAnswer } from './styles';

// A style's page: the creations made with it, and what its owner or a reader does with it
// (cover, description, publishing, bookmark). Each answer is written for the asking account.

/** How many recent creations a page lists. */
const RECENT_LIMIT = 30;
export const DESCRIPTION_LIMIT = 160;
const STYLE_GONE = 'This style no longer exists';

function newestFirst(a: StoredCreation, b: StoredCreation): number {
  return Date.parse(b.createdAt) - Date.parse(a.createdAt) || Number(b.id) - Number(a.id);
}

function madeWith(ctx: Context, style: StyleRecord, keep: (c: StoredCreation) => boolean) {
  return [...ctx.store.creations.values()]
    .filter((c) => c.modelId === style.id && keep(c))
    .sort(newestFirst)
    .slice(0, RECENT_LIMIT);
}

/** The asker's own creations with the style. */
function ownWith(ctx: Context, style: StyleRecord) {
  const accountId = ctx.account?.id;
  if (!accountId) return [];
  return madeWith(ctx, style, (c) => c.accountId === accountId).map((c) =>
    creationRecord(c, ctx.origin),
  );
}

/** A style the asker may see: its own, or a published one. */
function visibleStyle(ctx: Context, modelId: number): StyleRecord | null {
  const style = ctx.store.styles.get(modelId);
  if (!style) return null;
  if (style.public || style.ownerId === ctx.account?.id) return style;
  return null;
}

function ownStyle(ctx: Context, modelId: number): StyleRecord {
  const account = requireAccount(ctx);
  const style = ctx.store.styles.get(modelId);
  // Another account's style is refused as a missing one.
  if (!style || style.ownerId !== account.id) throw new GraphQLError(STYLE_GONE);
  return style;
}

function privateStyleV2(_: unknown, args: { modelId: number }, ctx: Context) {
  requireAccount(ctx);
  const style = visibleStyle(ctx, args.modelId);
  if (!style) return null;
  return { model: styleAnswer(style, ctx), recentPrivateCreations: ownWith(ctx, style) };
}

function publicStyleV2(_: unknown, args: { modelId: number }, ctx: Context) {
  const style = visibleStyle(ctx, args.modelId);
  if (!style) return null;
  const published = madeWith(
    ctx,
    style,
    (c) => c.public && c.variations.some((v) => v.status === COMPLETED),
  );
  return {
    model: styleAnswer(style, ctx),
    recentPrivateCreations: ownWith(ctx, style),
    recentPublicCreations: published.map((c) => publicCreationRecord(c, ctx.account, ctx)),
  };
}

/** Toggles the bookmark of a published style. */
function saveStyle(_: unknown, args: { modelId: number }, ctx: Context) {
  const account = requireAccount(ctx);
  const style = ctx.store.styles.get(args.modelId);
  if (!style || !style.public) throw new GraphQLError(STYLE_GONE);
  const saved = !ctx.store.styles.isSaved(account.id, style.id);
  ctx.store.styles.setSaved(account.id, style.id, saved);
  style.savesCount = Math.max(0, style.savesCount + (saved ? 1 : -1));
  return { model: styleAnswer(style, ctx) };
}

/** Publishes an own finished style that has a cover, or takes a published one back. */
function publishStyle(_: unknown, args: { modelId: number }, ctx: Context) {
  const style = ownStyle(ctx, args.modelId);
  if (!style.public) {
    if (style.status !== COMPLETED) throw new GraphQLError('Only a trained style can be published');
    if (!style.cover) throw new GraphQLError('Add a cover image to publish this style');
  }
  style.public = !style.public;
  style.publishedAt = style.public ? Date.now() : null;
  if (style.public) style.thumbnail = style.cover;
  return { model: styleAnswer(style, ctx) };
}

/** Makes one variation of an own creation made with the style the style's cover. */
function setStyleCover(_: unknown, args: { modelId: number; variationId: string }, ctx: Context) {
  const style = ownStyle(ctx, args.modelId);
  const accountId = style.ownerId;
  for (const creation of ctx.store.creations.values()) {
    if (creation.accountId !== accountId || creation.modelId !== style.id) continue;
    const variation = creation.variations.find(
      (v) => v.id === String(args.variationId) && v.status === COMPLETED,
    );
    if (!variation) continue;
    const shape = { width: creation.width, height: creation.height };
    style.cover = variationImagePath(variation.id, true, shape);
    if (style.public) style.thumbnail = style.cover;
    return { model: styleAnswer(style, ctx) };
  }
  throw new GraphQLError('That picture was not made with this style');
}

function setStyleDescription(
  _: unknown,
  args: { modelId: number; description: string },
  ctx: Context,
) {
  const style = ownStyle(ctx, args.modelId);
  const description = String(args.description);
  if (description.length > DESCRIPTION_LIMIT) {
    throw new GraphQLError(`A description holds at most ${DESCRIPTION_LIMIT} characters`);
  }
  style.description = description;
  return { model: styleAnswer(style, ctx) };
}

export const stylePageResolvers = {
  Query: { privateStyleV2, publicStyleV2 },
  Mutation: { saveStyle, publishStyle, setStyleCover, setStyleDescription },
};
