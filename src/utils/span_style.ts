/**
 * The style of a run in a styled text tree, as a plain value free of any view kit: what the chat
 * composer's leaves carry and what a chat message's stored ranges are made from. Views turn the
 * theme's text styles into it at their edge. Unlike a theme text style it has decorations
 * (underline, line-through). Every field is optional; an absent one inherits.
 */
export interface SpanStyle {
  readonly fontFamily?: string;
  /** Logical pixels. */
  readonly fontSize?: number;
  /** 100 to 900; 700 is bold. */
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  /** A CSS colour. */
  readonly color?: string;
  readonly decoration?: TextDecoration;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
}

/** Lines drawn with the text; combinable, compared by the set of lines. */
export class TextDecoration {
  static readonly none = new TextDecoration(false, false);
  static readonly underline = new TextDecoration(true, false);
  static readonly lineThrough = new TextDecoration(false, true);

  private constructor(
    readonly hasUnderline: boolean,
    readonly hasLineThrough: boolean,
  ) {}

  /** One decoration drawing every line of the given ones. */
  static combine(decorations: readonly TextDecoration[]): TextDecoration {
    const underline = decorations.some((d) => d.hasUnderline);
    const lineThrough = decorations.some((d) => d.hasLineThrough);
    if (underline && lineThrough) return TextDecoration.both;
    if (underline) return TextDecoration.underline;
    return lineThrough ? TextDecoration.lineThrough : TextDecoration.none;
  }

  private static readonly both = new TextDecoration(true, true);

  /** Whether every line of `other` is drawn by this decoration. */
  contains(other: TextDecoration): boolean {
    return (!other.hasUnderline || this.hasUnderline) && (!other.hasLineThrough || this.hasLineThrough);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TextDecoration &&
      other.hasUnderline === this.hasUnderline &&
      other.hasLineThrough === this.hasLineThrough
    );
  }

  /** The CSS `text-decoration-line` value. */
  get cssLine(): string {
    const lines = [this.hasUnderline ? 'underline' : '', this.hasLineThrough ? 'line-through' : ''].filter(Boolean);
    return lines.length === 0 ? 'none' : lines.join(' ');
  }

  toString(): string {
    return `TextDecoration(${this.cssLine})`;
  }
}

/**
 * `base` with every field that `other` sets replaced by `other`'s. Decorations add up, so text
 * that is both underlined and struck through keeps both lines.
 */
export function mergeSpanStyle(base: SpanStyle, other: SpanStyle | undefined): SpanStyle {
  if (other === undefined) return base;
  const merged: { -readonly [K in keyof SpanStyle]: SpanStyle[K] } = { ...base };
  for (const key of Object.keys(other) as (keyof SpanStyle)[]) {
    if (other[key] !== undefined) Object.assign(merged, { [key]: other[key] });
  }
  if (base.decoration !== undefined && other.decoration !== undefined) {
    merged.decoration = TextDecoration.combine([base.decoration, other.decoration]);
  }
  return merged;
}

/** Field-wise equality of two styles; two absent styles are equal. */
export function spanStyleEquals(a: SpanStyle | undefined, b: SpanStyle | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return (
    a.fontFamily === b.fontFamily &&
    a.fontSize === b.fontSize &&
    a.fontWeight === b.fontWeight &&
    a.fontStyle === b.fontStyle &&
    a.color === b.color &&
    a.height === b.height &&
    decorationEquals(a.decoration, b.decoration)
  );
}

export function decorationEquals(a: TextDecoration | undefined, b: TextDecoration | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.equals(b);
}
