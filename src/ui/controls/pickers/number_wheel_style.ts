import type { AppTheme } from '../../themes/app_theme';
import { BorderSide } from '../../themes/style/border';
import { BoxDecoration } from '../../themes/style/box_decoration';
import type { Color } from '../../themes/style/color';
import type { TextStyle } from '../../themes/style/text_style';

/** Every number wheel: five rows of 40 in a wheel 100 wide. */
export const NUMBER_WHEEL_ROW = 40;
export const NUMBER_WHEEL_ROWS = 5;
export const NUMBER_WHEEL_WIDTH = 100;

/** How a number wheel draws: the lines around the middle row and the styles of its rows. */
export type NumberWheelStyle = {
  readonly decoration: BoxDecoration;
  readonly selectedTextStyle: TextStyle;
  readonly textStyle: TextStyle;
};

/** A top and a bottom line of the default width. */
export function centreLines(color: Color): BoxDecoration {
  const side = new BorderSide(color, 1);
  return new BoxDecoration({ borderTop: side, borderBottom: side });
}

/** On-primary-fixed, where a scheme has none its on-primary colour. */
export function onPrimaryFixedOf(theme: AppTheme): Color {
  return theme.colorScheme.onPrimaryFixed ?? theme.colorScheme.onPrimary;
}

/** On-tertiary, where a scheme has none its on-secondary colour. */
export function onTertiaryOf(theme: AppTheme): Color {
  return theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
}

/** The look of the value list and the decimal wheels: lines in on-surface, headlines in on-primary-fixed and on-tertiary. */
export function defaultNumberWheelStyle(theme: AppTheme): NumberWheelStyle {
  return {
    decoration: centreLines(theme.colorScheme.onSurface),
    selectedTextStyle: theme.textTheme.headlineLarge.copyWith({ color: onPrimaryFixedOf(theme) }),
    textStyle: theme.textTheme.headlineMedium.copyWith({ color: onTertiaryOf(theme) }),
  };
}
