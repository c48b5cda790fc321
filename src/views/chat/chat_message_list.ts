import { DateTime } from 'luxon';
import type { ChatClientMessage } from '../../model/chat/client/chat_client_objects';

/** A day label between the messages of a conversation: the calendar day, no time. */
export class ChatDayMarker {
  constructor(readonly day: DateTime) {}

  equals(other: unknown): boolean {
    return other instanceof ChatDayMarker && other.day.equals(this.day);
  }
}

/** One row of a conversation's list: a message or the label of a day. */
export type ChatListItem = ChatClientMessage | ChatDayMarker;

/** The moment a message was sent; the service counts seconds. */
export function sentTime(message: ChatClientMessage): DateTime | undefined {
  return message.sentAt === undefined ? undefined : DateTime.fromSeconds(message.sentAt);
}

/** Newest first; messages without a sent time last, equal among themselves. */
function newestFirst(a: ChatClientMessage, b: ChatClientMessage): number {
  if (a.sentAt === undefined || b.sentAt === undefined) {
    return (a.sentAt === undefined ? 1 : 0) - (b.sentAt === undefined ? 1 : 0);
  }
  return b.sentAt - a.sentAt;
}

/**
 * The list sorted newest first, with runs of replies to a thread other than `parentId` (and the
 * thread's first message right below them) cut down to the newest reply: the thread's own view
 * shows the rest.
 */
export function normaliseMessages(
  messages: readonly ChatClientMessage[],
  parentId: number | undefined,
): ChatClientMessage[] {
  const list = [...messages].sort(newestFirst);
  for (let i = 0; i < list.length; i++) {
    const parent = list[i].parentMessageId ?? 0;
    if (parent === 0 || parent === parentId) continue;
    while (i + 1 < list.length && (list[i + 1].parentMessageId === parent || list[i + 1].id === parent)) {
      list.splice(i + 1, 1);
    }
  }
  return list;
}

/**
 * The rows of a list shown bottom-up: the messages newest first, each day's label after (above,
 * on screen) the oldest message of that day.
 */
export function listItemsOf(messages: readonly ChatClientMessage[]): ChatListItem[] {
  const items: ChatListItem[] = [];
  let previous: DateTime | undefined;
  for (let i = messages.length - 1; i >= 0; i--) {
    const day = sentTime(messages[i])?.startOf('day');
    if (day !== undefined && (previous === undefined || !day.equals(previous))) items.push(new ChatDayMarker(day));
    previous = day;
    items.push(messages[i]);
  }
  return items.reverse();
}
