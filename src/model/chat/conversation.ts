/** One of the user's chat conversations, as far as the dashboard holds them: its id and equality. */
export class Conversation {
  constructor(readonly conversationId: string) {}

  equals(other: unknown): boolean {
    return other instanceof Conversation && other.conversationId === this.conversationId;
  }
}
