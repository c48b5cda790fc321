import { TextConsts } from '../../texts_consts';
import { AppBarTheme } from '../style/app_bar_theme';
import { Color } from '../style/color';
import { lerpAppBarTheme } from '../lerp_fields';
import { extensionClass } from '../theme_extension';

/** The app bar of the light app theme. */
export class AppBarThemeLight extends extensionClass('AppBarThemeLight', { appBarTheme: lerpAppBarTheme }) {
  static create(): AppBarThemeLight {
    const text = TextConsts.textTheme(false);
    return new AppBarThemeLight({
      appBarTheme: new AppBarTheme({
        backgroundColor: new Color(0xffe9f5f6),
        foregroundColor: new Color(0xff2098a1),
        elevation: 0,
        centerTitle: true,
        toolbarHeight: 60,
        toolbarTextStyle: text.titleMedium.copyWith({ color: new Color(0xff2098a1) }),
        titleTextStyle: text.headlineMedium.copyWith({ color: new Color(0xff0c0f0f) }),
      }),
    });
  }
}
