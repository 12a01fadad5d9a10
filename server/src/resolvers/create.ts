import { randomInt } from 'node:crypto';

import { GraphQLError } from 'graphql';

import { type Context, requireAccount } from '../context';
import { ACCOUNT_CAPS, boundedText, countOf, ensureRoom, TEXT_LIMITS } from '../limits';
import { creatingFlags, startPainting } from '../painter';
import { checkedPicture, keepPicture } from '../pictureInputs';
import type { Account, StoredCreation } from '../store';
import type { StyleRecord } from '../styles';
import { userRecord, VIDEO_COST } from './account';
import {
  addCreation,
  COMPLETED,
  creationRecord,
  listCreations,
  pageBounds,
  variationRecord,
} from './creations';
import { FUSION_COST, startFusionJob } from './fusion';
import { styleAnswer } from './styles';
import '../controls/create';

// Starting generations (image, fusion, video), and what the create screens ask around them:
// one style's details, whether to play an advertisement first, and the account's variations.
//
// A creation request is checked whole before anything changes: the account, its project, the
// model and the balance. A refused request stores and charges nothing. Mutations are not
// idempotent: every accepted request creates and charges once.

/** Price of an image or fusion creation. */
export const IMAGE_COST = 1;
/** Price of a video when its model names none. */
export const VIDEO_FALLBACK_COST = 25;
const MAX_VARIATIONS = 4;
/** The video model of a request that names none. */
const DEFAULT_VIDEO_MODEL = 'veo3';
/** Price of four variations of one picture. */
const VARIATIONS_COST = 1;

/** Video canvas sizes by aspect ratio. */
const VIDEO_SIZES: Record<string, [number, number]> = {
  PORTRAIT: [576, 1024],
  LANDSCAPE: [1024, 576],
};

/** The fusion sizes' image twins. */
const FUSION_TO_IMAGE: Record<string, string> = {
  PORTRAIT: 'smallPortrait',
  SQUARE: 'square',
  LANDSCAPE: 'landscape',
  WIDE: 'wide',
  MOBILE_PORTRAIT: 'portrait',
};

interface PromptInput {
  prompt?: string | null;
  weight?: number | null;
}

interface BulkCreationInput {
  model?: string | null;
  prompts?: (PromptInput | null)[] | null;
  initImage?: string | null;
  initImageUrl?: string | null;
  imageStrength?: number | null;
  negativePrompt?: string | null;
}

interface NewCreationArgs {
  groupped?: boolean | null;
  aspectRatio?: string | null;
  seed?: string | null;
  creations: (BulkCreationInput | null)[];
  variations?: number | null;
  projectId?: number | null;
}

interface FusionArgs {
  faceImage: string;
  prompt: string;
  reimagine: boolean;
  aspectRatio?: string | null;
  compositionImage?: string | null;
  styleImage?: string | null;
  projectId?: number | null;
  version?: number | null;
}

interface VideoArgs {
  model?: string | null;
  prompt: string;
  aspectRatio?: string | null;
  initialImage?: string | null;
  projectId?: number | null;
}

/** The asking account, unless a test made creating refuse everyone for sign-in. */
function creator(ctx: Context): Account {
  if (creatingFlags(ctx.store).requiresAuth) {
    throw new GraphQLError('requiresAuth: sign in to keep creating', {
      extensions: { code: 'requiresAuth' },
    });
  }
  return requireAccount(ctx);
}

/** The project a creation goes into: none, or one of the account's own. */
function projectOf(ctx: Context, account: Account, projectId: number | null | undefined) {
  if (projectId === null || projectId === undefined || projectId === -1) return null;
  const project = ctx.store.projects.get(projectId);
  if (!project || project.accountId !== account.id) {
    throw new GraphQLError('This project does not exist');
  }
  return project.id;
}

/** Refuses a new creation when the account holds as many as it may. */
function ensureCreationRoom(ctx: Context, account: Account): void {
  const held = countOf(ctx.store.creations.values(), (c) => c.accountId === account.id);
  ensureRoom(held, ACCOUNT_CAPS.creations, 'creations');
}

