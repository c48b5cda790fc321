import { lerpAppBarTheme } from '../lerp_fields';
import { Color, Colors } from '../style/color';
import { extensionClass } from '../theme_extension';
import { modeAppBarTheme } from './mode_app_bar_theme';

/** The app bar of the dark app theme, also used on the dark gradient in both modes. */
export class AppBarThemeDark extends extensionClass('AppBarThemeDark', { appBarTheme: lerpAppBarTheme }) {
  static create(): AppBarThemeDark {
    return new AppBarThemeDark({
      appBarTheme: modeAppBarTheme(true, {
        background: new Color(0xff0c0f0f),
        accent: new Color(0xff3eded4),
        title: Colors.white,
      }),
    });
  }
}
