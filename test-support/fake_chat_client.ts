/*
 * Simulates a chat service with two cooperating fakes: a client that holds users, listeners and
 * pages, and a server that issues tokens and changes the client's users. A login works only after
 * the user is in the client's `users`, because the uid is read back out of the token text and
 * looked up there. Results reach the caller twice, through the optional callbacks and through the
 * returned promise. Paged lists are served by request objects that each keep their own position.
 */
import type {
  ChatClientConversation,
  ChatClientGroup,
  ChatClientError,
  ChatClientMessage,
  ChatClientUser,
  ChatReactionEvent,
} from '../src/model/chat/client/chat_client_objects';
import type { ChatServerPath } from '../src/model/chat/client/chat_server_path';
import type {
  ChatCallbacks,
  ChatContentRequest,
  ChatMessageListener,
  ChatMessagesRequest,
  CometChatWrapper,
} from '../src/model/chat/client/cometchat_wrapper';

/** A request serving the pages in order, then empty pages. */
const pagedRequest = <T>(pages: readonly T[][], fetched: string[], name: string): ChatContentRequest<T> => {
  // Each request counts from zero on its own. With pages [[a], [b]] three fetches give [a], [b]
  // and [], and log indexes 0, 1 and 2.
  let next = 0;
  return {
    fetchNext: async () => {
      fetched.push(`${name} ${next}`);
      next += 1;
      // Hands out a copy, so a caller that changes the result leaves the prepared page intact.
      return [...(pages[next - 1] ?? [])];
    },
  };
};

/**
 * A chat client in memory: a login answers with the user a token was made for, or with the
 * failure the test set for that token. Every call is recorded by name.
 */
export class FakeChatClient implements CometChatWrapper {
  readonly calls: string[] = [];
  loggedIn: ChatClientUser | undefined;
  readonly users = new Map<string, ChatClientUser>();
  /**
   * Keyed by the whole token, number included, so a failure set for "token-bob2-1" does not affect
   * "token-bob2-2".
   */
  readonly loginFailures = new Map<string, ChatClientError>();
  initFailure: ChatClientError | undefined;
  readonly listeners = new Map<string, ChatMessageListener>();

  /**
   * The callback runs before the value is returned, so `onSuccess` has finished by the time the
   * awaiting caller continues.
   */
  private answer<T>(value: T, callbacks?: ChatCallbacks<T>): T {
    callbacks?.onSuccess?.(value);
    return value;
  }

  /**
   * Failures do not throw: the promise resolves to undefined and the error itself is given only to
   * `onError`.
   */
  private fail(error: ChatClientError, callbacks?: ChatCallbacks<never>): undefined {
    callbacks?.onError?.(error);
    return undefined;
  }

  async init(_s: unknown, callbacks?: ChatCallbacks<void>): Promise<void> {
    this.calls.push('init');
    if (this.initFailure !== undefined) this.fail(this.initFailure, callbacks);
    else this.answer(undefined, callbacks);
  }

  async login(token: string, callbacks?: ChatCallbacks<ChatClientUser>): Promise<ChatClientUser | undefined> {
    this.calls.push(`login ${token}`);
    const failure = this.loginFailures.get(token);
    if (failure !== undefined) return this.fail(failure, callbacks);
    // Strips the prefix and the last number: "token-bob2-1" becomes "bob2", and "token-team-7-3"
    // becomes "team-7". This must stay in step with the format built in `createAuthToken`.
    const uid = token.replace(/^token-/, '').replace(/-\d+$/, '');
    const user = this.users.get(uid);
    if (user === undefined) return this.fail({ code: 'ERR_UID_NOT_FOUND', message: 'no user' }, callbacks);
    // Set only once both failure checks have passed, so a failed login leaves the earlier user
    // logged in.
    this.loggedIn = user;
    return this.answer(user, callbacks);
  }

  async createUser(user: ChatClientUser, callbacks?: ChatCallbacks<ChatClientUser>) {
    this.users.set(user.uid, user);
    return this.answer(user, callbacks);
  }

