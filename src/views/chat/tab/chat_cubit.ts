/*
 * Keeps one state for the chat tab in step with four repository streams. The first state is built
 * from what the repositories hold at construction; after that each subscription replaces its own
 * part through copyWith. Refreshing and retrying write no state themselves: they ask the
 * repositories, and whatever these publish comes back through the same subscriptions.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import type { ChatRepository } from '../../../model/chat/chat_repository';
import { CubitRefresh } from '../../../model/cubit_refresh/cubit_refresh';
import type { UserRepository } from '../../../model/repository/user_repository';
import { ChatState, sameConversations } from './chat_state';

/**
 * The chat tab's holder: follows the chat user, the profile (role and coach), the conversations
 * and how far their list got.
 */
export class ChatCubit extends CubitRefresh(Cubit<ChatState>) {
  private readonly _currentChatUser: Subscription;
  private readonly _currentProfile: Subscription;
  private readonly _conversations: Subscription;
  private readonly _listStatus: Subscription;

  constructor(
    readonly chatRepository: ChatRepository,
    readonly userRepository: UserRepository,
  ) {
    const profile = userRepository.currentUser;
    super(
      new ChatState({
        newUserId: chatRepository.currentUserId,
        isCoach: profile.userType.isCoach,
        newCoachId: profile.coach,
        newConversations: chatRepository.currentConversations,
      }),
    );
    this._currentChatUser = chatRepository.currentChatUser.subscribe((user) => {
      // A missing user becomes an empty id because copyWith reads undefined as "keep the old one".
      if (!this.isClosed) this.emit(this.state.copyWith({ newUserId: user?.uid ?? '' }));
    });
    this._currentProfile = userRepository.user.subscribe((p) => {
      if (this.isClosed) return;
      const isCoach = p.userType.isCoach;
      if (isCoach === this.state.isCoach && p.coach === this.state.newCoachId) return;
      // copyWith ignores newCoachId unless forceCoach is set, so without the flag neither a new
      // coach nor a removed one would reach the state.
      this.emit(this.state.copyWith({ isCoach, newCoachId: p.coach, forceCoach: true }));
    });
    this._conversations = chatRepository.conversations.subscribe((list) => {
      if (!this.isClosed && !sameConversations(list, this.state.newConversations)) {
        this.emit(this.state.copyWith({ newConversations: list }));
      }
    });
    this._listStatus = chatRepository.conversationsStatus.subscribe((listStatus) => {
      if (!this.isClosed) this.emit(this.state.copyWith({ listStatus }));
    });
  }

  setFloatingButtonEnabled(enabled: boolean): void {
    if (!this.isClosed) this.emit(this.state.copyWith({ blockTap: !enabled }));
  }

  override async refresh(): Promise<void> {
    await super.refresh();
    await this.userRepository.refreshProfile();
    await this.userRepository.updateConnections();
    await this.chatRepository.refresh({ user: true });
  }

  /**
   * Asks again for the chat that could not be had: the chat user and the lists, then, when no
   * conversation with the coach came with them, starts it with the coach among the connections.
   */
  async retryCoachChat(): Promise<void> {
    await this.chatRepository.refresh({ user: true, conversations: true, unreadMessages: true });
    const coachId = this.state.newCoachId?.toLowerCase();
    // Read after the awaited refresh, so conversations published by then count. A lone one-to-one
    // conversation also passes for the coach's, and then none is started.
    if (this.isClosed || coachId === undefined || this.state.coachConversation !== undefined) return;
    // Ids are compared without case, so a connection "Coach" matches the coach id "coach". With no
    // connections loaded nothing is started.
    const coach = this.userRepository.currentFriends?.find((f) => f.id.toLowerCase() === coachId);
    if (coach !== undefined) await this.chatRepository.startConversation(coach);
  }

  override async close(): Promise<void> {
    // The streams are cut before the holder closes, so no publication arrives halfway through
    // closing.
    this._currentChatUser.unsubscribe();
    this._currentProfile.unsubscribe();
    this._conversations.unsubscribe();
    this._listStatus.unsubscribe();
    await super.close();
  }
}
