import { registerControl } from '../controls';
import { HttpError } from '../http';
import { addCreation } from '../resolvers/creations';

// Test control: enters a new published picture of an account into a challenge, as if the
// account had submitted it. Body: { accountId, challengeId, title?, votes? } (votes it starts
// with); answers the creation's id.
registerControl('challenge-entry', (body, ctx) => {
  const accountId = typeof body.accountId === 'string' ? body.accountId : '';
  if (!accountId || !ctx.store.account(accountId)) throw new HttpError(404, 'no such account');
  const challengeId = Number(body.challengeId);
  if (!ctx.store.challenges.get(challengeId)) throw new HttpError(404, 'no such challenge');
  const now = ctx.now();
  const creation = addCreation(
    ctx.store,
    accountId,
    {
      title: typeof body.title === 'string' ? body.title : 'My entry',
      public: true,
      publishedAt: new Date(now).toISOString(),
      variations: [{ public: true }],
    },
    now,
  );
  const votes = Math.max(0, Math.trunc(Number(body.votes ?? 0)) || 0);
  ctx.store.challenges.enter(challengeId, creation, now, votes);
  return { creationId: creation.id };
});
