/*
 * Stands in for the chat backend so that a test can script answers and inspect calls. The test
 * fills `pages` and sets the failure or hold switches, then the code under test calls the
 * overrides, which log to arrays. Sends, edits, deletions and reactions share `answer`, which
 * picks the error or the success callback. Successful sends, edits and deletions then go to the
 * registered listeners; reactions stop at the callback.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import type {
  ChatClientError,
  ChatClientMessage,
  ChatClientUser,
  ChatReactionEvent,
} from '../src/model/chat/client/chat_client_objects';
import type {
  ChatCallbacks,
  ChatMessageListener,
  ChatMessagesRequest,
  ChatReceiverType,
} from '../src/model/chat/client/cometchat_wrapper';
import type { Conversation } from '../src/model/chat/conversation';
import { FakeChatRepository } from './fake_chat_repository';
import { FakeUserRepository } from './fake_user_repository';

/** What one messages request was made for. */
export type MadeRequest = {
  readonly groupId: string | undefined;
  readonly tags: readonly string[];
  readonly userId: string | undefined;
};

/**
 * The chat as one conversation's state holder uses it: pages served per tag list (newest page
 * first, each oldest message first), every call recorded, and sends, edits, deletions and
 * reactions that succeed (telling the listeners as the real repository does) unless a failure
 * is set.
 */
export class ConversationChatRepository extends FakeChatRepository {
  /**
   * Holds no user until `publishUser` is called, so subscribers wait until then; late subscribers
   * get the latest one at once.
   */
  private readonly chatUser = new ReplaySubject<ChatClientUser | undefined>(1);
  uid = 'me';
  /** Pages by the request's tags joined with ",". */
  readonly pages = new Map<string, ChatClientMessage[][]>();
  /**
   * Gains one entry per created request, whereas `fetches` gains one per page asked for, including
   * held and failed ones.
   */
  readonly requests: MadeRequest[] = [];
  readonly fetches: string[] = [];
  /** Set to hold every page answer until `releasePages` is called. */
  holdPages = false;
  /**
   * The resolve functions of fetches that are waiting, in the order they were made.
   */
  private held: (() => void)[] = [];
  failPages = false;
  readonly read: ChatClientMessage[][] = [];
  readonly readOne: ChatClientMessage[] = [];
  readonly sent: ChatClientMessage[] = [];
  readonly typing: string[] = [];
  readonly lastMessagesById = new Map<string, ChatClientMessage>();
  failure: ChatClientError | undefined;
  /**
   * Shared by text and media messages, so stored ids do not repeat within one repository.
   */
  private nextId = 1000;

  constructor() {
    super(new FakeUserRepository());
  }

  override get currentUserId(): string {
    return this.uid;
  }

  override get currentChatUser(): Observable<ChatClientUser | undefined> {
    return this.chatUser.asObservable();
  }

  publishUser(user: ChatClientUser | undefined): void {
    this.chatUser.next(user);
  }

  override conversation(id: string): Conversation | undefined {
    return this.conversationsSubject.value.find((c) => c.conversationId === id);
  }

  override conversationWith(id: string): Conversation | undefined {
    // Ids match regardless of case; a conversation without a partner compares as undefined and is
    // skipped.
    return this.conversationsSubject.value.find((c) => c.conversationWith?.id.toLowerCase() === id.toLowerCase());
  }

  override lastMessageOf(conversationId: string): ChatClientMessage | undefined {
    return this.lastMessagesById.get(conversationId);
  }

  get listeners(): ChatMessageListener[] {
    // A copy, so a listener that unregisters during `tell` does not disturb the loop.
    return [...this.messageListeners.values()];
  }

  /** Hands an event to every registered listener, as the chat client does. */
  tell(run: (l: ChatMessageListener) => void): void {
    for (const l of this.listeners) run(l);
  }

  releasePages(): void {
    // Frees the fetches waiting now. `holdPages` keeps its value, so later fetches wait again
    // unless the test clears it.
    const held = this.held;
    this.held = [];
    for (const release of held) release();
  }

  override createMessagesRequest(groupId: string | undefined, tags: readonly string[], userId: string | undefined) {
    this.requests.push({ groupId, tags, userId });
    const key = tags.join(',');
    // The position belongs to this one request: a second request with the same tags starts again
    // at the newest page.
    let next = 0;
    const request: ChatMessagesRequest = {
      fetchPrevious: async (callbacks?: ChatCallbacks<ChatClientMessage[]>) => {
        // Logged before any wait, so a test can see that a held fetch is under way.
        this.fetches.push(key);
        if (this.holdPages) await new Promise<void>((resolve) => this.held.push(resolve));
        // Checked after the hold, so a test can decide on failure while the fetch waits. The
        // position does not move, and a retry gets the same page.
        if (this.failPages) {
          callbacks?.onError?.({ code: 'ERR' });
          return undefined;
        }
        // The copy keeps callers from changing the scripted page. Unknown tags, or a position past
        // the end, give an empty page: with two pages scripted, the third fetch returns none.
        const page = [...(this.pages.get(key)?.[next] ?? [])];
        next += 1;
        callbacks?.onSuccess?.(page);
        return page;
      },
      fetchNext: async () => [],
    };
    return request;
  }

