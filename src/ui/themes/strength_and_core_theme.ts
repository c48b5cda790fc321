/*
 * Defines the colours and text styles of the exercise search as a theme extension with a single
 * shared instance. Views get it through `of`, and interpolating between the two app themes meets
 * the same values at both ends.
 */
import type { AppTheme } from './app_theme';
import { lerpColor, lerpTextStyle } from './lerp_fields';
import { Color } from './style/color';
import { TextStyle } from './style/text_style';
import { extensionClass } from './theme_extension';

/**
 * Has to stand above the class: `instance` is built while the class is being defined and calls
 * this helper at that moment.
 */
const c = (value: number) => new Color(value);

/** The strength and core exercise search; one value, installed in both app themes. */
export class StrengthAndCoreTheme extends extensionClass('StrengthAndCoreTheme', {
  titleTextStyle: lerpTextStyle,
  captionTextStyle: lerpTextStyle,
  accentColor: lerpColor,
  secondaryColor: lerpColor,
  checkmarkColor: lerpColor,
}) {
  static readonly instance: StrengthAndCoreTheme = new StrengthAndCoreTheme({
    titleTextStyle: TextStyle.overpass(15, 600, c(0xff794911)),
    captionTextStyle: TextStyle.overpass(12, 600, c(0xff6d6f6f)),
    accentColor: c(0xff2098a1),
    secondaryColor: c(0xff794911),
    checkmarkColor: c(0xff50310c),
  });

  static of(theme: AppTheme): StrengthAndCoreTheme {
    return theme.requireExtension(StrengthAndCoreTheme);
  }
}
