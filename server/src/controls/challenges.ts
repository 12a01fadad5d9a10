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

const HANDLES = ['instagramHandle', 'twitterHandle', 'tiktokHandle', 'redditHandle'] as const;

// Test control: gives an account finished creations of its own, not yet public, and sets its
// social handles. Body: { accountId, images?: n (default 2), video?: boolean (one video, added
// first so it lists after the pictures), handles?: { twitterHandle?, ... } }. Answers the ids,
// the video's first.
registerControl('challenge-creations', (body, ctx) => {
  const accountId = typeof body.accountId === 'string' ? body.accountId : '';
  const account = accountId ? ctx.store.account(accountId) : undefined;
  if (!account) throw new HttpError(404, 'no such account');
  const images = body.images === undefined ? 2 : Number(body.images);
  if (!Number.isInteger(images) || images < 0 || images > 100) {
    throw new HttpError(400, 'images must be a whole number up to 100');
  }
  const now = ctx.now();
  const ids: string[] = [];
  const add = (title: string, video: boolean, at: number) =>
    ids.push(
      addCreation(
        ctx.store,
        account.id,
        {
          title,
          prompt: title,
          createdAt: new Date(at).toISOString(),
          variations: [video ? { type: 'video' } : {}],
        },
        now,
      ).id,
    );
  if (body.video === true) add('My clip', true, now - (images + 1) * 1000);
  for (let i = 0; i < images; i++) add(`My picture ${i + 1}`, false, now - (images - i) * 1000);
  const handles = typeof body.handles === 'object' && body.handles !== null ? body.handles : {};
  for (const field of HANDLES) {
    const value = (handles as Record<string, unknown>)[field];
    if (value === undefined) continue;
    account[field] = typeof value === 'string' ? value : null;
  }
  return { creationIds: ids };
});
