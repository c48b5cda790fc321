import type { JsonObject } from '../../../utils/json';

/** A chat user as the chat service knows it. Ids are the app's user ids in lower case. */
export interface ChatClientUser {
  readonly uid: string;
  readonly name?: string;
  readonly avatar?: string;
  readonly role?: string;
  readonly metadata?: JsonObject;
  /** Presence as the service reports it, such as "online" or "offline". */
  readonly status?: string;
}

/** A chat group; `icon` is its picture. */
export interface ChatClientGroup {
  readonly guid: string;
  readonly name?: string;
  readonly icon?: string;
  readonly tags?: readonly string[];
  /** "public", "password" or "private". */
  readonly type?: string;
  readonly membersCount?: number;
}

/** A member to add to a group. */
export interface ChatGroupMember {
  readonly uid: string;
  readonly name?: string;
  readonly scope: 'participant' | 'moderator' | 'admin';
}

/** One reaction on a message and whether the signed-in user gave it. */
export interface ChatClientReaction {
  readonly reaction: string;
  readonly count: number;
  readonly reactedByMe: boolean;
}

/** The kind of a message: a text, an attachment, a custom payload or a service action. */
export type ChatMessageKind = 'text' | 'media' | 'custom' | 'action';

/** A chat message in the shape the app reads and writes. */
export interface ChatClientMessage {
  readonly id?: number;
  /** The conversation the message belongs to, once the service has stored it. */
  readonly conversationId?: string;
  readonly kind: ChatMessageKind;
  /** "user" or "group". */
  readonly receiverType: string;
  readonly receiverId: string;
  readonly sender?: ChatClientUser;
  readonly receiver?: ChatClientUser | ChatClientGroup;
  /** The text of a text message, the message text of an action message. */
  readonly text?: string;
  /** "image", "video", "audio" or "file" for media messages. */
  readonly mediaType?: string;
  readonly attachmentUrl?: string;
  readonly metadata?: JsonObject;
  /** Only text, media and custom messages carry tags. */
  readonly tags?: readonly string[];
  readonly parentMessageId?: number;
  readonly replyCount?: number;
  readonly reactions?: readonly ChatClientReaction[];
  readonly sentAt?: number;
  readonly editedAt?: number;
  readonly deletedAt?: number;
  readonly deletedBy?: string;
  readonly readAt?: number;
  /** When the signed-in user read it. */
  readonly readByMeAt?: number;
  readonly deliveredAt?: number;
}

/** A conversation; its counterpart is a user for "user" and a group for "group". */
export interface ChatClientConversation {
  readonly conversationId: string;
  readonly conversationType: string;
  readonly conversationWith?: ChatClientUser | ChatClientGroup;
  readonly lastMessage?: ChatClientMessage;
  readonly unreadMessageCount: number;
  readonly tags?: readonly string[];
}

/** A failure reported by the chat service. */
export interface ChatClientError {
  readonly code: string;
  readonly details?: string;
  readonly message?: string;
}

/** A read or delivered mark of a conversation up to one message. */
export interface ChatMessageReceipt {
  readonly messageId: number;
  readonly sender: ChatClientUser;
  readonly receiverType: string;
  readonly receiverId: string;
  readonly timestamp: number;
}

/** Someone typing in a conversation. */
export interface ChatTypingIndicator {
  readonly sender: ChatClientUser;
  readonly receiverType: string;
  readonly receiverId: string;
}

/** A reaction added or removed by someone. */
export interface ChatReactionEvent {
  readonly messageId: number;
  /** The conversation of the message. */
  readonly conversationId?: string;
  readonly reaction: string;
  readonly reactedBy: ChatClientUser;
  readonly receiverType: string;
  readonly receiverId: string;
}

export const isChatClientUser = (v: ChatClientUser | ChatClientGroup | undefined): v is ChatClientUser =>
  v !== undefined && 'uid' in v;

export const isChatClientGroup = (v: ChatClientUser | ChatClientGroup | undefined): v is ChatClientGroup =>
  v !== undefined && 'guid' in v;
