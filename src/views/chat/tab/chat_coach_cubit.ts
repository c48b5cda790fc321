/*
 * Gathers three streams of the chat repository into the one state the conversation list draws
 * from. Each subscription replaces only its own part of that state through `copyWith`, while
 * refreshes and delivery reports go back to the repository.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import type { ChatRepository } from '../../../model/chat/chat_repository';
import type { ChatClientMessage } from '../../../model/chat/client/chat_client_objects';
import { CubitRefresh } from '../../../model/cubit_refresh/cubit_refresh';
import { ChatCoachState } from './chat_state';

/** The conversation list's holder: every published list, how far it got, and the chat user. */
export class ChatCoachCubit extends CubitRefresh(Cubit<ChatCoachState>) {
  private readonly _conversations: Subscription;
  private readonly _currentUser: Subscription;
  private readonly _listStatus: Subscription;

  constructor(readonly chatRepository: ChatRepository) {
    super(new ChatCoachState({ newUserId: chatRepository.currentUserId }));
    // Subscribing has to follow `super`: a stream that replays its current value calls back at
    // once and needs the state in place.
    this._conversations = chatRepository.conversations.subscribe((list) => {
      if (!this.isClosed) this.emit(this.state.copyWith({ newConversations: list }));
    });
    this._currentUser = chatRepository.currentChatUser.subscribe((user) => {
      // No chat user is held as an empty id, not as undefined.
      if (!this.isClosed) this.emit(this.state.copyWith({ newUserId: user?.uid ?? '' }));
    });
    this._listStatus = chatRepository.conversationsStatus.subscribe((listStatus) => {
      if (!this.isClosed) this.emit(this.state.copyWith({ listStatus }));
    });
  }

  markAsDelivered(message: ChatClientMessage): void {
    this.chatRepository.markAsDelivered(message);
  }

  override async refresh(): Promise<void> {
    await super.refresh();
    await this.chatRepository.refresh({ user: true, conversations: true, unreadMessages: true });
  }

  override async close(): Promise<void> {
    // The subscriptions end first, so nothing is published into a cubit that is closing.
    this._conversations.unsubscribe();
    this._currentUser.unsubscribe();
    this._listStatus.unsubscribe();
    await super.close();
  }
}
