/*
 * Translates between the library's chat objects and the plain objects the app works with. Reading
 * goes through getters and turns null into undefined, so the app has one form of "missing"; nested
 * senders, counterparts and last messages are mapped by the same functions. Writing builds library
 * objects and calls a setter only for fields that are present. The functions keep no state and
 * make no requests.
 */
import { CometChat } from '@cometchat/chat-sdk-javascript';
import type { JsonObject } from '../../../utils/json';
import type {
  ChatClientConversation,
  ChatClientError,
  ChatClientGroup,
  ChatClientMessage,
  ChatClientUser,
  ChatMessageKind,
  ChatMessageReceipt,
  ChatReactionEvent,
  ChatTypingIndicator,
} from './chat_client_objects';

type SdkUser = CometChat.User;
type SdkGroup = CometChat.Group;
type SdkMessage = CometChat.BaseMessage;

/**
 * Replaces only null. Empty strings and zeros pass through, so a count of 0 stays 0.
 */
const present = <T>(v: T | null | undefined): T | undefined => (v === null ? undefined : v);
/**
 * Arrays and primitives are dropped, since typeof also reports "object" for arrays and null. The
 * content is not checked further.
 */
const jsonObject = (v: unknown): JsonObject | undefined =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonObject) : undefined;
/**
 * A missing list stays undefined and an empty one stays empty; entries are turned into strings, so
 * [1, "a"] becomes ["1", "a"].
 */
const texts = (v: readonly unknown[] | null | undefined): string[] | undefined =>
  v === null || v === undefined ? undefined : v.map(String);

export function userFromSdk(u: SdkUser): ChatClientUser {
  return {
    uid: u.getUid(),
    name: present(u.getName()),
    avatar: present(u.getAvatar()),
    role: present(u.getRole()),
    metadata: jsonObject(u.getMetadata()),
    status: present(u.getStatus()),
  };
}

export function groupFromSdk(g: SdkGroup): ChatClientGroup {
  return {
    guid: g.getGuid(),
    name: present(g.getName()),
    icon: present(g.getIcon()),
    tags: texts(g.getTags()),
    type: present(g.getType()),
    membersCount: present(g.getMembersCount()),
  };
}

const isSdkGroup = (v: unknown): v is SdkGroup => v instanceof CometChat.Group;
const isSdkUser = (v: unknown): v is SdkUser => v instanceof CometChat.User;
/**
 * Tells a group from a user by class, as the library declares one field for both. Anything else,
 * such as an unset receiver, gives undefined.
 */
const counterpartFromSdk = (v: unknown) =>
  isSdkGroup(v) ? groupFromSdk(v) : isSdkUser(v) ? userFromSdk(v) : undefined;

/**
 * The class decides first and the category only for the rest. An unknown category falls back to
 * "text", although messageFromSdk then leaves the text itself undefined.
 */
function kindOf(m: SdkMessage): ChatMessageKind {
  if (m instanceof CometChat.TextMessage) return 'text';
  if (m instanceof CometChat.MediaMessage) return 'media';
  if (m.getCategory() === 'action') return 'action';
  return m.getCategory() === 'custom' ? 'custom' : 'text';
}

/** A message of the service's client in the app's shape; a zero time counts as none. */
export function messageFromSdk(m: SdkMessage): ChatClientMessage {
  // Also used for parentMessageId, where 0 likewise means that the message is not a reply.
  const time = (t: number | null | undefined) => (t === null || t === undefined || t === 0 ? undefined : t);
  const kind = kindOf(m);
  // The cast only tells the compiler that these getters may exist. The optional calls below do the
  // real check, so a message class without them yields undefined instead of throwing.
  const withTags = m as SdkMessage & { getTags?: () => unknown[] | null; getMetadata?: () => unknown };
  const sender = present(m.getSender());
  // An action message has no getText; its wording comes from getMessage where that exists.
  const text =
    m instanceof CometChat.TextMessage
      ? m.getText()
      : kind === 'action'
        ? present((m as SdkMessage & { getMessage?: () => string }).getMessage?.())
        : undefined;
  // Reactions always come out as an array, empty when the library has none, while a missing tag
  // list stays undefined.
  return {
    id: present(m.getId()),
    conversationId: present(m.getConversationId()),
    kind,
    receiverType: m.getReceiverType(),
    receiverId: m.getReceiverId(),
    sender: sender === undefined ? undefined : userFromSdk(sender),
    receiver: counterpartFromSdk(m.getReceiver()),
    text,
    mediaType: m instanceof CometChat.MediaMessage ? m.getType() : undefined,
    attachmentUrl: m instanceof CometChat.MediaMessage ? attachmentUrlOf(m) : undefined,
    metadata: jsonObject(withTags.getMetadata?.()),
    tags: kind === 'action' ? undefined : texts(withTags.getTags?.()),
    parentMessageId: time(m.getParentMessageId()),
    replyCount: present(m.getReplyCount()),
    reactions: (m.getReactions() ?? []).map((r) => ({
      reaction: r.getReaction(),
      count: r.getCount(),
      reactedByMe: r.getReactedByMe() === true,
    })),
    sentAt: time(m.getSentAt()),
    editedAt: time(m.getEditedAt()),
    deletedAt: time(m.getDeletedAt()),
    deletedBy: present(m.getDeletedBy()),
    readAt: time(m.getReadAt()),
    readByMeAt: time(m.getReadByMeAt()),
    deliveredAt: time(m.getDeliveredAt()),
  };
}

