import { Colors, type Color } from '../../../../ui/themes/style/color';

function luminance(color: Color): number {
  const channel = (shift: number) => {
    const c = ((color.value >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

export function contrastRatio(a: Color, b: Color): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** White on a filled chip, black where white would not read. */
export function filledChipLabel(fill: Color): Color {
  return contrastRatio(Colors.white, fill) >= 4.5 ? Colors.white : Colors.black;
}

/** The chip's colour as the label of an outlined chip; black or white, whichever reads, where it would not. */
export function outlinedChipLabel(color: Color, surface: Color): Color {
  if (contrastRatio(color, surface) >= 4.5) return color;
  return contrastRatio(Colors.black, surface) >= contrastRatio(Colors.white, surface) ? Colors.black : Colors.white;
}
