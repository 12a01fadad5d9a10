/*
 * Takes requests for three picture tools, completes them on a timer and answers their histories. A
 * mutation checks its settings, resolves the source, builds a key from both, refuses a repeat of
 * that key and hands over to submit, which charges, stores and schedules. The timer then changes
 * the very request object kept in the account's records, so later reads see the result without a
 * second write. The duplicate check and submit must stay free of any await between them, or two
 * equal requests could both pass.
 */
import { createHash } from 'node:crypto';

import { GraphQLError } from 'graphql';

import { type Context, requireAccount } from '../context';
import { ACCOUNT_CAPS, countOf, ensureRoom } from '../limits';
import { mediaUrl, variationImagePath } from '../media';
import { COMPLETED, FAILED, IN_PROGRESS } from '../painter';
import { type CheckedPicture, checkedPicture } from '../pictureInputs';
import type { ToolKind, ToolRequest } from '../accountRecords';
import type { Account, StoredCreation, StoredVariation } from '../store';
import { userRecord } from './account';
import { creationRecord, ownCreation, page } from './creations';

// The server-side image tools: enhancement, upscaling and background removal, each of a
// finished variation of the asking account's creations or of an uploaded picture. A request is
// checked whole (source, settings, balance, duplicate) before anything is stored or charged.
// The result comes one paint step later: a variation result becomes a new variation of its
// creation, an uploaded picture's result is kept and served. Completion pushes the realtime frame
// the app listens for. Each tool keeps a history of the account's requests, newest first.

export const UPSCALE_COSTS: Record<number, number> = { 4: 1, 8: 1, 16: 2 };
export const ENHANCE_COST = 1;
export const RMBG_COST = 1;
/** How long the service keeps a tool's result. */
export const RESULT_KEPT_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Unref lets the Node process exit while a result is still pending, so a timer does not hold up
 * shutdown. The cast and optional call cover timer types without that method.
 */
function later(ms: number, step: () => void): void {
  const timer = setTimeout(step, ms);
  (timer as { unref?: () => void }).unref?.();
}

/**
 * The never return type tells TypeScript that code after a refusal is not reached, so values
 * checked before it count as present from there on.
 */
function refuse(message: string): never {
  throw new GraphQLError(message);
}

/**
 * A balance equal to the price is enough: 2 credits pay for an upscale by 16 and leave 0. The
 * error code lets a client tell this refusal from others without reading the message.
 */
function ensureCredits(account: Account, cost: number): void {
  if (account.totalCredits < cost) {
    throw new GraphQLError(
      `Not enough credits: this needs ${cost} and ${account.totalCredits} are left`,
      { extensions: { code: 'insufficientCredits' } },
    );
  }
}

/**
 * Expects the balance to have been checked, since totalCredits goes down by the full cost without
 * a floor. The credits part stops at 0: with 10 in total, 1 in credits and a cost of 2, they end
 * at 8 and 0.
 */
function charge(account: Account, cost: number): void {
  account.totalCredits -= cost;
  account.credits = Math.max(0, account.credits - cost);
}

/**
 * Holds either a creation with its variation or an uploaded picture, never both. Submitting and
 * completing choose their path by which side is set.
 */
interface Source {
  type: 'CREATION' | 'EXTERNAL';
  creation: StoredCreation | null;
  variation: StoredVariation | null;
  /** The uploaded picture, checked (EXTERNAL). */
  picture: CheckedPicture | null;
  /**
   * Names the source for the duplicate check: the variation's id, or a hash of the picture's
   * bytes, so the same file uploaded again gives the same key.
   */
  key: string;
}

/** The account's own finished variation of that id. */
function ownVariation(ctx: Context, account: Account, variationId: unknown) {
  // The text before the first dash is the creation's id, so "12-up-2" leads to creation 12. A
  // value that is not text, has no dash or starts with one finds no creation and is refused like
  // an unknown id.
  const id = typeof variationId === 'string' ? variationId : '';
  const dash = id.indexOf('-');
  const creation = dash > 0 ? ownCreation(ctx.store, account.id, id.slice(0, dash)) : undefined;
  // The whole id has to match, so a real creation with a made-up variation number is refused too.
  const variation = creation?.variations.find((v) => v.id === id);
  if (!creation || !variation) refuse('This creation does not exist');
  // Tools work on a finished picture, so a tool result still in progress cannot be the source of
  // another request.
  if (variation.status !== COMPLETED) refuse('This picture is not finished yet');
  return { creation, variation };
}

