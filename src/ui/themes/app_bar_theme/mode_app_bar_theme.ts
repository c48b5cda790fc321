import { TextConsts } from '../../texts_consts';
import { AppBarTheme } from '../style/app_bar_theme';
import type { Color } from '../style/color';

/** The app bar of one mode: its background, accent and title colour over the mode's text theme. */
export function modeAppBarTheme(
  dark: boolean,
  { background, accent, title }: { background: Color; accent: Color; title: Color },
): AppBarTheme {
  const text = TextConsts.textTheme(dark);
  return new AppBarTheme({
    backgroundColor: background,
    foregroundColor: accent,
    elevation: 0,
    centerTitle: true,
    toolbarHeight: 60,
    toolbarTextStyle: text.titleMedium.copyWith({ color: accent }),
    titleTextStyle: text.headlineMedium.copyWith({ color: title }),
  });
}
