import type {
  ChatClientConversation,
  ChatClientGroup,
  ChatClientMessage,
  ChatClientUser,
  ChatGroupMember,
  ChatReactionEvent,
} from './chat_client_objects';
import type {
  ChatCallbacks,
  ChatContentRequest,
  ChatInitSettings,
  ChatMessageListener,
  ChatMessagesFilter,
  ChatMessagesRequest,
  ChatReceiverType,
  CometChatWrapper,
} from './cometchat_wrapper';

type Loaded = CometChatWrapper;

/**
 * The hosted service's client, loaded in a chunk of its own the first time it is needed, so
 * builds without a chat app id never fetch it. Every call waits for the load.
 */
export class LazySdkChatClient implements CometChatWrapper {
  private loading: Promise<Loaded> | undefined;
  private loaded: Loaded | undefined;

  constructor(private readonly load: () => Promise<Loaded> = loadSdkClient) {}

  private client(): Promise<Loaded> {
    this.loading ??= this.load().then((c) => (this.loaded = c));
    return this.loading;
  }

  async init(settings: ChatInitSettings, callbacks?: ChatCallbacks<void>): Promise<void> {
    let client: Loaded;
    try {
      client = await this.client();
    } catch (e) {
      callbacks?.onError?.({ code: 'unknown', message: e instanceof Error ? e.message : String(e) });
      return;
    }
    await client.init(settings, callbacks);
  }

  login = async (token: string, cb?: ChatCallbacks<ChatClientUser>) => (await this.client()).login(token, cb);
  createUser = async (u: ChatClientUser, cb?: ChatCallbacks<ChatClientUser>) => (await this.client()).createUser(u, cb);
  updateUser = async (u: ChatClientUser, cb?: ChatCallbacks<ChatClientUser>) => (await this.client()).updateUser(u, cb);
  logout = async (cb?: ChatCallbacks<void>) => (await this.client()).logout(cb);
  getLoggedinUser = async (cb?: ChatCallbacks<ChatClientUser | undefined>) => (await this.client()).getLoggedinUser(cb);
  registerPushToken = async (token: string, provider: string, cb?: ChatCallbacks<void>) =>
    (await this.client()).registerPushToken(token, provider, cb);
  unregisterPushToken = async (cb?: ChatCallbacks<void>) => (await this.client()).unregisterPushToken(cb);
  getConversation = async (id: string, type: ChatReceiverType, cb?: ChatCallbacks<ChatClientConversation>) =>
    (await this.client()).getConversation(id, type, cb);
  getConversationFromMessage = async (m: ChatClientMessage | undefined, cb?: ChatCallbacks<ChatClientConversation>) =>
    (await this.client()).getConversationFromMessage(m, cb);
  deleteConversation = async (id: string, type: ChatReceiverType, cb?: ChatCallbacks<void>) =>
    (await this.client()).deleteConversation(id, type, cb);
  sendMessage = async (m: ChatClientMessage, cb?: ChatCallbacks<ChatClientMessage>) =>
    (await this.client()).sendMessage(m, cb);
  sendMediaMessage = async (m: ChatClientMessage, file: Blob | undefined, cb?: ChatCallbacks<ChatClientMessage>) =>
    (await this.client()).sendMediaMessage(m, file, cb);
  editMessage = async (m: ChatClientMessage, cb?: ChatCallbacks<ChatClientMessage>) =>
    (await this.client()).editMessage(m, cb);
  deleteMessage = async (id: number, cb?: ChatCallbacks<ChatClientMessage>) =>
    (await this.client()).deleteMessage(id, cb);
  markAsRead = async (m: ChatClientMessage, cb?: ChatCallbacks<void>) => (await this.client()).markAsRead(m, cb);
  markAsDelivered = async (m: ChatClientMessage, cb?: ChatCallbacks<void>) =>
    (await this.client()).markAsDelivered(m, cb);
  addReaction = async (id: number, emoji: string, cb?: ChatCallbacks<ChatClientMessage>) =>
    (await this.client()).addReaction(id, emoji, cb);
  removeReaction = async (id: number, emoji: string, cb?: ChatCallbacks<ChatClientMessage>) =>
    (await this.client()).removeReaction(id, emoji, cb);
  createGroup = async (g: ChatClientGroup, cb?: ChatCallbacks<ChatClientGroup>) =>
    (await this.client()).createGroup(g, cb);
  addMembersToGroup = async (guid: string, members: readonly ChatGroupMember[], cb?: ChatCallbacks<void>) =>
    (await this.client()).addMembersToGroup(guid, members, cb);

  /** Before the load there is no shown message to merge into: it stays as it is. */
  updateMessageWithReactionInfo(m: ChatClientMessage, r: ChatReactionEvent, action: 'added' | 'removed') {
    return this.loaded?.updateMessageWithReactionInfo(m, r, action) ?? m;
  }

  startTyping(id: string, type: ChatReceiverType): void {
    void this.client().then(
      (c) => c.startTyping(id, type),
      () => undefined,
    );
  }

  endTyping(id: string, type: ChatReceiverType): void {
    void this.client().then(
      (c) => c.endTyping(id, type),
      () => undefined,
    );
  }

  addMessageListener(id: string, listener: ChatMessageListener): void {
    void this.client().then(
      (c) => c.addMessageListener(id, listener),
      () => undefined,
    );
  }

  removeMessageListener(id: string): void {
    void this.client().then(
      (c) => c.removeMessageListener(id),
      () => undefined,
    );
  }

  private deferred<T>(make: (c: Loaded) => ChatContentRequest<T>): ChatContentRequest<T> {
    let made: ChatContentRequest<T> | undefined;
    return {
      fetchNext: async (cb) => {
        made ??= make(await this.client());
        return made.fetchNext(cb);
      },
    };
  }

  conversationsRequest = () => this.deferred((c) => c.conversationsRequest());
  friendsRequest = () => this.deferred((c) => c.friendsRequest());
  groupsRequest = () => this.deferred((c) => c.groupsRequest());

  messagesRequest(filter: ChatMessagesFilter): ChatMessagesRequest {
    let made: ChatMessagesRequest | undefined;
    const ready = async () => (made ??= (await this.client()).messagesRequest(filter));
    return {
      fetchPrevious: async (cb) => (await ready()).fetchPrevious(cb),
      fetchNext: async (cb) => (await ready()).fetchNext(cb),
    };
  }
}

async function loadSdkClient(): Promise<Loaded> {
  const { SdkChatClient } = await import('./sdk_chat_client');
  return new SdkChatClient();
}
