import type { SupportChat, SupportChatAttributes, SupportChatUser } from './index';

/** One screen the chat was asked to show. */
export type PresentedScreen =
  | { kind: 'messenger' }
  | { kind: 'article'; articleId: string }
  | { kind: 'helpCenter' }
  | { kind: 'messages' }
  | { kind: 'composer' };

/**
 * The support chat in memory: it records the identity it is given, an unread count and what it
 * was asked to show. Like the hosted chat it refuses to identify a user without an id.
 */
export class LocalSupportChat implements SupportChat {
  userHash: string | null = null;
  userId: string | null = null;
  attributes: Record<string, string> = {};
  unreadCount: number | undefined = 0;
  /** While set, identifying a user fails with it. */
  identifyFailure: Error | null = null;
  /** What the chat was asked to show, oldest first. */
  readonly presented: PresentedScreen[] = [];
  /** Every operation asked of the chat, oldest first. */
  readonly calls: string[] = [];
  /** The screen the chat shows now, until the user closes it. */
  shown: PresentedScreen | null = null;
  private readonly listeners = new Set<(count: number | undefined) => void>();
  private readonly shownListeners = new Set<() => void>();

  async logout(): Promise<void> {
    this.calls.push('logout');
    this.userId = null;
    this.attributes = {};
  }

  async setUserHash(hash: string): Promise<void> {
    this.calls.push('setUserHash');
    this.userHash = hash;
  }

  async isUserIdentified(): Promise<boolean> {
    this.calls.push('isUserIdentified');
    return this.userId !== null;
  }

  async loginUserWithUserAttributes(user: SupportChatUser): Promise<void> {
    this.calls.push('loginUserWithUserAttributes');
    if (this.identifyFailure) throw this.identifyFailure;
    if (!user.userId) throw new Error('a user id is required');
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
    this.show({ kind: 'messenger' });
  }

  async presentArticle(articleId: string): Promise<void> {
    this.show({ kind: 'article', articleId });
  }

  /** Calls `listener` whenever the shown screen changes; answers the function that removes it. */
  addShownListener(listener: () => void): () => void {
    this.shownListeners.add(listener);
    return () => {
      this.shownListeners.delete(listener);
    };
  }

  /** The user closed the chat's screen. */
  close(): void {
    this.setShown(null);
  }

  private show(screen: PresentedScreen): void {
    this.presented.push(screen);
    this.setShown(screen);
  }

  private setShown(screen: PresentedScreen | null): void {
    this.shown = screen;
    for (const listener of [...this.shownListeners]) listener();
  }

  async presentHelpCenter(): Promise<void> {
    this.show({ kind: 'helpCenter' });
  }

  async presentMessages(): Promise<void> {
    this.show({ kind: 'messages' });
  }

  async presentMessageComposer(): Promise<void> {
    this.show({ kind: 'composer' });
  }

  /** Forgets everything it recorded: nobody identified, nothing shown. */
  reset(): void {
    this.userHash = null;
    this.userId = null;
    this.attributes = {};
    this.unreadCount = 0;
    this.identifyFailure = null;
    this.presented.length = 0;
    this.calls.length = 0;
    this.setShown(null);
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
