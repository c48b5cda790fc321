import { TextDecoration, type SpanStyle } from '../../../utils/span_style';
import { MarkRunExpression } from './mark_run_expression';

/**
 * One inline mark of the chat composer: its one-character `markdown`, the `pattern` that finds a
 * run marked with it, and the `style` of such a run (exactly one property set). Only the four
 * constants exist, in the order `values` gives.
 */
export class MarkdownTextStyle {
  static readonly italic = new MarkdownTextStyle(
    String.raw`(?<!(?:http|ftp)s?:\/\/\S{0,1000})_(?![^_\n]*(?:http|ftp)s?:\/\/[^_\n]*)(.*?)_+`,
    '_',
    { fontStyle: 'italic' },
  );
  static readonly strikethrough = new MarkdownTextStyle(
    String.raw`(?<!(?:http|ftp)s?:\/\/\S{0,1000})~(?![^~\n]*(?:http|ftp)s?:\/\/[^~\n]*)(.*?)~+`,
    '~',
    { decoration: TextDecoration.lineThrough },
  );
  static readonly underline = new MarkdownTextStyle(
    String.raw`(?<!(?:http|ftp)s?:\/\/\S{0,1000})%(?![^%\n]*(?:http|ftp)s?:\/\/[^%\n]*)(.*?)%+`,
    '%',
    { decoration: TextDecoration.underline },
  );
  static readonly bold = new MarkdownTextStyle(String.raw`\*(.*?)\*`, '*', { fontWeight: 700 });

  /** The marks in the order in which a match is identified and the combined expression is joined. */
  static readonly values: readonly MarkdownTextStyle[] = [
    MarkdownTextStyle.italic,
    MarkdownTextStyle.strikethrough,
    MarkdownTextStyle.underline,
    MarkdownTextStyle.bold,
  ];

  private ownExpression: MarkRunExpression | undefined;

  private constructor(
    readonly pattern: string,
    readonly markdown: string,
    readonly style: SpanStyle,
  ) {}

  /** This mark's own pattern, compiled once. */
  get expression(): MarkRunExpression {
    return (this.ownExpression ??= new MarkRunExpression([this.pattern]));
  }

  /** The mark, the text, the mark. */
  textWithMarkdown(text: string): string {
    return this.markdown + text + this.markdown;
  }

  /**
   * The text without its closing and opening mark: the first mark at or after (length − 2) goes,
   * then the first mark of what remains. Extra closing marks of a run stay in the text.
   */
  textWithoutMarkdown(text: string | undefined): string | undefined {
    if (text === undefined) return undefined;
    const from = Math.max(0, text.length - this.markdown.length - 1);
    return replaceFirst(replaceFirst(text, this.markdown, from), this.markdown, 0);
  }

  toString(): string {
    return `MarkdownTextStyle(${this.markdown})`;
  }
}

function replaceFirst(text: string, search: string, from: number): string {
  const at = text.indexOf(search, from);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + search.length);
}
