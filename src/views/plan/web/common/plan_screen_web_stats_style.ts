import { ColorConsts } from '../../../../ui/colors_consts';
import { LINEAR_BACKGROUND_COLOR } from '../../../../ui/controls/progress_indicators/percent_geometry';
import { readableText } from '../../../../ui/readable_text';
import type { AppTheme } from '../../../../ui/themes/app_theme';
import type { CalendarStatsTheme } from '../../../../ui/themes/calendar_stats_theme';
import { Color, Colors } from '../../../../ui/themes/style/color';
import type { TextStyle } from '../../../../ui/themes/style/text_style';

/** The statistics views' styles by role, from their theme or, without one, from the app theme. */
export type StatsStyle = {
  readonly main: TextStyle;
  readonly small: TextStyle;
  readonly primary: Color;
  readonly secondary: Color;
  readonly background: Color;
  readonly divider: Color;
  readonly barBackground: Color;
  /** The bar's colour; none without a theme (the sport's colour is taken then). */
  readonly bar: Color | undefined;
  readonly shadow: Color;
  /** A text of the role in a colour, kept readable on the views' background. */
  text(style: TextStyle, color: Color): TextStyle;
};

export function statsStyle(stats: CalendarStatsTheme | undefined, theme: AppTheme): StatsStyle {
  const background = stats?.backgroundColor ?? Colors.transparent;
  return {
    main: stats?.valueTextStyle ?? theme.textTheme.labelSmall,
    small: stats?.labelTextStyle ?? theme.textTheme.bodySmall,
    primary: stats?.primaryTextColor ?? ColorConsts.primaryTextColor(theme),
    secondary: stats?.secondaryTextColor ?? theme.textTheme.bodyLarge.color ?? ColorConsts.primaryTextColor(theme),
    background,
    divider: stats?.dividerColor ?? Colors.transparent,
    barBackground: stats?.progressBackgroundColor ?? new Color(LINEAR_BACKGROUND_COLOR),
    bar: stats?.progressColor,
    shadow: stats?.shadowColor ?? Colors.transparent,
    text: (style, color) => readableText(style, color, background),
  };
}
