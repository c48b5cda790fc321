/*
 * Draws the day headers of the calendar's week and month views. The two style classes hold plain
 * data and callbacks for a week grid, whose call to build(date) returns an element that reads
 * themes and texts through hooks; the two month widgets are rendered directly with props. In the
 * full and compact bars, colours are picked by whether the day is today, text is adjusted against
 * that background, and the first health summary item found becomes a card under the header. Taps
 * and menu requests are handed to the caller's callbacks, and nothing here keeps state of its own.
 */
import { addCalendarPlainButtonRules, CALENDAR_PLAIN_BUTTON, calendarPlainButtonVars } from '../calendar_plain_button';
import type { DateTime } from 'luxon';
import type { CSSProperties, ReactNode } from 'react';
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
import { useCalendarDayTabIndex } from '../calendar_grid_keys';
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

// plain styles: every day cell of the week and month views draws a bar
const MENU_BUTTON_STYLE: CSSProperties = { padding: 0, flex: 'none', alignSelf: 'center', borderRadius: px(6) };
const COLUMN: CSSProperties = { display: 'flex', flexDirection: 'column' };
/**
 * The full height gives the health card something to fill: its flex of 1 1 0 takes what the fixed
 * header and statistics leave over.
 */
const FULL_COLUMN: CSSProperties = { ...COLUMN, height: '100%' };
const NO_FLEX: CSSProperties = { flex: 'none' };
const DATE_BOX: CSSProperties = { display: 'flex', alignItems: 'center', flex: 'none' };
const HEADER_GAP: CSSProperties = { height: px(1) };

/** The weekday ("EEE") in capitals, in the language of the texts. */
export function weekdayText(date: DateTime, locale: string): string {
  // The locale is set before formatting because luxon would otherwise name the day in the date's
  // own locale, not that of the texts. The capitals use the same locale, since casing rules differ
  // between languages (a Turkish i becomes a dotted capital). setLocale returns a new DateTime, so
  // the caller's date is untouched. A Monday with locale "en" gives "MON".
  return date.setLocale(locale).toFormat('EEE').toLocaleUpperCase(locale);
}

/** The date as "d.MM". */
export function dayMonthText(date: DateTime): string {
  // The day has no leading zero and the month has two digits, so 4 March gives "4.03". The order
  // is fixed and does not follow the language.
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
  /**
   * Receives the menu context together with the date, so the caller's handler can open a menu for
   * this button without calling a hook itself.
   */
  onDayMenu: (context: CardMenuContext, date: DateTime) => void;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useCardMenuContext();
  // The weather chip takes its tab index from the same hook, so both controls of a day follow one
  // rule for keyboard focus. A fixed value here would break that.
  const tabIndex = useCalendarDayTabIndex();
  const tint = isToday ? (isDarkTheme(theme) ? Colors.white : TODAY_MENU_LIGHT) : theme.colorScheme.secondary;
  // Runs on each render of each menu button, so it has to tolerate repeated calls. The button's
  // class and the variables in its style go together with these rules.
  addCalendarPlainButtonRules();
  return (
    <button
      type="button"
      className={CALENDAR_PLAIN_BUTTON}
      aria-label={l10n.weekDayMenu}
      data-testid="day-menu-button"
      tabIndex={tabIndex}
      onClick={() => onDayMenu(context, date)}
      style={{ ...MENU_BUTTON_STYLE, ...calendarPlainButtonVars(theme) }}
    >
      <AssetIcon name={MORE_VERTICAL_ICON} size={24} color={tint} />
    </button>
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
  /**
   * Left on the full bar, where the date shares the header with other controls; centred on the
   * compact bar, where it stands alone.
   */
  align: 'left' | 'center';
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <span data-testid="day-bar-date" style={{ textAlign: align, display: 'block', lineHeight: 1.2 }}>
      <span data-testid="day-bar-weekday" style={weekday.css}>
        {weekdayText(date, l10n.localeName)}
      </span>
      <br />
      <span data-testid="day-bar-day" style={day.css}>
        {dayMonthText(date)}
      </span>
    </span>
  );
}

/**
 * What one full bar needs apart from the date, which comes later through build. The bar learns
 * whether it is today from dayInfo, so there is no separate flag to keep in step.
 */
