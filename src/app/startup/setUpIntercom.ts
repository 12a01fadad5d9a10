import type { StartupUser } from './syncUser';
import type { StartupServices } from './types';

type IntercomServices = Pick<
  StartupServices,
  'attribution' | 'supportChat' | 'crashReports' | 'setUnreadCount'
>;

/**
 * Gives the account's identity to attribution, the support chat and crash reports, and reads
 * the support chat's unread count. A failing stage is skipped and the next one still runs.
 */
export async function setUpIntercom(
  services: IntercomServices,
  record: StartupUser,
): Promise<void> {
  const id = record.id ?? '';
  try {
    await services.attribution.setCustomerUserId(id);
  } catch {
    // next stage
  }
  try {
    services.supportChat.logout().catch(() => undefined);
  } catch {
    // next stage
  }
  try {
    const chat = services.supportChat;
    await chat.setUserHash(record.intercomUserHash ?? '');
    await chat.loginUserWithUserAttributes({ userId: id });
    await chat.updateUser({ customAttributes: { username: record.userName ?? '' } });
    const count = await chat.getUnreadConversationCount();
    services.setUnreadCount(count ?? 0);
  } catch {
    // next stage
  }
  try {
    services.crashReports.setUserId(id);
  } catch {
    // done
  }
}