/** An uploaded picture as a request's source, decoded off the request thread. */
async function externalSource(externalImage: string | null | undefined): Promise<Source> {
  if (!externalImage) refuse('An image is required');
  const picture = await checkedPicture(externalImage, 'image');
  return {
    type: 'EXTERNAL',
    creation: null,
    variation: null,
    picture,
    key: `external:${createHash('sha256').update(picture.body).digest('hex')}`,
  };
}

/** The account's own finished variation as a request's source. */
function creationSource(ctx: Context, account: Account, variationId: unknown): Source {
  const { creation, variation } = ownVariation(ctx, account, variationId);
  return { type: 'CREATION', creation, variation, picture: null, key: `variation:${variation.id}` };
}

/**
 * The source a request names; the request is judged takeable again once an uploaded picture is
 * decoded, since other requests of the account ran meanwhile.
 */
async function sourceOf(
  ctx: Context,
  account: Account,
  type: string | null | undefined,
  variationId: string | null | undefined,
  externalImage: string | null | undefined,
  takeable: () => void,
): Promise<Source> {
  takeable();
  // Without a type, an upload is assumed only when there is a picture and no variation id; given
  // both, the variation wins. An explicit CREATION ignores the picture.
  if (type === 'EXTERNAL' || (!type && externalImage && !variationId)) {
    const source = await externalSource(externalImage);
    takeable();
    return source;
  }
  return creationSource(ctx, account, variationId);
}

/**
 * Refuses a request the account cannot take before its picture is decoded: a full history of
 * that tool, or a balance below the price.
 */
function ensureTakeable(ctx: Context, account: Account, kind: ToolKind, cost: number): void {
  // Counts the requests of this tool alone, whatever their status, so a full history of one tool
  // does not block the others.
  const held = countOf(ctx.store.records.of(account.id).toolRequests, (r) => r.kind === kind);
  ensureRoom(held, ACCOUNT_CAPS.toolRequests, `${kind} requests`);
  ensureCredits(account, cost);
}

/**
 * Matches tool and key together, so one variation may go through each tool once with the same
 * settings. Status is not looked at: a finished request blocks its repeat just as a running one
 * does.
 */
function refuseDuplicate(ctx: Context, kind: ToolKind, accountId: string, sameKey: string): void {
  const taken = ctx.store.records
    .of(accountId)
    .toolRequests.some((r) => r.kind === kind && r.sameKey === sameKey);
  if (taken) refuse('Duplicate request');
}

/** Stores a request, charges it and schedules its completion. */
function submit(
  ctx: Context,
  account: Account,
  kind: ToolKind,
  source: Source,
  settings: ToolRequest['settings'],
  cost: number,
  sameKey: string,
): ToolRequest {
  const now = ctx.now();
  // One counter serves all accounts and tools, so an id is unique across them, but the ids within
  // one tool's history may have gaps.
  ctx.store.lastToolRequestId += 1;
  const request: ToolRequest = {
    kind,
    id: ctx.store.lastToolRequestId,
    accountId: account.id,
    status: IN_PROGRESS,
    type: source.type,
    variationId: source.variation?.id ?? null,
    creationId: source.creation?.id ?? null,
    initImage: source.picture
      ? ctx.store.pictures.keep(ctx.origin, source.picture, account.id)
      : mediaUrl(ctx.origin, variationImagePath(source.variation!.id)),
    sameKey,
    settings,
    url: null,
    resultVariationId: null,
    createdAt: new Date(now).toISOString(),
    updatedAt: new Date(now).toISOString(),
    expiredAt: new Date(now + RESULT_KEPT_MS).toISOString(),
  };
  // The upload was stored while the request was being built. If that throws for lack of room,
  // neither the charge nor the history entry has happened.
  charge(account, cost);
  ctx.store.records.of(account.id).toolRequests.push(request);
  // Runs before the mutation builds its answer, so the creation returned there already shows the
  // new variation in progress.
  if (source.creation) addResultVariation(request, source.creation, source.variation!);
  later(ctx.settings.paintDelayMs, () => complete(ctx, request, source));
  return request;
}

