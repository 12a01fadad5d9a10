import { type ControlContext, registerControl } from '../controls';
import { HttpError } from '../http';

// Test controls for the notifications the service sends: "notify" { accountId, count? } makes
// that many (1 by default) for the account and answers them; "notifications" { accountId }
// answers the account's, each with how many times it was reported opened.

function accountOf(body: Record<string, unknown>, ctx: ControlContext): string {
  const id = typeof body.accountId === 'string' ? body.accountId : '';
  if (!id || !ctx.store.account(id)) throw new HttpError(404, 'no such account');
  return id;
}

registerControl('notify', (body, ctx) => {
  const accountId = accountOf(body, ctx);
  const count = body.count === undefined ? 1 : Number(body.count);
  if (!Number.isInteger(count) || count < 1 || count > 100) {
    throw new HttpError(400, 'count must be 1 to 100');
  }
  const made = Array.from({ length: count }, () => {
    ctx.store.lastNotificationId += 1;
    const notification = { id: ctx.store.lastNotificationId, accountId, openings: 0 };
    ctx.store.notifications.set(notification.id, notification);
    return notification;
  });
  return { notifications: made.map(({ id, openings }) => ({ id, openings })) };
});

registerControl('notifications', (body, ctx) => {
  const accountId = accountOf(body, ctx);
  return {
    notifications: [...ctx.store.notifications.values()]
      .filter((n) => n.accountId === accountId)
      .map(({ id, openings }) => ({ id, openings })),
  };
});
