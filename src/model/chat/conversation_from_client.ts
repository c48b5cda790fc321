/*
 * Turns the chat client's conversations into the app's own and holds the two rules a list of them
 * needs: which two are the same and which comes first. The partner is narrowed to a user or a
 * group, and the last message goes through messageOf, whose ISO times are what the ordering later
 * compares as text.
 */
import { conversationWithId } from './converation_with_id';
import { chatUserWorkoutType } from './chat_user';
import {
  isChatClientGroup,
  isChatClientUser,
  type ChatClientConversation,
  type ChatClientMessage,
} from './client/chat_client_objects';
import { Conversation, type ConversationMessage } from './conversation';

function messageOf(m: ChatClientMessage | undefined): ConversationMessage | undefined {
  if (m === undefined) return undefined;
  return {
    type: m.kind === 'media' ? (m.mediaType ?? 'file') : m.kind,
    text: m.text,
    url: m.attachmentUrl,
    // The service counts seconds.
    sentAt: m.sentAt === undefined ? undefined : new Date(m.sentAt * 1000).toISOString(),
  };
}

/** The app's view of a conversation the chat client gave. */
export function conversationFromClient(c: ChatClientConversation): Conversation {
  const other = c.conversationWith;
  const partner = isChatClientUser(other)
    ? {
        id: other.uid,
        name: other.name,
        avatar: other.avatar,
        workoutType: chatUserWorkoutType(other),
        status: other.status,
      }
    : isChatClientGroup(other)
      ? { id: other.guid, name: other.name, avatar: other.icon }
      : undefined;
  return new Conversation(c.conversationId, {
    type: c.conversationType,
    conversationWith: partner,
    groupId: isChatClientGroup(other) ? other.guid : undefined,
    tags: c.tags,
    lastMessage: messageOf(c.lastMessage),
    unreadMessageCount: c.unreadMessageCount,
    membersCount: isChatClientGroup(other) ? other.membersCount : undefined,
  });
}

/** Same conversation: equal non-empty ids, or equal partners. */
export function isSameConversation(a: Conversation, b: Conversation): boolean {
  // Two empty ids say nothing about identity, so they fall through to the comparison of partners.
  if (a.conversationId !== '' && a.conversationId === b.conversationId) return true;
  return conversationWithId(a) === conversationWithId(b);
}

/** Newest activity first; conversations without a dated last message before all others. */
export function compareConversations(a: Conversation, b: Conversation): number {
  const at = a.lastMessage?.sentAt;
  const bt = b.lastMessage?.sentAt;
  // With only a undated this gives 0 - 1 = -1, so a goes first; with both undated it gives 0.
  if (at === undefined || bt === undefined) return (at === undefined ? 0 : 1) - (bt === undefined ? 0 : 1);
  // ISO times in UTC sort as text in time order; calling it on b puts the newest first.
  return bt.localeCompare(at);
}