export type LargeStatsDayBarStyleFields = {
  dayInfo: DayBarInfo;
  /**
   * May be undefined while hasWeather is true: the chip is still drawn then, with a spinner in
   * place of the forecast.
   */
  weather: WeatherForecast | undefined;
  /**
   * Not enough by itself: the day must also support weather, see hasWeather.
   */
  showWeather: boolean;
  /** A line of this height under the header, in the bar's colour; 0 for none. */
  separatorHeight: number;
  /**
   * The first PlanWeekHealthDataSummaryItem in the list is drawn and other entries are ignored, so
   * the order matters if there are several.
   */
  healthItems: readonly PlanWeekItem[];
  onItemTap: (item: PlanWeekItem) => void;
  onItemMenu: (context: CardMenuContext, item: PlanWeekItem) => void;
  onDayMenu: (context: CardMenuContext, date: DateTime) => void;
  /** None: the theme in force. */
  theme?: AppTheme;
  /** None: the theme's calendar extension. */
  calendarTheme?: CalendarTheme;
  statsTheme: CalendarStatsTheme | undefined;
  /**
   * Colours the separator line, which is transparent without it. The header's own colour comes
   * from the calendar theme instead.
   */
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
  /**
   * These three repeat values from fields so that a holder of the WeekGridDayBarStyle interface
   * can read them without knowing the concrete field type. They are copied once in the
   * constructor.
   */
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
    // An undefined support flag counts as no, so the chip is left out until the day's info says
    // otherwise.
    return this.fields.showWeather && (this.fields.dayInfo.canSupportWather ?? false);
  }

  /**
   * Returns an element instead of drawing here, because hooks may run only inside a component or
   * another hook, not in a class method.
   */
  build(date: DateTime): ReactNode {
    return <LargeStatsDayBar style={this} date={date} />;
  }
}

function LargeStatsDayBar({ style, date }: { style: LargeStatsDayBarStyle; date: DateTime }): ReactNode {
  // Read even when a theme is given, since a hook must not be called conditionally. The given
  // theme wins below.
  const contextTheme = useAppTheme();
  const { fields } = style;
  const theme = fields.theme ?? contextTheme;
  // The fallback is taken from the chosen theme, not the context's, so passing only a theme also
  // switches the calendar colours to match it.
  const calendar = fields.calendarTheme ?? CalendarTheme.of(theme);
  const isToday = fields.dayInfo.isToday ?? false;
  const background = isToday ? calendar.dayBarTodayColor : calendar.dayBarColor;
  // The text is made readable against the same background the header is painted with. If one
  // changes, the other has to change too, or the contrast is worked out for the wrong colour.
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
  // Yields undefined when the day has no summary, and the card with its top margin is then left
  // out entirely.
  const health = fields.healthItems.find((item) => item instanceof PlanWeekHealthDataSummaryItem);
  // The header is 58 high including its padding (border-box), so 58 - 4 - 4 = 50 remains for the
  // content. Header, separator and statistics keep their height; the health card takes the rest
  // and, with a minimum height of 0, may shrink below its content instead of pushing the column
  // taller.
  return (
    <div data-testid="large-stats-day-bar" data-today={isToday} style={FULL_COLUMN}>
      <div
        data-testid="day-bar-header"
        style={{
          flex: 'none',
          boxSizing: 'border-box',
          height: px(58),
          paddingLeft: px(4),
          paddingTop: px(4),
          paddingBottom: px(4),
          overflow: 'hidden',
          backgroundColor: background.css,
          borderRadius: '6px 6px 0 0',
          display: 'flex',
          alignItems: 'stretch',
          justifyContent: 'space-between',
        }}
      >
        <div style={DATE_BOX}>
          <WeekdayAndDate date={date} weekday={weekday} day={day} align="left" />
        </div>
        {style.hasWeather && <LargeStatsWeatherWidget isToday={isToday} forecast={fields.weather} />}
        <DayMenuButton date={date} isToday={isToday} onDayMenu={fields.onDayMenu} />
      </div>
      {fields.separatorHeight > 0 && (
        <div
          data-testid="day-bar-separator"
          style={{
            flex: 'none',
            height: px(fields.separatorHeight),
            backgroundColor: (style.backgroundColor ?? Colors.transparent).css,
          }}
        />
      )}
      <div style={NO_FLEX}>
        <DayBarStatsWidget dayInfo={fields.dayInfo} calendarTheme={calendar} statsTheme={fields.statsTheme} />
      </div>
      {health !== undefined && (
        <div data-testid="day-bar-health" style={{ flex: '1 1 0', minHeight: 0, marginTop: px(8) }}>
          {PlanWeekSingleCard.itemCard(false, health, fields.onItemMenu, fields.onItemTap)}
        </div>
      )}
    </div>
  );
}