const VARIATION_TYPE: Record<ToolKind, string> = {
  enhance: 'enhance',
  upscale: 'upscale',
  rmbg: 'rmbg',
};

/** A variation's tool result becomes a new variation of its creation, painting until done. */
function addResultVariation(
  request: ToolRequest,
  creation: StoredCreation,
  source: StoredVariation,
): void {
  // The number counts the variations already there, the original included. Creation 12 with one
  // variation gets "12-2", or "12-up-2" from an upscale; upscaleV2 later recognises its own
  // results by that "up-".
  const n = creation.variations.length + 1;
  const id = request.kind === 'upscale' ? `${creation.id}-up-${n}` : `${creation.id}-${n}`;
  const { level, prompt, style, scale } = request.settings;
  creation.variations.push({
    id,
    type: VARIATION_TYPE[request.kind],
    status: IN_PROGRESS,
    saved: false,
    expiresAt: request.expiredAt,
    initImage: request.initImage,
    nsfw: false,
    enhanceSettings:
      request.kind === 'enhance'
        ? { prompt: prompt ?? null, level: level ?? null, style: style ?? null }
        : null,
    upscaleSettings: request.kind === 'upscale' ? { factor: scale ?? null } : null,
    public: false,
    seed: source.seed,
  });
  // This link is how completion finds the variation to finish; for uploads it stays null.
  request.resultVariationId = id;
}

function complete(ctx: Context, request: ToolRequest, source: Source): void {
  // Makes completion happen once: a request that has already ended is not changed again and sends
  // no second frame.
  if (request.status !== IN_PROGRESS) return;
  if (request.resultVariationId && source.creation) {
    // The variation is looked up again by id because time has passed since the request. If it is
    // gone, the request still completes with its url.
    const variation = source.creation.variations.find((v) => v.id === request.resultVariationId);
    if (variation) variation.status = COMPLETED;
    request.url = mediaUrl(ctx.origin, variationImagePath(request.resultVariationId));
  } else if (source.picture) {
    // The stand-in tool hands the picture back as its result, under a name of its own.
    try {
      request.url = ctx.store.pictures.keep(ctx.origin, source.picture, request.accountId);
    } catch {
      // No room is left for the result: the request ends failed instead of finishing bare.
      request.status = FAILED;
    }
  }
  // Leaves a request alone that failed just above; everything else still in progress is now
  // completed.
  if (request.status === IN_PROGRESS) request.status = COMPLETED;
  request.updatedAt = new Date(ctx.now()).toISOString();
  // Pushed last, so a client that reads the history as soon as the frame arrives finds the final
  // status and url.
  ctx.realtime.push(request.accountId, completionFrame(request));
}

/**
 * Frames differ by tool and source. Enhancement has one shape for both sources, with null creation
 * and variation ids for an upload. Upscale frames carry no url, so the receiver has to ask for the
 * result.
 */
function completionFrame(request: ToolRequest): Record<string, unknown> {
  switch (request.kind) {
    case 'enhance':
      return {
        type: 'enhance_success',
        creationId: request.creationId,
        variationId: request.variationId,
        enhanceId: request.id,
        url: request.url,
      };
    case 'upscale':
      return request.type === 'CREATION'
        ? { type: 'upscale', variationId: request.variationId }
        : { type: 'upscale-external', upscaleId: String(request.id) };
    case 'rmbg':
      return request.type === 'CREATION'
        ? { type: 'rmbg-creation', variationId: request.variationId, url: request.url }
        : { type: 'rmbg-external', rmbgId: request.id, url: request.url };
  }
}

/**
 * One shape serves all three tools, with null for settings a tool does not have. Upscale ids
 * become text and the others stay numbers. An expiry equal to the current time already counts as
 * expired.
 */
