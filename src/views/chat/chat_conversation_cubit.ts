import { Cubit } from '../../common/presentation/bloc';
import type { StyledTextSpan } from '../../utils/styled_text_span';
import type { ChatConversationState } from './chat_conversation_state';

/** What the file picker offers when a message gets an attachment. */
export type ChatFileKind = 'any' | 'image';

/**
 * The state holder of one conversation (or a workout's message thread), as the message composer
 * uses it. Views find it under this class.
 */
export abstract class ChatConversationCubit extends Cubit<ChatConversationState> {
  /** Keeps the composer's text in the state (`messageText`). */
  abstract changeText(text: string): void;

  /**
   * Sends the styled text: its plain text as the message text and its styled ranges as the
   * metadata "styles". Nothing is trimmed; an empty text goes as it is. Once the chat service has
   * accepted the message `messageText` becomes empty; on failure nothing changes.
   */
  abstract sendTextMessage(message: StyledTextSpan): Promise<void>;

  /**
   * Lets the user pick a file of the kind and sends it as a media message. `onPickerClosed` runs
   * when the picker has closed, also when nothing was picked.
   */
  abstract sendMediaMessage(kind: ChatFileKind, onPickerClosed: () => void): Promise<void>;

  /** Tells the chat service that the user starts typing in this conversation. */
  abstract startTyping(): void;

  /** Tells the chat service that the user stopped typing. */
  abstract endTyping(): void;
}