/** The address of a media message's file; a message not sent yet has none and the client throws. */
function attachmentUrlOf(m: CometChat.MediaMessage): string | undefined {
  try {
    return present(m.getAttachment())?.getUrl();
  } catch {
    // Swallowed so that one missing attachment does not make the whole message, or the page
    // containing it, fail to map.
    return undefined;
  }
}

/**
 * Fills in defaults for a missing id (empty string) and a missing unread count (0), so callers
 * need no check for those two.
 */
export function conversationFromSdk(c: CometChat.Conversation): ChatClientConversation {
  // The cast is not relied on: the instanceof test below drops a last message that is not a
  // library message object.
  const last = present(c.getLastMessage()) as SdkMessage | undefined;
  return {
    conversationId: c.getConversationId() ?? '',
    conversationType: c.getConversationType(),
    conversationWith: counterpartFromSdk(c.getConversationWith()),
    lastMessage: last instanceof CometChat.BaseMessage ? messageFromSdk(last) : undefined,
    unreadMessageCount: present(c.getUnreadMessageCount()) ?? 0,
    tags: texts(c.getTags()),
  };
}

/**
 * Accepts anything that can be thrown and does not expect an Error. Codes become strings, so 404
 * gives "404", and a missing or null code gives "unknown". A thrown string "x" has no fields to
 * read and becomes the message itself.
 */
export function errorFromSdk(e: unknown): ChatClientError {
  const o = (typeof e === 'object' && e !== null ? e : {}) as { code?: unknown; details?: unknown; message?: unknown };
  return {
    code: o.code === undefined || o.code === null ? 'unknown' : String(o.code),
    details: o.details === undefined ? undefined : String(o.details),
    message: o.message === undefined ? (e instanceof Error ? e.message : String(e)) : String(o.message),
  };
}

/**
 * The id and timestamp are converted to numbers, so "12" becomes 12 and can be compared with a
 * message's numeric id.
 */
export function receiptFromSdk(r: CometChat.MessageReceipt): ChatMessageReceipt {
  return {
    messageId: Number(r.getMessageId()),
    sender: userFromSdk(r.getSender()),
    receiverType: r.getReceiverType(),
    receiverId: r.getReceiver(),
    timestamp: Number(r.getTimestamp()),
  };
}

export function typingFromSdk(t: CometChat.TypingIndicator): ChatTypingIndicator {
  return { sender: userFromSdk(t.getSender()), receiverType: t.getReceiverType(), receiverId: t.getReceiverId() };
}

/**
 * Combines two levels: the inner reaction knows the message, emoji and user, the outer event knows
 * the conversation and receiver.
 */
export function reactionEventFromSdk(e: CometChat.ReactionEvent): ChatReactionEvent {
  const r = e.getReaction();
  return {
    messageId: Number(r.getMessageId()),
    conversationId: e.getConversationId(),
    reaction: r.getReaction(),
    reactedBy: userFromSdk(r.getReactedBy()),
    receiverType: e.getReceiverType(),
    receiverId: e.getReceiverId(),
  };
}

/** The service's client user of ours: uid, name, avatar, role and metadata. */
export function userToSdk(u: ChatClientUser): SdkUser {
  const user = new CometChat.User(u.uid);
  if (u.name !== undefined) user.setName(u.name);
  // An empty avatar counts as none and is not set.
  if (u.avatar !== undefined && u.avatar !== '') user.setAvatar(u.avatar);
  if (u.role !== undefined) user.setRole(u.role);
  if (u.metadata !== undefined) user.setMetadata(u.metadata);
  return user;
}

/** The service's text or media message of ours, with its metadata, tags and parent. */
export function messageToSdk(m: ChatClientMessage, file?: Blob): CometChat.TextMessage | CometChat.MediaMessage {
  // Anything other than "group" is addressed to a user, including an unexpected value.
  const receiverType = m.receiverType === 'group' ? CometChat.RECEIVER_TYPE.GROUP : CometChat.RECEIVER_TYPE.USER;
  // Only kind media gives a MediaMessage; every other kind becomes a TextMessage. The media
  // content is the file if given, else the known attachmentUrl, else an empty string, and its type
  // defaults to "file".
  const message =
    m.kind === 'media'
      ? new CometChat.MediaMessage(m.receiverId, file ?? m.attachmentUrl ?? '', m.mediaType ?? 'file', receiverType)
      : new CometChat.TextMessage(m.receiverId, m.text ?? '', receiverType);
  // A new message has no id yet; editing and marking as read need it to name an existing one.
  if (m.id !== undefined) message.setId(m.id);
  if (m.metadata !== undefined) message.setMetadata(m.metadata);
  // Copied, so the library object does not share the app's read-only array.
  if (m.tags !== undefined) message.setTags([...m.tags]);
  if (m.parentMessageId !== undefined) message.setParentMessageId(m.parentMessageId);
  // A media message has no text of its own, so the app's text travels as its caption.
  if (m.text !== undefined && message instanceof CometChat.MediaMessage) message.setCaption(m.text);
  return message;
}
