import { DateTime, Settings } from 'luxon';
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
  // read once: the system zone's name comes from a new date format each time
  const zone = Settings.defaultZone.name;
  for (let i = messages.length - 1; i >= 0; i--) {
    const day = sentDay(messages[i], zone);
    if (day !== undefined && (previous === undefined || !day.equals(previous))) items.push(new ChatDayMarker(day));
    previous = day;
    items.push(messages[i]);
  }
  return items.reverse();
}

/** Each message's day, kept with the zone it was worked out in: every page loaded lists them all again. */
const sentDays = new WeakMap<ChatClientMessage, { zone: string; day: DateTime | undefined }>();

function sentDay(message: ChatClientMessage, zone: string): DateTime | undefined {
  const kept = sentDays.get(message);
  if (kept !== undefined && kept.zone === zone) return kept.day;
  const day = sentTime(message)?.startOf('day');
  sentDays.set(message, { zone, day });
  return day;
}

/** A day's rows of a list shown bottom-up: its messages newest first, then its label. */
export type ChatDayGroup = { key: string; items: readonly ChatListItem[] };

/**
 * The rows of `listItemsOf` cut into days, each ending with its day's label; messages without a
 * sent time (the oldest end) are a group of their own. A day keeps its key as older pages add to it.
 */
export function dayGroupsOf(items: readonly ChatListItem[]): ChatDayGroup[] {
  const groups: ChatDayGroup[] = [];
  let open: ChatListItem[] = [];
  for (const item of items) {
    open.push(item);
    if (item instanceof ChatDayMarker) {
      groups.push({ key: `day_${item.day.toISODate() ?? ''}`, items: open });
      open = [];
    }
  }
  if (open.length > 0) groups.push({ key: 'undated', items: open });
  return groups;
}