function requestRecord(r: ToolRequest, now: number) {
  return {
    id: r.kind === 'upscale' ? String(r.id) : r.id,
    status: r.status,
    url: r.url,
    compressed: r.url,
    initImage: r.initImage,
    style: r.settings.style ?? null,
    prompt: r.settings.prompt ?? null,
    level: r.settings.level ?? null,
    variationId: r.variationId,
    createdAt: r.createdAt,
    updatedAt: r.updatedAt,
    expired: Date.parse(r.expiredAt) <= now,
    expiredAt: r.expiredAt,
  };
}

/**
 * Builds the history resolver for one tool. Requests are stored oldest first; filter makes a new
 * array, so reversing it for newest first leaves the stored order alone. An account with no
 * records gets an empty list.
 */
function history(kind: ToolKind) {
  return (_: unknown, args: { offset?: number | null; limit?: number | null }, ctx: Context) => {
    const account = requireAccount(ctx);
    const own = (ctx.store.records.peek(account.id)?.toolRequests ?? [])
      .filter((r) => r.kind === kind)
      .reverse();
    return page(own, args.offset, args.limit).map((r) => requestRecord(r, ctx.now()));
  };
}

/**
 * Searches just the asking account's requests, so someone else's id gives null like an unknown
 * one. Both ids are compared as text because upscale ids arrive as strings while the stored ones
 * are numbers.
 */
function ownRequest(ctx: Context, kind: ToolKind, id: unknown): ToolRequest | null {
  const account = requireAccount(ctx);
  const found = ctx.store.records
    .peek(account.id)
    ?.toolRequests.find((r) => r.kind === kind && String(r.id) === String(id));
  return found ?? null;
}

interface EnhanceArgs {
  type?: 'CREATION' | 'EXTERNAL' | null;
  variationId?: string | null;
  externalImage?: string | null;
  level?: number | null;
  prompt?: string | null;
  style?: string | null;
}

async function enhance(_: unknown, args: EnhanceArgs, ctx: Context) {
  const account = requireAccount(ctx);
  // The default of 5 applies only when the level is missing or null; 0, 11 and 5.5 are refused.
  const level = args.level ?? 5;
  if (!Number.isInteger(level) || level < 1 || level > 10) refuse('level must be 1 to 10');
  // Cut before the key is built, so two prompts that differ only after their first 50 characters
  // count as the same request.
  const prompt = (args.prompt ?? '').slice(0, 50);
  const style = args.style ?? 'PHOTOREALISTIC';
  const source = await sourceOf(ctx, account, args.type, args.variationId, args.externalImage, () =>
    ensureTakeable(ctx, account, 'enhance', ENHANCE_COST),
  );
  // The prompt stands last because it is free text: a line break in it cannot be mistaken for the
  // border of another part. Variation 12-1 at level 5 in ANIME with prompt x gives
  // "variation:12-1", "5", "ANIME" and "x" on four lines.
  const sameKey = `${source.key}\n${level}\n${style}\n${prompt}`;
  refuseDuplicate(ctx, 'enhance', account.id, sameKey);
  const request = submit(
    ctx,
    account,
    'enhance',
    source,
    { level, prompt, style },
    ENHANCE_COST,
    sameKey,
  );
  // Exactly one of creation and externalEnhance is set, depending on the source.
  return {
    success: true,
    creation: source.creation ? creationRecord(source.creation, ctx.origin) : null,
    externalEnhance: source.creation ? null : requestRecord(request, ctx.now()),
  };
}

