import { createContext } from 'react';
import type { TextStyle } from '../../themes/style/text_style';
import type { TextSpan } from './text_span';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

/** Lays text out away from the screen to learn whether it fits. */
export interface TextLayoutMeasurer {
  /**
   * Whether the text in the style, laid out left to right at exactly `width`, needs more than
   * `maxLines` lines. The style is taken as given: the font scale is not applied again.
   */
  exceedsMaxLines(text: string | TextSpan, style: TextStyle | undefined, width: number, maxLines: number): boolean;
}

/** Measures in a hidden element of the document, clamped to `maxLines`: text that does not fit leaves some of itself clipped. */
export const domTextLayoutMeasurer: TextLayoutMeasurer = {
  exceedsMaxLines(text, style, width, maxLines) {
    if (typeof document === 'undefined') return false;
    const host = document.createElement('div');
    Object.assign(host.style, {
      position: 'absolute',
      visibility: 'hidden',
      left: '-100000px',
      top: '0',
      width: `${width}px`,
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
      direction: 'ltr',
      display: '-webkit-box',
      webkitBoxOrient: 'vertical',
      webkitLineClamp: String(maxLines),
      overflow: 'hidden',
    });
    Object.assign(host.style, style?.css ?? {});
    host.appendChild(typeof text === 'string' ? document.createTextNode(text) : spanElement(text));
    document.body.appendChild(host);
    try {
      return host.scrollHeight > host.clientHeight + 0.5;
    } finally {
      host.remove();
    }
  },
};

function spanElement(span: TextSpan): HTMLElement {
  const el = document.createElement('span');
  Object.assign(el.style, span.style?.css ?? {});
  if (span.text !== undefined) el.appendChild(document.createTextNode(span.text));
  for (const child of span.children) el.appendChild(spanElement(child));
  return el;
}

/** The measurer views use; tests provide one that needs no layout engine. */
export const TextLayoutContext = createContext<TextLayoutMeasurer>(domTextLayoutMeasurer);