/** Refuses a balance below the price, before anything is stored. */
export function ensureCredits(account: Account, cost: number): void {
  if (account.totalCredits < cost) {
    throw new GraphQLError(
      `Not enough credits: this needs ${cost} and ${account.totalCredits} are left`,
      { extensions: { code: 'insufficientCredits' } },
    );
  }
}

export function charge(account: Account, cost: number): void {
  account.totalCredits -= cost;
  account.credits = Math.max(0, account.credits - cost);
}

/** A random seed, as the decimal text seeds travel in. */
function drawSeed(): string {
  return String(randomInt(1, 2 ** 32));
}

/** The wire value of a style an account trained: "custom-" and its id. */
const TRAINED_STYLE_VALUE = /^custom-\d+$/;

/**
 * The style a request names, when the account may use it. A trained style's value that names
 * no usable style (another account's unpublished one, or none at all) is refused alike; other
 * values are the service's own engines.
 */
function requestedStyle(ctx: Context, account: Account, value: string) {
  const style = ctx.store.styles.usableByValue(value, 'ALL', account.id);
  if (!style && TRAINED_STYLE_VALUE.test(value)) {
    throw new GraphQLError(`There is no style "${value}"`);
  }
  return style;
}

/** The variations of a new request, each carrying the picture it started from, if any. */
function submitted(count: number, type: string, initImage: string | null = null) {
  return Array.from({ length: count }, () => ({ type, status: 'submitted', initImage }));
}

const FUSION_PICTURES = [
  ['faceImage', 'face picture'],
  ['styleImage', 'style reference picture'],
  ['compositionImage', 'composition picture'],
] as const;

function store(ctx: Context, creation: StoredCreation, grouped = false): StoredCreation {
  startPainting(ctx, creation, { grouped });
  return creation;
}

function newCreationV2(_: unknown, args: NewCreationArgs, ctx: Context) {
  const account = creator(ctx);
  const entry = args.creations.find((c): c is BulkCreationInput => !!c);
  if (!entry) throw new GraphQLError('A creation request needs one entry');
  const prompts = (entry.prompts ?? []).filter((p): p is PromptInput => !!p);
  const prompt = prompts.find((p) => (p.weight ?? 1) >= 0)?.prompt;
  if (typeof prompt !== 'string') throw new GraphQLError('A creation needs a prompt');
  boundedText(prompt, TEXT_LIMITS.prompt, 'prompt');
  boundedText(entry.negativePrompt, TEXT_LIMITS.prompt, 'negative prompt');
  boundedText(entry.model, TEXT_LIMITS.name, 'model');
  boundedText(args.aspectRatio, TEXT_LIMITS.name, 'aspect ratio');
  boundedText(entry.initImageUrl, TEXT_LIMITS.address, 'image-to-image address');
  const projectId = projectOf(ctx, account, args.projectId);
  const model = entry.model ?? 'thessa';
  const style = requestedStyle(ctx, account, model);
  ensureCreationRoom(ctx, account);
  ensureCredits(account, IMAGE_COST);
  // The picture is decoded only once the request could be taken.
  const initImage = entry.initImage
    ? keepPicture(ctx.origin, checkedPicture(entry.initImage, 'image-to-image picture'), account.id)
    : (entry.initImageUrl ?? null);

  const count = Math.min(MAX_VARIATIONS, Math.max(1, Math.trunc(args.variations ?? 1)));
  const negative = entry.negativePrompt ? [{ prompt: entry.negativePrompt, weight: -1 }] : [];
  const creation = addCreation(
    ctx.store,
    account.id,
    {
      prompt,
      prompts: [{ prompt, weight: 1 }, ...negative],
      model,
      modelName: style?.label ?? 'Thessa',
      modelId: style?.id ?? null,
      isCustomModel: style?.custom ?? model.startsWith('custom'),
      aspectRatio: args.aspectRatio ?? 'smallPortrait',
      seed: args.seed ?? drawSeed(),
      iterations: 50,
      initialImage: initImage,
      imageStrength: initImage ? (entry.imageStrength ?? null) : null,
      projectId,
      variations: submitted(count, 'original', initImage),
    },
    ctx.now(),
  );
  charge(account, IMAGE_COST);
  store(ctx, creation, args.groupped === true);
  return {
    success: true,
    creations: [creationRecord(creation, ctx.origin)],
    user: userRecord(account, ctx),
  };
}

