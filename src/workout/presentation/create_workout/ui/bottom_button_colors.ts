import type { AppTheme } from '../../../../ui/themes/app_theme';
import { isDarkTheme } from '../../../../ui/themes/is_dark';
import type { Color } from '../../../../ui/themes/style/color';

/**
 * The default colours of both bottom buttons: the accent fill (at 30 % in the dark theme) and
 * the on-secondary title in the light theme, the accent title in the dark one.
 */
export function bottomButtonColors(
  theme: AppTheme,
  buttonColor: Color | undefined,
  titleColor: Color | undefined,
): { button: Color; title: Color } {
  const dark = isDarkTheme(theme);
  const { secondary, onSecondary } = theme.colorScheme;
  return {
    button: buttonColor ?? (dark ? secondary.withOpacity(0.3) : secondary),
    title: titleColor ?? (dark ? secondary : onSecondary),
  };
}
