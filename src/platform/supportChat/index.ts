import { LocalSupportChat } from './localSupportChat';

// The support chat: who the user is to the support team, and how many of their conversations
// hold unread replies. The hosted chat SDK cannot run here; the local implementation keeps what
// it is given in memory.

export interface SupportChatUser {
  userId: string;
}

export interface SupportChatAttributes {
  customAttributes: Record<string, string>;
}

export interface SupportChat {
  /** Forgets the identified user. */
  logout(): Promise<void>;
  /** Sets the hash that proves the next identified user's id to the chat service. */
  setUserHash(hash: string): Promise<void>;
  /** Identifies the user to the chat service. */
  loginUserWithUserAttributes(user: SupportChatUser): Promise<void>;
  /** Updates attributes of the identified user. */
  updateUser(attributes: SupportChatAttributes): Promise<void>;
  /** The number of conversations with unread replies, when the service knows it. */
  getUnreadConversationCount(): Promise<number | undefined>;
  /** Calls `listener` whenever the unread count changes; answers the function that removes it. */
  addUnreadCountListener(listener: (count: number | undefined) => void): () => void;
  /** Shows the messenger, where the user writes to the support team. */
  present(): Promise<void>;
  /** Shows one article of the help centre. */
  presentArticle(articleId: string): Promise<void>;
}

export const supportChat: SupportChat = new LocalSupportChat();

export { LocalSupportChat };
