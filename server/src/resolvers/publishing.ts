/*
 * Runs its refusals before the first write, so a refused request leaves the creation as it was. An
 * unknown creation or variation gives success false, while a flagged creation or a missing user
 * name raises an error with a code.
 */
import { GraphQLError } from 'graphql';

import { type Context, requireAccount } from '../context';
import { boundedText, TEXT_LIMITS } from '../limits';
import { creationRecord, ownCreation } from './creations';

// Publishing one of the account's creations to the public feed: which of its variations show,
// under which title, with or without its settings. An empty list of variations unpublishes it.

interface PublishArgs {
  creationId: string;
  hideSettings?: boolean | null;
  variationIds?: (string | null)[] | null;
  title?: string | null;
}

function publishCreationV2(_: unknown, args: PublishArgs, ctx: Context) {
  const account = requireAccount(ctx);
  boundedText(args.title?.trim(), TEXT_LIMITS.title, 'title');
  const creation = ownCreation(ctx.store, account.id, args.creationId);
  if (!creation) return { success: false, creation: null };
  // Null and empty ids are dropped and duplicates merge, so a missing list or [null] also
  // unpublishes.
  const wanted = new Set((args.variationIds ?? []).filter((id): id is string => !!id));
  if (![...wanted].every((id) => creation.variations.some((v) => v.id === id))) {
    return { success: false, creation: null };
  }

  if (wanted.size > 0) {
    if (creation.variations.some((v) => v.nsfw)) {
      throw new GraphQLError('This creation is restricted from publishing.', {
        extensions: { code: 'notCompliant' },
      });
    }
    if (!account.userName?.trim()) {
      throw new GraphQLError('Set a user name before publishing.', {
        extensions: { code: 'userNameRequired' },
      });
    }
  }

  // Null or omitted values keep the stored setting; a blank title clears it to null.
  if (typeof args.hideSettings === 'boolean') creation.hideSettings = args.hideSettings;
  if (typeof args.title === 'string') creation.title = args.title.trim() || null;
  // The list replaces the earlier choice: if the first variation was public and only the second is
  // sent, the first is hidden.
  for (const v of creation.variations) {
    v.saved = wanted.has(v.id);
    v.public = wanted.has(v.id);
  }
  if (wanted.size > 0) {
    // A creation that is already public keeps its first publishing time. This reads
    // creation.public, so it must run before the flag is set below.
    creation.publishedAt = creation.public
      ? (creation.publishedAt ?? new Date(ctx.now()).toISOString())
      : new Date(ctx.now()).toISOString();
    creation.public = true;
  } else {
    creation.public = false;
    creation.publishedAt = null;
  }
  return { success: true, creation: creationRecord(creation, ctx.origin) };
}

export const publishingResolvers = {
  Mutation: { publishCreationV2 },
};
