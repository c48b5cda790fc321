import { DateTime } from 'luxon';
import type { ChatListStatus } from '../../../model/chat/chat_repository';
import { conversationWithId } from '../../../model/chat/converation_with_id';
import type { Conversation } from '../../../model/chat/conversation';
import { listEquals } from '../../../utils/equality';

export type ChatStateCopy = {
  newUserId?: string;
  isCoach?: boolean;
  newCoachId?: string;
  blockTap?: boolean;
  newConversations?: readonly Conversation[];
  listStatus?: ChatListStatus;
  /** Takes `newCoachId` over even when absent, so that a missing id clears it. */
  forceCoach?: boolean;
};

const updatedAt = (c: Conversation): number => {
  const sent = c.lastMessage?.sentAt;
  const at = sent === undefined ? undefined : DateTime.fromISO(sent);
  return at?.isValid === true ? at.toMillis() : DateTime.fromMillis(0).toMillis();
};

/** The conversations of the chat user, by element identity. */
export function sameConversations(a: readonly Conversation[], b: readonly Conversation[]): boolean {
  return a.length === b.length && a.every((c, i) => c === b[i]);
}

/**
 * The chat tab: the chat user, whether the user coaches, his coach, the floating button's block,
 * the conversations and how far their list got.
 */
export class ChatState {
  readonly newUserId: string;
  readonly isCoach: boolean;
  readonly newCoachId: string | undefined;
  readonly blockTap: boolean;
  readonly newConversations: readonly Conversation[];
  readonly listStatus: ChatListStatus;

  constructor(f: {
    newUserId: string;
    isCoach: boolean;
    newCoachId?: string;
    blockTap?: boolean;
    newConversations?: readonly Conversation[];
    listStatus?: ChatListStatus;
  }) {
    this.newUserId = f.newUserId;
    this.isCoach = f.isCoach;
    this.newCoachId = f.newCoachId;
    this.blockTap = f.blockTap ?? false;
    this.newConversations = f.newConversations ?? [];
    this.listStatus = f.listStatus ?? 'loading';
  }

  /** Oldest activity first; a conversation without one counts as the start of the epoch. */
  get sortedConversations(): Conversation[] {
    return [...this.newConversations].sort((a, b) => updatedAt(a) - updatedAt(b));
  }

  /**
   * The conversation with the coach: the first whose partner is the coach, ids compared without
   * case; else the only loaded conversation when it is one-to-one.
   */
  get coachConversation(): Conversation | undefined {
    const coach = this.newCoachId;
    if (coach === undefined) return undefined;
    const wanted = coach.toLowerCase();
    try {
      const found = this.newConversations.find((c) => conversationWithId(c)?.toLowerCase() === wanted);
      if (found !== undefined) return found;
    } catch {
      return undefined;
    }
    const only = this.newConversations.length === 1 ? this.newConversations[0] : undefined;
    return only?.type === 'user' ? only : undefined;
  }

  copyWith(o: ChatStateCopy = {}): ChatState {
    return new ChatState({
      newUserId: o.newUserId ?? this.newUserId,
      isCoach: o.isCoach ?? this.isCoach,
      newCoachId: o.forceCoach === true ? o.newCoachId : this.newCoachId,
      blockTap: o.blockTap ?? this.blockTap,
      newConversations: o.newConversations ?? this.newConversations,
      listStatus: o.listStatus ?? this.listStatus,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChatState &&
      other.newUserId === this.newUserId &&
      other.listStatus === this.listStatus &&
      other.isCoach === this.isCoach &&
      other.newCoachId === this.newCoachId &&
      other.blockTap === this.blockTap &&
      sameConversations(other.newConversations, this.newConversations) &&
      listEquals(other.sortedConversations, this.sortedConversations, (a, b) => a === b) &&
      other.coachConversation === this.coachConversation
    );
  }
}

/** The conversation list of the tab: the chat user, the conversations and how far the list got. */
export class ChatCoachState {
  readonly newUserId: string;
  readonly newConversations: readonly Conversation[];
  readonly listStatus: ChatListStatus;

  constructor(f: { newUserId: string; newConversations?: readonly Conversation[]; listStatus?: ChatListStatus }) {
    this.newUserId = f.newUserId;
    this.newConversations = f.newConversations ?? [];
    this.listStatus = f.listStatus ?? 'loading';
  }

  copyWith(
    o: { newUserId?: string; newConversations?: readonly Conversation[]; listStatus?: ChatListStatus } = {},
  ): ChatCoachState {
    return new ChatCoachState({
      newUserId: o.newUserId ?? this.newUserId,
      newConversations: o.newConversations ?? this.newConversations,
      listStatus: o.listStatus ?? this.listStatus,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChatCoachState &&
      other.newUserId === this.newUserId &&
      other.listStatus === this.listStatus &&
      sameConversations(other.newConversations, this.newConversations)
    );
  }
}
