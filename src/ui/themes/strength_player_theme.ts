/*
 * Defines the look of the exercise video player as a theme extension: text styles, overlay,
 * difficulty card, progress bar colours and system bar brightness. `lightTheme` builds the values
 * and `of` finds them in the app theme. The two getters derive further text styles from the stored
 * fields.
 */
import type { AppTheme } from './app_theme';
import { lerpColor, lerpTextStyle } from './lerp_fields';
import { Brightness } from './style/brightness';
import { Color, Colors } from './style/color';
import { TextStyle } from './style/text_style';
import { extensionClass } from './theme_extension';

const c = (value: number) => new Color(value);

/** The strength exercise video player; one variant, so it looks the same in both modes. */
export class StrengthPlayerTheme extends extensionClass('StrengthPlayerTheme', {
  largeTextStyle: lerpTextStyle,
  titleTextStyle: lerpTextStyle,
  smallTextStyle: lerpTextStyle,
  overlayColor: lerpColor,
  overlayTextColor: lerpColor,
  backgroundColor: lerpColor,
  accentColor: lerpColor,
  /** An interpolated player always has dark bar icons on a light status bar. */
  systemBarIconBrightness: (): Brightness => Brightness.dark,
  // This function and the one above ignore both ends and return the constants that `lightTheme`
  // sets. A variant with other brightness values would lose them as soon as it is interpolated.
  statusBarBrightness: (): Brightness => Brightness.light,
  difficultyCardColor: lerpColor,
  difficultyIconColor: lerpColor,
  secondaryAccentColor: lerpColor,
  activeColor: lerpColor,
  inactiveColor: lerpColor,
  currentItemBarColor: lerpColor,
  pendingItemBarColor: lerpColor,
  doneItemBarColor: lerpColor,
}) {
  static of(theme: AppTheme): StrengthPlayerTheme {
    return theme.requireExtension(StrengthPlayerTheme);
  }

  static lightTheme(): StrengthPlayerTheme {
    // `largeTextStyle` and `activeColor` are both black, so the active large style looks like the
    // base style until one of them changes.
    return new StrengthPlayerTheme({
      largeTextStyle: TextStyle.overpass(34, 700, Colors.black),
      titleTextStyle: TextStyle.overpass(15, 600, Colors.black),
      smallTextStyle: TextStyle.overpass(11, 500, c(0xff6d6f6f)),
      overlayColor: c(0xff061e20).withOpacity(0.8),
      overlayTextColor: Colors.white,
      backgroundColor: Colors.white,
      accentColor: c(0xff2098a1),
      systemBarIconBrightness: Brightness.dark,
      statusBarBrightness: Brightness.light,
      difficultyCardColor: c(0xff2098a1),
      difficultyIconColor: Colors.white,
      secondaryAccentColor: c(0xff79c1c7),
      activeColor: Colors.black,
      inactiveColor: c(0xffb6b7b7),
      currentItemBarColor: c(0xff0d3d40),
      pendingItemBarColor: c(0xffa6d6d9),
      doneItemBarColor: c(0xff1a7a81),
    });
  }

  /**
   * Computed on each read from the current fields, so on an interpolated theme it follows the
   * interpolated style and colour.
   */
  get largeActiveTextStyle(): TextStyle {
    return this.largeTextStyle.copyWith({ color: this.activeColor });
  }

  /**
   * Differs from the active style in colour alone, so switching an item between the two should not
   * shift the layout.
   */
  get largeInactiveTextStyle(): TextStyle {
    return this.largeTextStyle.copyWith({ color: this.inactiveColor });
  }
}
