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

/** The width of one line of plain text in a font (a CSS `font` value); undefined: unknown. */
export type LineWidthReader = (text: string, font: string) => number | undefined;

/** Room left for rounding between the quick reading and the laid-out line. */
const FIT_SLACK = 0.98;
const FIT_SLACK_PX = 2;

/**
 * Whether a text surely fits on one line at `width`, read without laying out the document: only
 * for a single line whose every run is in a font named in full (by the style for plain text, by
 * the spans themselves for styled text), and with room to spare; false means "not known".
 */
export function surelyFitsOneLine(
  text: string | TextSpan,
  style: TextStyle | undefined,
  width: number,
  readWidth: LineWidthReader,
): boolean {
  const runs: Run[] = [];
  if (typeof text === 'string') {
    if (text !== '') {
      const font = fontOf(style?.css ?? {});
      if (font === undefined) return false;
      runs.push({ text, font });
    }
  } else if (!spanRuns(text, {}, runs)) return false;
  let lineWidth = 0;
  for (const run of runs) {
    if (/[\n\r\t\u2028\u2029]/.test(run.text)) return false;
    const runWidth = readWidth(run.text, run.font);
    if (runWidth === undefined) return false;
    lineWidth += runWidth;
  }
  if (lineWidth === 0) return width > 0;
  return lineWidth + FIT_SLACK_PX <= width * FIT_SLACK;
}

type Run = { text: string; font: string };
type FontCss = Pick<TextStyle['css'], 'fontStyle' | 'fontWeight' | 'fontSize' | 'fontFamily'>;

function fontOf(css: FontCss): string | undefined {
  if (css.fontSize === undefined || css.fontFamily === undefined) return undefined;
  return `${css.fontStyle ?? 'normal'} ${css.fontWeight ?? 'normal'} ${css.fontSize} ${css.fontFamily}`;
}

/** The span's non-empty runs with the fonts they inherit; false where one has no full font. */
function spanRuns(span: TextSpan, inherited: FontCss, runs: Run[]): boolean {
  const own = span.style?.css ?? {};
  const css: FontCss = {
    fontStyle: own.fontStyle ?? inherited.fontStyle,
    fontWeight: own.fontWeight ?? inherited.fontWeight,
    fontSize: own.fontSize ?? inherited.fontSize,
    fontFamily: own.fontFamily ?? inherited.fontFamily,
  };
  if (span.text !== undefined && span.text !== '') {
    const font = fontOf(css);
    if (font === undefined) return false;
    runs.push({ text: span.text, font });
  }
  return span.children.every((child) => spanRuns(child, css, runs));
}

let canvasContext: CanvasRenderingContext2D | null | undefined;
const UNSET_FONT = '1px serif';

/**
 * Reads a line's width with a canvas: no layout of the document. Unknown where the hidden element
 * would take spacing from the page, or where the canvas does not take the font.
 */
export const canvasLineWidth: LineWidthReader = (text, font) => {
  if (canvasContext === undefined) {
    try {
      const page = getComputedStyle(document.body);
      const plain = (v: string) => v === 'normal' || v === '0px' || v === '';
      canvasContext =
        plain(page.letterSpacing) && plain(page.wordSpacing) && page.textTransform === 'none'
          ? document.createElement('canvas').getContext('2d')
          : null;
    } catch {
      canvasContext = null;
    }
  }
  if (canvasContext === null) return undefined;
  canvasContext.font = UNSET_FONT;
  const unset = canvasContext.font;
  canvasContext.font = font;
  // a font the canvas cannot read leaves the one before it
  if (canvasContext.font === unset) return undefined;
  return canvasContext.measureText(text).width;
};

/** Measures in a hidden element of the document, clamped to `maxLines`: text that does not fit leaves some of itself clipped. */
export const hiddenLayoutMeasurer: TextLayoutMeasurer = {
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

/** The hidden layout, skipped where a canvas reading already shows a short title fits. */
export const domTextLayoutMeasurer: TextLayoutMeasurer = {
  exceedsMaxLines(text, style, width, maxLines) {
    if (typeof document === 'undefined') return false;
    // a card's short title needs no hidden layout of its own
    if (maxLines >= 1 && surelyFitsOneLine(text, style, width, canvasLineWidth)) return false;
    return hiddenLayoutMeasurer.exceedsMaxLines(text, style, width, maxLines);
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
