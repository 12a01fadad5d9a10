import { randomBytes } from 'node:crypto';

import { GraphQLError } from 'graphql';

import { type Context, requireAccount } from '../context';
import {
  addVariationPainter,
  fittedSize,
  mediaUrl,
  paintVariation,
  type PictureShape,
  variationImagePath,
} from '../media';
import { COMPLETED } from '../painter';
import { checkedPicture } from '../pictureInputs';
import { boundedText, TEXT_LIMITS } from '../limits';
import type { Account, Store } from '../store';
import { userRecord } from './account';
import { addCreation, creationRecord, ownCreation } from './creations';
import '../controls/edits';

// Editing a picture by a typed instruction. An edit works on one of the account's own finished
// variations or on a picture the request carries, costs one credit, and answers the address of a
// newly painted result at once. A result can then be kept as a creation of its own, once, by the
// account it was issued to.

export const EDIT_COST = 1;
/** The largest picture an edit takes. */
export const EDIT_IMAGE_MAX_BYTES = 5 * 1024 * 1024;
/** Results kept per service; the oldest go first. */
const RESULTS_LIMIT = 1000;

interface EditResult {
  accountId: string;
  /** The painter's key of the result picture. */
  key: string;
  shape: PictureShape;
  prompt: string;
}

export interface EditState {
  /** Result address → what it was issued for. */
  results: Map<string, EditResult>;
  /** While set, every edit is refused as forbidden (a test switch). */
  forbidden: boolean;
}

const stateByStore = new WeakMap<Store, EditState>();

export function editState(store: Store): EditState {
  let state = stateByStore.get(store);
  if (!state) {
    state = { results: new Map(), forbidden: false };
    stateByStore.set(store, state);
  }
  return state;
}

// A creation made from a result shows the result's picture: its variation id → the result.
const savedPictures = new Map<string, { key: string; shape: PictureShape }>();
const SAVED_LIMIT = 1000;

addVariationPainter((variationId, preview) => {
  const saved = savedPictures.get(variationId);
  if (!saved) return null;
  const size = fittedSize(saved.shape, preview ? 192 : 512);
  return { body: paintVariation(saved.key, size), contentType: 'image/png' };
});

function refuse(message: string): never {
  throw new GraphQLError(message);
}

function ownFinishedVariation(ctx: Context, account: Account, variationId: string) {
  const dash = variationId.indexOf('-');
  const creation =
    dash > 0 ? ownCreation(ctx.store, account.id, variationId.slice(0, dash)) : undefined;
  const variation = creation?.variations.find((v) => v.id === variationId);
  if (!creation || !variation) refuse('This creation does not exist');
  if (variation.status !== COMPLETED) refuse('This picture is not finished yet');
  return creation;
}

async function edit(
  _: unknown,
  args: { prompt: string; variationId?: string | null; externalImage?: string | null },
  ctx: Context,
) {
  const account = requireAccount(ctx);
  const state = editState(ctx.store);
  if (state.forbidden) refuse('403: Forbidden');
  if (account.totalCredits < EDIT_COST) refuse('No credits');
  boundedText(args.prompt, TEXT_LIMITS.prompt, 'prompt');
  const prompt = args.prompt.trim();
  if (!prompt) refuse('A prompt is required');
  const creation = args.variationId
    ? ownFinishedVariation(ctx, account, args.variationId)
    : undefined;
  let shape: PictureShape;
  if (args.externalImage) {
    // Base64 is a third longer than the bytes it carries: judged on the text, before decoding.
    const text = args.externalImage;
    if (
      text.length > Math.ceil(EDIT_IMAGE_MAX_BYTES / 3) * 4 + 4 ||
      Buffer.byteLength(text.replace(/\s+/g, ''), 'base64') > EDIT_IMAGE_MAX_BYTES
    ) {
      refuse('The image is larger than 5 MB');
    }
    const { width, height } = await checkedPicture(args.externalImage, 'image');
    shape = { width, height };
    // Read again once the picture is decoded: other requests of the account ran meanwhile.
    if (account.totalCredits < EDIT_COST) refuse('No credits');
  } else if (creation) {
    shape = { width: creation.width, height: creation.height };
  } else {
    refuse('An image is required');
  }

  account.totalCredits -= EDIT_COST;
  account.credits = Math.max(0, account.credits - EDIT_COST);
  const key = `edit-${randomBytes(12).toString('hex')}`;
  const imageUrl = mediaUrl(ctx.origin, variationImagePath(key, false, shape));
  if (state.results.size >= RESULTS_LIMIT) {
    state.results.delete(state.results.keys().next().value as string);
  }
  state.results.set(imageUrl, { accountId: account.id, key, shape, prompt });
  return { success: true, imageUrl, user: userRecord(account, ctx) };
}

function aspectRatioOf({ width, height }: PictureShape): string {
  if (width > height) return 'landscape';
  if (height > width) return 'portrait';
  return 'square';
}

function saveEditCreation(
  _: unknown,
  args: { url: string; projectId?: number | null },
  ctx: Context,
) {
  const account = requireAccount(ctx);
  const result = editState(ctx.store).results.get(args.url);
  if (!result || result.accountId !== account.id) return { success: false, creation: null };
  const project =
    args.projectId === null || args.projectId === undefined
      ? null
      : ctx.store.projects.get(args.projectId);
  const projectId = project && project.accountId === account.id ? args.projectId! : null;
  const creation = addCreation(
    ctx.store,
    account.id,
    {
      prompt: result.prompt,
      model: 'edit',
      modelName: 'Edit',
      aspectRatio: aspectRatioOf(result.shape),
      projectId,
      variations: [{ type: 'edit' }],
    },
    ctx.now(),
  );
  if (savedPictures.size >= SAVED_LIMIT) {
    savedPictures.delete(savedPictures.keys().next().value as string);
  }
  savedPictures.set(creation.variations[0].id, { key: result.key, shape: result.shape });
  return { success: true, creation: creationRecord(creation, ctx.origin) };
}

export const editResolvers = {
  Mutation: { edit, saveEditCreation },
};
