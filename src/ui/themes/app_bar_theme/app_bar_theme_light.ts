/*
 * Builds the light app bar as a theme extension, leaving the layout and text styles to
 * `modeAppBarTheme`. Its texts take the font scale in force when `create` runs.
 */
import { lerpAppBarTheme } from '../lerp_fields';
import { Color } from '../style/color';
import { extensionClass } from '../theme_extension';
import { modeAppBarTheme } from './mode_app_bar_theme';

/** The app bar of the light app theme. */
export class AppBarThemeLight extends extensionClass('AppBarThemeLight', { appBarTheme: lerpAppBarTheme }) {
  static create(): AppBarThemeLight {
    return new AppBarThemeLight({
      appBarTheme: modeAppBarTheme(false, {
        background: new Color(0xffe9f5f6),
        accent: new Color(0xff2098a1),
        title: new Color(0xff0c0f0f),
      }),
    });
  }
}
