import { Color, Colors } from './themes/style/color';
import type { TextStyle } from './themes/style/text_style';

function channel(v: number): number {
  const s = v / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque colour (WCAG). */
export function luminance(c: Color): number {
  return 0.2126 * channel(c.red) + 0.7152 * channel(c.green) + 0.0722 * channel(c.blue);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** A colour as drawn over an opaque background. */
export function composite(foreground: Color, background: Color): Color {
  const a = foreground.alpha / 255;
  const mix = (f: number, b: number) => Math.round(f * a + b * (1 - a));
  return Color.fromARGB(
    255,
    mix(foreground.red, background.red),
    mix(foreground.green, background.green),
    mix(foreground.blue, background.blue),
  );
}

/** 14 pt bold: the size from which text needs a contrast of 3:1 instead of 4.5:1. */
export const LARGE_LABEL = { fontSize: 19, fontWeight: 700 } as const;

/** The foreground moved away from the background (and made opaque) in steps until it reaches `ratio`. */
function towards(foreground: Color, background: Color, ratio: number): Color {
  const away = luminance(background) > 0.18 ? Colors.black : Colors.white;
  let color = composite(foreground, background);
  const start = color;
  for (let t = 0.1; contrastRatio(color, background) < ratio && t <= 1; t += 0.1) color = Color.lerp(start, away, t)!;
  return color;
}

/**
 * A text in `foreground` (it may be translucent) on an opaque `background` that stays readable:
 * as it is where it reaches 4.5:1, else drawn in a colour moved away from the background until it
 * does. The size stays.
 */
export function readableText(style: TextStyle, foreground: Color, background: Color): TextStyle {
  if (background.alpha !== 255 || contrastRatio(composite(foreground, background), background) >= 4.5) {
    return style.copyWith({ color: foreground });
  }
  return style.copyWith({ color: towards(foreground, background, 4.5) });
}

/**
 * A button label in `foreground` on an opaque `background` that stays readable: as it is where it
 * reaches 4.5:1; otherwise large and bold (19 px, 700), which needs 3:1, and moved away from the
 * background where even that is short. The light theme's accent (0xFF2098A1) on white is such a
 * case. A translucent background is left alone.
 */
export function readableLabel(style: TextStyle, foreground: Color, background: Color): TextStyle {
  if (background.alpha !== 255 || contrastRatio(composite(foreground, background), background) >= 4.5) {
    return style.copyWith({ color: foreground });
  }
  return style.copyWith({
    color: towards(foreground, background, 3),
    fontSize: Math.max(style.fontSize ?? 0, LARGE_LABEL.fontSize),
    fontWeight: LARGE_LABEL.fontWeight,
  });
}
