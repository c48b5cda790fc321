import { isJsonObject } from '../../utils/json';
import { ChatLinkPreview } from './chat_link_preview';
import type { ChatClientMessage } from './client/chat_client_objects';

/** The tag prefix of a message in a workout's thread. */
export const WORKOUT_THREAD_TAG_PREFIX = 'workout_';

const LINK_BOUND = 64;

function tagsOf(message: ChatClientMessage): readonly string[] {
  return message.kind === 'action' ? [] : (message.tags ?? []);
}

/** Whether the message belongs to a workout's thread. */
export function isWorkoutThread(message: ChatClientMessage): boolean {
  return tagsOf(message).some((t) => t.startsWith(WORKOUT_THREAD_TAG_PREFIX));
}

/** The workout id of the first workout tag; empty text for a bare prefix. */
export function workoutId(message: ChatClientMessage): string | undefined {
  const tag = tagsOf(message).find((t) => t.startsWith(WORKOUT_THREAD_TAG_PREFIX));
  return tag?.slice(WORKOUT_THREAD_TAG_PREFIX.length);
}

/** The link previews the service injected into the metadata; empty when there are none. */
export function links(message: ChatClientMessage): ChatLinkPreview[] {
  const injected = message.metadata?.['@injected'];
  if (!isJsonObject(injected)) return [];
  const extensions = isJsonObject(injected['extensions']) ? injected['extensions'] : {};
  const preview = extensions['link-preview'];
  if (!isJsonObject(preview)) return [];
  const list = preview['links'];
  if (!Array.isArray(list)) return [];
  return list.slice(0, LINK_BOUND).map((l) => ChatLinkPreview.fromJson(l));
}

/**
 * Whether the user received the message rather than sent it: for a one-to-one message, when he
 * is its receiver; otherwise unless he is its sender. Ids compare without regard to case.
 */
export function isReceivedMessage(message: ChatClientMessage, userId: string): boolean {
  const me = userId.toLowerCase();
  if (message.receiverType === 'user') return message.receiverId.toLowerCase() === me;
  return message.sender?.uid.toLowerCase() !== me;
}
