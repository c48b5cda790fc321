import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { WeatherForecast } from '../../../../model/weather/weather_forecast';
import { PlanWeekHealthDataSummaryItem } from '../../../../views/plan/cubit/week_info/week_calendar_week_info';
import { readableText } from '../../../readable_text';
import type { AppTheme } from '../../../themes/app_theme';
import type { CalendarStatsTheme } from '../../../themes/calendar_stats_theme';
import { CalendarTheme } from '../../../themes/calendar_theme';
import { isDarkTheme } from '../../../themes/is_dark';
import { Color, Colors } from '../../../themes/style/color';
import type { TextStyle } from '../../../themes/style/text_style';
import { useAppTheme } from '../../../themes/use_app_theme';
import { useCardMenuContext, type CardMenuContext } from '../../cards/card_menu_context';
import { AssetIcon } from '../../cards/plan_workout_card';
import type { PlanWeekItem } from '../plan_week_item';
import type { WeekGridDayBarStyle } from '../week_view_grid/week_grid_types';
import type { DayBarInfo } from './day_bar_info';
import { DayBarStatsWidget } from './day_bar_stats_widget';
import { LargeStatsWeatherWidget } from './large_stats_weather_widget';
import { PlanWeekSingleCard } from './plan_week_single_card';

export const MORE_VERTICAL_ICON = 'assets/images/publicicon/ic_more_vertical.png';
const TODAY_MENU_LIGHT = new Color(0xff3eded4);

function px(n: number): string {
  return `${n}px`;
}

/** The weekday ("EEE") in capitals, in the language of the texts. */
export function weekdayText(date: DateTime, locale: string): string {
  return date.setLocale(locale).toFormat('EEE').toLocaleUpperCase(locale);
}

/** The date as "d.MM". */
export function dayMonthText(date: DateTime): string {
  return date.toFormat('d.MM');
}

/** A text style in a colour, kept readable where the background is opaque. */
function onBackground(style: TextStyle, color: Color, background: Color): TextStyle {
  return readableText(style, color, background);
}

