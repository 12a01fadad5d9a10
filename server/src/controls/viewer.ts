import { registerControl } from '../controls';
import { HttpError } from '../http';

// Test controls for what one account thinks of others' published creations:
// { accountId, likes?: creation ids, follows?: account ids }. The marks are added to those the
// account already has; answers the account's likes and follows afterwards.
registerControl('seed-reactions', (body, ctx) => {
  const id = typeof body.accountId === 'string' ? body.accountId : '';
  if (!id || !ctx.store.account(id)) throw new HttpError(404, 'no such account');
  const likes = body.likes ?? [];
  const follows = body.follows ?? [];
  if (!Array.isArray(likes) || !Array.isArray(follows)) {
    throw new HttpError(400, 'likes and follows must be lists');
  }
  const creationIds = likes.map(String);
  const accountIds = follows.map(String);
  const unknownCreation = creationIds.find((c) => !ctx.store.creations.has(c));
  if (unknownCreation) throw new HttpError(400, `no creation ${unknownCreation}`);
  const unknownAccount = accountIds.find((a) => !ctx.store.account(a));
  if (unknownAccount) throw new HttpError(400, `no account ${unknownAccount}`);
  for (const creationId of creationIds) {
    const likers = ctx.store.creationLikes.get(creationId) ?? new Set<string>();
    likers.add(id);
    ctx.store.creationLikes.set(creationId, likers);
  }
  const followed = ctx.store.follows.get(id) ?? new Set<string>();
  for (const other of accountIds) followed.add(other);
  ctx.store.follows.set(id, followed);
  const liked = [...ctx.store.creationLikes].filter(([, who]) => who.has(id)).map(([c]) => c);
  return { likes: liked, follows: [...followed] };
});
