import { ChatTextSpan } from '../src/model/chat/chat_text_span';
import type { JsonObject } from '../src/utils/json';
import { plainTextOf, type StyledTextSpan } from '../src/utils/styled_text_span';
import { ChatConversationCubit, type ChatFileKind } from '../src/views/chat/chat_conversation_cubit';
import { ChatConversationState } from '../src/views/chat/chat_conversation_state';
import { FakeChatRepository } from './fake_chat_repository';
import { FakeContentRepository } from './fake_content_repository';
import { FakeUserRepository } from './fake_user_repository';

/** One call the composer made, in the order made. */
export type ChatConversationCall =
  | { readonly name: 'changeText'; readonly text: string }
  | { readonly name: 'sendTextMessage'; readonly text: string; readonly metadata: JsonObject | undefined }
  | { readonly name: 'sendMediaMessage'; readonly kind: ChatFileKind }
  | { readonly name: 'startTyping' }
  | { readonly name: 'endTyping' };

/**
 * A conversation that records what it is asked and answers as a test sets it up: sending succeeds
 * (the text is emptied) unless `failSending` is set, and the picker closes when `closePicker` is
 * called (or at once with `pickerClosesAtOnce`).
 */
export class RecordingChatConversationCubit extends ChatConversationCubit {
  readonly calls: ChatConversationCall[] = [];
  failSending = false;
  pickerClosesAtOnce = false;
  private pendingPicker: (() => void) | undefined;

  constructor(initial: ChatConversationState = new ChatConversationState()) {
    // No conversation and a chat without a client: the real holder stays idle underneath.
    super(
      new FakeChatRepository(new FakeUserRepository()),
      new FakeContentRepository(),
      undefined,
      undefined,
      'recording',
    );
    this.emit(initial.copyWith({ today: this.state.today }));
  }

  override changeText(text: string): void {
    this.calls.push({ name: 'changeText', text });
    this.emit(this.state.copyWith({ messageText: text }));
  }

  override async sendTextMessage(message: StyledTextSpan): Promise<void> {
    this.calls.push({
      name: 'sendTextMessage',
      text: plainTextOf(message),
      metadata: ChatTextSpan.createMetadata(message),
    });
    await Promise.resolve();
    if (this.failSending || this.isClosed) return;
    this.emit(this.state.copyWith({ messageText: '' }));
  }

  override async sendMediaMessage(kind: ChatFileKind, onPickerClosed: () => void): Promise<void> {
    this.calls.push({ name: 'sendMediaMessage', kind });
    if (this.pickerClosesAtOnce) onPickerClosed();
    else this.pendingPicker = onPickerClosed;
  }

  /** Closes the file picker that is open, as if the user had cancelled it. */
  closePicker(): void {
    const close = this.pendingPicker;
    this.pendingPicker = undefined;
    close?.();
  }

  override startTyping(): void {
    this.calls.push({ name: 'startTyping' });
  }

  override endTyping(): void {
    this.calls.push({ name: 'endTyping' });
  }

  /** The calls of one kind. */
  callsNamed<N extends ChatConversationCall['name']>(name: N): Extract<ChatConversationCall, { name: N }>[] {
    return this.calls.filter((c): c is Extract<ChatConversationCall, { name: N }> => c.name === name);
  }
}
