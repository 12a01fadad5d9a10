import { randomBytes } from 'node:crypto';

import { GraphQLError } from 'graphql';

import { type Context, requireAccount } from '../context';
import { mediaUrl, type PictureShape, variationImagePath } from '../media';
import { COMPLETED } from '../painter';
import { checkedPicture } from '../pictureInputs';
import { ACCOUNT_CAPS, boundedText, countOf, ensureRoom, TEXT_LIMITS } from '../limits';
import type { Account } from '../store';
import { userRecord } from './account';
import { addCreation, creationRecord, ownCreation } from './creations';

// Editing a picture by a typed instruction. An edit works on one of the account's own finished
// variations or on a picture the request carries, costs one credit, and answers the address of a
// newly painted result at once. A result can then be kept as a creation of its own, once, by the
// account it was issued to. Results are kept in the account's records, so one account's edits
// never push out another's.

export const EDIT_COST = 1;
/** The largest picture an edit takes. */
export const EDIT_IMAGE_MAX_BYTES = 5 * 1024 * 1024;
/** Results each account keeps; its oldest go first. */
export const EDIT_RESULTS_KEPT = 1000;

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
  if (ctx.store.steering.editsForbidden) refuse('403: Forbidden');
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
  const results = ctx.store.records.of(account.id).editResults;
  while (results.size >= EDIT_RESULTS_KEPT) results.delete(results.keys().next().value as string);
  results.set(imageUrl, { key, shape, prompt, savedCreationId: null });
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
  const result = ctx.store.records.peek(account.id)?.editResults.get(args.url);
  if (!result) return { success: false, creation: null };
  if (result.savedCreationId !== null) {
    // Saved once: the creation it was saved as, while it exists.
    const saved = ownCreation(ctx.store, account.id, result.savedCreationId);
    return saved
      ? { success: true, creation: creationRecord(saved, ctx.origin) }
      : { success: false, creation: null };
  }
  const held = countOf(ctx.store.creations.values(), (c) => c.accountId === account.id);
  ensureRoom(held, ACCOUNT_CAPS.creations, 'creations');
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
      variations: [{ type: 'edit', shownPicture: { key: result.key, shape: result.shape } }],
    },
    ctx.now(),
  );
  result.savedCreationId = creation.id;
  return { success: true, creation: creationRecord(creation, ctx.origin) };
}

export const editResolvers = {
  Mutation: { edit, saveEditCreation },
};
