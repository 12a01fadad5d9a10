import { createHmac } from 'node:crypto';

/**
 * The support chat's identity-verification hash of an account: an HMAC-SHA256 of its id under
 * the secret the chat shares with the service, so that nobody without the secret can claim to
 * be that user to the chat.
 */
export function supportChatHash(accountId: string, secret: string): string {
  return createHmac('sha256', secret).update(accountId).digest('hex');
}
