/*
 * Stands in front of a chat client that is imported on demand, and offers the same interface
 * before that client exists. Init loads the client, initialises it and then opens a gate; the
 * other asynchronous calls wait at that gate and are then forwarded with their arguments
 * unchanged. Calls made before init therefore stay pending until init has been called and has
 * ended. A load that fails opens the gate too, so that waiting calls can try again or report the
 * failure instead of hanging.
 */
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
  /**
   * The load under way or completed, shared by all callers so that calls made at the same time
   * cause one load. It goes back to undefined when a load fails.
   */
  private loading: Promise<Loaded> | undefined;
  /**
   * Set only by a load that succeeded; it also lets synchronous code reach the client without
   * waiting.
   */
  private loaded: Loaded | undefined;
  /**
   * Must stay above the promise below: fields are initialised in order, and the promise's executor
   * replaces this empty function at once with the real resolver. In the other order the resolver
   * would be overwritten and the gate would never open.
   */
  private initDone: () => void = () => undefined;
  /** The service's client must not be called before its initialisation has ended. */
  private readonly initialized = new Promise<void>((done) => (this.initDone = done));

  constructor(private readonly load: () => Promise<Loaded> = loadSdkClient) {}

  /**
   * Waits for the gate first and the client second. After an init whose load failed, the gate is
   * open but no client is there, so this starts another load.
   */
  private async client(): Promise<Loaded> {
    await this.initialized;
    return this.loaded ?? (await this.loadOnce());
  }

  /** A load that failed (the network gone) is tried again by the next call, as a later init. */
  private loadOnce(): Promise<Loaded> {
    this.loading ??= this.load().then(
      (c) => (this.loaded = c),
      (e: unknown) => {
        // Cleared before the error goes on; otherwise the rejected promise would be handed to
        // every later caller.
        this.loading = undefined;
        throw e;
      },
    );
    return this.loading;
  }

  /** Runs a call once the client is there; a client that failed to load fails the call. */
  private async run<T>(
    callbacks: ChatCallbacks<never> | undefined,
    call: (c: Loaded) => Promise<T>,
  ): Promise<T | undefined> {
    // Only the wait for the client sits inside the try. An error from the forwarded call itself
    // rejects to the caller and is not turned into a load failure.
    let client: Loaded;
    try {
      client = await this.client();
    } catch (e) {
      callbacks?.onError?.({ code: 'unknown', message: e instanceof Error ? e.message : String(e) });
      return undefined;
    }
    return call(client);
  }

  /**
   * Uses loadOnce and not client(), since client() waits for the gate that only this method opens,
   * and the two would wait for each other for good.
   */
  async init(settings: ChatInitSettings, callbacks?: ChatCallbacks<void>): Promise<void> {
    try {
      const client = await this.loadOnce();
      await client.init(settings, callbacks);
    } catch (e) {
      callbacks?.onError?.({ code: 'unknown', message: e instanceof Error ? e.message : String(e) });
    } finally {
      // Runs after a failure as well, so calls already waiting go on. A second init resolves the
      // same promise again, which has no effect.
      this.initDone();
    }
  }

  /**
   * The callbacks go to two places here and in the forwards below: run uses them when the client
   * cannot be loaded, and the client uses them for the outcome of the call itself.
   */
  login = (token: string, cb?: ChatCallbacks<ChatClientUser>) => this.run(cb, (c) => c.login(token, cb));
  createUser = (u: ChatClientUser, cb?: ChatCallbacks<ChatClientUser>) => this.run(cb, (c) => c.createUser(u, cb));
  updateUser = (u: ChatClientUser, cb?: ChatCallbacks<ChatClientUser>) => this.run(cb, (c) => c.updateUser(u, cb));
  logout = (cb?: ChatCallbacks<void>) => this.run(cb, (c) => c.logout(cb));
  getLoggedinUser = (cb?: ChatCallbacks<ChatClientUser | undefined>) => this.run(cb, (c) => c.getLoggedinUser(cb));
  registerPushToken = (token: string, provider: string, cb?: ChatCallbacks<void>) =>
    this.run(cb, (c) => c.registerPushToken(token, provider, cb));
  unregisterPushToken = (cb?: ChatCallbacks<void>) => this.run(cb, (c) => c.unregisterPushToken(cb));
  getConversation = (id: string, type: ChatReceiverType, cb?: ChatCallbacks<ChatClientConversation>) =>
    this.run(cb, (c) => c.getConversation(id, type, cb));
  getConversationFromMessage = (m: ChatClientMessage | undefined, cb?: ChatCallbacks<ChatClientConversation>) =>
    this.run(cb, (c) => c.getConversationFromMessage(m, cb));
  deleteConversation = (id: string, type: ChatReceiverType, cb?: ChatCallbacks<void>) =>
    this.run(cb, (c) => c.deleteConversation(id, type, cb));
  sendMessage = (m: ChatClientMessage, cb?: ChatCallbacks<ChatClientMessage>) =>
    this.run(cb, (c) => c.sendMessage(m, cb));
  sendMediaMessage = (m: ChatClientMessage, file: Blob | undefined, cb?: ChatCallbacks<ChatClientMessage>) =>
    this.run(cb, (c) => c.sendMediaMessage(m, file, cb));
  editMessage = (m: ChatClientMessage, cb?: ChatCallbacks<ChatClientMessage>) =>
    this.run(cb, (c) => c.editMessage(m, cb));
  deleteMessage = (id: number, cb?: ChatCallbacks<ChatClientMessage>) => this.run(cb, (c) => c.deleteMessage(id, cb));
  markAsRead = (m: ChatClientMessage, cb?: ChatCallbacks<void>) => this.run(cb, (c) => c.markAsRead(m, cb));
  markAsDelivered = (m: ChatClientMessage, cb?: ChatCallbacks<void>) => this.run(cb, (c) => c.markAsDelivered(m, cb));
  addReaction = (id: number, emoji: string, cb?: ChatCallbacks<ChatClientMessage>) =>
    this.run(cb, (c) => c.addReaction(id, emoji, cb));
  removeReaction = (id: number, emoji: string, cb?: ChatCallbacks<ChatClientMessage>) =>
    this.run(cb, (c) => c.removeReaction(id, emoji, cb));
  createGroup = (g: ChatClientGroup, cb?: ChatCallbacks<ChatClientGroup>) => this.run(cb, (c) => c.createGroup(g, cb));
  addMembersToGroup = (guid: string, members: readonly ChatGroupMember[], cb?: ChatCallbacks<void>) =>
    this.run(cb, (c) => c.addMembersToGroup(guid, members, cb));

  /** Before the load there is no shown message to merge into: it stays as it is. */
  updateMessageWithReactionInfo(m: ChatClientMessage, r: ChatReactionEvent, action: 'added' | 'removed') {
    // The result is needed synchronously, so this reads the loaded client directly and cannot wait
    // at the gate.
    return this.loaded?.updateMessageWithReactionInfo(m, r, action) ?? m;
  }

  /**
   * There is no callback to tell, so a failed load is dropped here; without the second handler it
   * would surface as an unhandled rejection.
   */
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

  /**
   * Waits through the same steps as addMessageListener, so an addition and a removal asked for in
   * that order before init ends are also carried out in that order.
   */
  removeMessageListener(id: string): void {
    void this.client().then(
      (c) => c.removeMessageListener(id),
      () => undefined,
    );
  }

  /**
   * Returns a request object at once, although the client may not be there yet. The real request
   * is made on the first fetch and then kept, so later pages come from the same object.
   */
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
    // Both directions share one real request, so fetching older and newer messages works from the
    // same position.
    const ready = async () => (made ??= (await this.client()).messagesRequest(filter));
    return {
      fetchPrevious: async (cb) => (await ready()).fetchPrevious(cb),
      fetchNext: async (cb) => (await ready()).fetchNext(cb),
    };
  }
}

/**
 * The dynamic import is what keeps the client in its own chunk; a static import of this module
 * would pull it into the chunk that contains this file.
 */
async function loadSdkClient(): Promise<Loaded> {
  const { SdkChatClient } = await import('./sdk_chat_client');
  return new SdkChatClient();
}