  async updateUser(user: ChatClientUser, callbacks?: ChatCallbacks<ChatClientUser>) {
    // Stores the user whole under its uid, adding it if absent. `loggedIn` keeps the object from
    // the last login until the next one.
    this.users.set(user.uid, user);
    return this.answer(user, callbacks);
  }

  async logout(callbacks?: ChatCallbacks<void>): Promise<void> {
    this.calls.push('logout');
    this.loggedIn = undefined;
    this.answer(undefined, callbacks);
  }

  async getLoggedinUser(callbacks?: ChatCallbacks<ChatClientUser | undefined>) {
    // With nobody logged in this is still a success, carrying undefined.
    return this.answer(this.loggedIn, callbacks);
  }

  async registerPushToken(token: string, providerId: string): Promise<void> {
    this.calls.push(`registerPushToken ${token} ${providerId}`);
  }

  async unregisterPushToken(): Promise<void> {
    this.calls.push('unregisterPushToken');
  }

  /** When set, every send, edit and delete fails with it. */
  messageFailure: ChatClientError | undefined;
  readonly messagesRequests: unknown[] = [];

  getConversation: CometChatWrapper['getConversation'] = async (
    id: string,
    type: string,
  ): Promise<ChatClientConversation | undefined> => {
    this.calls.push(`getConversation ${id} ${type}`);
    // The id joins type and id, so "bob2" and "user" give "user_bob2".
    // `getConversationFromMessage` uses the same pattern, so both lead to the same conversation
    // id.
    return {
      conversationId: `${type}_${id}`,
      conversationType: type,
      conversationWith: { uid: id },
      unreadMessageCount: 0,
    };
  };

  getConversationFromMessage: CometChatWrapper['getConversationFromMessage'] = async (
    m: ChatClientMessage | undefined,
    callbacks?: ChatCallbacks<ChatClientConversation>,
  ) => {
    if (m === undefined) return this.fail({ code: 'unknown' }, callbacks);
    const conversation = {
      conversationId: `${m.receiverType}_${m.receiverId}`,
      conversationType: m.receiverType,
      conversationWith: { uid: m.receiverId },
      lastMessage: m,
      unreadMessageCount: 0,
    };
    return this.answer(conversation, callbacks);
  };

  deleteConversation: CometChatWrapper['deleteConversation'] = async () => undefined;

  /**
   * Callers pass the message already changed, so on success it is echoed back as the service's
   * version; on failure that copy is dropped.
   */
  private messageCall(m: ChatClientMessage, callbacks?: ChatCallbacks<ChatClientMessage>) {
    if (this.messageFailure !== undefined) return this.fail(this.messageFailure, callbacks);
    return this.answer(m, callbacks);
  }

  /**
   * Works on a copy and keeps an id the message already has. Messages without one all get 1 here
   * and 2 for media, so a test needing distinct ids must set them.
   */
  sendMessage = async (m: ChatClientMessage, callbacks?: ChatCallbacks<ChatClientMessage>) =>
    this.messageCall({ ...m, id: m.id ?? 1, sentAt: 100 }, callbacks);
  sendMediaMessage = async (m: ChatClientMessage, _f: unknown, callbacks?: ChatCallbacks<ChatClientMessage>) =>
    this.messageCall({ ...m, id: m.id ?? 2, sentAt: 100 }, callbacks);
  editMessage = async (m: ChatClientMessage, callbacks?: ChatCallbacks<ChatClientMessage>) =>
    this.messageCall({ ...m, editedAt: 200 }, callbacks);
  /**
   * Only the id is known at this point, so the other fields of the answer are fixed, with "bob2"
   * as receiver.
   */
  deleteMessage = async (id: number, callbacks?: ChatCallbacks<ChatClientMessage>) =>
    this.messageCall({ id, kind: 'text', receiverType: 'user', receiverId: 'bob2', deletedAt: 300 }, callbacks);
  markAsRead: CometChatWrapper['markAsRead'] = async () => undefined;
  markAsDelivered: CometChatWrapper['markAsDelivered'] = async () => undefined;
  addReaction: CometChatWrapper['addReaction'] = async () => undefined;
  removeReaction: CometChatWrapper['removeReaction'] = async () => undefined;
  updateMessageWithReactionInfo = (m: ChatClientMessage, _r: ChatReactionEvent) => m;
  startTyping: CometChatWrapper['startTyping'] = () => undefined;
  endTyping: CometChatWrapper['endTyping'] = () => undefined;
  createGroup: CometChatWrapper['createGroup'] = async () => undefined;
  addMembersToGroup: CometChatWrapper['addMembersToGroup'] = async () => undefined;