async function upscaleV2(
  _: unknown,
  args: {
    type: 'CREATION' | 'EXTERNAL';
    scale: number;
    variationId?: string | null;
    externalImage?: string | null;
  },
  ctx: Context,
) {
  const account = requireAccount(ctx);
  // The price table doubles as the list of allowed scales: a scale of 5 has no entry and is
  // refused before a source is resolved.
  const cost = UPSCALE_COSTS[args.scale];
  if (cost === undefined) refuse('scale must be 4, 8 or 16');
  const source = await sourceOf(ctx, account, args.type, args.variationId, args.externalImage, () =>
    ensureTakeable(ctx, account, 'upscale', cost),
  );
  // Refuses "12-up-2" but lets "12-2" through. Uploads have no variation and pass this check.
  if (source.variation?.id.includes('up-')) refuse('This picture is already upscaled');
  const sameKey = `${source.key}\n${args.scale}`;
  refuseDuplicate(ctx, 'upscale', account.id, sameKey);
  const request = submit(ctx, account, 'upscale', source, { scale: args.scale }, cost, sameKey);
  // Built after submitting, so the user record is taken from the account once the charge is made.
  return {
    success: true,
    user: userRecord(account, ctx),
    creation: source.creation ? creationRecord(source.creation, ctx.origin) : null,
    externalUpscale: source.creation ? null : requestRecord(request, ctx.now()),
  };
}

async function removeBackgroundV2(
  _: unknown,
  args: {
    type?: 'CREATION' | 'EXTERNAL' | null;
    variationIds?: (string | null)[] | null;
    externalImage?: string | null;
  },
  ctx: Context,
) {
  const account = requireAccount(ctx);
  // With no type given, a picture alone decides for the upload path, even if variation ids came
  // along. An upload is a single request, while the path below takes several variations at once.
  if (args.type === 'EXTERNAL' || (!args.type && args.externalImage)) {
    const source = await sourceOf(ctx, account, 'EXTERNAL', null, args.externalImage, () =>
      ensureTakeable(ctx, account, 'rmbg', RMBG_COST),
    );
    // This tool has no settings, so the source's key is the whole duplicate key.
    refuseDuplicate(ctx, 'rmbg', account.id, source.key);
    const request = submit(ctx, account, 'rmbg', source, {}, RMBG_COST, source.key);
    return { success: true, creations: null, externalRmbg: requestRecord(request, ctx.now()) };
  }
  // GraphQL takes a single id for a list of one.
  const ids = [...new Set((args.variationIds ?? []).filter((id): id is string => !!id))];
  if (ids.length === 0) refuse('variationIds is required');
  // The balance has to cover the whole batch, so three variations need 3 credits before the first
  // one is submitted.
  ensureTakeable(ctx, account, 'rmbg', RMBG_COST * ids.length);
  // Resolving, duplicate checks and submitting are separate passes on purpose: one bad id refuses
  // the batch while nothing has been stored or charged. Merging the loops would leave the earlier
  // ids paid for.
  const sources = ids.map((id) => creationSource(ctx, account, id));
  for (const source of sources) refuseDuplicate(ctx, 'rmbg', account.id, source.key);
  for (const source of sources) submit(ctx, account, 'rmbg', source, {}, RMBG_COST, source.key);
  // Two variations of one creation bring the same creation object, and the set returns it once
  // with both results in it.
  const creations = [...new Set(sources.map((s) => s.creation!))];
  return {
    success: true,
    creations: creations.map((c) => creationRecord(c, ctx.origin)),
    externalRmbg: null,
  };
}

export const toolResolvers = {
  Query: {
    enhanceRequests: history('enhance'),
    upscaleRequests: history('upscale'),
    rmbgRequests: history('rmbg'),
    // The id arguments mirror what requestRecord hands out: text for upscales, numbers for the
    // other two tools. A request that is not found gives null, not an error.
    externalUpscale: (_: unknown, args: { upscaleId: string }, ctx: Context) => {
      const r = ownRequest(ctx, 'upscale', args.upscaleId);
      return r ? requestRecord(r, ctx.now()) : null;
    },
    externalRmbg: (_: unknown, args: { rmbgId: number }, ctx: Context) => {
      const r = ownRequest(ctx, 'rmbg', args.rmbgId);
      return r ? requestRecord(r, ctx.now()) : null;
    },
    externalEnhance: (_: unknown, args: { enhanceId: number }, ctx: Context) => {
      const r = ownRequest(ctx, 'enhance', args.enhanceId);
      return r ? requestRecord(r, ctx.now()) : null;
    },
  },
  Mutation: { enhance, upscaleV2, removeBackgroundV2 },
};
