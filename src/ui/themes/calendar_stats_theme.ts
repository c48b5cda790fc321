import { useMemo } from 'react';
import type { WorkoutType } from '../../model/workout/workout_type';
import { ColorConsts } from '../colors_consts';
import type { AppTheme } from './app_theme';
import { isDarkTheme } from './is_dark';
import { lerpColor, lerpTextStyle } from './lerp_fields';
import { Color, Colors, MaterialColors } from './style/color';
import { TextStyle } from './style/text_style';
import { extensionClass } from './theme_extension';
import { useAppTheme } from './use_app_theme';

const c = (value: number) => new Color(value);

/**
 * The text styles and colours of the calendar statistics (week strips, day bars, the plan
 * screen's statistics views). Not read from the app theme: the calendar views take one of its
 * fixed variants for the current brightness and hand it down.
 */
export class CalendarStatsTheme extends extensionClass('CalendarStatsTheme', {
  valueTextStyle: lerpTextStyle,
  labelTextStyle: lerpTextStyle,
  primaryTextColor: lerpColor,
  secondaryTextColor: lerpColor,
  backgroundColor: lerpColor,
  dividerColor: lerpColor,
  progressBackgroundColor: lerpColor,
  progressColor: lerpColor,
  shadowColor: lerpColor,
  accentColor: lerpColor,
}) {
  static calendarLightTheme(): CalendarStatsTheme {
    return new CalendarStatsTheme({
      valueTextStyle: TextStyle.overpass(12, 600, c(0xff0c0f0f)),
      labelTextStyle: TextStyle.overpass(11, 500, c(0xff6d6f6f)),
      primaryTextColor: c(0xff0c0f0f),
      secondaryTextColor: c(0xff6d6f6f),
      backgroundColor: Colors.white,
      dividerColor: Colors.black.withOpacity(0.25),
      progressBackgroundColor: c(0xffe7e7e7),
      progressColor: c(0xff9e9f9f),
      shadowColor: MaterialColors.grey,
      accentColor: c(0xff2098a1),
    });
  }

  static calendarDarkTheme(): CalendarStatsTheme {
    return new CalendarStatsTheme({
      valueTextStyle: TextStyle.overpass(12, 600, Colors.white),
      labelTextStyle: TextStyle.overpass(11, 500, c(0xff6d6f6f)),
      primaryTextColor: Colors.white,
      secondaryTextColor: c(0xff79c1c7),
      backgroundColor: c(0xff0d3d40),
      dividerColor: Colors.white.withOpacity(0.25),
      progressBackgroundColor: c(0xff061e20),
      progressColor: c(0xffe7e7e7),
      shadowColor: Colors.black,
      accentColor: c(0xff79c1c7),
    });
  }

  /** The day variant for the brightness of the theme: its own colours in light mode, the dark variant with a teal progress bar in dark mode. */
  static calendarDayTheme(theme: AppTheme): CalendarStatsTheme {
    return CalendarStatsTheme.dayTheme(isDarkTheme(theme));
  }

  private static dayTheme(dark: boolean): CalendarStatsTheme {
    if (dark) return CalendarStatsTheme.calendarDarkTheme().copyWith({ progressColor: c(0xff1a7a81) });
    return new CalendarStatsTheme({
      valueTextStyle: TextStyle.overpass(12, 600, c(0xff0c0f0f)),
      labelTextStyle: TextStyle.overpass(11, 500, c(0xff135b61)),
      primaryTextColor: c(0xff0c0f0f),
      secondaryTextColor: c(0xff135b61),
      backgroundColor: c(0xffa6d6d9),
      dividerColor: Colors.transparent,
      progressBackgroundColor: c(0xff4dadb4),
      progressColor: Colors.white,
      shadowColor: Colors.black,
      accentColor: Colors.white,
    });
  }

  /**
   * The colour of a workout type in the statistics: the accent colour when asked to override
   * and the type is none or "other"; no colour for no type otherwise; else the sport colour, a
   * lighter shade for "other".
   */
  workoutColor(
    theme: AppTheme,
    type: WorkoutType | undefined,
    { overrideWorkoutColor = false }: { overrideWorkoutColor?: boolean } = {},
  ): Color | undefined {
    const candidate =
      overrideWorkoutColor && (type === undefined || type.id === 'other') ? this.accentColor : undefined;
    if (type === undefined || candidate !== undefined) return candidate;
    return ColorConsts.workoutColor(theme, type, { light: type.id === 'other' ? 20 : 0 });
  }
}

/**
 * The week strips' statistics themes of the month view (the design's
 * `CalendarWeeklyStatsThemeProvider`): none in the compact layout; otherwise the current week
 * always in the dark variant, the other weeks in the variant of the mode.
 */
export function useCalendarWeeklyStatsTheme(compact: boolean): {
  getCalendarWeeklyStatsTheme(isCurrentWeek: boolean): CalendarStatsTheme | undefined;
} {
  const dark = isDarkTheme(useAppTheme());
  return useMemo(() => {
    if (compact) return { getCalendarWeeklyStatsTheme: () => undefined };
    const current = CalendarStatsTheme.calendarDarkTheme();
    const others = dark ? current : CalendarStatsTheme.calendarLightTheme();
    return { getCalendarWeeklyStatsTheme: (isCurrentWeek: boolean) => (isCurrentWeek ? current : others) };
  }, [compact, dark]);
}

/**
 * The day statistics theme of the month and week views (the design's
 * `CalendarDaylyStatsThemeProvider`): none in the compact layout, else the day variant.
 */
export function useCalendarDaylyStatsTheme(compact: boolean): CalendarStatsTheme | undefined {
  const theme = useAppTheme();
  return useMemo(() => (compact ? undefined : CalendarStatsTheme.calendarDayTheme(theme)), [compact, theme]);
}
