/*
 * Holds the immutable state of one conversation view and derives from it what the views show. The
 * constructor fills in defaults and passes the messages through `shaped`, which sorts them and
 * builds the list rows or returns the ones it kept. Changes go through `copyWith`, which builds a
 * new state from the old one, and `equals` compares two states field by field. The kept results
 * are found by array identity, so a message array must not be changed in place once a state has
 * received it.
 */
import { DateTime } from 'luxon';
import { abbrevation } from '../../model/chat/name_abbrevation';
import {
  conversationAvatar,
  conversationUserName,
  conversationWithId,
  isGroupConversation,
  isUserConversation,
  userWorkoutType,
} from '../../model/chat/converation_with_id';
import type { Conversation } from '../../model/chat/conversation';
import type { ChatClientMessage } from '../../model/chat/client/chat_client_objects';
import { valueEquals } from '../../utils/equality';
import { listItemsOf, normaliseMessages, type ChatListItem } from './chat_message_list';

/**
 * The constructor's input. Messages may come in any order here, since the state sorts them itself.
 */
export type ChatConversationStateFields = {
  conversationId?: string;
  conversation?: Conversation;
  isLoading?: boolean;
  loadFailed?: boolean;
  typing?: boolean;
  hasMore?: boolean;
  messageText?: string;
  messageList?: readonly ChatClientMessage[];
  newUserId?: string;
  parentMessageId?: number;
  tag?: string;
  expandable?: boolean;
  isExpanded?: boolean;
  today?: DateTime;
};

/**
 * What a copy may change. The conversation id, the tag and `expandable` are missing because a copy
 * carries them over from its source.
 */
export type ChatConversationCopy = {
  conversation?: Conversation;
  hasMore?: boolean;
  isExpanded?: boolean;
  isLoading?: boolean;
  loadFailed?: boolean;
  messageList?: readonly ChatClientMessage[];
  messageText?: string;
  newUserId?: string;
  parentMessageId?: number;
  today?: DateTime;
  typing?: boolean;
  /** Replaces `parentMessageId`, also by none; without it the parent stays. */
  forceParentMessageId?: boolean;
};

/**
 * One conversation (or one workout thread of it) as its views show it: the loaded messages newest
 * first, the rows of the list with their day labels, paging and typing flags and the composer's text.
 */
type ShapedList = { parentId: number | undefined; list: ChatClientMessage[]; items: ChatListItem[] };

/**
 * The sorted list and its rows, kept per list given (and the list they gave) and thread: most
 * copies of a state keep its list (a keystroke, the loading flag), and a long conversation's
 * sorting and day labels would be worked out again for each.
 */
const shapedLists = new WeakMap<readonly ChatClientMessage[], ShapedList>();
/**
 * One shared array, because results are kept by identity: a fresh `[]` per state would miss them
 * each time.
 */
const NO_MESSAGES: readonly ChatClientMessage[] = [];

/**
 * Returns the sorted messages and their rows for a list and a thread. Each array keeps one result,
 * so asking for the same array with another parent works it out again and replaces the earlier
 * entry.
 */
function shaped(given: readonly ChatClientMessage[], parentId: number | undefined): ShapedList {
  const kept = shapedLists.get(given);
  if (kept !== undefined && kept.parentId === parentId) return kept;
  const list = normaliseMessages(given, parentId);
  const made = { parentId, list, items: listItemsOf(list) };
  shapedLists.set(given, made);
  // The sorted list becomes a key as well, because `copyWith` passes on the state's own
  // `messageList`, not the array first given. Without this entry the first copy would sort and
  // label everything again.
  shapedLists.set(list, made);
  return made;
}

export class ChatConversationState {
  readonly conversationId: string;
  readonly conversation: Conversation | undefined;
  readonly isLoading: boolean;
  /** The last page asked for could not be loaded; the next ask clears it. */
  readonly loadFailed: boolean;
  readonly typing: boolean;
  readonly hasMore: boolean;
  readonly messageText: string;
  readonly messageList: readonly ChatClientMessage[];
  readonly listItems: readonly ChatListItem[];
  readonly newUserId: string;
  readonly parentMessageId: number | undefined;
  readonly tag: string | undefined;
  readonly expandable: boolean;
  readonly isExpanded: boolean;
  readonly today: DateTime;

