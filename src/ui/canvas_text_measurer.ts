import type { TextMeasurer } from './texts_consts';
import { APP_FONT_STACK, TextStyle, type FontStyle, type FontWeight } from './themes/style/text_style';

// Apart from the text themes, so the first screen, which measures nothing, carries none of it.

const DEFAULT_FONT_SIZE = 14;
const DEFAULT_LINE_HEIGHT = 1.2;

/** Measures with an offscreen canvas; where there is none, estimates from the font size. */
export const canvasTextMeasurer: TextMeasurer = {
  measureLine(text, style) {
    const fontSize = style.fontSize ?? DEFAULT_FONT_SIZE;
    const context = measuringContext();
    if (context === undefined) {
      return { width: text.length * fontSize * 0.55, height: fontSize * (style.height ?? DEFAULT_LINE_HEIGHT) };
    }
    context.font = cssFont(style.fontStyle ?? 'normal', style.fontWeight ?? 400, fontSize, style.fontFamily);
    const metrics = context.measureText(text);
    const natural = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
    const height =
      style.height !== undefined
        ? style.height * fontSize
        : Number.isFinite(natural) && natural > 0
          ? natural
          : fontSize * DEFAULT_LINE_HEIGHT;
    return { width: metrics.width, height };
  },
};

let context: OffscreenCanvasRenderingContext2D | null | undefined;

function measuringContext(): OffscreenCanvasRenderingContext2D | undefined {
  if (context === undefined)
    context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  return context ?? undefined;
}

function cssFont(fontStyle: FontStyle, fontWeight: FontWeight, fontSize: number, family: string | undefined): string {
  const families =
    family === undefined ? APP_FONT_STACK : (new TextStyle({ fontFamily: family }).css.fontFamily ?? APP_FONT_STACK);
  return `${fontStyle} ${fontWeight} ${fontSize}px ${families}`;
}
