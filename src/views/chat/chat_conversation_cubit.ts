/*
 * Holds the state of one chat conversation, or of one tagged workout thread in it. The constructor
 * subscribes to the user, the day and the conversation list, registers for live events and starts
 * paging; from then on pages, events and edits all meet in `messageList`, which runs newest first.
 * `passes` decides what may join that list, and `onMessageEdited` is the shared way to replace an
 * entry, used by edits, reactions and rollbacks alike. Much of the work is asynchronous, so code
 * that resumes after an await checks `isClosed` before it emits. `close` undoes the subscriptions
 * and registrations of the constructor.
 */
import type { DateTime } from 'luxon';
import type { Subscription } from 'rxjs';
import { Cubit } from '../../common/presentation/bloc';
import { BrowserFilePicker, type FilePicker } from '../../common/presentation/helpers/file_picker';
import type { ChatRepository } from '../../model/chat/chat_repository';
import { ChatTextSpan, CHAT_STYLES_METADATA_KEY } from '../../model/chat/chat_text_span';
import type {
  ChatClientMessage,
  ChatMessageReceipt,
  ChatReactionEvent,
  ChatTypingIndicator,
} from '../../model/chat/client/chat_client_objects';
import {
  CHAT_MESSAGES_PAGE_SIZE,
  type ChatMessageListener,
  type ChatMessagesRequest,
  type ChatReceiverType,
} from '../../model/chat/client/cometchat_wrapper';
import { conversationWithId } from '../../model/chat/converation_with_id';
import type { Conversation } from '../../model/chat/conversation';
import { CubitRefresh } from '../../model/cubit_refresh/cubit_refresh';
import type { ContentRepository } from '../../model/repository/content_repository';
import { PlatformException } from '../../model/repository/platform_exception';
import { parsePlatformException } from '../../model/repository/parse_platform_exception';
import { SnackBar } from '../../ui/dialogs/snack_bar';
import { showSnackBar } from '../../ui/dialogs/show_snack_bar';
import type { ViewContext } from '../../ui/view_context';
import type { JsonObject } from '../../utils/json';
import { logger } from '../../utils/logger';
import { mimeTypeForFileName } from '../../utils/mime_type';
import { plainTextOf, type StyledTextSpan } from '../../utils/styled_text_span';
import { ChatConversationState } from './chat_conversation_state';
import type { GlobalChatKey } from './global_chat_key';

/** What the file picker offers when a message gets an attachment. */
export type ChatFileKind = 'any' | 'image';

/** The view's visibility as the holder asks it: a `GlobalChatKey`, or a stand-in of one. */
export type ChatVisibilityKey = Pick<GlobalChatKey, 'isWidgetVisible' | 'addListener' | 'removeListener'>;

export type ChatConversationOptions = {
  expandable?: boolean;
  /**
   * Only a starting value: with a `tag`, the first message found under it takes over, and without
   * one the first `prepareMessageRequest` clears it.
   */
  parentMessageId?: number;
  tag?: string;
  /** The other user, for a conversation opened by user rather than by id. */
  userId?: string;
  /**
   * Without a key the holder counts as off screen, and received messages are neither marked read
   * nor kept for later.
   */
  widgetKey?: ChatVisibilityKey;
  /** The platform's file picker; the browser's by default. */
  filePicker?: FilePicker;
};

/** A change the chat service refused. */
export class ChatChangeRefused extends Error {
  constructor(readonly code: string) {
    super(`The chat service refused the change: ${code}`);
    this.name = 'ChatChangeRefused';
  }
}

/** A media type of a MIME type: audio, image, video, else file. */
export function mediaTypeOf(mime: string | undefined): string {
  if (mime === undefined) return 'file';
  // Only the prefix counts, so 'audio/mpeg' gives 'audio', while 'application/pdf' matches none
  // and falls through to 'file'.
  for (const kind of ['audio', 'image', 'video']) if (mime.startsWith(kind)) return kind;
  return 'file';
}

/**
 * Makes ids comparable whatever their case and outer spaces, so ' Other ' equals 'other'. A
 * missing id becomes the empty string, so `isTypist` has to rule out an undefined id first.
 */
const lower = (id: string | undefined) => (id ?? '').trim().toLowerCase();

/**
 * The state holder of one conversation or of one workout thread in it: pages the messages in,
 * follows the chat service's live events, sends, edits, deletes and reacts, reports typing and
 * marks what the user has seen as read. Every view of a conversation makes its own.
 */
