/*
 * Keeps the choice behind the new-chat sheet and turns it into a conversation. Two subscriptions
 * copy the connections and the chat user from the repositories into the state, toggleFriend
 * replaces the selection, and startConversation works on the selection as it stands when called.
 * The subscriptions last until close is called.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import type { ChatRepository } from '../../../model/chat/chat_repository';
import type { Conversation } from '../../../model/chat/conversation';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { AthleteProfile } from '../../../model/user/athlete_profile';
import { listEquals, valueEquals } from '../../../utils/equality';

/** The new-chat sheet: the connections, the chosen ones in the order chosen, and the chat user. */
export class NewChatState {
  readonly newFriends: readonly AthleteProfile[];
  readonly newSelectedFriends: readonly AthleteProfile[];
  readonly newUserId: string;

  constructor(f: {
    newFriends?: readonly AthleteProfile[];
    newSelectedFriends?: readonly AthleteProfile[];
    newUserId: string;
  }) {
    this.newFriends = f.newFriends ?? [];
    this.newSelectedFriends = f.newSelectedFriends ?? [];
    this.newUserId = f.newUserId;
  }

  /**
   * Uses the same comparison as toggleFriend, so a row shown as ticked is one that toggleFriend
   * will find and remove.
   */
  isSelected(profile: AthleteProfile): boolean {
    return this.newSelectedFriends.some((p) => valueEquals(p, profile));
  }

  /**
   * An undefined field keeps the old value, so nothing can be reset by passing undefined; an empty
   * list or an empty string does replace it.
   */
  copyWith(
    o: {
      newFriends?: readonly AthleteProfile[];
      newSelectedFriends?: readonly AthleteProfile[];
      newUserId?: string;
    } = {},
  ): NewChatState {
    return new NewChatState({
      newFriends: o.newFriends ?? this.newFriends,
      newSelectedFriends: o.newSelectedFriends ?? this.newSelectedFriends,
      newUserId: o.newUserId ?? this.newUserId,
    });
  }

  /**
   * The lists go through listEquals because toggleFriend builds a new array on each call, even
   * when the choice stays the same.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof NewChatState &&
      other.newUserId === this.newUserId &&
      listEquals(other.newFriends, this.newFriends) &&
      listEquals(other.newSelectedFriends, this.newSelectedFriends)
    );
  }
}

/** The new-chat sheet's holder: follows the connections and the chat user, starts the chat. */
export class NewChatCubit extends Cubit<NewChatState> {
  private readonly _friends: Subscription;
  private readonly _currentUser: Subscription;

  constructor(
    readonly chatRepository: ChatRepository,
    readonly userRepository: UserRepository,
  ) {
    super(new NewChatState({ newUserId: chatRepository.currentUserId }));
    this._friends = userRepository.friends.subscribe((list) => {
      // An undefined list keeps the connections already held, while an empty one is taken over and
      // clears them.
      if (list !== undefined && !this.isClosed) this.emit(this.state.copyWith({ newFriends: list }));
    });
    this._currentUser = chatRepository.currentChatUser.subscribe((user) => {
      // A missing chat user becomes an empty id, since passing undefined to copyWith would keep
      // the previous user's id.
      if (!this.isClosed) this.emit(this.state.copyWith({ newUserId: user?.uid ?? '' }));
    });
  }

  toggleFriend(profile: AthleteProfile, selected: boolean): void {
    // Works on a copy, because the array belongs to the current state, which may still be compared
    // with the next one.
    const chosen = [...this.state.newSelectedFriends];
    const at = chosen.findIndex((p) => valueEquals(p, profile));
    // Acts only when the tick and the list disagree, so repeating a tick adds no duplicate. New
    // people go to the end: from [bob, ann], clearing and ticking bob gives [ann, bob].
    if (at >= 0 && !selected) chosen.splice(at, 1);
    else if (at < 0 && selected) chosen.push(profile);
    this.emit(this.state.copyWith({ newSelectedFriends: chosen }));
  }

  /** The one-to-one conversation of one chosen person, the group's of several; none otherwise. */
  async startConversation(): Promise<Conversation | undefined> {
    const chosen = this.state.newSelectedFriends;
    if (chosen.length === 0) return undefined;
    if (chosen.length === 1) return this.chatRepository.startConversation(chosen[0]);
    // The group must exist before its conversation can be started; a creation that yields
    // undefined ends the start there.
    const group = await this.chatRepository.createGroup(chosen);
    return group === undefined ? undefined : this.chatRepository.startGroupConversation(group);
  }

  override async close(): Promise<void> {
    // Both subscriptions end before the base class closes, so no repository value arrives during
    // the closing.
    this._friends.unsubscribe();
    this._currentUser.unsubscribe();
    await super.close();
  }
}