function newFusionCreation(_: unknown, args: FusionArgs, ctx: Context) {
  const account = creator(ctx);
  boundedText(args.prompt, TEXT_LIMITS.prompt, 'prompt');
  if (args.version === 1) {
    // The fusion screen's road: a job whose result comes later; nothing is stored until saved.
    ensureCredits(account, FUSION_COST);
    const job = startFusionJob(ctx, account, args, charge);
    return {
      success: true,
      requestId: job.requestId,
      user: userRecord(account, ctx),
      creation: null,
    };
  }
  const projectId = projectOf(ctx, account, args.projectId);
  ensureCreationRoom(ctx, account);
  ensureCredits(account, IMAGE_COST);
  // An empty picture is none: the app sends "" for each picture not chosen (a fusion may go
  // without a face). Each given picture is decoded only once the request could be taken.
  const pictures = FUSION_PICTURES.flatMap(([field, label]) => {
    const base64 = args[field];
    return base64 ? [checkedPicture(base64, label)] : [];
  });
  // The variations show the first picture the request gave (the face when there is one).
  const initImage = pictures[0] ? keepPicture(ctx.origin, pictures[0], account.id) : null;

  const creation = addCreation(
    ctx.store,
    account.id,
    {
      prompt: args.prompt,
      prompts: [{ prompt: args.prompt, weight: 1 }],
      model: 'fusion',
      modelName: 'Fusion',
      modelId: null,
      aspectRatio: FUSION_TO_IMAGE[args.aspectRatio ?? ''] ?? 'smallPortrait',
      seed: drawSeed(),
      initialImage: initImage,
      projectId,
      variations: submitted(1, 'fusion', initImage),
    },
    ctx.now(),
  );
  charge(account, IMAGE_COST);
  store(ctx, creation);
  return {
    success: true,
    requestId: `fusion-${creation.id}`,
    user: userRecord(account, ctx),
    creation: creationRecord(creation, ctx.origin),
  };
}

function videoCost(model: StyleRecord): number {
  return model.baseCost > 0 ? model.baseCost : VIDEO_FALLBACK_COST;
}

function newVideoCreation(_: unknown, args: VideoArgs, ctx: Context) {
  const account = creator(ctx);
  // Without a model the service's default video model paints it, at the service's video price.
  const value = args.model || DEFAULT_VIDEO_MODEL;
  const model = ctx.store.styles.usableByValue(value, 'VIDEOS', account.id);
  if (!model) throw new GraphQLError(`There is no video model "${value}"`);
  boundedText(args.prompt, TEXT_LIMITS.prompt, 'prompt');
  const projectId = projectOf(ctx, account, args.projectId);
  const cost = args.model ? videoCost(model) : VIDEO_COST;
  ensureCreationRoom(ctx, account);
  ensureCredits(account, cost);
  // A start picture, when one is given, is checked and kept as the image road does.
  const initialImage =
    args.initialImage === null || args.initialImage === undefined
      ? null
      : keepPicture(ctx.origin, checkedPicture(args.initialImage, 'start picture'), account.id);

  const aspectRatio = args.aspectRatio === 'LANDSCAPE' ? 'LANDSCAPE' : 'PORTRAIT';
  const creation = addCreation(
    ctx.store,
    account.id,
    {
      prompt: args.prompt,
      prompts: [{ prompt: args.prompt, weight: 1 }],
      model: model.value,
      modelName: model.label,
      modelId: model.id,
      aspectRatio,
      seed: drawSeed(),
      initialImage,
      projectId,
      variations: submitted(1, 'video', initialImage),
    },
    ctx.now(),
  );
  [creation.width, creation.height] = VIDEO_SIZES[aspectRatio];
  charge(account, cost);
  store(ctx, creation);
  return { success: true, creation: creationRecord(creation, ctx.origin) };
}

