import { GraphQLError } from 'graphql';

import { type Context, requireAccount } from '../context';
import { boundedList, TEXT_LIMITS } from '../limits';
import { creationRecord, ownCreation } from './creations';

// The owner's rating of a generation: thumbs up or down with the reasons and a text, or a
// dismissal of the question (no thumbs). The creation answers with its feedback, which from
// then on tells every device that the question was settled.

interface RateArgs {
  creationId: string;
  thumbs?: 'UP' | 'DOWN' | null;
  description?: string | null;
  predefinedFeedback?: (string | null)[] | null;
}

/** The most characters of a rating's text, as the app's field allows. */
export const MAX_DESCRIPTION = 250;

function rateCreation(_: unknown, args: RateArgs, ctx: Context) {
  const account = requireAccount(ctx);
  const creation = ownCreation(ctx.store, account.id, args.creationId);
  // Only the owner rates a creation; another's is refused like one that does not exist.
  if (!creation) throw new GraphQLError('Creation not found');
  const description = args.description ?? null;
  if (description !== null && description.length > MAX_DESCRIPTION) {
    throw new GraphQLError(`description is longer than ${MAX_DESCRIPTION} characters`);
  }
  boundedList(args.predefinedFeedback, TEXT_LIMITS.answer, 'feedback reasons');
  const thumbs = args.thumbs ?? null;
  creation.feedback = {
    id: `feedback-${creation.id}`,
    thumbs,
    dismissed: thumbs === null,
    description,
    predefinedFeedback: (args.predefinedFeedback ?? []).filter((r): r is string => !!r),
  };
  return { creation: creationRecord(creation, ctx.origin) };
}

export const ratingResolvers = {
  Mutation: { rateCreation },
};
