/*
 * Adapts the CometChat JavaScript library to the app's own chat interface. A call that waits for
 * the service goes through one helper, which runs it, maps the library's object to the app's shape
 * and reports the outcome both by callback and by the resolved value. Objects travelling the other
 * way are built by the mapping functions before the library sees them. The class has no fields:
 * session, socket and listeners live in the library's global CometChat object, so instances share
 * them. The library expects init to finish before login, and login before the calls that act for a
 * user.
 */
import { CometChat } from '@cometchat/chat-sdk-javascript';
import type {
  ChatClientConversation,
  ChatClientGroup,
  ChatClientMessage,
  ChatClientUser,
  ChatGroupMember,
  ChatReactionEvent,
} from './chat_client_objects';
import {
  CHAT_CONVERSATIONS_PAGE_SIZE,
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
import {
  conversationFromSdk,
  errorFromSdk,
  groupFromSdk,
  messageFromSdk,
  messageToSdk,
  reactionEventFromSdk,
  receiptFromSdk,
  typingFromSdk,
  userFromSdk,
  userToSdk,
} from './sdk_chat_mapping';

/** Runs a call of the service's client, answering through the callbacks and the result. */
async function answer<S, T>(
  call: () => Promise<S>,
  map: (s: S) => T,
  callbacks?: ChatCallbacks<T>,
): Promise<T | undefined> {
  // Declared outside the try so that onSuccess runs after it. An exception thrown by the caller's
  // own onSuccess therefore rejects the promise and is not reported as a failure of the call
  // through onError.
  let value: T;
  try {
    // The call and the mapping share one try. A synchronous throw while arguments are built inside
    // call, a rejected promise and an object that cannot be mapped all end in onError.
    value = map(await call());
  } catch (e) {
    // The promise still resolves after a failure, so awaiting callers must test for undefined or
    // pass onError; a try/catch around the call would not see the error.
    callbacks?.onError?.(errorFromSdk(e));
    return undefined;
  }
  callbacks?.onSuccess?.(value);
  return value;
}

/**
 * Mapper for calls without a useful result. Success and failure then both resolve to undefined,
 * and only the callbacks tell them apart.
 */
const none = () => undefined;

/** A page request of the service's client as ours. */
function request<S, T>(built: { fetchNext(): Promise<S[]> }, map: (s: S) => T): ChatContentRequest<T> {
  // The built request is captured once and reused because the library's request objects remember
  // their position: each further fetchNext continues after the previous page. A new request object
  // starts again from the beginning.
  return {
    fetchNext: (callbacks) =>
      answer(
        () => built.fetchNext(),
        (page) => page.map(map),
        callbacks,
      ),
  };
}

/**
 * The client over the hosted chat service's own library. User creation and update take no key
 * here: they go through the key-holding server path, so these two always fail.
 */
export class SdkChatClient implements CometChatWrapper {
  /**
   * Resolves even when initialisation fails, so a caller that must not go on to login needs
   * onError to notice it.
   */
  async init(settings: ChatInitSettings, callbacks?: ChatCallbacks<void>): Promise<void> {
    const appSettings = new CometChat.AppSettingsBuilder()
      .subscribePresenceForFriends()
      .setRegion(settings.region)
      .autoEstablishSocketConnection(settings.autoEstablishSocketConnection)
      .build();
    await answer(() => CometChat.init(settings.appId, appSettings), none, callbacks);
  }

  /**
   * Takes a ready auth token, not a uid with a key, and gives back the logged-in user mapped to
   * the app's shape.
   */
  login(authToken: string, callbacks?: ChatCallbacks<ChatClientUser>) {
    return answer(() => CometChat.login(authToken), userFromSdk, callbacks);
  }

  /**
   * Fails without contacting the service: onError fires before the promise is returned, and the
   * user passed in is ignored.
   */
  async createUser(_user: ChatClientUser, callbacks?: ChatCallbacks<ChatClientUser>) {
    callbacks?.onError?.({ code: 'unknown', message: 'Users are created through the server path.' });
    return undefined;
  }

  /**
   * Shares the refusal of createUser, so its error message speaks of creation for updates too.
   */
  updateUser(user: ChatClientUser, callbacks?: ChatCallbacks<ChatClientUser>) {
    return this.createUser(user, callbacks);
  }

  async logout(callbacks?: ChatCallbacks<void>): Promise<void> {
    await answer(() => CometChat.logout(), none, callbacks);
  }

  /**
   * Having nobody logged in is a success with undefined, not an error. The resolved value looks
   * the same as after a failure, so callers that care must use the callbacks.
   */
  getLoggedinUser(callbacks?: ChatCallbacks<ChatClientUser | undefined>) {
    return answer(
      () => CometChat.getLoggedinUser(),
      (u) => (u === null ? undefined : userFromSdk(u)),
      callbacks,
    );
  }

  async registerPushToken(token: string, providerId: string, callbacks?: ChatCallbacks<void>): Promise<void> {
    await answer(
      () => CometChat.registerTokenForPushNotification(token, { fcmProviderId: providerId }),
      none,
      callbacks,
    );
  }

  /**
   * Makes no request and reports success at once; the token stays registered until logout is
   * called.
   */
  async unregisterPushToken(callbacks?: ChatCallbacks<void>): Promise<void> {
    // The service drops a device's token at logout.
    callbacks?.onSuccess?.(undefined);
  }

  getConversation(id: string, type: ChatReceiverType, callbacks?: ChatCallbacks<ChatClientConversation>) {
    return answer(() => CometChat.getConversation(id, type), conversationFromSdk, callbacks);
  }

  /**
   * A missing message is answered through onError like a failed call, so callers can pass an
   * optional last message without checking it first.
   */
  async getConversationFromMessage(
    message: ChatClientMessage | undefined,
    callbacks?: ChatCallbacks<ChatClientConversation>,
  ) {
    if (message === undefined) {
      callbacks?.onError?.({ code: 'unknown', message: 'No message.' });
      return undefined;
    }
    return answer(
      () => CometChat.CometChatHelper.getConversationFromMessage(messageToSdk(message)),
      conversationFromSdk,
      callbacks,
    );
  }

  async deleteConversation(id: string, type: ChatReceiverType, callbacks?: ChatCallbacks<void>): Promise<void> {
    await answer(() => CometChat.deleteConversation(id, type), none, callbacks);
  }

  sendMessage(message: ChatClientMessage, callbacks?: ChatCallbacks<ChatClientMessage>) {
    return answer(() => CometChat.sendMessage(messageToSdk(message)), messageFromSdk, callbacks);
  }

  /**
   * The kind is forced to media on a copy, since messageToSdk picks the class by kind: a message
   * marked text would otherwise be built as a TextMessage and lose its file. A given file takes
   * precedence over the message's attachmentUrl.
   */
  sendMediaMessage(message: ChatClientMessage, file: Blob | undefined, callbacks?: ChatCallbacks<ChatClientMessage>) {
    return answer(
      () => CometChat.sendMediaMessage(messageToSdk({ ...message, kind: 'media' }, file)),
      messageFromSdk,
      callbacks,
    );
  }

  /**
   * The message must carry its id, which messageToSdk copies over; that id tells the service which
   * message to change.
   */
  editMessage(message: ChatClientMessage, callbacks?: ChatCallbacks<ChatClientMessage>) {
    return answer(() => CometChat.editMessage(messageToSdk(message)), messageFromSdk, callbacks);
  }

  /**
   * The library takes this id as a string, unlike the reaction calls below, which pass the number
   * on: 12 is sent as "12".
   */
  deleteMessage(messageId: number, callbacks?: ChatCallbacks<ChatClientMessage>) {
    return answer(() => CometChat.deleteMessage(String(messageId)), messageFromSdk, callbacks);
  }

  /**
   * Promise.resolve lets answer await the library's result whether or not it is a promise. The
   * message is converted inside the callback, so a throw there also reaches onError.
   */
  async markAsRead(message: ChatClientMessage, callbacks?: ChatCallbacks<void>): Promise<void> {
    await answer(() => Promise.resolve(CometChat.markAsRead(messageToSdk(message))), none, callbacks);
  }

  async markAsDelivered(message: ChatClientMessage, callbacks?: ChatCallbacks<void>): Promise<void> {
    await answer(() => Promise.resolve(CometChat.markAsDelivered(messageToSdk(message))), none, callbacks);
  }

  addReaction(messageId: number, emoji: string, callbacks?: ChatCallbacks<ChatClientMessage>) {
    return answer(() => CometChat.addReaction(messageId, emoji), messageFromSdk, callbacks);
  }

  removeReaction(messageId: number, emoji: string, callbacks?: ChatCallbacks<ChatClientMessage>) {
    return answer(() => CometChat.removeReaction(messageId, emoji), messageFromSdk, callbacks);
  }

  /**
   * Works locally and synchronously, without a request: the event is rebuilt as a library Reaction
   * and handed to the library's helper. The message passed in is not modified; a changed copy or
   * the same object comes back.
   */
  updateMessageWithReactionInfo(message: ChatClientMessage, reaction: ChatReactionEvent, action: 'added' | 'removed') {
    // The Reaction wants its message id as a string and its time in whole seconds, so
    // 1700000000123 ms becomes 1700000000.
    const sdkReaction = new CometChat.Reaction(
      '',
      String(reaction.messageId),
      reaction.reaction,
      reaction.reactedBy.uid,
      Math.floor(Date.now() / 1000),
      userToSdk(reaction.reactedBy),
    );
    const merged = CometChat.CometChatHelper.updateMessageWithReactionInfo(
      messageToSdk(message),
      sdkReaction,
      action === 'added' ? CometChat.REACTION_ACTION.REACTION_ADDED : CometChat.REACTION_ACTION.REACTION_REMOVED,
    );
    // Only the reactions are taken from the merged object. The other fields come from the app's
    // message, because messageToSdk does not carry all of them, for instance sender and sentAt. If
    // the helper returns something other than a message, the input is returned unchanged.
    return merged instanceof CometChat.BaseMessage
      ? { ...message, reactions: messageFromSdk(merged).reactions }
      : message;
  }

  /**
   * Fire and forget: there is no callback or result. The receiver id and type must match those
   * given to endTyping for the same chat.
   */
  startTyping(id: string, type: ChatReceiverType): void {
    CometChat.startTyping(new CometChat.TypingIndicator(id, type));
  }

  endTyping(id: string, type: ChatReceiverType): void {
    CometChat.endTyping(new CometChat.TypingIndicator(id, type));
  }

  createGroup(group: ChatClientGroup, callbacks?: ChatCallbacks<ChatClientGroup>) {
    // A group without a type is created as private, and one without a name gets an empty name.
    const sdkGroup = new CometChat.Group(group.guid, group.name ?? '', group.type ?? 'private');
    // Copied because the app's tags are read-only while the library takes an ordinary array.
    if (group.tags !== undefined) sdkGroup.setTags([...group.tags]);
    if (group.icon !== undefined) sdkGroup.setIcon(group.icon);
    return answer(() => CometChat.createGroup(sdkGroup), groupFromSdk, callbacks);
  }

  async addMembersToGroup(guid: string, members: readonly ChatGroupMember[], callbacks?: ChatCallbacks<void>) {
    const sdkMembers = members.map((m) => {
      const member = new CometChat.GroupMember(m.uid, m.scope);
      if (m.name !== undefined) member.setName(m.name);
      return member;
    });
    // The empty array is the library's list of users to ban; nobody is banned here.
    await answer(() => CometChat.addMembersToGroup(guid, sdkMembers, []), none, callbacks);
  }

  /**
   * The id is the listener's key in the library, and removeMessageListener needs the same one.
   * Events are mapped before they reach the app, so the listener does not see library objects.
   */
  addMessageListener(id: string, l: ChatMessageListener): void {
    CometChat.addMessageListener(
      id,
      new CometChat.MessageListener({
        // Handlers are optional and looked up on l for each event, so one assigned later is still
        // found. When it is absent, the optional call skips the mapping too.
        onTextMessageReceived: (m: CometChat.BaseMessage) => l.onTextMessageReceived?.(messageFromSdk(m)),
        onMediaMessageReceived: (m: CometChat.BaseMessage) => l.onMediaMessageReceived?.(messageFromSdk(m)),
        onCustomMessageReceived: (m: CometChat.BaseMessage) => l.onCustomMessageReceived?.(messageFromSdk(m)),
        onMessageEdited: (m: CometChat.BaseMessage) => l.onMessageEdited?.(messageFromSdk(m)),
        onMessageDeleted: (m: CometChat.BaseMessage) => l.onMessageDeleted?.(messageFromSdk(m)),
        onMessagesRead: (r: CometChat.MessageReceipt) => l.onMessagesRead?.(receiptFromSdk(r)),
        onMessagesDelivered: (r: CometChat.MessageReceipt) => l.onMessagesDelivered?.(receiptFromSdk(r)),
        onTypingStarted: (t: CometChat.TypingIndicator) => l.onTypingStarted?.(typingFromSdk(t)),
        onTypingEnded: (t: CometChat.TypingIndicator) => l.onTypingEnded?.(typingFromSdk(t)),
        onMessageReactionAdded: (e: CometChat.ReactionEvent) => l.onMessageReactionAdded?.(reactionEventFromSdk(e)),
        onMessageReactionRemoved: (e: CometChat.ReactionEvent) => l.onMessageReactionRemoved?.(reactionEventFromSdk(e)),
      }),
    );
  }

  removeMessageListener(id: string): void {
    CometChat.removeMessageListener(id);
  }

  /**
   * Each call builds a new request, so paging begins at the first page again; keep the returned
   * object to load further pages.
   */
  conversationsRequest(): ChatContentRequest<ChatClientConversation> {
    return request(
      new CometChat.ConversationsRequestBuilder().setLimit(CHAT_CONVERSATIONS_PAGE_SIZE).build(),
      conversationFromSdk,
    );
  }

  friendsRequest(): ChatContentRequest<ChatClientUser> {
    return request(
      new CometChat.UsersRequestBuilder().setLimit(CHAT_FRIENDS_PAGE_SIZE).friendsOnly(true).build(),
      userFromSdk,
    );
  }

  /**
   * Lists only groups the user has joined. Tags have to be asked for with withTags, otherwise
   * groupFromSdk would have none to read.
   */
  groupsRequest(): ChatContentRequest<ChatClientGroup> {
    return request(
      new CometChat.GroupsRequestBuilder().setLimit(CHAT_GROUPS_PAGE_SIZE).joinedOnly(true).withTags(true).build(),
      groupFromSdk,
    );
  }

  /**
   * Builds one request for a chat's messages, narrowed by whichever filter fields are set. Deleted
   * messages are left out, and the category restricts the result to ordinary messages.
   */
  messagesRequest(filter: ChatMessagesFilter): ChatMessagesRequest {
    let builder = new CometChat.MessagesRequestBuilder()
      .setLimit(CHAT_MESSAGES_PAGE_SIZE)
      .setCategory(CometChat.CATEGORY_MESSAGE)
      .hideDeletedMessages(true)
      .withTags(true);
    // A uid wins when both ids are given. With neither, the request is not limited to one chat.
    if (filter.uid !== undefined) builder = builder.setUID(filter.uid);
    else if (filter.guid !== undefined) builder = builder.setGUID(filter.guid);
    // An empty tag list counts as no tag filter, the same as undefined.
    if (filter.tags !== undefined && filter.tags.length > 0) builder = builder.setTags([...filter.tags]);
    if (filter.parentMessageId !== undefined) builder = builder.setParentMessageId(filter.parentMessageId);
    // Both directions use this single request, so they share its paging position. fetchPrevious
    // walks towards older messages and fetchNext towards newer ones.
    const built = builder.build();
    const page = (m: CometChat.BaseMessage[]) => m.map(messageFromSdk);
    return {
      fetchPrevious: (callbacks) => answer(() => built.fetchPrevious(), page, callbacks),
      fetchNext: (callbacks) => answer(() => built.fetchNext(), page, callbacks),
    };
  }
}