export class ChatConversationCubit extends CubitRefresh(Cubit<ChatConversationState>) implements ChatMessageListener {
  readonly listenerId: string;
  readonly widgetKey: ChatVisibilityKey | undefined;
  private readonly userId: string | undefined;
  private readonly filePicker: FilePicker;
  private request: ChatMessagesRequest | undefined;
  private readonly currentUser: Subscription;
  private readonly currentDate: Subscription;
  private readonly conversations: Subscription;
  /**
   * Messages that arrived while the view was hidden, keyed by id so that one id is held once;
   * `flushPending` sends them as one batch.
   */
  private readonly pendingReadMessages = new Map<number | undefined, ChatClientMessage>();
  /**
   * Kept as a field so that `close` can hand `removeListener` the very function that was added; a
   * new arrow there would not match it.
   */
  private readonly readMessagesListener = () => this.readMessages();

  constructor(
    readonly chatRepository: ChatRepository,
    readonly contentRepository: ContentRepository,
    conversation: Conversation | undefined,
    conversationId: string | undefined,
    readonly key: string,
    options: ChatConversationOptions = {},
  ) {
    // A conversation passed in wins, then the id, then the user. Once an id is given the user is
    // not tried, even if the lookup by id finds nothing.
    const found =
      conversation ??
      (conversationId === undefined
        ? options.userId === undefined
          ? undefined
          : chatRepository.conversationWith(options.userId)
        : chatRepository.conversation(conversationId));
    super(
      new ChatConversationState({
        conversation: found,
        conversationId: conversationId ?? '',
        newUserId: chatRepository.currentUserId,
        tag: options.tag,
        parentMessageId: options.parentMessageId,
        expandable: options.expandable ?? false,
        today: contentRepository.currentDayValue(),
      }),
    );
    // Set before the subscriptions below, since a stream may deliver a value during `subscribe`
    // and `onConversations` reads `userId`.
    this.userId = options.userId;
    this.widgetKey = options.widgetKey;
    this.filePicker = options.filePicker ?? new BrowserFilePicker();
    // For key 'k' and tag 'workout_7' this gives 'message_list_listener_k_workout_7'. `close`
    // unregisters by this id alone, so it must not change while the holder lives.
    this.listenerId = `message_list_listener_${key}_${options.tag ?? 'no_tag'}`;
    this.currentUser = chatRepository.currentChatUser.subscribe((user) => {
      if (!this.isClosed) this.emit(this.state.copyWith({ newUserId: user?.uid ?? '' }));
    });
    this.currentDate = contentRepository.currentDay().subscribe((day: DateTime) => {
      if (!this.isClosed) this.emit(this.state.copyWith({ today: day.startOf('day') }));
    });
    this.conversations = chatRepository.conversations.subscribe((list) => this.onConversations(list));
    this.widgetKey?.addListener(this.readMessagesListener);
    chatRepository.addMessageListener(this.listenerId, this);
    // Without a tag this runs up to its first fetch before the constructor returns, so a holder
    // whose request could be made is already loading when the view gets it.
    void this.prepareMessageRequest();
  }

  /** Whether the view showing the conversation is on screen. */
  get isWidgetVisible(): boolean {
    return this.widgetKey?.isWidgetVisible ?? false;
  }

  private emitIfOpen(state: ChatConversationState): void {
    if (!this.isClosed) this.emit(state);
  }

  // The conversation.

  private onConversations(list: readonly Conversation[]): void {
    if (this.isClosed) return;
    const state = this.state;
    // With neither a conversation id nor a user id to go by, the match is made on the id of the
    // other side in the conversation the state holds.
    if (state.conversationId === '' && this.userId === undefined) {
      const other = state.conversationWithId;
      const pick = list.find((c) => conversationWithId(c) === other);
      if (pick === undefined || pick === state.conversation) return;
      let next = state.copyWith({ conversation: pick });
      const last = this.chatRepository.lastMessageOf(pick.conversationId);
      if (state.messageList.length === 0 && last !== undefined && this.passes(last, next)) {
        next = next.copyWith({ messageList: [last] });
      }
      this.emit(next);
      return;
    }
    const pick =
      state.conversationId !== ''
        ? list.find((c) => c.conversationId === state.conversationId)
        : list.find((c) => lower(conversationWithId(c)) === lower(this.userId));
    if (pick !== undefined && pick === state.conversation) return;
    let next = state.copyWith({ conversation: pick });
    const last = pick === undefined ? undefined : this.chatRepository.lastMessageOf(pick.conversationId);
    let reload = false;
    // A last message that is not listed yet shows that something was missed, so it is put on top
    // at once and the pages are fetched again.
    if (last !== undefined && this.passes(last, next)) {
      next = next.copyWith({ messageList: [last, ...next.messageList] });
      reload = true;
    }
    if (reload) {
      // The request starts from the newest page; what it empties is put back at once.
      void this.prepareMessageRequest(next.conversation);
      // Without a tag, the call above has by now emptied the list and set `isLoading`, all before
      // its first fetch came back. `next` was built earlier, so it takes these fields from the
      // current state but keeps its own list; the page that arrives later adds only what is
      // missing.
      next = next.copyWith({
        isLoading: this.state.isLoading,
        parentMessageId: this.state.parentMessageId,
        forceParentMessageId: true,
      });
    }
    this.emitIfOpen(next);
  }