/**
 * Four new variations of one of the account's pictures, as one new creation that repeats the
 * source creation's settings and starts from that picture.
 */
function makeVariationsV2(
  _: unknown,
  args: { variationIds: (string | null)[]; groupped?: boolean | null },
  ctx: Context,
) {
  const account = requireAccount(ctx);
  const wanted = args.variationIds.filter((id): id is string => typeof id === 'string');
  if (wanted.length !== 1) throw new GraphQLError('Variations are made of one picture at a time');
  const source = [...ctx.store.creations.values()].find(
    (c) => c.accountId === account.id && c.variations.some((v) => v.id === wanted[0]),
  );
  if (!source) throw new GraphQLError('There is no such picture');
  ensureCreationRoom(ctx, account);
  ensureCredits(account, VARIATIONS_COST);
  const from = creationRecord(source, ctx.origin).variations.find((v) => v.id === wanted[0]);
  const initImage = from?.url ?? null;
  const creation = addCreation(
    ctx.store,
    account.id,
    {
      prompt: source.prompt,
      prompts: source.prompts,
      model: source.model,
      modelName: source.modelName,
      modelId: source.modelId,
      aspectRatio: source.aspectRatio,
      seed: drawSeed(),
      iterations: 50,
      initialImage: initImage,
      projectId: source.projectId,
      variations: submitted(MAX_VARIATIONS, 'variation', initImage),
    },
    ctx.now(),
  );
  charge(account, VARIATIONS_COST);
  const made = [creation];
  let open = made.length;
  // A grouped request's creations each finish with "creation"; once all have, the group's
  // "creation_group_success" names them together.
  const onDone = args.groupped
    ? () => {
        open -= 1;
        if (open > 0) return;
        ctx.realtime.push(account.id, {
          type: 'creation_group_success',
          creationIds: made.map((c) => c.id),
        });
      }
    : undefined;
  for (const each of made) startPainting(ctx, each, { onDone });
  return {
    success: true,
    creations: made.map((c) => creationRecord(c, ctx.origin)),
    user: userRecord(account, ctx),
  };
}

/**
 * "X-Show-Ads" of a request to the test endpoint decides when it carries one; otherwise the
 * switch the tests set.
 */
function showAds(_: unknown, __: unknown, ctx: Context): boolean {
  if (ctx.mock?.showAds !== undefined) return ctx.mock.showAds;
  const flags = creatingFlags(ctx.store);
  const own = ctx.account ? flags.showAdsFor.get(ctx.account.id) : undefined;
  return own ?? flags.showAds;
}

/** A published style, or one of the asking account's own; null for anything else. */
function styleDetails(_: unknown, args: { modelId: number }, ctx: Context) {
  const style = ctx.store.styles.get(args.modelId);
  if (!style) return null;
  const visible =
    ctx.store.styles.usableBy(style, ctx.account?.id) || style.ownerId === ctx.account?.id;
  return visible ? styleAnswer(style, ctx) : null;
}

/** The account's finished pictures, newest creation first, in each creation's own order. */
function myVariations(
  _: unknown,
  args: { offset?: number | null; limit?: number | null },
  ctx: Context,
) {
  const account = requireAccount(ctx);
  const own = listCreations(ctx.store, account.id, { sortBy: 'recent' });
  // The page is counted on the stored pictures; only the pictures it keeps are built.
  const [start, size] = pageBounds(args.offset, args.limit);
  const picked: { id: string; url: string | null; compressed: string | null }[] = [];
  let skipped = 0;
  for (const creation of own) {
    if (picked.length >= size) break;
    for (const v of creation.variations) {
      if (v.status !== COMPLETED || v.type === 'video') continue;
      if (skipped < start) {
        skipped += 1;
        continue;
      }
      if (picked.length >= size) break;
      const { id, url, compressed } = variationRecord(creation, v, ctx.origin);
      picked.push({ id, url, compressed });
    }
  }
  return picked;
}

export const createResolvers = {
  Query: { showAds, styleDetails, myVariations },
  Mutation: { newCreationV2, newFusionCreation, newVideoCreation, makeVariationsV2 },
};
