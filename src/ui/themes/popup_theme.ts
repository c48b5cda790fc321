import { lerpColor } from './lerp_fields';
import { Color, Colors } from './style/color';
import { extensionClass } from './theme_extension';

const c = (value: number) => new Color(value);

/**
 * Rounded popup boxes and their action rows. It has no `of`: views look it up with
 * `theme.extension(PopupTheme)` and draw with the toolkit's defaults without it.
 */
export class PopupTheme extends extensionClass('PopupTheme', {
  backgroundColor: lerpColor,
  shadowColor: lerpColor,
  rowColor: lerpColor,
  textColor: lerpColor,
  highlightedTextColor: lerpColor,
}) {
  static lightTheme(): PopupTheme {
    return new PopupTheme({
      backgroundColor: Colors.white,
      shadowColor: Colors.black.withOpacity(0.25),
      rowColor: c(0xfff2f9f9),
      textColor: c(0xff0c0f0f),
      highlightedTextColor: c(0xff2098a1),
    });
  }

  static darkTheme(): PopupTheme {
    return new PopupTheme({
      backgroundColor: c(0xff135b61),
      shadowColor: Colors.white.withOpacity(0.1),
      rowColor: c(0xff417276),
      textColor: Colors.white,
      highlightedTextColor: c(0xff3eded4),
    });
  }
}
