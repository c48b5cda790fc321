import type { TextMeasurer } from './texts_consts';
import { APP_FONT_STACK, TextStyle, type FontStyle, type FontWeight } from './themes/style/text_style';

// Apart from the text themes, so the first screen, which measures nothing, carries none of it.

const DEFAULT_FONT_SIZE = 14;
const DEFAULT_LINE_HEIGHT = 1.2;

/**
 * Lines measured in the page's loaded fonts, by font and text: a calendar fits hundreds of titles
 * and the same few figure lines, and draws each card more than once. Emptied whenever fonts load
 * (a line measured before in a fallback font would keep its size), and when full.
 */
const lines = new Map<string, { width: number; height: number }>();
const MAX_LINES = 4096;
let watchingFonts = false;

/** Whether a reading may be kept: the page's fonts are loaded (and a load empties what was kept). */
function keepsLines(): boolean {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (fonts === undefined) return false;
  if (!watchingFonts) {
    watchingFonts = true;
    fonts.addEventListener?.('loadingdone', () => lines.clear());
  }
  return fonts.status === 'loaded';
}

/** Measures with an offscreen canvas; where there is none, estimates from the font size. */
export const canvasTextMeasurer: TextMeasurer = {
  measureLine(text, style) {
    const fontSize = style.fontSize ?? DEFAULT_FONT_SIZE;
    const context = measuringContext();
    if (context === undefined) {
      return { width: text.length * fontSize * 0.55, height: fontSize * (style.height ?? DEFAULT_LINE_HEIGHT) };
    }
    const font = cssFont(style.fontStyle ?? 'normal', style.fontWeight ?? 400, fontSize, style.fontFamily);
    const keep = keepsLines();
    const key = `${font}\n${style.height ?? ''}\n${text}`;
    const known = keep ? lines.get(key) : undefined;
    if (known !== undefined) return { ...known };
    context.font = font;
    const metrics = context.measureText(text);
    const natural = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
    const height =
      style.height !== undefined
        ? style.height * fontSize
        : Number.isFinite(natural) && natural > 0
          ? natural
          : fontSize * DEFAULT_LINE_HEIGHT;
    const size = { width: metrics.width, height };
    if (keep) {
      if (lines.size >= MAX_LINES) lines.clear();
      lines.set(key, size);
    }
    return { ...size };
  },
};

let context: OffscreenCanvasRenderingContext2D | null | undefined;

function measuringContext(): OffscreenCanvasRenderingContext2D | undefined {
  if (context === undefined)
    context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  return context ?? undefined;
}

/** The font stack of each family, as the text styles write it. */
const families = new Map<string | undefined, string>();

function cssFont(fontStyle: FontStyle, fontWeight: FontWeight, fontSize: number, family: string | undefined): string {
  let stack = families.get(family);
  if (stack === undefined) {
    stack = family === undefined ? APP_FONT_STACK : (new TextStyle({ fontFamily: family }).css.fontFamily ?? APP_FONT_STACK);
    families.set(family, stack);
  }
  return `${fontStyle} ${fontWeight} ${fontSize}px ${stack}`;
}
