import { PALETTE_FAMILIES } from './palette';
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

/** The shade of `color`'s palette family nearest to it that reaches `ratio` on `against`, on the given side. */
function familyShade(drawn: Color, original: Color, against: Color, ratio: number, darker: boolean): Color | undefined {
  const family = PALETTE_FAMILIES.find((shades) => shades.includes(original.withAlpha(255).value));
  return family
    ?.map((v) => new Color(v))
    .filter((c) => luminance(c) < luminance(against) === darker && contrastRatio(c, against) >= ratio)
    .sort((a, b) => Math.abs(luminance(a) - luminance(drawn)) - Math.abs(luminance(b) - luminance(drawn)))[0];
}

/**
 * `color` (it may be translucent) as drawn on the opaque `against`, moved where it falls short of
 * `ratio`: to the nearest shade of its own palette family that reaches it, on its own side of
 * `against` (darker stays darker) where there is one, else on the other; for a colour of no
 * family, towards black or white in steps. A translucent `against` is left alone, as its colour
 * depends on what lies below.
 */
export function readableShade(color: Color, against: Color, ratio = 4.5): Color {
  if (against.alpha !== 255) return color;
  const drawn = composite(color, against);
  if (contrastRatio(drawn, against) >= ratio) return color;
  const darker = luminance(drawn) < luminance(against);
  const shade = familyShade(drawn, color, against, ratio, darker) ?? familyShade(drawn, color, against, ratio, !darker);
  if (shade !== undefined) return shade;
  const away =
    contrastRatio(Colors.black, against) > contrastRatio(Colors.white, against) ? Colors.black : Colors.white;
  let moved = drawn;
  for (let t = 0.1; contrastRatio(moved, against) < ratio && t <= 1; t += 0.1) moved = Color.lerp(drawn, away, t)!;
  return moved;
}

/**
 * A label on a fill, both kept in their palette families: the label's own shade on its side of the
 * fill where one reaches 4.5:1 (the error red on white turns darker); else the fill's shade on its
 * side of the label (white on the light accent keeps white and takes a darker accent); else the
 * label moved as `readableShade` moves it.
 */
export function readablePair(label: Color, fill: Color): { label: Color; fill: Color } {
  if (fill.alpha !== 255 || contrastRatio(composite(label, fill), fill) >= 4.5) return { label, fill };
  const drawn = composite(label, fill);
  const text = familyShade(drawn, label, fill, 4.5, luminance(drawn) < luminance(fill));
  if (text !== undefined) return { label: text, fill };
  const under = familyShade(fill, fill, drawn, 4.5, luminance(fill) < luminance(drawn));
  if (under !== undefined) return { label, fill: under };
  return { label: readableShade(label, fill), fill };
}

/**
 * A text in `foreground` (it may be translucent) on an opaque `background` that stays readable:
 * as it is where it reaches 4.5:1, else in the shade `readableShade` picks. The size stays.
 */
export function readableText(style: TextStyle, foreground: Color, background: Color): TextStyle {
  return style.copyWith({ color: readableShade(foreground, background) });
}
