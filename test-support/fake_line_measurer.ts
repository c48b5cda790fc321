import type { TextMeasurer } from '../src/ui/texts_consts';
import type { TextStyle } from '../src/ui/themes/style/text_style';

/**
 * Measures a line as given in `sizes` (by text), else `charWidth` per character at the style's
 * font size as the height; records every text it measured and throws for the texts in `failing`.
 */
export class FakeLineMeasurer implements TextMeasurer {
  readonly measured: string[] = [];

  constructor(
    private readonly sizes: Readonly<Record<string, { width: number; height: number }>> = {},
    private readonly charWidth = 7,
    private readonly failing: readonly string[] = [],
  ) {}

  measureLine(text: string, style: TextStyle): { width: number; height: number } {
    this.measured.push(text);
    if (this.failing.includes(text)) throw new Error(`cannot measure ${text}`);
    return this.sizes[text] ?? { width: text.length * this.charWidth, height: style.fontSize ?? 14 };
  }
}