  constructor(f: ChatConversationStateFields = {}) {
    this.conversation = f.conversation;
    this.isLoading = f.isLoading ?? false;
    this.loadFailed = f.loadFailed ?? false;
    this.typing = f.typing ?? false;
    // Until told otherwise there is more to load, so a new state does not look like the end of the
    // history.
    this.hasMore = f.hasMore ?? true;
    this.messageText = f.messageText ?? '';
    this.newUserId = f.newUserId ?? '';
    this.parentMessageId = f.parentMessageId;
    this.tag = f.tag;
    this.expandable = f.expandable ?? false;
    // A state that cannot be expanded counts as expanded, and an expandable one starts collapsed.
    this.isExpanded = f.isExpanded ?? !this.expandable;
    this.today = f.today ?? DateTime.now();
    // Needs `parentMessageId`, so it has to run after that field is set.
    const { list, items } = shaped(f.messageList ?? NO_MESSAGES, this.parentMessageId);
    this.messageList = list;
    this.listItems = items;
    const given = f.conversationId ?? '';
    // A given id wins; an empty one is filled from the conversation. A state with id "" that
    // learns conversation "c7" becomes "c7", and later copies keep "c7" because they pass it on as
    // the given id.
    this.conversationId = given !== '' ? given : (this.conversation?.conversationId ?? '') || given;
  }

  /** The other party: the other user's uid, or the group's id. */
  get conversationWithId(): string | undefined {
    return this.conversation === undefined ? undefined : conversationWithId(this.conversation);
  }

  /**
   * The single tag as a list, or undefined rather than an empty list when there is none.
   */
  get threadTags(): string[] | undefined {
    return this.tag === undefined ? undefined : [this.tag];
  }

  get isUserConversation(): boolean {
    return this.conversation !== undefined && isUserConversation(this.conversation);
  }

  get isGroupConversation(): boolean {
    return this.conversation !== undefined && isGroupConversation(this.conversation);
  }

  get avatar(): string | undefined {
    return this.conversation === undefined ? undefined : conversationAvatar(this.conversation);
  }

  get conversationUserName(): string {
    return this.conversation === undefined ? '' : conversationUserName(this.conversation);
  }

  get conversationUserWorkoutType(): string | undefined {
    return this.conversation === undefined ? undefined : userWorkoutType(this.conversation);
  }

  get conversationUserNameAbbrevation(): string | undefined {
    return abbrevation(this.conversationUserName);
  }

  /** The other user's presence, or a group's member count ("3 members"). */
  get conversationStatus(): string {
    if (this.isUserConversation) return this.conversation?.conversationWith?.status ?? '';
    if (this.isGroupConversation) return `${this.conversation?.membersCount ?? 0} members`;
    return '';
  }

  /**
   * Fields left out or undefined keep their old value, while `false` and an empty string do
   * replace it. The parent message can also be cleared, which is why it needs its own flag: with
   * parent 5, passing 9 alone keeps 5, passing 9 with the flag gives 9, and the flag alone gives
   * none.
   */
  copyWith(o: ChatConversationCopy = {}): ChatConversationState {
    return new ChatConversationState({
      conversationId: this.conversationId,
      conversation: o.conversation ?? this.conversation,
      isLoading: o.isLoading ?? this.isLoading,
      loadFailed: o.loadFailed ?? this.loadFailed,
      typing: o.typing ?? this.typing,
      hasMore: o.hasMore ?? this.hasMore,
      messageText: o.messageText ?? this.messageText,
      messageList: o.messageList ?? this.messageList,
      newUserId: o.newUserId ?? this.newUserId,
      parentMessageId: o.forceParentMessageId === true ? o.parentMessageId : this.parentMessageId,
      tag: this.tag,
      expandable: this.expandable,
      isExpanded: o.isExpanded ?? this.isExpanded,
      today: o.today ?? this.today,
    });
  }

  /**
   * The values that `equals` compares, position by position. A new field has to be added here too,
   * or states differing only in it would count as equal.
   */
  private get props(): unknown[] {
    return [
      this.conversationId,
      this.conversation ?? '',
      this.isLoading,
      this.loadFailed,
      this.typing,
      this.hasMore,
      this.messageText,
      this.conversationStatus,
      this.conversationUserName,
      this.avatar ?? '',
      this.messageList,
      this.newUserId,
      this.parentMessageId ?? '',
      this.tag ?? '',
      this.expandable,
      this.isExpanded,
      this.listItems,
      this.today,
    ];
  }

  /**
   * `today` takes part, so two states built at different moments without a given `today` are not
   * expected to be equal.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof ChatConversationState)) return false;
    const a = this.props;
    const b = other.props;
    return a.every((v, i) => valueEquals(v, b[i]));
  }
}
