import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import type { ChatClientMessage } from '../../model/chat/client/chat_client_objects';
import type { Conversation } from '../../model/chat/conversation';
import { TextMessageWidget } from './messages/base_message_widget';

/**
 * A workout's thread inside a conversation. For now it shows the thread's message as a text
 * message (docs/pending.md).
 */
export function WorkoutMessageThreadWidget({
  message,
  conversation,
  today,
  userId,
  maxWidth,
}: {
  message: ChatClientMessage;
  conversation: Conversation;
  today: DateTime;
  userId: string;
  maxWidth: number;
}): ReactNode {
  return (
    <TextMessageWidget
      message={message}
      conversation={conversation}
      today={today}
      userId={userId}
      maxWidth={maxWidth}
    />
  );
}
