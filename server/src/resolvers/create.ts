import { randomInt } from 'node:crypto';

import { GraphQLError } from 'graphql';

import { type Context, requireAccount } from '../context';
import { ACCOUNT_CAPS, boundedText, countOf, ensureRoom, TEXT_LIMITS } from '../limits';
import { creatingFlags, startPainting } from '../painter';
import { type CheckedPicture, checkedPicture } from '../pictureInputs';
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
  initImageMode?: string | null;
  negativePrompt?: string | null;
  mask?: string | null;
}

interface NewCreationArgs {
  groupped?: boolean | null;
  aspectRatio?: string | null;
  seed?: string | null;
  initImage?: string | null;
  initImageUrl?: string | null;
  iterations?: number | null;
  creations: (BulkCreationInput | null)[];
  variations?: number | null;
  projectId?: number | null;
  mask?: string | null;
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

/** Refuses `count` new creations when the account would hold more than it may. */
function ensureCreationRoom(ctx: Context, account: Account, count = 1): void {
  const held = countOf(ctx.store.creations.values(), (c) => c.accountId === account.id);
  ensureRoom(held + count - 1, ACCOUNT_CAPS.creations, 'creations');
}

/**
 * Refuses a request of `count` new creations that cannot be taken (a project not the account's,
 * no room, too few credits) and answers its project. A request whose pictures are decoded is
 * judged before and again after, since other requests of the account run in between.
 */
function takeableCreations(
  ctx: Context,
  account: Account,
  projectId: number | null | undefined,
  count: number,
  cost: number,
) {
  const project = projectOf(ctx, account, projectId);
  ensureCreationRoom(ctx, account, count);
  ensureCredits(account, cost);
  return project;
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

/** The most creations one request may carry. */
const MAX_BULK_CREATIONS = 10;
/** The most prompt entries of one creation, the negative one included. */
const MAX_PROMPTS = 10;
/** The most variations one creation of a request may ask for. */
const MAX_REQUEST_VARIATIONS = 8;
/** The credits of each runtime, as the create screens' cost line counts them. */
const ITERATION_CREDITS: Readonly<Record<number, number>> = { 50: 1, 100: 2, 150: 3 };
/** Starting-image modes the service paints with. */
const INIT_IMAGE_MODES = new Set(['regular', 'precise', 'depth', 'scribble']);
/** Models that cost twice as much (the cost line doubles a request that names one). */
const HEAVY_MODELS = new Set([
  'sdxl',
  'animaginexl',
  'realvisxl',
  'stylevisionxl',
  'custom_14261',
  'custom_14263',
  'custom_14264',
  'custom_14265',
  'custom_14266',
  'custom_138286',
]);

/** One checked entry of a creation request, ready to store. */
interface PreparedEntry {
  prompt: string;
  prompts: { prompt: string; weight: number }[];
  model: string;
  style: StyleRecord | null;
  initImage: string | null;
  initImageUrl: string | null;
  imageStrength: number | null;
}

function preparedEntry(
  ctx: Context,
  account: Account,
  entry: BulkCreationInput,
  shared: NewCreationArgs,
): PreparedEntry {
  const given = (entry.prompts ?? []).filter((p): p is PromptInput => !!p);
  if (given.length > MAX_PROMPTS) {
    throw new GraphQLError(`A creation takes at most ${MAX_PROMPTS} prompts`);
  }
  const prompt = given.find((p) => (p.weight ?? 1) >= 0)?.prompt;
  if (typeof prompt !== 'string') throw new GraphQLError('A creation needs a prompt');
  for (const p of given) boundedText(p.prompt, TEXT_LIMITS.prompt, 'prompt');
  boundedText(entry.negativePrompt, TEXT_LIMITS.prompt, 'negative prompt');
  boundedText(entry.model, TEXT_LIMITS.name, 'model');
  const initImageUrl = entry.initImageUrl ?? shared.initImageUrl ?? null;
  boundedText(initImageUrl, TEXT_LIMITS.address, 'image-to-image address');
  const mode = entry.initImageMode;
  if (mode !== null && mode !== undefined && !INIT_IMAGE_MODES.has(mode)) {
    throw new GraphQLError(`There is no starting-image mode "${mode}"`);
  }
  const strength = entry.imageStrength;
  if (strength !== null && strength !== undefined && !(strength >= 0 && strength <= 100)) {
    throw new GraphQLError('The image strength runs from 0 to 100');
  }
  // An empty model names none: the service's default engine paints it.
  const model = entry.model || 'thessa';
  const style = requestedStyle(ctx, account, model);
  const negative = entry.negativePrompt ? [{ prompt: entry.negativePrompt, weight: -1 }] : [];
  return {
    prompt,
    prompts: [
      ...given.map((p) => ({ prompt: p.prompt ?? '', weight: p.weight ?? 1 })),
      ...negative,
    ],
    model,
    style: style ?? null,
    initImage: entry.initImage ?? shared.initImage ?? null,
    initImageUrl,
    imageStrength: strength ?? null,
  };
}

/**
 * The price of a request. One that names its variation count is priced as the older create
 * screen's cost line shows it: entries × the runtime's credits × variations ÷ 4, doubled when an
 * entry names a heavy model. Otherwise each entry costs the image price.
 */
function requestCost(args: NewCreationArgs, entries: PreparedEntry[]): number {
  if (args.variations === null || args.variations === undefined) {
    return IMAGE_COST * entries.length;
  }
  const credits = ITERATION_CREDITS[args.iterations ?? 50] ?? 1;
  const heavy = entries.some((e) => HEAVY_MODELS.has(e.model.toLowerCase()));
  return Math.ceil((entries.length * credits * args.variations) / 4) * (heavy ? 2 : 1);
}

async function newCreationV2(_: unknown, args: NewCreationArgs, ctx: Context) {
  const account = creator(ctx);
  const given = args.creations.filter((c): c is BulkCreationInput => !!c);
  if (given.length === 0) throw new GraphQLError('A creation request needs one entry');
  if (given.length > MAX_BULK_CREATIONS) {
    throw new GraphQLError(`A request takes at most ${MAX_BULK_CREATIONS} creations`);
  }
  boundedText(args.aspectRatio, TEXT_LIMITS.name, 'aspect ratio');
  const iterations = args.iterations ?? 50;
  if (ITERATION_CREDITS[iterations] === undefined) {
    throw new GraphQLError('The runtime is 50, 100 or 150 iterations');
  }
  const variations = args.variations;
  if (
    variations !== null &&
    variations !== undefined &&
    !(Number.isInteger(variations) && variations >= 1 && variations <= MAX_REQUEST_VARIATIONS)
  ) {
    throw new GraphQLError(`A creation takes 1 to ${MAX_REQUEST_VARIATIONS} variations`);
  }
  const entries = given.map((entry) => preparedEntry(ctx, account, entry, args));
  const cost = requestCost(args, entries);
  const takeable = () => takeableCreations(ctx, account, args.projectId, entries.length, cost);
  takeable();
  // Pictures are decoded only once the request could be taken, one after another; a mask is
  // checked, not kept.
  for (const entry of given) {
    const mask = entry.mask ?? args.mask ?? null;
    if (mask) await checkedPicture(mask, 'retouch mask');
  }
  const pictures: (CheckedPicture | null)[] = [];
  for (const entry of entries) {
    pictures.push(
      entry.initImage ? await checkedPicture(entry.initImage, 'image-to-image picture') : null,
    );
  }
  const projectId = takeable();
  // Room for every start picture at once, before any is kept or any creation made: a request is
  // taken whole or refused whole.
  const pictureBytes = pictures.reduce((sum, picture) => sum + (picture?.body.length ?? 0), 0);
  ctx.store.pictures.ensureRoom(account.id, pictureBytes, false);

  const count = Math.min(MAX_REQUEST_VARIATIONS, Math.max(1, Math.trunc(variations ?? 1)));
  const seed = args.seed ?? null;
  const made = entries.map((entry, i) => {
    const picture = pictures[i];
    const initImage = picture
      ? ctx.store.pictures.keep(ctx.origin, picture, account.id)
      : (entry.initImageUrl ?? null);
    return addCreation(
      ctx.store,
      account.id,
      {
        prompt: entry.prompt,
        prompts: entry.prompts,
        model: entry.model,
        modelName: entry.style?.label ?? 'Thessa',
        modelId: entry.style?.id ?? null,
        isCustomModel: entry.style?.custom ?? entry.model.startsWith('custom'),
        aspectRatio: args.aspectRatio ?? 'smallPortrait',
        seed: seed ?? drawSeed(),
        iterations,
        initialImage: initImage,
        imageStrength: initImage ? entry.imageStrength : null,
        projectId,
        variations: submitted(count, 'original', initImage),
      },
      ctx.now(),
    );
  });
  charge(account, cost);
  for (const creation of made) store(ctx, creation, args.groupped === true);
  return {
    success: true,
    creations: made.map((c) => creationRecord(c, ctx.origin)),
    user: userRecord(account, ctx),
  };
}

async function newFusionCreation(_: unknown, args: FusionArgs, ctx: Context) {
  const account = creator(ctx);
  boundedText(args.prompt, TEXT_LIMITS.prompt, 'prompt');
  if (args.version === 1) {
    // The fusion screen's road: a job whose result comes later; nothing is stored until saved.
    ensureCredits(account, FUSION_COST);
    const job = await startFusionJob(ctx, account, args, (payer, cost) => {
      ensureCredits(payer, cost);
      charge(payer, cost);
    });
    return {
      success: true,
      requestId: job.requestId,
      user: userRecord(account, ctx),
      creation: null,
    };
  }
  const takeable = () => takeableCreations(ctx, account, args.projectId, 1, IMAGE_COST);
  takeable();
  // An empty picture is none: the app sends "" for each picture not chosen (a fusion may go
  // without a face). Each given picture is decoded only once the request could be taken.
  const pictures: CheckedPicture[] = [];
  for (const [field, label] of FUSION_PICTURES) {
    const base64 = args[field];
    if (base64) pictures.push(await checkedPicture(base64, label));
  }
  const projectId = takeable();
  // The variations show the first picture the request gave (the face when there is one).
  const initImage = pictures[0]
    ? ctx.store.pictures.keep(ctx.origin, pictures[0], account.id)
    : null;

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

async function newVideoCreation(_: unknown, args: VideoArgs, ctx: Context) {
  const account = creator(ctx);
  // Without a model the service's default video model paints it, at the service's video price.
  const value = args.model || DEFAULT_VIDEO_MODEL;
  const model = ctx.store.styles.usableByValue(value, 'VIDEOS', account.id);
  if (!model) throw new GraphQLError(`There is no video model "${value}"`);
  boundedText(args.prompt, TEXT_LIMITS.prompt, 'prompt');
  const cost = args.model ? videoCost(model) : VIDEO_COST;
  const takeable = () => takeableCreations(ctx, account, args.projectId, 1, cost);
  takeable();
  // A start picture, when one is given, is checked and kept as the image road does.
  const picture =
    args.initialImage === null || args.initialImage === undefined
      ? null
      : await checkedPicture(args.initialImage, 'start picture');
  const projectId = takeable();
  const initialImage = picture ? ctx.store.pictures.keep(ctx.origin, picture, account.id) : null;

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