/** The day's menu button: the three dots, white or light teal on today's bar (dark, light mode), else the secondary colour. */
function DayMenuButton({
  date,
  isToday,
  onDayMenu,
}: {
  date: DateTime;
  isToday: boolean;
  onDayMenu: (context: CardMenuContext, date: DateTime) => void;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useCardMenuContext();
  const tint = isToday ? (isDarkTheme(theme) ? Colors.white : TODAY_MENU_LIGHT) : theme.colorScheme.secondary;
  return (
    <IconButton
      size="small"
      aria-label={l10n.weekDayMenu}
      data-testid="day-menu-button"
      onClick={() => onDayMenu(context, date)}
      sx={{ p: 0, flex: 'none', alignSelf: 'center', borderRadius: px(6) }}
    >
      <AssetIcon name={MORE_VERTICAL_ICON} size={24} color={tint} />
    </IconButton>
  );
}

/** The weekday over the date, as the bars write them. */
function WeekdayAndDate({
  date,
  weekday,
  day,
  align,
}: {
  date: DateTime;
  weekday: TextStyle;
  day: TextStyle;
  align: 'left' | 'center';
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <Box component="span" data-testid="day-bar-date" sx={{ textAlign: align, display: 'block', lineHeight: 1.2 }}>
      <Box component="span" data-testid="day-bar-weekday" sx={weekday.css}>
        {weekdayText(date, l10n.localeName)}
      </Box>
      <br />
      <Box component="span" data-testid="day-bar-day" sx={day.css}>
        {dayMonthText(date)}
      </Box>
    </Box>
  );
}

export type LargeStatsDayBarStyleFields = {
  dayInfo: DayBarInfo;
  weather: WeatherForecast | undefined;
  showWeather: boolean;
  /** A line of this height under the header, in the bar's colour; 0 for none. */
  separatorHeight: number;
  healthItems: readonly PlanWeekItem[];
  onItemTap: (item: PlanWeekItem) => void;
  onItemMenu: (context: CardMenuContext, item: PlanWeekItem) => void;
  onDayMenu: (context: CardMenuContext, date: DateTime) => void;
  /** None: the theme in force. */
  theme?: AppTheme;
  /** None: the theme's calendar extension. */
  calendarTheme?: CalendarTheme;
  statsTheme: CalendarStatsTheme | undefined;
  backgroundColor?: Color;
  horizontalPadding?: number;
  alignment?: 'center' | 'start';
};

/**
 * The full day bar: weekday and date, the weather chip (for days of this week and the next when
 * weather is wanted) and the day's menu button, then the day's statistics, and the day's health
 * summary card below them.
 */
export class LargeStatsDayBarStyle implements WeekGridDayBarStyle {
  readonly backgroundColor: Color | undefined;
  readonly horizontalPadding: number | undefined;
  readonly alignment: 'center' | 'start' | undefined;

  constructor(readonly fields: LargeStatsDayBarStyleFields) {
    this.backgroundColor = fields.backgroundColor;
    this.horizontalPadding = fields.horizontalPadding;
    this.alignment = fields.alignment;
  }

  /** Weather is wanted and exists for the day. */
  get hasWeather(): boolean {
    return this.fields.showWeather && (this.fields.dayInfo.canSupportWather ?? false);
  }

  build(date: DateTime): ReactNode {
    return <LargeStatsDayBar style={this} date={date} />;
  }
}

function LargeStatsDayBar({ style, date }: { style: LargeStatsDayBarStyle; date: DateTime }): ReactNode {
  const contextTheme = useAppTheme();
  const { fields } = style;
  const theme = fields.theme ?? contextTheme;
  const calendar = fields.calendarTheme ?? CalendarTheme.of(theme);
  const isToday = fields.dayInfo.isToday ?? false;
  const background = isToday ? calendar.dayBarTodayColor : calendar.dayBarColor;
  const weekday = onBackground(
    theme.textTheme.bodyMedium.copyWith({ fontSize: 13 }),
    isToday ? calendar.dayBarTodayAccentColor : calendar.dayHeaderTextColor,
    background,
  );
  const day = onBackground(
    theme.textTheme.titleSmall,
    isToday ? calendar.dayBarTodayTextColor : calendar.dayBarTextColor,
    background,
  );
  const health = fields.healthItems.find((item) => item instanceof PlanWeekHealthDataSummaryItem);
  return (
    <Box
      data-testid="large-stats-day-bar"
      data-today={isToday}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <Box
        data-testid="day-bar-header"
        sx={{
          flex: 'none',
          boxSizing: 'border-box',
          height: px(58),
          pl: px(4),
          pt: px(4),
          pb: px(4),
          overflow: 'hidden',
          backgroundColor: background.css,
          borderRadius: '6px 6px 0 0',
          display: 'flex',
          alignItems: 'stretch',
          justifyContent: 'space-between',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
          <WeekdayAndDate date={date} weekday={weekday} day={day} align="left" />
        </Box>
        {style.hasWeather && <LargeStatsWeatherWidget isToday={isToday} forecast={fields.weather} />}
        <DayMenuButton date={date} isToday={isToday} onDayMenu={fields.onDayMenu} />
      </Box>
      {fields.separatorHeight > 0 && (
        <Box
          data-testid="day-bar-separator"
          sx={{
            flex: 'none',
            height: px(fields.separatorHeight),
            backgroundColor: (style.backgroundColor ?? Colors.transparent).css,
          }}
        />
      )}
      <Box sx={{ flex: 'none' }}>
        <DayBarStatsWidget dayInfo={fields.dayInfo} calendarTheme={calendar} statsTheme={fields.statsTheme} />
      </Box>
      {health !== undefined && (
        <Box data-testid="day-bar-health" sx={{ flex: '1 1 0', minHeight: 0, mt: px(8) }}>
          {PlanWeekSingleCard.itemCard(false, health, fields.onItemMenu, fields.onItemTap)}
        </Box>
      )}
    </Box>
  );
}

export type ComapctDayBarStyleFields = {
  healthItems: readonly PlanWeekItem[];
  onItemTap: (item: PlanWeekItem) => void;
  onItemMenu: (context: CardMenuContext, item: PlanWeekItem) => void;
  isToday: boolean;
  backgroundColor?: Color;
  horizontalPadding?: number;
  alignment?: 'center' | 'start';
};

/** The compact week view's day bar: weekday and date, and the day's health summary card below. */
export class ComapctDayBarStyle implements WeekGridDayBarStyle {
  readonly backgroundColor: Color | undefined;
  readonly horizontalPadding: number | undefined;
  readonly alignment: 'center' | 'start' | undefined;

  constructor(readonly fields: ComapctDayBarStyleFields) {
    this.backgroundColor = fields.backgroundColor;
    this.horizontalPadding = fields.horizontalPadding;
    this.alignment = fields.alignment;
  }

  build(date: DateTime): ReactNode {
    return <CompactDayBar style={this} date={date} />;
  }
}

/** The compact bar's weekday and date on its colour. */
function CompactHeader({ date, isToday }: { date: DateTime; isToday: boolean }): ReactNode {
  const theme = useAppTheme();
  const calendar = CalendarTheme.of(theme);
  const background = isToday ? calendar.dayBarTodayColor : calendar.dayBarColor;
  const weekday = onBackground(
    theme.textTheme.bodyMedium.copyWith({ fontSize: 13 }),
    isToday ? calendar.dayBarTodayAccentColor : calendar.dayBarAccentColor,
    background,
  );
  const day = onBackground(
    theme.textTheme.titleSmall,
    isToday ? calendar.dayBarTodayTextColor : calendar.dayBarTextColor,
    background,
  );
  return (
    <Box
      data-testid="day-bar-header"
      sx={{ flex: 'none', boxSizing: 'border-box', width: '100%', p: px(4), backgroundColor: background.css }}
    >
      <WeekdayAndDate date={date} weekday={weekday} day={day} align="center" />
    </Box>
  );
}

function CompactDayBar({ style, date }: { style: ComapctDayBarStyle; date: DateTime }): ReactNode {
  const { fields } = style;
  const health = fields.healthItems.find((item) => item instanceof PlanWeekHealthDataSummaryItem);
  return (
    <Box
      data-testid="compact-day-bar"
      data-today={fields.isToday}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <CompactHeader date={date} isToday={fields.isToday} />
      {health !== undefined && (
        <Box data-testid="day-bar-health" sx={{ flex: '1 1 0', minHeight: 0, my: px(4) }}>
          {PlanWeekSingleCard.itemCard(true, health, fields.onItemMenu, fields.onItemTap)}
        </Box>
      )}
    </Box>
  );
}

/** The month view's day header for weeks other than this one and the next, with the day's statistics. */
export function LargeDayBarWidget({
  date,
  isLastInRow,
  isToday,
  dayInfo,
  theme: givenTheme,
  calendarTheme,
  statsTheme,
  onDayMenu,
}: {
  date: DateTime;
  isLastInRow: boolean;
  isToday: boolean;
  dayInfo: DayBarInfo;
  theme?: AppTheme;
  calendarTheme?: CalendarTheme;
  statsTheme: CalendarStatsTheme | undefined;
  onDayMenu: (context: CardMenuContext, date: DateTime) => void;
}): ReactNode {
  const contextTheme = useAppTheme();
  const l10n = useAppLocalizations();
  const theme = givenTheme ?? contextTheme;
  const calendar = calendarTheme ?? CalendarTheme.of(theme);
  const background = isToday ? calendar.dayHeaderHighlightColor : calendar.dayHeaderColor;
  const color = isToday ? calendar.dayHeaderHighlightTextColor : calendar.dayHeaderTextColor;
  return (
    <Box data-testid="large-day-bar" data-today={isToday} sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box
        data-testid="day-bar-header"
        sx={{
          boxSizing: 'border-box',
          height: px(30),
          pl: px(4),
          pt: px(4),
          pb: px(4),
          overflow: 'hidden',
          backgroundColor: background.css,
          borderRadius: isLastInRow ? '0 6px 0 0' : 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Box
          component="span"
          sx={{
            ...onBackground(theme.textTheme.bodyMedium.copyWith({ fontSize: 13 }), color, background).css,
            flex: 'none',
          }}
        >
          {weekdayText(date, l10n.localeName)}
        </Box>
        <Box
          component="span"
          sx={{
            ...onBackground(theme.textTheme.titleSmall, color, background).css,
            flex: '1 1 0',
            minWidth: 0,
            textAlign: 'right',
          }}
        >
          {dayMonthText(date)}
        </Box>
        <DayMenuButton date={date} isToday={isToday} onDayMenu={onDayMenu} />
      </Box>
      <Box sx={{ height: px(1) }} />
      <DayBarStatsWidget dayInfo={dayInfo} calendarTheme={calendar} statsTheme={statsTheme} />
    </Box>
  );
}

/** The month view's compact day header: the date on the header's colour. */
export function CompactDayBarWidget({
  date,
  isLastInRow,
  isToday,
}: {
  date: DateTime;
  isLastInRow: boolean;
  isToday: boolean;
}): ReactNode {
  const theme = useAppTheme();
  const calendar = CalendarTheme.of(theme);
  const background = isToday ? calendar.dayHeaderHighlightColor : calendar.dayHeaderColor;
  const color = isToday ? calendar.dayHeaderHighlightTextColor : calendar.dayHeaderTextColor;
  return (
    <Box
      data-testid="compact-day-bar-widget"
      data-today={isToday}
      sx={{
        boxSizing: 'border-box',
        height: px(28),
        p: px(4),
        backgroundColor: background.css,
        borderRadius: isLastInRow ? '0 6px 0 0' : 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box component="span" sx={onBackground(theme.textTheme.titleSmall, color, background).css}>
        {dayMonthText(date)}
      </Box>
    </Box>
  );
}
