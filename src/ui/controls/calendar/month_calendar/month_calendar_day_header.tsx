/*
 * Picks one of three day bars for a month cell and hands it the cell's date, theme and menu
 * callback. The checks run in order, so `compact` wins over the week flags, and the week flags win
 * over the default bar. The component keeps no state: the flags and the day info arrive as props,
 * and only the app theme is read through a hook. The middle branch differs from the others in that
 * it builds its content through a style object and wraps it in a box of fixed height.
 */
import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import type { WeatherForecast } from '../../../../model/weather/weather_forecast';
import type { CalendarStatsTheme } from '../../../themes/calendar_stats_theme';
import type { CalendarTheme } from '../../../themes/calendar_theme';
import { useAppTheme } from '../../../themes/use_app_theme';
import type { CardMenuContext } from '../../cards/card_menu_context';
import { startOfDay } from '../../../../utils/date_time_utils';
import { CompactDayBarWidget, LargeDayBarWidget, LargeStatsDayBarStyle } from '../weekly/day_bars';
import type { MonthCalendarDayInfo } from './month_calendar_week_info';

/** The week grid's day bar in the cells of this week and the next. */
export const STATS_DAY_BAR_HEIGHT = 91;

/**
 * A cell's header: the compact bar on the phone, the week grid's full day bar (with weather)
 * for this week and the next, else the day bar with the day's statistics.
 */
export function MonthCalendarDayHeader({
  dayInfo,
  compact,
  isCurrentWeek,
  isNextWeek,
  showWeather,
  width,
  isLastInRow,
  weatherForDay,
  onDayMenu,
  calendarTheme,
  statsTheme,
}: {
  dayInfo: MonthCalendarDayInfo;
  compact: boolean;
  isCurrentWeek: boolean;
  isNextWeek: boolean;
  showWeather: boolean;
  width: number;
  isLastInRow: boolean;
  weatherForDay: (date: DateTime) => WeatherForecast | undefined;
  onDayMenu: (context: CardMenuContext, date: DateTime) => void;
  calendarTheme: CalendarTheme;
  statsTheme: CalendarStatsTheme | undefined;
}): ReactNode {
  // Must stay above the early returns: React needs the same hooks on every render, and `compact`
  // can change between renders.
  const theme = useAppTheme();
  const date = dayInfo.date;
  if (compact) return <CompactDayBarWidget date={date} isLastInRow={isLastInRow} isToday={dayInfo.isToday} />;
  if (isCurrentWeek || isNextWeek) {
    // `weatherForDay` is called only when `showWeather` is set. Health items are empty and the
    // item handlers do nothing, so the day menu is the only callback with an effect.
    const style = new LargeStatsDayBarStyle({
      dayInfo,
      weather: showWeather ? weatherForDay(date) : undefined,
      showWeather,
      separatorHeight: 1,
      healthItems: [],
      onItemTap: () => {},
      onItemMenu: () => {},
      onDayMenu,
      theme,
      calendarTheme,
      statsTheme,
      backgroundColor: theme.scaffoldBackgroundColor,
      horizontalPadding: 0,
      alignment: 'center',
    });
    // Colours the wrapping box; the style itself is given the scaffold background.
    const decoration = dayInfo.isToday ? calendarTheme.dayHeaderHighlightColor : calendarTheme.dayHeaderColor;
    return (
      <div
        data-testid="month-stats-day-bar"
        style={{
          height: `${STATS_DAY_BAR_HEIGHT}px`,
          width: `${width}px`,
          maxWidth: '100%',
          overflow: 'hidden',
          backgroundColor: decoration.css,
        }}
      >
        {style.build(startOfDay(date))}
      </div>
    );
  }
  // `width`, `showWeather` and `weatherForDay` play no part in this branch.
  return (
    <LargeDayBarWidget
      date={date}
      dayInfo={dayInfo}
      isLastInRow={isLastInRow}
      isToday={dayInfo.isToday}
      onDayMenu={onDayMenu}
      theme={theme}
      calendarTheme={calendarTheme}
      statsTheme={statsTheme}
    />
  );
}
