/** The other side of a one-to-one conversation, as far as the app shows it. */
export type ConversationUser = {
  readonly id: string;
  readonly name?: string;
  readonly avatar?: string;
  /** The partner's main sport (a workout type id). */
  readonly workoutType?: string;
  /** Presence as the chat service reports it. */
  readonly status?: string;
};

/** The last message of a conversation, as far as the start screen shows it. */
export type ConversationMessage = {
  readonly type: 'text' | 'image' | 'video' | 'file' | 'audio' | string;
  readonly text?: string;
  readonly url?: string;
  readonly sentAt?: string;
};

export type ConversationFields = {
  /** "user" for a one-to-one conversation, "group" for a group one. */
  readonly type?: string;
  readonly conversationWith?: ConversationUser;
  readonly groupId?: string;
  readonly tags?: readonly string[];
  readonly lastMessage?: ConversationMessage;
  /** Messages the user has not read yet; missing counts as none. */
  readonly unreadMessageCount?: number;
  /** The members of a group conversation, as the service counts them. */
  readonly membersCount?: number;
};

/**
 * One of the user's chat conversations, as far as the dashboard and the start screen hold them:
 * its id, its kind and partner, its tags and its last message. Equality is by id.
 */
export class Conversation {
  readonly type: string | undefined;
  readonly conversationWith: ConversationUser | undefined;
  readonly groupId: string | undefined;
  readonly tags: readonly string[] | undefined;
  readonly lastMessage: ConversationMessage | undefined;
  readonly unreadMessageCount: number | undefined;
  readonly membersCount: number | undefined;

  constructor(
    readonly conversationId: string,
    fields: ConversationFields = {},
  ) {
    this.type = fields.type;
    this.conversationWith = fields.conversationWith;
    this.groupId = fields.groupId;
    this.tags = fields.tags;
    this.lastMessage = fields.lastMessage;
    this.unreadMessageCount = fields.unreadMessageCount;
    this.membersCount = fields.membersCount;
  }

  equals(other: unknown): boolean {
    return other instanceof Conversation && other.conversationId === this.conversationId;
  }
}
