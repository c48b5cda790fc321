import { DateTime } from 'luxon';
import type { ChatClientMessage } from '../../../model/chat/client/chat_client_objects';
import type { Conversation } from '../../../model/chat/conversation';
import { isReceivedMessage } from '../../../model/chat/workout_text_message';
import { listEquals } from '../../../utils/equality';

const sameMessage = (a: ChatClientMessage, b: ChatClientMessage) => a === b || (a.id !== undefined && a.id === b.id);

/**
 * One conversation row: the reference moment, the conversation with its last message as the
 * chat client gave it, the chat user and the history gathered to find a received message.
 */
export class LastMessageBlocData {
  readonly date: DateTime;
  readonly conversation: Conversation;
  /** The conversation's last message in the client's full form; none when it has none. */
  readonly lastMessage: ChatClientMessage | undefined;
  readonly currentUserId: string;
  readonly messages: readonly ChatClientMessage[];

  constructor(f: {
    date: DateTime;
    conversation: Conversation;
    lastMessage?: ChatClientMessage;
    currentUserId: string;
    messages?: readonly ChatClientMessage[];
  }) {
    this.date = f.date;
    this.conversation = f.conversation;
    this.lastMessage = f.lastMessage;
    this.currentUserId = f.currentUserId;
    this.messages = f.messages ?? [];
  }

  static initial(
    conversation: Conversation,
    userId: string,
    lastMessage: ChatClientMessage | undefined,
  ): LastMessageBlocData {
    return new LastMessageBlocData({
      date: DateTime.now(),
      conversation,
      lastMessage,
      currentUserId: userId,
      messages: lastMessage === undefined ? [] : [lastMessage],
    });
  }

  /**
   * The last message when the user received it; else the newest received one of the gathered
   * history (messages without a time last); none when there is none.
   */
  get lastReceivedMessage(): ChatClientMessage | undefined {
    const last = this.lastMessage;
    if (last !== undefined && isReceivedMessage(last, this.currentUserId)) return last;
    const ordered = [...this.messages].sort((a, b) => {
      if (a.sentAt === undefined || b.sentAt === undefined) {
        return (a.sentAt === undefined ? 1 : 0) - (b.sentAt === undefined ? 1 : 0);
      }
      return b.sentAt - a.sentAt;
    });
    return ordered.find((m) => isReceivedMessage(m, this.currentUserId));
  }

  copyWith(
    o: {
      date?: DateTime;
      conversation?: Conversation;
      lastMessage?: ChatClientMessage;
      currentUserId?: string;
      messages?: readonly ChatClientMessage[];
    } = {},
  ): LastMessageBlocData {
    const conversation = o.conversation ?? this.conversation;
    return new LastMessageBlocData({
      date: o.date ?? this.date,
      conversation,
      // A new conversation brings its own last message, or none.
      lastMessage: o.conversation === undefined ? this.lastMessage : o.lastMessage,
      currentUserId: o.currentUserId ?? this.currentUserId,
      messages: o.messages ?? this.messages,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LastMessageBlocData &&
      other.date.toMillis() === this.date.toMillis() &&
      other.currentUserId === this.currentUserId &&
      other.lastMessage?.id === this.lastMessage?.id &&
      (other.conversation.unreadMessageCount ?? 0) === (this.conversation.unreadMessageCount ?? 0) &&
      listEquals(other.messages, this.messages, sameMessage)
    );
  }
}
