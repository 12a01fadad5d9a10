import { GraphQLError } from 'graphql';

import type { Context } from '../context';
import type { StoredCreation } from '../store';
import { page } from './creations';
import { publicCreationRecord } from './viewer';

// Related images: other published creations chosen for a published (indexed) creation, the
// same ones in the same order on every ask, so that pages by offset follow one another. A
// creation that is not published is not indexed and has none.

/** Whether a creation has a picture to show among related images (videos have none). */
function hasPicture(creation: StoredCreation): boolean {
  return creation.variations.some((v) => v.type !== 'video' && v.status === 'completed');
}

/** Those of the same feed category or style first, then the rest; newest first within each. */
export function relatedTo(all: Iterable<StoredCreation>, of: StoredCreation): StoredCreation[] {
  const near = (c: StoredCreation) =>
    (of.category && c.category === of.category) || (of.model && c.model === of.model) ? 0 : 1;
  const candidates: StoredCreation[] = [];
  for (const c of all) {
    if (c.id !== of.id && c.public && hasPicture(c)) candidates.push(c);
  }
  return candidates.sort((a, b) => {
    const byNearness = near(a) - near(b);
    if (byNearness !== 0) return byNearness;
    const byTime = (b.publishedAt ?? b.createdAt).localeCompare(a.publishedAt ?? a.createdAt);
    return byTime !== 0 ? byTime : Number(b.id) - Number(a.id);
  });
}

function similarCreationsV2(
  _: unknown,
  args: { creationId: string; offset?: number | null; limit?: number | null },
  ctx: Context,
) {
  const creation = ctx.store.creations.get(String(args.creationId));
  // An unpublished creation of someone else is as unknown as a missing one.
  if (!creation || (!creation.public && creation.accountId !== ctx.account?.id)) {
    throw new GraphQLError('Creation not found');
  }
  if (!creation.public) return [];
  return page(relatedTo(ctx.store.creations.values(), creation), args.offset, args.limit ?? 10).map(
    (c) => publicCreationRecord(c, ctx.account, ctx),
  );
}

export const similarResolvers = {
  Query: { similarCreationsV2 },
};