  /** Whether a message belongs in the list: not deleted, not listed, of the thread and conversation. */
  private passes(
    message: ChatClientMessage,
    state: ChatConversationState = this.state,
    list: readonly ChatClientMessage[] = state.messageList,
  ): boolean {
    // Both fields must be set for a message to count as deleted; one alone does not hide it.
    if (message.deletedAt !== undefined && message.deletedBy !== undefined) return false;
    if (list.some((m) => m.id === message.id)) return false;
    const parent = state.parentMessageId;
    // Inside a thread the replies and the parent itself belong: with parent 99, message 99 passes,
    // and so does a message whose `parentMessageId` is 99.
    if (parent !== undefined && message.parentMessageId !== parent && message.id !== parent) return false;
    return message.conversationId === undefined || message.conversationId === state.conversationId;
  }

  // Paging.

  private makeRequest(
    tags: readonly string[],
    conversation: Conversation | undefined,
  ): ChatMessagesRequest | undefined {
    if (conversation === undefined) return undefined;
    const other = conversationWithId(conversation);
    const group = conversation.type === 'group';
    try {
      return this.chatRepository.createMessagesRequest(group ? other : undefined, tags, group ? undefined : other);
    } catch {
      return undefined;
    }
  }

  /** Starts paging again from the newest message. */
  async prepareMessageRequest(conversation: Conversation | undefined = this.state.conversation): Promise<void> {
    if (this.isClosed) return;
    const tag = this.state.tag;
    if (tag === undefined) {
      this.emit(this.state.copyWith({ parentMessageId: undefined, forceParentMessageId: true }));
    } else {
      // This extra request only finds the thread's parent: a page comes oldest first, so
      // `first[0]` is the oldest message of the newest page. The paging below needs a request of
      // its own, because this one has already moved past that page. When nothing is found, the
      // parent id stays as it was.
      const first = await this.makeRequest([tag], conversation)?.fetchPrevious({});
      if (this.isClosed) return;
      if (first !== undefined && first.length > 0) {
        this.emit(this.state.copyWith({ parentMessageId: first[0].id, forceParentMessageId: true }));
      }
    }
    const request = this.makeRequest(this.state.threadTags ?? [], conversation ?? this.state.conversation);
    this.request = request;
    if (request === undefined) return;
    this.emit(this.state.copyWith({ messageList: [] }));
    await this.loadMore();
  }

