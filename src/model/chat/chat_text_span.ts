import { FormatError, isJsonObject, readListDroppingBad, type JsonObject } from '../../utils/json';
import { JSON_BOUNDS } from '../../utils/json_bounds';
import { requiredText } from '../../utils/json_fields';
import { forEachTextSpan, type StyledTextSpan } from '../../utils/styled_text_span';
import { TextDecoration, type SpanStyle } from '../../utils/span_style';

/** The metadata key under which a chat message keeps its styled ranges. */
export const CHAT_STYLES_METADATA_KEY = 'styles';

const BAD_SPAN = 'Incorrect chat text span';

/**
 * One styled range of a chat message: `style` is made of the tags "<i>", "<b>", "<u>", "<s>",
 * `start` and `lenght` are offsets in the plain message text. "lenght" is the key the stored
 * messages carry, misspelt as it is.
 */
export class ChatTextSpan {
  constructor(
    readonly style: string,
    readonly start: number,
    readonly lenght: number,
  ) {}

  static fromJson(json: unknown): ChatTextSpan {
    if (!isJsonObject(json)) throw new FormatError(BAD_SPAN);
    const start = json['start'];
    const lenght = json['lenght'];
    if (!Number.isInteger(start) || !Number.isInteger(lenght)) throw new FormatError(BAD_SPAN);
    return new ChatTextSpan(requiredText(json, 'style', BAD_SPAN), start as number, lenght as number);
  }

  toJson(): JsonObject {
    return { style: this.style, start: this.start, lenght: this.lenght };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChatTextSpan &&
      other.style === this.style &&
      other.start === this.start &&
      other.lenght === this.lenght
    );
  }

  /**
   * The message metadata of a styled text tree: one range per leaf with text and at least one
   * tag, left to right, under "styles"; undefined when no leaf is styled.
   */
  static createMetadata(tree: StyledTextSpan): JsonObject | undefined {
    const spans = ChatTextSpan.spansOf(tree);
    return spans.length === 0 ? undefined : { [CHAT_STYLES_METADATA_KEY]: spans.map((s) => s.toJson()) };
  }

  /** The styled ranges of a tree, as `createMetadata` stores them. */
  static spansOf(tree: StyledTextSpan): ChatTextSpan[] {
    const spans: ChatTextSpan[] = [];
    forEachTextSpan(tree, (span, start) => {
      const text = span.text ?? '';
      const tags = tagsOf(span.style);
      if (text.length > 0 && tags !== '') spans.push(new ChatTextSpan(tags, start, text.length));
    });
    return spans;
  }

  /**
   * A stored message's ranges, sorted by `start`; unreadable entries are dropped, and only the
   * first `JSON_BOUNDS.maxTextRanges` entries are read.
   */
  static fromMetadata(metadata: unknown): ChatTextSpan[] {
    if (!isJsonObject(metadata)) return [];
    const stored = metadata[CHAT_STYLES_METADATA_KEY];
    const bounded = Array.isArray(stored) ? stored.slice(0, JSON_BOUNDS.maxTextRanges) : stored;
    return readListDroppingBad(bounded, (e) => ChatTextSpan.fromJson(e)).sort((a, b) => a.start - b.start);
  }
}

/** The tags of a style, in the order italic, bold, underline, line-through. */
function tagsOf(style: SpanStyle | undefined): string {
  if (style === undefined) return '';
  const decoration = style.decoration ?? TextDecoration.none;
  return (
    (style.fontStyle === 'italic' ? '<i>' : '') +
    (style.fontWeight === 700 ? '<b>' : '') +
    (decoration.contains(TextDecoration.underline) ? '<u>' : '') +
    (decoration.contains(TextDecoration.lineThrough) ? '<s>' : '')
  );
}