  addMessageListener(id: string, listener: ChatMessageListener): void {
    // Registering again under the same id replaces the earlier listener. A test delivers events by
    // taking a listener from this map and calling it.
    this.listeners.set(id, listener);
  }

  removeMessageListener(id: string): void {
    this.listeners.delete(id);
  }

  conversationPages: ChatClientConversation[][] = [];
  friendPages: ChatClientUser[][] = [];
  groupPages: ChatClientGroup[][] = [];
  /** The pages fetched, as "<list> <page index>". */
  readonly fetched: string[] = [];

  /**
   * The page list is read when the request is made, so assigning a new list later affects only new
   * requests.
   */
  conversationsRequest = () => pagedRequest(this.conversationPages, this.fetched, 'conversations');
  friendsRequest = () => pagedRequest(this.friendPages, this.fetched, 'friends');
  groupsRequest = () => pagedRequest(this.groupPages, this.fetched, 'groups');
  messagesRequest = (filter: unknown): ChatMessagesRequest => {
    // The filter is recorded when the request is created, even if nothing is fetched from it.
    this.messagesRequests.push(filter);
    return { fetchNext: async () => [], fetchPrevious: async () => [] };
  };
}

/**
 * The key-holding server in memory: tokens are "token-<uid>-<n>", each new one valid for the
 * client's login; user creation and update land in the client's users.
 */
export class FakeChatServerPath implements ChatServerPath {
  readonly calls: string[] = [];
  /**
   * One counter serves all uids: a first token for "ann" ends in 1 and the next, for "bob2", in 2.
   */
  private count = 0;
  failTokens = false;
  readonly deletedUsers: string[] = [];

  constructor(private readonly client: FakeChatClient) {}

  async createAuthToken(uid: string, force: boolean): Promise<string | undefined> {
    this.calls.push(`createAuthToken ${uid} ${force}`);
    // Checked after recording but before counting, so a refused request shows up in `calls` and
    // uses up no number.
    if (this.failTokens) return undefined;
    this.count += 1;
    return `token-${uid}-${this.count}`;
  }

  async deleteAuthToken(uid: string, token: string): Promise<boolean> {
    // Only recorded: the client reads the uid from the text, so a deleted token still logs in.
    this.calls.push(`deleteAuthToken ${uid} ${token}`);
    return true;
  }

  async createUser(user: ChatClientUser): Promise<ChatClientUser | undefined> {
    this.calls.push(`createUser ${user.uid}`);
    return this.client.createUser(user);
  }

  async updateUser(user: ChatClientUser): Promise<ChatClientUser | undefined> {
    this.calls.push(`updateUser ${user.uid}`);
    return this.client.updateUser(user);
  }

  async inviteFriend(uid: string, friendUid: string): Promise<boolean> {
    this.calls.push(`inviteFriend ${uid} ${friendUid}`);
    return true;
  }

  async removeFriend(uid: string, friendUid: string): Promise<boolean> {
    this.calls.push(`removeFriend ${uid} ${friendUid}`);
    return true;
  }

  async deleteUser(uid: string): Promise<boolean> {
    this.calls.push(`deleteUser ${uid}`);
    this.deletedUsers.push(uid);
    // A later login for this uid then fails with ERR_UID_NOT_FOUND, while `loggedIn` is left as it
    // was.
    this.client.users.delete(uid);
    return true;
  }
}
