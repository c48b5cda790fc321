import type { AppTheme } from '../../../../ui/themes/app_theme';
import type { BorderRadius } from '../../../../ui/themes/style/border';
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

/** The card both bottom buttons sit in: the fill, elevation 0, the corners (the card theme's by default), clipped. */
export function bottomButtonCardSx(theme: AppTheme, fill: Color, borderRadius: BorderRadius | undefined) {
  return {
    m: '4px',
    overflow: 'hidden',
    backgroundColor: fill.css,
    backgroundImage: 'none',
    borderRadius: (borderRadius ?? theme.cardTheme.shape.borderRadius).css,
  } as const;
}