  override async markMessagesAsRead(messages: Iterable<ChatClientMessage>): Promise<void> {
    this.read.push([...messages]);
  }

  override async markAsRead(message: ChatClientMessage): Promise<void> {
    this.readOne.push(message);
  }

  /**
   * Reports the outcome through the callbacks rather than by throwing. Undefined means failure,
   * which callers use to skip the listeners.
   */
  private answer(
    callbacks: ChatCallbacks<ChatClientMessage>,
    message: ChatClientMessage,
  ): ChatClientMessage | undefined {
    if (this.failure !== undefined) {
      callbacks.onError?.(this.failure);
      return undefined;
    }
    callbacks.onSuccess?.(message);
    return message;
  }

  override async sendMessage(message: ChatClientMessage, callbacks: ChatCallbacks<ChatClientMessage> = {}) {
    // Logged as it was passed in and before the outcome is known, so failed sends appear here too.
    this.sent.push(message);
    // The spread comes first so that the new id and sender replace those of the draft. A failed
    // send uses up an id as well: if the first fails with 1000 taken, the next is stored as 1001.
    const stored = { ...message, id: this.nextId++, sender: { uid: this.uid }, sentAt: 2_000_000_000 };
    const done = this.answer(callbacks, stored);
    // Runs after `onSuccess`, so the sender's callback sees the stored message before the
    // listeners do.
    if (done !== undefined) this.tell((l) => l.onTextMessageReceived?.(done));
    return done;
  }

  override async sendMediaMessage(
    message: ChatClientMessage,
    _file: Blob | undefined,
    callbacks: ChatCallbacks<ChatClientMessage> = {},
  ) {
    this.sent.push(message);
    // The file plays no part in the stored message, which is the draft with a new id, sender and
    // time.
    const stored = { ...message, id: this.nextId++, sender: { uid: this.uid }, sentAt: 2_000_000_000 };
    const done = this.answer(callbacks, stored);
    if (done !== undefined) this.tell((l) => l.onMediaMessageReceived?.(done));
    return done;
  }

  readonly edits: ChatClientMessage[] = [];

  override async editMessage(message: ChatClientMessage, callbacks: ChatCallbacks<ChatClientMessage> = {}) {
    this.edits.push(message);
    const done = this.answer(callbacks, { ...message, editedAt: 2_000_000_001 });
    if (done !== undefined) this.tell((l) => l.onMessageEdited?.(done));
  }

  readonly deletions: number[] = [];

  override async deleteMessage(messageId: number, callbacks: ChatCallbacks<ChatClientMessage> = {}) {
    this.deletions.push(messageId);
    // Built from the id alone, so kind and receiver are fixed values and do not describe the
    // deleted message; match it by id.
    const done = this.answer(callbacks, {
      id: messageId,
      kind: 'text',
      receiverId: '',
      receiverType: 'user',
      deletedAt: 2_000_000_002,
      deletedBy: this.uid,
    });
    if (done !== undefined) this.tell((l) => l.onMessageDeleted?.(done));
  }

  readonly reactions: string[] = [];

  override async addReaction(m: ChatClientMessage, emoji: string, callbacks: ChatCallbacks<ChatClientMessage> = {}) {
    this.reactions.push(`+${emoji}`);
    // Replaces the whole reaction list instead of merging, so earlier reactions on `m` are gone
    // from the answer.
    this.answer(callbacks, { ...m, reactions: [{ reaction: emoji, count: 1, reactedByMe: true }] });
  }

  override async removeReaction(m: ChatClientMessage, emoji: string, callbacks: ChatCallbacks<ChatClientMessage> = {}) {
    this.reactions.push(`-${emoji}`);
    // Clears all reactions, whichever emoji is named.
    this.answer(callbacks, { ...m, reactions: [] });
  }

  override async updateMessageWithReaction(
    message: ChatClientMessage,
    reaction: ChatReactionEvent,
    action: 'added' | 'removed',
  ): Promise<ChatClientMessage | undefined> {
    // Builds a new message and leaves the given one untouched; the reaction counts as someone
    // else's.
    const reactions = action === 'added' ? [{ reaction: reaction.reaction, count: 1, reactedByMe: false }] : [];
    return { ...message, reactions };
  }

  override async startTyping(id: string, type: ChatReceiverType): Promise<void> {
    this.typing.push(`start ${id} ${type}`);
  }

  override async endTyping(id: string, type: ChatReceiverType): Promise<void> {
    this.typing.push(`end ${id} ${type}`);
  }
}
