import { readableText } from '../../../ui/readable_text';
import type { Color } from '../../../ui/themes/style/color';
import type { TextStyle } from '../../../ui/themes/style/text_style';

/** The style in a shade of its colour that stays readable on the background. */
export function readableOn(style: TextStyle, background: Color): TextStyle {
  return style.color === undefined ? style : readableText(style, style.color, background);
}