/**
 * Unlike the full bar's fields, these carry isToday directly and have no dayInfo, weather or theme
 * overrides, because the compact bar shows neither statistics nor a menu button.
 */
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

  /**
   * As in the full style, the hooks run in the component this returns.
   */
  build(date: DateTime): ReactNode {
    return <CompactDayBar style={this} date={date} />;
  }
}

/** The compact bar's weekday and date on its colour. */
function CompactHeader({ date, isToday }: { date: DateTime; isToday: boolean }): ReactNode {
  const theme = useAppTheme();
  const calendar = CalendarTheme.of(theme);
  const background = isToday ? calendar.dayBarTodayColor : calendar.dayBarColor;
  // On days other than today the weekday uses dayBarAccentColor, while the full bar uses
  // dayHeaderTextColor. Today's accent is the same in both.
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
    <div
      data-testid="day-bar-header"
      style={{ flex: 'none', boxSizing: 'border-box', width: '100%', padding: px(4), backgroundColor: background.css }}
    >
      <WeekdayAndDate date={date} weekday={weekday} day={day} align="center" />
    </div>
  );
}

function CompactDayBar({ style, date }: { style: ComapctDayBarStyle; date: DateTime }): ReactNode {
  const { fields } = style;
  const health = fields.healthItems.find((item) => item instanceof PlanWeekHealthDataSummaryItem);
  // The card call matches the full bar's except for its first argument, true here and false there.
  // The menu handler is passed before the tap handler.
  return (
    <div data-testid="compact-day-bar" data-today={fields.isToday} style={FULL_COLUMN}>
      <CompactHeader date={date} isToday={fields.isToday} />
      {health !== undefined && (
        <div data-testid="day-bar-health" style={{ flex: '1 1 0', minHeight: 0, margin: `${px(4)} 0` }}>
          {PlanWeekSingleCard.itemCard(true, health, fields.onItemMenu, fields.onItemTap)}
        </div>
      )}
    </div>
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
  /**
   * Rounds the top right corner by 6, so that only the header ending a row gets the curve.
   */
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
  // Month headers use the dayHeader colours, where the week bars use dayBar ones, and a single
  // text colour serves both weekday and date.
  const background = isToday ? calendar.dayHeaderHighlightColor : calendar.dayHeaderColor;
  const color = isToday ? calendar.dayHeaderHighlightTextColor : calendar.dayHeaderTextColor;
  // The weekday keeps its width, while the date takes the remaining space and is right-aligned
  // next to the menu button. Its minimum width of 0 lets it give way in a narrow cell, so the
  // weekday and button are not squeezed.
  return (
    <div data-testid="large-day-bar" data-today={isToday} style={COLUMN}>
      <div
        data-testid="day-bar-header"
        style={{
          boxSizing: 'border-box',
          height: px(30),
          paddingLeft: px(4),
          paddingTop: px(4),
          paddingBottom: px(4),
          overflow: 'hidden',
          backgroundColor: background.css,
          borderRadius: isLastInRow ? '0 6px 0 0' : 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <span
          style={{
            ...onBackground(theme.textTheme.bodyMedium.copyWith({ fontSize: 13 }), color, background).css,
            flex: 'none',
          }}
        >
          {weekdayText(date, l10n.localeName)}
        </span>
        <span
          style={{
            ...onBackground(theme.textTheme.titleSmall, color, background).css,
            flex: '1 1 0',
            minWidth: 0,
            textAlign: 'right',
          }}
        >
          {dayMonthText(date)}
        </span>
        <DayMenuButton date={date} isToday={isToday} onDayMenu={onDayMenu} />
      </div>
      <div style={HEADER_GAP} />
      <DayBarStatsWidget dayInfo={dayInfo} calendarTheme={calendar} statsTheme={statsTheme} />
    </div>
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
  // The same colour choice as in LargeDayBarWidget, so compact and large month headers match.
  // There is no theme override here; the theme in force is used.
  const background = isToday ? calendar.dayHeaderHighlightColor : calendar.dayHeaderColor;
  const color = isToday ? calendar.dayHeaderHighlightTextColor : calendar.dayHeaderTextColor;
  return (
    <div
      data-testid="compact-day-bar-widget"
      data-today={isToday}
      style={{
        boxSizing: 'border-box',
        height: px(28),
        padding: px(4),
        backgroundColor: background.css,
        borderRadius: isLastInRow ? '0 6px 0 0' : 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={onBackground(theme.textTheme.titleSmall, color, background).css}>{dayMonthText(date)}</span>
    </div>
  );
}
