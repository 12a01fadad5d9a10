import { GraphQLError } from 'graphql';

import { type Context, requireAccount } from '../context';
import { boundedText, TEXT_LIMITS } from '../limits';
import { creationRecord, ownCreation } from './creations';

// Changes an owner makes to a creation outside publishing: its key picture (and title or
// hidden settings), a time-lapse animation request and a moderation appeal. Each one refuses
// another account's creation like one that does not exist.

function ownOrRefuse(ctx: Context, args: { creationId?: unknown; bigCreationId?: unknown }) {
  const account = requireAccount(ctx);
  const creation = ownCreation(ctx.store, account.id, args.bigCreationId ?? args.creationId);
  if (!creation) throw new GraphQLError('Creation not found');
  return creation;
}

interface UpdateArgs {
  creationId: number;
  bigCreationId: string;
  keyPhoto?: number | null;
  title?: string | null;
  hideSettings?: boolean | null;
}

function updateCreation(_: unknown, args: UpdateArgs, ctx: Context) {
  const creation = ownOrRefuse(ctx, args);
  boundedText(args.title, TEXT_LIMITS.title, 'title');
  if (args.keyPhoto !== undefined && args.keyPhoto !== null) {
    if (!Number.isInteger(args.keyPhoto) || args.keyPhoto < 1) {
      throw new GraphQLError('keyPhoto counts the process pictures from 1');
    }
    creation.keyPhoto = args.keyPhoto;
  }
  if (typeof args.title === 'string') creation.title = args.title;
  if (typeof args.hideSettings === 'boolean') creation.hideSettings = args.hideSettings;
  return { success: true, creation: creationRecord(creation, ctx.origin) };
}

/** The animation kinds the service makes. */
const ANIMATION_TYPES = new Set(['timelapse']);

function animateCreation(
  _: unknown,
  args: { creationId: number; bigCreationId: string; type: string },
  ctx: Context,
) {
  const creation = ownOrRefuse(ctx, args);
  if (!ANIMATION_TYPES.has(args.type)) throw new GraphQLError(`unknown animation "${args.type}"`);
  return { success: true, creation: creationRecord(creation, ctx.origin) };
}

/** Where an appeal stands once the service has taken it. */
export const APPEAL_RECEIVED = 'Appeal received';

function appealCreation(
  _: unknown,
  args: { creationId: number; bigCreationId?: string | null },
  ctx: Context,
) {
  const creation = ownOrRefuse(ctx, args);
  creation.appealStatus = APPEAL_RECEIVED;
  return { appealStatus: creation.appealStatus };
}

export const creationUpdateResolvers = {
  Mutation: { updateCreation, animateCreation, appealCreation },
};
