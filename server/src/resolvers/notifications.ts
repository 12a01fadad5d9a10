import { type Context, requireAccount } from '../context';

/** Marks one of the account's notifications opened; any other id changes nothing. */
function openNotification(_: unknown, args: { id: number }, ctx: Context) {
  const account = requireAccount(ctx);
  const notification = ctx.store.notifications.get(args.id);
  if (!notification || notification.accountId !== account.id) return { success: false };
  notification.openings += 1;
  return { success: true };
}

export const notificationResolvers = {
  Mutation: { openNotification },
};
