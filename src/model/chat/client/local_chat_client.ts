/*
 * Talks to a chat service over JSON requests and passes its event stream on to registered
 * listeners. Nearly all requests go through one method, which adds the token, applies the time
 * limit and turns a failure into an error callback and an undefined result. Login stores the token
 * and the user and opens the stream; logout drops all three. The token feeds the request headers,
 * while the stored user decides which messages and reactions count as the user's own. List and
 * message requests keep their paging position in closures, so each request object pages
 * independently.
 */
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
import {
  CHAT_CONVERSATIONS_PAGE_SIZE,
  CHAT_REQUEST_TIMEOUT_MS,
  CHAT_FRIENDS_PAGE_SIZE,
  CHAT_GROUPS_PAGE_SIZE,
  CHAT_MESSAGES_PAGE_SIZE,
  type ChatCallbacks,
  type ChatContentRequest,
  type ChatInitSettings,
  type ChatMessageListener,
  type ChatMessagesFilter,
  type ChatMessagesRequest,
  type ChatReceiverType,
  type CometChatWrapper,
} from './cometchat_wrapper';
import { readChatEvents } from './chat_event_stream';

/** The largest attachment sent inline to the local service. */
const ATTACHMENT_BOUND = 1024 * 1024;

/**
 * Used where the service sent no error object of its own, for example a refusal without one
 * ("status 500") or a failed connection.
 */
const unknownError = (message: string): ChatClientError => ({ code: 'unknown', message });

/**
 * The chat client of the local chat service (development and tests): its JSON API, signed in
 * with the chat auth token held in memory, and its event stream for the message listeners.
 */
export class LocalChatClient implements CometChatWrapper {
  /**
   * Undefined before the first login and after logout; call() then leaves the authtoken header
   * out.
   */
  private token: string | undefined;
  private user: ChatClientUser | undefined;
  /**
   * Kept across logout and login, so a listener added before signing in gets events once the
   * stream is open.
   */
  private readonly listeners = new Map<string, ChatMessageListener>();
  /**
   * Controls the open event stream; aborting it is how the stream is ended on logout or replaced
   * on a new login.
   */
  private events: AbortController | undefined;

  constructor(
    private readonly baseUrl: string,
    private readonly fetchImpl: typeof fetch = (...a) => fetch(...a),
    /** Each request, its answer read whole, gives up after this long. */
    private readonly timeoutMs = CHAT_REQUEST_TIMEOUT_MS,
  ) {}