  /** Asks for the next older page, unless one is on its way; a failed page sets `loadFailed` until the next ask. */
  async loadMore(): Promise<void> {
    const request = this.request;
    // No await stands between this check and the emit below, so two calls in a row lead to one
    // fetch.
    if (this.isClosed || request === undefined || this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true, loadFailed: false }));
    let failed = false;
    // A failure may come through `onError` or as a rejection; both set the same flag, so the
    // loading state is ended either way.
    const page = await request.fetchPrevious({ onError: () => (failed = true) }).catch(() => {
      failed = true;
      return undefined;
    });
    if (this.isClosed) return;
    if (failed || page === undefined) {
      // the list keeps what it shows and says the page is missing, so it never reads as the whole conversation
      this.emit(this.state.copyWith({ isLoading: false, loadFailed: true }));
      return;
    }
    // Only an empty page ends the paging. A page of messages the list already holds adds nothing
    // yet leaves `hasMore` as it was.
    if (page.length === 0) {
      this.emit(this.state.copyWith({ isLoading: false, hasMore: false }));
      return;
    }
    const merged = [...this.state.messageList];
    // The page is oldest first and the list newest first, so it is walked backwards: a page of 1,
    // 2 adds 2, then 1. Checking against `merged` also catches an id that appears twice in one
    // page.
    for (let i = page.length - 1; i >= 0; i--) {
      if (this.passes(page[i], this.state, merged)) merged.push(page[i]);
    }
    this.emit(this.state.copyWith({ isLoading: false, messageList: merged }));
    void this.chatRepository.markMessagesAsRead(page);
    // A thread is always shown whole.
    if (this.state.expandable && page.length >= CHAT_MESSAGES_PAGE_SIZE) void this.loadMore();
  }

  // Live events.

  onTextMessageReceived(message: ChatClientMessage): void {
    this.onMessageReceived(message);
  }

  onMediaMessageReceived(message: ChatClientMessage): void {
    this.onMessageReceived(message);
  }

  onCustomMessageReceived(message: ChatClientMessage): void {
    this.onMessageReceived(message);
  }

  private onMessageReceived(message: ChatClientMessage): void {
    if (this.isClosed || !this.passes(message)) return;
    this.emit(this.state.copyWith({ messageList: [message, ...this.state.messageList] }));
    this.markAsRead(message);
  }

  onMessageEdited(message: ChatClientMessage): void {
    if (this.isClosed) return;
    const list = this.state.messageList;
    const at = list.findIndex((m) => m.id === message.id);
    if (at < 0) return;
    this.emit(this.state.copyWith({ messageList: list.map((m, i) => (i === at ? message : m)) }));
  }

  onMessageDeleted(message: ChatClientMessage): void {
    if (this.isClosed) return;
    const list = this.state.messageList;
    if (!list.some((m) => m.id === message.id)) return;
    this.emit(this.state.copyWith({ messageList: list.filter((m) => m.id !== message.id) }));
  }

  private isTypist(indicator: ChatTypingIndicator): boolean {
    const other = this.state.conversationWithId;
    // In a group `conversationWithId` is the group's id, so a member's typing does not match it.
    return other !== undefined && lower(indicator.sender.uid) === lower(other);
  }

  onTypingStarted(indicator: ChatTypingIndicator): void {
    if (!this.isClosed && this.isTypist(indicator)) this.emit(this.state.copyWith({ typing: true }));
  }

  onTypingEnded(indicator: ChatTypingIndicator): void {
    if (!this.isClosed && this.isTypist(indicator)) this.emit(this.state.copyWith({ typing: false }));
  }

  onMessageReactionAdded(event: ChatReactionEvent): void {
    void this.onReaction(event, 'added');
  }

  onMessageReactionRemoved(event: ChatReactionEvent): void {
    void this.onReaction(event, 'removed');
  }

  private async onReaction(event: ChatReactionEvent, action: 'added' | 'removed'): Promise<void> {
    const message = this.state.messageList.find((m) => m.id === event.messageId);
    if (message === undefined) return;
    // The updated message takes the old one's place through `onMessageEdited`, which looks it up
    // again, as the message may have left the list or the holder may have closed during the wait.
    const updated = await this.chatRepository.updateMessageWithReaction(message, event, action);
    if (updated !== undefined) this.onMessageEdited(updated);
  }

  onMessagesDelivered(receipt: ChatMessageReceipt): void {
    this.onReceipt(receipt, 'deliveredAt');
  }

  onMessagesRead(receipt: ChatMessageReceipt): void {
    this.onReceipt(receipt, 'readAt');
  }

  private onReceipt(receipt: ChatMessageReceipt, field: 'deliveredAt' | 'readAt'): void {
    if (this.isClosed) return;
    const me = this.state.newUserId;
    let changed = false;
    const list = this.state.messageList.map((m) => {
      // A receipt covers what came up to its id: for receipt 120, own messages 100 and 120 get the
      // time, 121 does not. A time already set stays, so a repeated receipt changes nothing.
      if (m.sender?.uid !== me || m.id === undefined || m.id > receipt.messageId || m[field] !== undefined) return m;
      changed = true;
      return { ...m, [field]: receipt.timestamp };
    });
    if (changed) this.emit(this.state.copyWith({ messageList: list }));
  }

  // Read marks.

  private belongsToLevel(message: ChatClientMessage): boolean {
    const parent = this.state.parentMessageId;
    // A parent id of 0 counts as none, so such a message belongs to the main conversation.
    if (parent === undefined) return (message.parentMessageId ?? 0) === 0;
    return message.parentMessageId === parent;
  }

  private markAsRead(message: ChatClientMessage): void {
    if (this.isWidgetVisible) {
      if (!this.belongsToLevel(message)) return;
      void this.chatRepository.markAsRead(message);
      this.flushPending();
    } else if (this.widgetKey !== undefined) {
      this.pendingReadMessages.set(message.id, message);
    }
  }

  private flushPending(): void {
    if (this.pendingReadMessages.size === 0) return;
    // Copied before the map is cleared, so the batch keeps its messages and a later flush does not
    // send them again.
    const pending = [...this.pendingReadMessages.values()];
    this.pendingReadMessages.clear();
    void this.chatRepository.markMessagesAsRead(pending);
  }

  private readMessages(): void {
    if (!this.isClosed && this.isWidgetVisible) this.flushPending();
  }

  // Writing.

  changeText(text: string): void {
    this.emitIfOpen(this.state.copyWith({ messageText: text }));
  }

  private get receiverType(): ChatReceiverType {
    return this.state.isGroupConversation ? 'group' : 'user';
  }

  private async afterSent(sent: ChatClientMessage): Promise<void> {
    if (this.isClosed) return;
    // The first message of a new workout thread becomes its parent.
    if ((sent.tags?.length ?? 0) > 0 && this.state.parentMessageId === undefined) {
      // Set before the reload, so that a reply sent while the reload is still running already
      // carries the parent.
      this.emit(this.state.copyWith({ parentMessageId: sent.id, forceParentMessageId: true }));
      void this.prepareMessageRequest();
    }
  }

  private refreshIfNew(): void {
    const state = this.state;
    // While the state has no conversation id, a live message that carries one fails `passes`; the
    // refresh asks the repository for the conversations again, so that the id can arrive.
    if (state.conversation === undefined || state.conversationId === '' || state.conversation.conversationId === '') {
      void this.refresh();
    }
  }

  /** Sends the styled text; once the service has it the composer empties. A failure changes nothing. */
  async sendTextMessage(message: StyledTextSpan): Promise<void> {
    const state = this.state;
    if (state.conversation === undefined) return;
    // For 'a ' followed by a bold 'bold' this holds the style '<b>' with start 2 and length 4,
    // counted in the plain text sent along.
    const metadata = ChatTextSpan.createMetadata(message);
    const outgoing: ChatClientMessage = {
      kind: 'text',
      text: plainTextOf(message),
      receiverId: state.conversationWithId ?? '',
      receiverType: state.conversation.type === 'group' ? 'group' : 'user',
      ...(metadata === undefined ? {} : { metadata }),
      parentMessageId: state.parentMessageId,
      tags: state.threadTags,
    };
    // A failed send is read from the missing result, not from `onError`; the draft then stays in
    // the composer.
    const sent = await this.chatRepository.sendMessage(outgoing, { onError: () => undefined });
    if (sent === undefined || this.isClosed) return;
    await this.afterSent(sent);
    // Built on `this.state`, not on the `state` taken at the start, because `afterSent` may have
    // set the parent in between.
    this.emitIfOpen(this.state.copyWith({ messageText: '' }));
    if (!this.isClosed) this.refreshIfNew();
  }

  /**
   * Lets the user pick one file of the kind and sends it. `onPickerClosed` runs once the picker
   * has closed, picked or not; a refused pick shows its message where `context` is given.
   */
  async sendMediaMessage(kind: ChatFileKind, onPickerClosed: () => void, context?: ViewContext): Promise<void> {
    const state = this.state;
    if (state.conversation === undefined) return;
    let file: File | undefined;
    try {
      const picked = await this.filePicker.pickFiles({ accept: kind === 'image' ? 'image/*' : undefined });
      onPickerClosed();
      file = picked?.[0];
    } catch (e) {
      if (e instanceof PlatformException) {
        const error = parsePlatformException(e);
        if (context !== undefined && error.message !== '' && !this.isClosed) {
          showSnackBar(context, new SnackBar({ content: error.message }));
        }
      }
      return;
    }
    if (file === undefined || this.isClosed) return;
    // A browser leaves `type` empty when it cannot tell the file's type, so the name then decides.
    const mime = file.type !== '' ? file.type : mimeTypeForFileName(file.name);
    // Thread and receiver are read from `this.state` again, as the picker may have been open for a
    // while and the thread may have got its parent meanwhile.
    const outgoing: ChatClientMessage = {
      kind: 'media',
      mediaType: mediaTypeOf(mime),
      text: file.name,
      metadata: {},
      parentMessageId: this.state.parentMessageId,
      receiverId: this.state.conversationWithId ?? '',
      receiverType: this.receiverType,
      tags: this.state.threadTags,
    };
    const sent = await this.chatRepository.sendMediaMessage(outgoing, file, {
      onError: (e) => logger.debug(`Media message sending failed with exception: ${e.code}`),
    });
    if (sent === undefined || this.isClosed) return;
    await this.afterSent(sent);
    logger.debug(`Media message sent successfully: ${String(sent.id)}`);
    if (!this.isClosed) this.refreshIfNew();
  }

  /**
   * Replaces an own message's text and styles. The list shows the new text at once; when the
   * service refuses, the old text comes back and the promise rejects.
   */
  async editMessage(message: ChatClientMessage, text: StyledTextSpan): Promise<void> {
    const spans = ChatTextSpan.spansOf(text);
    // Copied, so that taking out the old styles does not alter the message passed in, which is
    // still needed for the rollback.
    const rest: JsonObject = { ...(message.metadata ?? {}) };
    delete rest[CHAT_STYLES_METADATA_KEY];
    const styles: JsonObject = spans.length === 0 ? {} : { [CHAT_STYLES_METADATA_KEY]: spans.map((s) => s.toJson()) };
    // A message that had no metadata and gets no styles stays without any; one that loses its last
    // style keeps its other entries.
    const metadata: JsonObject | undefined =
      message.metadata === undefined && spans.length === 0 ? undefined : { ...rest, ...styles };
    const edited: ChatClientMessage = { ...message, text: plainTextOf(text), metadata };
    if (metadata === undefined) delete (edited as { metadata?: JsonObject }).metadata;
    this.onMessageEdited(edited);
    let refused: string | undefined;
    try {
      await this.chatRepository.editMessage(edited, { onError: (e) => (refused = e.code) });
    } catch {
      refused ??= 'unknown';
    }
    if (refused !== undefined) {
      // The message as passed in replaces the edited one whole, so callers should pass the entry
      // as it is currently listed.
      this.onMessageEdited(message);
      throw new ChatChangeRefused(refused);
    }
  }

  /** Deletes the message; the list loses it when the service confirms. Rejects when refused. */
  async deleteMessage(message: ChatClientMessage): Promise<void> {
    if (message.id === undefined) throw new ChatChangeRefused('unknown');
    let refused: string | undefined;
    // The list is not touched here; removing the message is left to `onMessageDeleted`. A code
    // from `onError` is kept over 'unknown' when the call rejects as well.
    await this.chatRepository
      .deleteMessage(message.id, { onError: (e) => (refused = e.code) })
      .catch(() => (refused ??= 'unknown'));
    if (refused !== undefined) throw new ChatChangeRefused(refused);
  }

  async addReaction(message: ChatClientMessage, emoji: string): Promise<void> {
    // Not awaited, so the promise resolves before the service answers; the changed message arrives
    // through `onSuccess`.
    void this.chatRepository.addReaction(message, emoji, { onSuccess: (m) => this.onMessageEdited(m) });
  }

  async removeReaction(message: ChatClientMessage, emoji: string): Promise<void> {
    void this.chatRepository.removeReaction(message, emoji, { onSuccess: (m) => this.onMessageEdited(m) });
  }

  /** Typing follows the composer's focus; no timer of its own. */
  startTyping(): void {
    const to = this.state.conversationWithId;
    if (to !== undefined) void this.chatRepository.startTyping(to, this.receiverType);
  }

  endTyping(): void {
    const to = this.state.conversationWithId;
    if (to !== undefined) void this.chatRepository.endTyping(to, this.receiverType);
  }

  toggleExpanded(): void {
    if (this.state.expandable) this.emitIfOpen(this.state.copyWith({ isExpanded: !this.state.isExpanded }));
  }

  override async refresh(): Promise<void> {
    await super.refresh();
    await this.chatRepository.refresh({ user: true, conversations: true, unreadMessages: true });
    // Runs last, so that paging starts with the conversation the state holds once the repository
    // has refreshed.
    if (!this.isClosed) await this.prepareMessageRequest();
  }

  override async close(): Promise<void> {
    // The sources are cut off before the base class closes. A fetch or send still running cannot
    // be stopped here; the `isClosed` checks drop its result.
    this.currentUser.unsubscribe();
    this.currentDate.unsubscribe();
    this.conversations.unsubscribe();
    this.chatRepository.removeMessageListener(this.listenerId);
    this.widgetKey?.removeListener(this.readMessagesListener);
    await super.close();
  }
}
