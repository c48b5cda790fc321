import { TextConsts } from '../../texts_consts';
import { AppBarTheme } from '../style/app_bar_theme';
import { Color, Colors } from '../style/color';
import { lerpAppBarTheme } from '../lerp_fields';
import { extensionClass } from '../theme_extension';

/** The app bar of the dark app theme, also used on the dark gradient in both modes. */
export class AppBarThemeDark extends extensionClass('AppBarThemeDark', { appBarTheme: lerpAppBarTheme }) {
  static create(): AppBarThemeDark {
    const text = TextConsts.textTheme(true);
    return new AppBarThemeDark({
      appBarTheme: new AppBarTheme({
        backgroundColor: new Color(0xff0c0f0f),
        foregroundColor: new Color(0xff3eded4),
        elevation: 0,
        centerTitle: true,
        toolbarHeight: 60,
        toolbarTextStyle: text.titleMedium.copyWith({ color: new Color(0xff3eded4) }),
        titleTextStyle: text.headlineMedium.copyWith({ color: Colors.white }),
      }),
    });
  }
}
