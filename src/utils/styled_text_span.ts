import type { SpanStyle } from './span_style';

/**
 * A styled text tree: a span with an optional text of its own, an optional style and child
 * spans. A leaf is a span with text and no children. The plain text is the texts of all spans
 * in order, own text before the children's.
 */
export interface StyledTextSpan {
  readonly text?: string;
  readonly style?: SpanStyle;
  readonly children?: readonly StyledTextSpan[];
}

/** The tree's text without any styling. */
export function plainTextOf(span: StyledTextSpan): string {
  let text = span.text ?? '';
  for (const child of span.children ?? []) text += plainTextOf(child);
  return text;
}

/** Visits every span that has text, left to right, with the offset of its text in the plain text. */
export function forEachTextSpan(span: StyledTextSpan, visit: (span: StyledTextSpan, start: number) => void): void {
  let offset = 0;
  const walk = (node: StyledTextSpan): void => {
    if (node.text !== undefined) {
      visit(node, offset);
      offset += node.text.length;
    }
    for (const child of node.children ?? []) walk(child);
  };
  walk(span);
}

/** Where a caret or position sits between two characters and which of them it leans to. */
export type TextAffinity = 'upstream' | 'downstream';

/**
 * The span whose text holds the position: with downstream affinity the span that starts at or
 * contains the offset, with upstream affinity the one that ends at or contains it. Spans with
 * empty text are never found.
 */
export function spanForPosition(
  root: StyledTextSpan,
  offset: number,
  affinity: TextAffinity,
): StyledTextSpan | undefined {
  let found: StyledTextSpan | undefined;
  forEachTextSpan(root, (span, start) => {
    if (found !== undefined || span.text === undefined || span.text.length === 0) return;
    const end = start + span.text.length;
    if (
      (start === offset && affinity === 'downstream') ||
      (start < offset && offset < end) ||
      (end === offset && affinity === 'upstream')
    ) {
      found = span;
    }
  });
  return found;
}
