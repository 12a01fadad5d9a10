import type { SupportChat, SupportChatAttributes, SupportChatUser } from './index';

/** The support chat in memory: it records the identity it is given and an unread count. */
export class LocalSupportChat implements SupportChat {
  userHash: string | null = null;
  userId: string | null = null;
  attributes: Record<string, string> = {};
  unreadCount: number | undefined = 0;
  /** What the chat was asked to show, oldest first. */
  readonly presented: ({ kind: 'messenger' } | { kind: 'article'; articleId: string })[] = [];
  private readonly listeners = new Set<(count: number | undefined) => void>();

  async logout(): Promise<void> {
    this.userId = null;
    this.attributes = {};
  }

  async setUserHash(hash: string): Promise<void> {
    this.userHash = hash;
  }

  async loginUserWithUserAttributes(user: SupportChatUser): Promise<void> {
    this.userId = user.userId;
  }

  async updateUser({ customAttributes }: SupportChatAttributes): Promise<void> {
    if (this.userId === null) throw new Error('no user is logged in to the support chat');
    this.attributes = { ...this.attributes, ...customAttributes };
  }

  async getUnreadConversationCount(): Promise<number | undefined> {
    return this.unreadCount;
  }

  addUnreadCountListener(listener: (count: number | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async present(): Promise<void> {
    this.presented.push({ kind: 'messenger' });
  }

  async presentArticle(articleId: string): Promise<void> {
    this.presented.push({ kind: 'article', articleId });
  }

  /** A reply arrived or was read: the count changes and the listeners hear of it. */
  setUnreadCount(count: number | undefined): void {
    this.unreadCount = count;
    for (const listener of [...this.listeners]) listener(count);
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}
