import { Color, Colors } from './themes/style/color';
import { Size } from './themes/style/size';
import { TextStyle, type FontStyle } from './themes/style/text_style';
import { TextTheme } from './themes/style/text_theme';

const PRIMARY_LIGHT = new Color(0xff0c0f0f);
const SECONDARY_LIGHT = new Color(0xff6d6f6f);
const PRIMARY_DARK = Colors.white;
const SECONDARY_DARK = new Color(0xff9e9f9f);

/** Measures one line of text in a style; the layout rules of `measureText` sit above it. */
export interface TextMeasurer {
  measureLine(text: string, style: TextStyle): { readonly width: number; readonly height: number };
}

/**
 * The app font's text theme at the user's font scale, and text measurement. The only state is
 * the cache of the two text themes and the scale they were built for.
 */
export class TextConsts {
  private static scale = 1.0;
  private static dark: TextTheme | undefined;
  private static light: TextTheme | undefined;

  /**
   * The cached text theme for the brightness. A scale that differs from the stored one drops
   * both cached themes first; a call without a scale uses the scale last given.
   */
  static textTheme(dark: boolean, { fontScale }: { fontScale?: number } = {}): TextTheme {
    if (fontScale !== undefined && fontScale !== TextConsts.scale) {
      TextConsts.dark = undefined;
      TextConsts.light = undefined;
      TextConsts.scale = fontScale;
    }
    if (dark) return (TextConsts.dark ??= TextConsts.createTextTheme(true, TextConsts.scale));
    return (TextConsts.light ??= TextConsts.createTextTheme(false, TextConsts.scale));
  }

  /** The scale that a call of `textTheme` without one uses. */
  static get scaleInForce(): number {
    return TextConsts.scale;
  }

  /**
   * Runs `build` as if `scale` were the one last given, then puts back the scale and the cached
   * themes in force before: a part of a theme built later sees the scale of its theme.
   */
  static atScale<T>(scale: number, build: () => T): T {
    if (scale === TextConsts.scale) return build();
    const { dark, light } = TextConsts;
    const before = TextConsts.scale;
    TextConsts.dark = undefined;
    TextConsts.light = undefined;
    TextConsts.scale = scale;
    try {
      return build();
    } finally {
      TextConsts.scale = before;
      TextConsts.dark = dark;
      TextConsts.light = light;
    }
  }

  /** Builds a text theme without the cache: the thirteen styles, every size times the scale. */
  static createTextTheme(dark: boolean, scale: number): TextTheme {
    const primary = dark ? PRIMARY_DARK : PRIMARY_LIGHT;
    const secondary = dark ? SECONDARY_DARK : SECONDARY_LIGHT;
    const s = TextStyle.overpass;
    return new TextTheme({
      displayLarge: s(28, 700, primary, 'italic'),
      headlineLarge: s(22, 600, primary),
      headlineMedium: s(17, 600, primary),
      headlineSmall: s(15, 600, primary),
      titleLarge: s(20, 600, primary),
      titleMedium: s(17, 600, primary),
      titleSmall: s(12, 600, primary),
      bodyLarge: s(17, 400, secondary),
      bodyMedium: s(14, 400, primary),
      bodySmall: s(11, 500, primary),
      labelLarge: s(15, 600, primary),
      labelMedium: s(14, 600, primary),
      labelSmall: s(12, 600, primary),
    }).apply({ fontSizeFactor: scale });
  }

  /**
   * The size of a text laid out left to right in the style, in at most `maxLines` lines (null:
   * no limit), never narrower than `size.width`. Without a maximum width only line breaks in the
   * text start new lines. The style is measured as given: the font scale is not applied again.
   * The measurer is the caller's (views take the one of `TextMeasurerContext`), so the canvas
   * measurer loads with the views that measure, not with the theme.
   */
  static measureText(
    text: string,
    style: TextStyle,
    size: Size,
    { maxLines = 1, measurer }: { maxLines?: number | null; measurer: TextMeasurer },
  ): Size {
    const lines = text.split('\n');
    const shown = maxLines === null ? lines : lines.slice(0, Math.max(1, maxLines));
    let width = 0;
    let height = 0;
    for (const line of shown) {
      const measured = measurer.measureLine(line, style);
      width = Math.max(width, measured.width);
      height += measured.height;
    }
    return new Size(Math.max(size.width, width), height);
  }
}

/**
 * `copyWithoutColor`: a style with only the family, weight, size and font style of `style`, the
 * given size or font style replacing its own; colour and everything else are dropped.
 */
export function copyWithoutColor(
  style: TextStyle,
  { fontSize, fontStyle }: { fontSize?: number; fontStyle?: FontStyle } = {},
): TextStyle {
  return new TextStyle({
    fontFamily: style.fontFamily,
    fontWeight: style.fontWeight,
    fontSize: fontSize ?? style.fontSize,
    fontStyle: fontStyle ?? style.fontStyle,
  });
}
