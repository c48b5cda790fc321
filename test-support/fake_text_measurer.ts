import type { TextLayoutMeasurer } from '../src/ui/controls/text/text_layout';
import type { TextSpan } from '../src/ui/controls/text/text_span';

/**
 * Lays text out on a grid: every character is `charWidth` wide, a line breaks at a line break or
 * when the next character would pass the width.
 */
export class FakeTextMeasurer implements TextLayoutMeasurer {
  constructor(readonly charWidth = 10) {}

  lineCount(text: string, width: number): number {
    const perLine = Math.max(1, Math.floor(width / this.charWidth));
    return text.split('\n').reduce((n, line) => n + Math.max(1, Math.ceil(line.length / perLine)), 0);
  }

  exceedsMaxLines(text: string | TextSpan, _style: unknown, width: number, maxLines: number): boolean {
    return this.lineCount(typeof text === 'string' ? text : text.plainText, width) > maxLines;
  }
}
