import { Fragment, type ReactNode } from 'react';
import type { TextStyle } from '../../themes/style/text_style';

/** A styled text: its own text in its style, then its children, which inherit what they do not set. */
export class TextSpan {
  readonly text: string | undefined;
  readonly style: TextStyle | undefined;
  readonly children: readonly TextSpan[];

  constructor({
    text,
    style,
    children = [],
  }: { text?: string; style?: TextStyle; children?: readonly TextSpan[] } = {}) {
    this.text = text;
    this.style = style;
    this.children = children;
  }

  static readonly empty = new TextSpan({ text: '' });

  /** All the characters, children included. */
  get plainText(): string {
    return (this.text ?? '') + this.children.map((c) => c.plainText).join('');
  }
}

/** The span as nested inline elements. */
export function renderTextSpan(span: TextSpan): ReactNode {
  return (
    <span style={span.style?.css}>
      {span.text}
      {span.children.map((child, i) => (
        <Fragment key={i}>{renderTextSpan(child)}</Fragment>
      ))}
    </span>
  );
}
