/*
 * Maps a conversation's message onto the client shape, sorting its type into a kind and turning
 * its ISO time into seconds; an unreadable time becomes undefined.
 */
import { DateTime } from 'luxon';
import type { ChatClientMessage } from '../../../model/chat/client/chat_client_objects';
import type { ConversationMessage } from '../../../model/chat/conversation';

/** A conversation's last message in the shape the message views read. */
export function clientMessageOf(message: ConversationMessage): ChatClientMessage {
  const sent = message.sentAt === undefined ? undefined : DateTime.fromISO(message.sentAt);
  const media =
    message.type === 'image' || message.type === 'video' || message.type === 'file' || message.type === 'audio';
  // An 'image' gives kind media with media type image, while an unlisted type falls back to text.
  // No sender is set.
  return {
    kind: media ? 'media' : message.type === 'action' ? 'action' : 'text',
    receiverId: '',
    receiverType: 'user',
    text: message.text,
    mediaType: media ? message.type : undefined,
    attachmentUrl: message.url,
    sentAt: sent?.isValid === true ? sent.toSeconds() : undefined,
  };
}
