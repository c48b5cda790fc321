import { spanForPosition } from '../../../utils/styled_text_span';
import { TextDecoration, type SpanStyle } from '../../../utils/span_style';
import { MarkdownTextEditingController } from './markdown_text_editing_controller';
import { MarkdownTextStyle } from './markdown_text_style';

/** What a composer view gives its markup helper. */
export interface ChatMarkdownHost {
  /** Renders the host again (its style buttons read the flags). */
  rebuild(): void;
  /** Gives the keyboard focus to the host's text field. */
  requestFieldFocus(): void;
}

/** Which styles are active at the caret. */
export interface ChatStyleFlags {
  readonly isBold: boolean;
  readonly isItalic: boolean;
  readonly isUnderline: boolean;
  readonly isStrikethrough: boolean;
}

export const NO_STYLE_FLAGS: ChatStyleFlags = {
  isBold: false,
  isItalic: false,
  isUnderline: false,
  isStrikethrough: false,
};

/**
 * The shared part of the chat composers (the input field and the message-edit dialog): the
 * markup controller, the flags of the styles active at the caret and the four style toggles.
 */
export class ChatMarkdownHelper {
  private controller: MarkdownTextEditingController | undefined;
  private current: ChatStyleFlags = NO_STYLE_FLAGS;

  constructor(private readonly host: ChatMarkdownHost) {}

  /** The composer's controller, made on first use. */
  get messageController(): MarkdownTextEditingController {
    return (this.controller ??= new MarkdownTextEditingController());
  }

  get flags(): ChatStyleFlags {
    return this.current;
  }

  get isBold(): boolean {
    return this.current.isBold;
  }

  get isItalic(): boolean {
    return this.current.isItalic;
  }

  get isUnderline(): boolean {
    return this.current.isUnderline;
  }

  get isStrikethrough(): boolean {
    return this.current.isStrikethrough;
  }

  /** Starts following the controller; the host calls it once when it is set up. */
  initMessageController(): void {
    this.messageController.addListener(this.updateStyles);
  }

  /** Stops following the controller and disposes it; the host calls it when it goes. */
  disposeMessageController(): void {
    this.messageController.removeListener(this.updateStyles);
    this.messageController.dispose();
  }

  toggleBold(): void {
    this.toggle(MarkdownTextStyle.bold.style, !this.isBold);
  }

  toggleItalic(): void {
    this.toggle(MarkdownTextStyle.italic.style, !this.isItalic);
  }

  toggleUnderline(): void {
    this.toggle(MarkdownTextStyle.underline.style, !this.isUnderline);
  }

  toggleStrikethrough(): void {
    this.toggle(MarkdownTextStyle.strikethrough.style, !this.isStrikethrough);
  }

  private toggle(style: SpanStyle, add: boolean): void {
    this.messageController.toggleStyle(style, add);
    this.host.rebuild();
    this.host.requestFieldFocus();
  }

  /** The flags of the leaf at the caret; with no leaf there (empty text, caret at the end) they stay. */
  private readonly updateStyles = (): void => {
    const controller = this.messageController;
    const { baseOffset, affinity } = controller.selection;
    const span = spanForPosition(controller.buildStyledText({ keepMarkdown: true }), baseOffset, affinity);
    if (span === undefined) return;
    const style = span.style ?? {};
    const decoration = style.decoration ?? TextDecoration.none;
    const next: ChatStyleFlags = {
      isBold: style.fontWeight === 700,
      isItalic: style.fontStyle === 'italic',
      isUnderline: decoration.contains(TextDecoration.underline),
      isStrikethrough: decoration.contains(TextDecoration.lineThrough),
    };
    if (!sameFlags(next, this.current)) this.current = next;
    this.host.rebuild();
  };
}

function sameFlags(a: ChatStyleFlags, b: ChatStyleFlags): boolean {
  return (
    a.isBold === b.isBold &&
    a.isItalic === b.isItalic &&
    a.isUnderline === b.isUnderline &&
    a.isStrikethrough === b.isStrikethrough
  );
}
