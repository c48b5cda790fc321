import type {
  ChatClientConversation,
  ChatClientError,
  ChatClientGroup,
  ChatClientMessage,
  ChatClientUser,
  ChatGroupMember,
  ChatMessageReceipt,
  ChatReactionEvent,
  ChatTypingIndicator,
} from './chat_client_objects';

export type ChatFailure = (error: ChatClientError) => void;
export type ChatSuccess<T> = (value: T) => void;

/** The two callbacks every waiting operation takes; exactly one of them is called. */
export interface ChatCallbacks<T> {
  readonly onError?: ChatFailure;
  readonly onSuccess?: ChatSuccess<T>;
}

/** The events the chat client hands to a message listener; each one is optional. */
export interface ChatMessageListener {
  onTextMessageReceived?(message: ChatClientMessage): void;
  onMediaMessageReceived?(message: ChatClientMessage): void;
  onCustomMessageReceived?(message: ChatClientMessage): void;
  onMessageEdited?(message: ChatClientMessage): void;
  onMessageDeleted?(message: ChatClientMessage): void;
  onMessagesRead?(receipt: ChatMessageReceipt): void;
  onMessagesDelivered?(receipt: ChatMessageReceipt): void;
  onTypingStarted?(indicator: ChatTypingIndicator): void;
  onTypingEnded?(indicator: ChatTypingIndicator): void;
  onMessageReactionAdded?(event: ChatReactionEvent): void;
  onMessageReactionRemoved?(event: ChatReactionEvent): void;
}

/** "user" for a one-to-one conversation, "group" for a group one. */
export type ChatReceiverType = 'user' | 'group';

export interface ChatInitSettings {
  readonly appId: string;
  readonly region: string;
  /** Whose presence the client follows: "friends". */
  readonly presenceSubscription: 'friends';
  readonly autoEstablishSocketConnection: boolean;
}

/** One page of a list at a time; a request is made fresh for each load from the first page. */
export interface ChatContentRequest<T> {
  fetchNext(callbacks?: ChatCallbacks<T[]>): Promise<T[] | undefined>;
}

/** Pages of one conversation's messages, backwards from the newest or forwards. */
export interface ChatMessagesRequest {
  fetchPrevious(callbacks?: ChatCallbacks<ChatClientMessage[]>): Promise<ChatClientMessage[] | undefined>;
  fetchNext(callbacks?: ChatCallbacks<ChatClientMessage[]>): Promise<ChatClientMessage[] | undefined>;
}

/** Which messages a messages request reads: one user's or one group's, with the given tags. */
export interface ChatMessagesFilter {
  readonly uid?: string;
  readonly guid?: string;
  readonly tags?: readonly string[];
  readonly parentMessageId?: number;
}

/**
 * How long a request of the chat service's own clients waits for its answer: a service that is not
 * reached fails the request, so the chat says it could not be loaded instead of waiting on.
 */
export const CHAT_REQUEST_TIMEOUT_MS = 15_000;

export const CHAT_CONVERSATIONS_PAGE_SIZE = 50;
export const CHAT_FRIENDS_PAGE_SIZE = 30;
export const CHAT_GROUPS_PAGE_SIZE = 30;
export const CHAT_MESSAGES_PAGE_SIZE = 30;

/**
 * Every call the app makes into the chat client. Each waiting operation calls one of its
 * callbacks and also yields its result, undefined on failure.
 */
export interface CometChatWrapper {
  init(settings: ChatInitSettings, callbacks?: ChatCallbacks<void>): Promise<void>;
  login(authToken: string, callbacks?: ChatCallbacks<ChatClientUser>): Promise<ChatClientUser | undefined>;
  createUser(user: ChatClientUser, callbacks?: ChatCallbacks<ChatClientUser>): Promise<ChatClientUser | undefined>;
  updateUser(user: ChatClientUser, callbacks?: ChatCallbacks<ChatClientUser>): Promise<ChatClientUser | undefined>;
  logout(callbacks?: ChatCallbacks<void>): Promise<void>;
  getLoggedinUser(callbacks?: ChatCallbacks<ChatClientUser | undefined>): Promise<ChatClientUser | undefined>;
  registerPushToken(token: string, providerId: string, callbacks?: ChatCallbacks<void>): Promise<void>;
  unregisterPushToken(callbacks?: ChatCallbacks<void>): Promise<void>;
  getConversation(
    id: string,
    type: ChatReceiverType,
    callbacks?: ChatCallbacks<ChatClientConversation>,
  ): Promise<ChatClientConversation | undefined>;
  /** With no message the failure callback gets the code "unknown". */
  getConversationFromMessage(
    message: ChatClientMessage | undefined,
    callbacks?: ChatCallbacks<ChatClientConversation>,
  ): Promise<ChatClientConversation | undefined>;
  deleteConversation(id: string, type: ChatReceiverType, callbacks?: ChatCallbacks<void>): Promise<void>;
  sendMessage(
    message: ChatClientMessage,
    callbacks?: ChatCallbacks<ChatClientMessage>,
  ): Promise<ChatClientMessage | undefined>;
  sendMediaMessage(
    message: ChatClientMessage,
    file: Blob | undefined,
    callbacks?: ChatCallbacks<ChatClientMessage>,
  ): Promise<ChatClientMessage | undefined>;
  editMessage(
    message: ChatClientMessage,
    callbacks?: ChatCallbacks<ChatClientMessage>,
  ): Promise<ChatClientMessage | undefined>;
  deleteMessage(
    messageId: number,
    callbacks?: ChatCallbacks<ChatClientMessage>,
  ): Promise<ChatClientMessage | undefined>;
  markAsRead(message: ChatClientMessage, callbacks?: ChatCallbacks<void>): Promise<void>;
  markAsDelivered(message: ChatClientMessage, callbacks?: ChatCallbacks<void>): Promise<void>;
  addReaction(
    messageId: number,
    emoji: string,
    callbacks?: ChatCallbacks<ChatClientMessage>,
  ): Promise<ChatClientMessage | undefined>;
  removeReaction(
    messageId: number,
    emoji: string,
    callbacks?: ChatCallbacks<ChatClientMessage>,
  ): Promise<ChatClientMessage | undefined>;
  /** Applies a reaction event to a message without asking the service. */
  updateMessageWithReactionInfo(
    message: ChatClientMessage,
    reaction: ChatReactionEvent,
    action: 'added' | 'removed',
  ): ChatClientMessage;
  startTyping(id: string, type: ChatReceiverType): void;
  endTyping(id: string, type: ChatReceiverType): void;
  createGroup(group: ChatClientGroup, callbacks?: ChatCallbacks<ChatClientGroup>): Promise<ChatClientGroup | undefined>;
  addMembersToGroup(guid: string, members: readonly ChatGroupMember[], callbacks?: ChatCallbacks<void>): Promise<void>;
  addMessageListener(id: string, listener: ChatMessageListener): void;
  removeMessageListener(id: string): void;
  conversationsRequest(): ChatContentRequest<ChatClientConversation>;
  friendsRequest(): ChatContentRequest<ChatClientUser>;
  groupsRequest(): ChatContentRequest<ChatClientGroup>;
  messagesRequest(filter: ChatMessagesFilter): ChatMessagesRequest;
}
