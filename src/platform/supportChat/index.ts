import { LocalSupportChat } from './localSupportChat';

// The support chat and its help centre: who the user is to the support team, how many of their
// conversations hold unread replies, and the chat's own screens. The hosted chat SDK cannot run
// here; the local implementation keeps what it is given in memory.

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
  /** Whether the chat has a user identified now. */
  isUserIdentified(): Promise<boolean>;
  /** Identifies the user to the chat service; rejects when the service refuses. */
  loginUserWithUserAttributes(user: SupportChatUser): Promise<void>;
  /** Updates attributes of the identified user. */
  updateUser(attributes: SupportChatAttributes): Promise<void>;
  /** The number of conversations with unread replies, when the service knows it. */
  getUnreadConversationCount(): Promise<number | undefined>;
  /** Calls `listener` whenever the unread count changes; answers the function that removes it. */
  addUnreadCountListener(listener: (count: number | undefined) => void): () => void;
  /** Shows the messenger at its home, where the user writes to the support team. */
  present(): Promise<void>;
  /** Shows one article of the help centre. */
  presentArticle(articleId: string): Promise<void>;
  /** Shows the help centre. */
  presentHelpCenter(): Promise<void>;
  /** Shows the messages space: the user's conversations. */
  presentMessages(): Promise<void>;
  /** Shows the composer of a new message. */
  presentMessageComposer(): Promise<void>;
}

/** The chat that runs here; tests read what it recorded. */
export const localSupportChat = new LocalSupportChat();

export const supportChat: SupportChat = localSupportChat;

export { LocalSupportChat, type PresentedScreen } from './localSupportChat';
export { SupportChatHost } from './SupportChatHost';
