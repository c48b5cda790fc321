/**
 * The part of a conversation's state that the message composer reads: the text being written,
 * as the conversation's state holder keeps it.
 */
export class ChatConversationState {
  constructor(readonly messageText: string = '') {}

  copyWith(o: { messageText?: string } = {}): ChatConversationState {
    return new ChatConversationState(o.messageText ?? this.messageText);
  }

  equals(other: unknown): boolean {
    return other instanceof ChatConversationState && other.messageText === this.messageText;
  }
}