  /**
   * Returns the reply's "data" or undefined, and tells exactly one outcome per request. Callers
   * can therefore test for undefined and need no try of their own.
   */
  private async call<T>(
    method: string,
    path: string,
    body?: unknown,
    callbacks?: ChatCallbacks<T>,
  ): Promise<T | undefined> {
    let failure: ChatClientError;
    try {
      const res = await this.fetchImpl(`${this.baseUrl}${path}`, {
        method,
        headers: {
          accept: 'application/json',
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          ...(this.token === undefined ? {} : { authtoken: this.token }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: AbortSignal.timeout(this.timeoutMs),
      });
      // A body that is not JSON counts as an empty object: a 502 with an HTML page then fails as
      // "status 502", not with a parse error.
      const json = (await res.json().catch(() => ({}))) as { data?: T; error?: ChatClientError };
      if (res.ok) {
        callbacks?.onSuccess?.(json.data as T);
        return json.data as T;
      }
      failure = json.error ?? unknownError(`status ${res.status}`);
    } catch (e) {
      failure = unknownError(e instanceof Error ? e.message : String(e));
    }
    callbacks?.onError?.(failure);
    return undefined;
  }

  async init(_settings: ChatInitSettings, callbacks?: ChatCallbacks<void>): Promise<void> {
    // Checks only that the service answers, with no token and without reading a body, so it does
    // not go through call(). A refusal and a failed connection both become false.
    const up = await this.fetchImpl(`${this.baseUrl}/health`, { signal: AbortSignal.timeout(this.timeoutMs) }).then(
      (r) => r.ok,
      () => false,
    );
    if (up) callbacks?.onSuccess?.(undefined);
    else callbacks?.onError?.(unknownError('The local chat service does not answer.'));
  }

  async login(authToken: string, callbacks?: ChatCallbacks<ChatClientUser>): Promise<ChatClientUser | undefined> {
    // Only the error callback is handed on. Success is told further down, once token, user and
    // stream are in place, so that the callback can already use the signed-in client.
    const user = await this.call<ChatClientUser>(
      'POST',
      '/client/login',
      { authToken },
      { onError: callbacks?.onError },
    );
    // A failed login leaves an earlier token, user and stream as they were.
    if (user === undefined) return undefined;
    this.token = authToken;
    this.user = user;
    // Has to follow the assignment of the token, which openEvents reads from the field.
    this.openEvents();
    callbacks?.onSuccess?.(user);
    return user;
  }

  /** Users are made and changed through the key-holding path, never by the client. */
  async createUser(_user: ChatClientUser, callbacks?: ChatCallbacks<ChatClientUser>) {
    callbacks?.onError?.(unknownError('Users are created through the server path.'));
    return undefined;
  }

  async updateUser(user: ChatClientUser, callbacks?: ChatCallbacks<ChatClientUser>) {
    return this.createUser(user, callbacks);
  }

  async logout(callbacks?: ChatCallbacks<void>): Promise<void> {
    // Sent before the token is cleared, because call() takes the header from the field. The result
    // is not looked at, so the client signs out locally even if the service cannot be reached.
    await this.call('POST', '/client/logout');
    this.token = undefined;
    this.user = undefined;
    this.events?.abort();
    this.events = undefined;
    callbacks?.onSuccess?.(undefined);
  }

  /**
   * Answers from memory without a request; undefined means that nobody is signed in.
   */
  async getLoggedinUser(callbacks?: ChatCallbacks<ChatClientUser | undefined>): Promise<ChatClientUser | undefined> {
    callbacks?.onSuccess?.(this.user);
    return this.user;
  }

  async registerPushToken(token: string, providerId: string, callbacks?: ChatCallbacks<void>): Promise<void> {
    await this.call('POST', '/client/push_tokens', { token, providerId }, callbacks);
  }

  async unregisterPushToken(callbacks?: ChatCallbacks<void>): Promise<void> {
    await this.call('DELETE', '/client/push_tokens', undefined, callbacks);
  }

  getConversation(id: string, type: ChatReceiverType, callbacks?: ChatCallbacks<ChatClientConversation>) {
    return this.call<ChatClientConversation>(
      'GET',
      `/client/conversations/${encodeURIComponent(type)}/${encodeURIComponent(id)}`,
      undefined,
      callbacks,
    );
  }

  /**
   * Builds the conversation from the message alone, without asking the service. The unread count
   * is therefore a fixed 0, not a counted value.
   */
  async getConversationFromMessage(
    message: ChatClientMessage | undefined,
    callbacks?: ChatCallbacks<ChatClientConversation>,
  ): Promise<ChatClientConversation | undefined> {
    if (message === undefined) {
      callbacks?.onError?.({ code: 'unknown', message: 'No message.' });
      return undefined;
    }
    const mine = this.user?.uid;
    const type: ChatReceiverType = message.receiverType === 'group' ? 'group' : 'user';
    // Finds the other side of the conversation. For user "a", a message from "b" to "a" gives the
    // sender "b", and a message from "a" to "b" gives the receiver "b". For a group it is the
    // receiver in either case.
    const other =
      type === 'group' || message.sender?.uid !== mine
        ? type === 'group'
          ? message.receiverId
          : message.sender?.uid
        : message.receiverId;
    // When the message carries only the receiver's id and no receiver object, a minimal user or
    // group holding just that id takes its place.
    const conversation: ChatClientConversation = {
      conversationId: (message as { conversationId?: string }).conversationId ?? '',
      conversationType: type,
      conversationWith:
        type === 'group'
          ? ((message.receiver as ChatClientGroup | undefined) ?? { guid: message.receiverId })
          : other === message.receiverId
            ? ((message.receiver as ChatClientUser | undefined) ?? { uid: message.receiverId })
            : message.sender,
      lastMessage: message,
      unreadMessageCount: 0,
    };
    callbacks?.onSuccess?.(conversation);
    return conversation;
  }

  async deleteConversation(id: string, type: ChatReceiverType, callbacks?: ChatCallbacks<void>): Promise<void> {
    await this.call(
      'DELETE',
      `/client/conversations/${encodeURIComponent(type)}/${encodeURIComponent(id)}`,
      undefined,
      callbacks,
    );
  }

  sendMessage(message: ChatClientMessage, callbacks?: ChatCallbacks<ChatClientMessage>) {
    return this.call<ChatClientMessage>('POST', '/client/messages', message, callbacks);
  }

  async sendMediaMessage(
    message: ChatClientMessage,
    file: Blob | undefined,
    callbacks?: ChatCallbacks<ChatClientMessage>,
  ) {
    let attachmentUrl = message.attachmentUrl;
    if (file !== undefined) {
      // Checked before the file is read into memory. A file of exactly 1,048,576 bytes still
      // passes; as base64 it grows by a third, to 1,398,104 characters.
      if (file.size > ATTACHMENT_BOUND) {
        callbacks?.onError?.({ code: 'ERR_FILE_SIZE', message: 'The file is too large.' });
        return undefined;
      }
      attachmentUrl = await dataUrl(file);
    }
    // Without a file the message's own attachmentUrl is sent on; with one, the data URL replaces
    // it.
    return this.call<ChatClientMessage>(
      'POST',
      '/client/messages',
      { ...message, kind: 'media', attachmentUrl },
      callbacks,
    );
  }

  editMessage(message: ChatClientMessage, callbacks?: ChatCallbacks<ChatClientMessage>) {
    // Without this check the id would end up in the path as the word "undefined".
    if (message.id === undefined) return this.noId(callbacks);
    return this.call<ChatClientMessage>(
      'PUT',
      `/client/messages/${message.id}`,
      { text: message.text, metadata: message.metadata },
      callbacks,
    );
  }

  deleteMessage(messageId: number, callbacks?: ChatCallbacks<ChatClientMessage>) {
    return this.call<ChatClientMessage>('DELETE', `/client/messages/${messageId}`, undefined, callbacks);
  }

  /**
   * Asynchronous, so that callers return a promise whether or not the message has an id.
   */
  private async noId<T>(callbacks?: ChatCallbacks<T>): Promise<undefined> {
    callbacks?.onError?.({ code: 'ERR_MESSAGE_ID', message: 'The message has no id.' });
    return undefined;
  }

  async markAsRead(message: ChatClientMessage, callbacks?: ChatCallbacks<void>): Promise<void> {
    if (message.id === undefined) return void (await this.noId(callbacks));
    await this.call('POST', `/client/messages/${message.id}/read`, {}, callbacks);
  }

  async markAsDelivered(message: ChatClientMessage, callbacks?: ChatCallbacks<void>): Promise<void> {
    if (message.id === undefined) return void (await this.noId(callbacks));
    await this.call('POST', `/client/messages/${message.id}/delivered`, {}, callbacks);
  }

  addReaction(messageId: number, emoji: string, callbacks?: ChatCallbacks<ChatClientMessage>) {
    return this.call<ChatClientMessage>(
      'POST',
      `/client/messages/${messageId}/reactions/add`,
      { reaction: emoji },
      callbacks,
    );
  }

  removeReaction(messageId: number, emoji: string, callbacks?: ChatCallbacks<ChatClientMessage>) {
    return this.call<ChatClientMessage>(
      'POST',
      `/client/messages/${messageId}/reactions/remove`,
      { reaction: emoji },
      callbacks,
    );
  }

  updateMessageWithReactionInfo(
    message: ChatClientMessage,
    reaction: ChatReactionEvent,
    action: 'added' | 'removed',
  ): ChatClientMessage {
    // Passes the uid of the user signed in at this moment; it decides whether the reaction is
    // marked as their own.
    return mergeReaction(message, reaction, action, this.user?.uid);
  }

  startTyping(id: string, type: ChatReceiverType): void {
    // Not awaited and without callbacks. As call() turns request failures into a result, a lost
    // typing signal causes no unhandled rejection.
    void this.call('POST', '/client/typing', { receiverId: id, receiverType: type, started: true });
  }

  endTyping(id: string, type: ChatReceiverType): void {
    void this.call('POST', '/client/typing', { receiverId: id, receiverType: type, started: false });
  }

  createGroup(group: ChatClientGroup, callbacks?: ChatCallbacks<ChatClientGroup>) {
    return this.call<ChatClientGroup>('POST', '/client/groups', group, callbacks);
  }

  async addMembersToGroup(guid: string, members: readonly ChatGroupMember[], callbacks?: ChatCallbacks<void>) {
    await this.call('POST', `/client/groups/${encodeURIComponent(guid)}/members`, { members }, callbacks);
  }

  addMessageListener(id: string, listener: ChatMessageListener): void {
    // A second listener under the same id replaces the first. Adding one does not open the stream;
    // login does that.
    this.listeners.set(id, listener);
  }

  removeMessageListener(id: string): void {
    this.listeners.delete(id);
  }

  /**
   * The offset belongs to the returned object, so each new request starts from the first item.
   */
  private paged<T>(path: string, size: number): ChatContentRequest<T> {
    let offset = 0;
    return {
      fetchNext: async (callbacks) => {
        const page = await this.call<T[]>('GET', `${path}?offset=${offset}&limit=${size}`, undefined, callbacks);
        // Moves on by the number of items received, not by the page size. With a size of 30, pages
        // of 30 and 12 items lead to offsets 0, 30 and 42. A failed page leaves the offset alone,
        // so the next fetch asks for it again.
        if (page !== undefined) offset += page.length;
        return page;
      },
    };
  }

  conversationsRequest = () =>
    this.paged<ChatClientConversation>('/client/conversations', CHAT_CONVERSATIONS_PAGE_SIZE);
  friendsRequest = () => this.paged<ChatClientUser>('/client/friends', CHAT_FRIENDS_PAGE_SIZE);
  groupsRequest = () => this.paged<ChatClientGroup>('/client/groups', CHAT_GROUPS_PAGE_SIZE);

  messagesRequest(filter: ChatMessagesFilter): ChatMessagesRequest {
    const base = new URLSearchParams({ limit: String(CHAT_MESSAGES_PAGE_SIZE), hideDeleted: '1' });
    // A uid takes precedence over a guid when the filter has both.
    if (filter.uid !== undefined) base.set('uid', filter.uid);
    else if (filter.guid !== undefined) base.set('guid', filter.guid);
    // An empty tag list leaves the parameter out, the same as no list at all.
    if (filter.tags !== undefined && filter.tags.length > 0) base.set('tags', filter.tags.join(','));
    if (filter.parentMessageId !== undefined) base.set('parentId', String(filter.parentMessageId));
    // The lowest and highest ids seen so far, shared by both directions. A page with ids 14, 11
    // and 17 sets them to 11 and 17, so the next older page asks for before=11 and the next newer
    // one for after=17.
    let oldest: number | undefined;
    let newest: number | undefined;
    const fetchPage = async (params: URLSearchParams, callbacks?: ChatCallbacks<ChatClientMessage[]>) => {
      const page = await this.call<ChatClientMessage[]>('GET', `/client/messages?${params}`, undefined, callbacks);
      for (const m of page ?? []) {
        // A message without an id cannot mark a position, but it stays in the returned page.
        if (m.id === undefined) continue;
        oldest = oldest === undefined ? m.id : Math.min(oldest, m.id);
        newest = newest === undefined ? m.id : Math.max(newest, m.id);
      }
      return page;
    };
    return {
      fetchPrevious: (callbacks) => {
        // Works on a copy, so that a "before" or "after" of one fetch does not leak into the next.
        const params = new URLSearchParams(base);
        // Left out on the first fetch, when there is no known message to go back from.
        if (oldest !== undefined) params.set('before', String(oldest));
        return fetchPage(params, callbacks);
      },
      fetchNext: (callbacks) => {
        const params = new URLSearchParams(base);
        // With nothing seen yet, the fetch starts after id 0.
        params.set('after', String(newest ?? 0));
        return fetchPage(params, callbacks);
      },
    };
  }

  private openEvents(): void {
    // Ends the earlier stream first, since two open streams would each dispatch to the same
    // listeners.
    this.events?.abort();
    const controller = new AbortController();
    this.events = controller;
    const token = this.token;
    if (token === undefined) return;
    // The stream gets the controller's signal and not the request time limit, because it is meant
    // to stay open until logout or the next login.
    void readChatEvents(
      `${this.baseUrl}/client/events`,
      { authtoken: token },
      controller.signal,
      (event) => this.dispatch(event.type, event.payload),
      this.fetchImpl,
    );
  }

  private dispatch(type: string, payload: unknown): void {
    // Goes through a copy, so a listener may add or remove listeners while it is being called
    // without changing who gets this event. Handlers a listener lacks are skipped, and an event
    // type not listed below has no effect.
    for (const l of [...this.listeners.values()]) {
      switch (type) {
        case 'textMessage':
          l.onTextMessageReceived?.(payload as ChatClientMessage);
          break;
        case 'mediaMessage':
          l.onMediaMessageReceived?.(payload as ChatClientMessage);
          break;
        case 'customMessage':
          l.onCustomMessageReceived?.(payload as ChatClientMessage);
          break;
        case 'messageEdited':
          l.onMessageEdited?.(payload as ChatClientMessage);
          break;
        case 'messageDeleted':
          l.onMessageDeleted?.(payload as ChatClientMessage);
          break;
        case 'messagesRead':
          l.onMessagesRead?.(payload as ChatMessageReceipt);
          break;
        case 'messagesDelivered':
          l.onMessagesDelivered?.(payload as ChatMessageReceipt);
          break;
        case 'typingStarted':
          l.onTypingStarted?.(payload as ChatTypingIndicator);
          break;
        case 'typingEnded':
          l.onTypingEnded?.(payload as ChatTypingIndicator);
          break;
        case 'reactionAdded':
          l.onMessageReactionAdded?.(payload as ChatReactionEvent);
          break;
        case 'reactionRemoved':
          l.onMessageReactionRemoved?.(payload as ChatReactionEvent);
          break;
      }
    }
  }
}

/** A message with a reaction event merged in; whether it is the user's own comes from the uid. */
export function mergeReaction(
  message: ChatClientMessage,
  event: ChatReactionEvent,
  action: 'added' | 'removed',
  uid: string | undefined,
): ChatClientMessage {
  // An event for another message returns the same object, so callers can compare by identity to
  // see that nothing changed.
  if (message.id !== event.messageId) return message;
  const mine = event.reactedBy.uid === uid;
  const reactions = [...(message.reactions ?? [])];
  const at = reactions.findIndex((r) => r.reaction === event.reaction);
  const current = at >= 0 ? reactions[at] : { reaction: event.reaction, count: 0, reactedByMe: false };
  // Never falls below zero: removing a reaction the message does not have gives 0, and the entry
  // is then not added.
  const count = Math.max(0, current.count + (action === 'added' ? 1 : -1));
  // Only the user's own event changes the flag; someone else's reaction changes the count and
  // keeps the flag.
  const next = { ...current, count, reactedByMe: mine ? action === 'added' : current.reactedByMe };
  if (at >= 0) reactions.splice(at, 1);
  // Puts the entry back where it was, so the order on display does not jump; a new reaction goes
  // to the end. With a count of 2 at index 0, an addition leaves 3 at index 0, while a count of 1
  // that is removed drops the entry.
  if (count > 0) reactions.splice(at >= 0 ? at : reactions.length, 0, next);
  return { ...message, reactions };
}

/**
 * Encodes a file as a data URL. btoa accepts only characters up to 255, so each byte becomes one
 * character first: the bytes 72 and 105 become "Hi" and then "SGk=". Going byte by byte also
 * avoids passing a large file as one huge argument list. A file without a type is labelled as a
 * plain byte stream.
 */
function dataUrl(file: Blob): Promise<string> {
  return file.arrayBuffer().then((buffer) => {
    let binary = '';
    const bytes = new Uint8Array(buffer);
    for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
    return `data:${file.type || 'application/octet-stream'};base64,${btoa(binary)}`;
  });
}
