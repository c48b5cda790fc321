/*
 * Keeps the state of one conversation row. Streams for the day, the chat user and the
 * conversations, together with the history paging, feed full copies of the row's data through
 * UpdateEvent, whose handler emits CommonState. Deletion has its own event and moves through the
 * loading state to the deleted or error state. The constructor starts both the subscriptions and
 * the preload; close ends the subscriptions, and the paging stops at its next isClosed check.
 */
import type { Subscription } from 'rxjs';
import { Bloc } from '../../../common/presentation/bloc';
import type { ChatRepository } from '../../../model/chat/chat_repository';
import type { ChatClientMessage } from '../../../model/chat/client/chat_client_objects';
import { CHAT_MESSAGES_PAGE_SIZE, type ChatMessagesRequest } from '../../../model/chat/client/cometchat_wrapper';
import { conversationWithId } from '../../../model/chat/converation_with_id';
import type { Conversation } from '../../../model/chat/conversation';
import type { ContentRepository } from '../../../model/repository/content_repository';
import { LastMessageBlocData } from './last_message_bloc_data';

/** A row's state: each kind carries the row's data. */
export abstract class LastMessageBlocState {
  constructor(readonly data: LastMessageBlocData) {}

  /**
   * The constructors are compared too, since the loading and deleted states of one row can carry
   * equal data and must still count as different.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LastMessageBlocState && other.constructor === this.constructor && other.data.equals(this.data)
    );
  }
}
/** The row as it normally shows. */
export class CommonState extends LastMessageBlocState {}
/** The conversation is being deleted. */
export class LoadingState extends LastMessageBlocState {}
/** The conversation was deleted. */
export class DeletedState extends LastMessageBlocState {}
/** The deletion failed. */
export class ErrorState extends LastMessageBlocState {}

export abstract class LastMessageBlocEvent {}
/**
 * Carries the complete next data rather than a change, so the handler can emit it as it is.
 */
export class UpdateEvent extends LastMessageBlocEvent {
  constructor(readonly data: LastMessageBlocData) {
    super();
  }
}
export class DeleteConversationEvent extends LastMessageBlocEvent {}

const isDeleted = (m: ChatClientMessage) => m.deletedBy !== undefined && m.deletedAt !== undefined;

/**
 * The holder of one conversation row: follows the current day, the chat user and the
 * conversation, pages back through the history until a received message is found, and deletes
 * the conversation.
 */
export class LastMessageBloc extends Bloc<LastMessageBlocEvent, LastMessageBlocState> {
  private readonly _currentDateStream: Subscription;
  private readonly _currentUser: Subscription;
  private readonly _conversations: Subscription;
  /**
   * Kept between pages, because the same request object has to be asked again for fetchPrevious to
   * go further back.
   */
  private request: ChatMessagesRequest | undefined;

  constructor(
    readonly chatRepository: ChatRepository,
    readonly contentRepository: ContentRepository,
    conversation: Conversation,
  ) {
    super(
      new CommonState(
        LastMessageBlocData.initial(
          conversation,
          chatRepository.currentUserId,
          chatRepository.lastMessageOf(conversation.conversationId),
        ),
      ),
    );
    // Has to come before the subscriptions: a stream that emits on subscribing adds an UpdateEvent
    // while the constructor is still running.
    this._setupHandlers();
    this._currentDateStream = contentRepository.currentDay().subscribe((date) => this.update({ date }));
    this._currentUser = chatRepository.currentChatUser.subscribe((user) => {
      const id = user?.uid ?? '';
      if (id !== this.data.currentUserId) this.update({ currentUserId: id });
    });
    this._conversations = chatRepository.conversations.subscribe((list) => {
      const id = this.data.conversation.conversationId;
      const found = list.find((c) => c.conversationId === id);
      // A list without this conversation leaves the row as it is.
      if (found === undefined || this.isClosed) return;
      // The last message is read together with the conversation, so a new unread count and the
      // message it belongs to reach the row in one state.
      this.update({ conversation: found, lastMessage: this.chatRepository.lastMessageOf(found.conversationId) });
    });
    void this.prepareMessageRequest();
  }

  get data(): LastMessageBlocData {
    return this.state.data;
  }

  /**
   * Merges the change into the data held at the time of the call. Callbacks that arrive after
   * closing are dropped here.
   */
  private update(o: Parameters<LastMessageBlocData['copyWith']>[0]): void {
    if (!this.isClosed) this.add(new UpdateEvent(this.data.copyWith(o)));
  }

  private _setupHandlers(): void {
    // Whatever the current kind of state, an update ends in CommonState; this is how a row leaves
    // the error state.
    this.on(UpdateEvent, (event, emit) => emit(new CommonState(event.data)));
    this.on(DeleteConversationEvent, async (_, emit) => {
      emit(new LoadingState(this.data));
      try {
        await this.chatRepository.deleteConversation(this.data.conversation);
        // The data is read again after the wait, so changes that came in during the deletion are
        // carried along.
        emit(new DeletedState(this.data));
      } catch {
        emit(new ErrorState(this.data));
      }
    });
  }

  /** Starts the history preload when no received message is known. */
  async prepareMessageRequest(): Promise<void> {
    if (this.data.lastReceivedMessage !== undefined) return;
    const c = this.data.conversation;
    const other = conversationWithId(c);
    // Exactly one of the two ids is passed: a group "team" gives ("team", [], undefined), and a
    // one-to-one chat with "other" gives (undefined, [], "other").
    const group = c.type === 'group';
    try {
      this.request = this.chatRepository.createMessagesRequest(
        group ? other : undefined,
        [],
        group ? undefined : other,
      );
    } catch {
      return;
    }
    if (this.isClosed) return;
    this.update({ messages: [] });
    await this.loadMoreMessages();
  }

  /** One older page; goes on while no received message is found and pages come back full. */
  async loadMoreMessages(): Promise<void> {
    const request = this.request;
    if (this.isClosed || request === undefined) return;
    // A failed fetch becomes undefined and is treated like an empty page: paging stops quietly and
    // the row keeps what it has.
    const page = await request.fetchPrevious({}).catch(() => undefined);
    if (this.isClosed || page === undefined || page.length === 0) return;
    const id = this.data.conversation.conversationId;
    const merged = [...this.data.messages];
    // Pages arrive oldest first while the merged list runs newest first, so each is walked
    // backwards: 70 to 99 is added as 99 down to 70, and the next page continues with 69.
    for (let i = page.length - 1; i >= 0; i--) {
      const m = page[i];
      if (isDeleted(m) || merged.some((x) => x.id === m.id)) continue;
      // A message that names no conversation is accepted; only one naming a different conversation
      // is skipped.
      if (m.conversationId !== undefined && m.conversationId !== id) continue;
      merged.push(m);
    }
    const next = this.data.copyWith({ messages: merged });
    this.add(new UpdateEvent(next));
    // Decides on the freshly built data, so it does not depend on the event above having been
    // handled yet. The raw page length counts, not the number merged: a full page with two
    // messages dropped still means there may be older ones.
    if (!this.isClosed && next.lastReceivedMessage === undefined && page.length >= CHAT_MESSAGES_PAGE_SIZE) {
      void this.loadMoreMessages();
    }
  }

  override async close(): Promise<void> {
    // The streams are cut off before the base class closes, so they add no events to a bloc that
    // is shutting down.
    this._currentDateStream.unsubscribe();
    this._currentUser.unsubscribe();
    this._conversations.unsubscribe();
    await super.close();
  }
}
