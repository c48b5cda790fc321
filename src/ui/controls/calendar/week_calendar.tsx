import Box from '@mui/material/Box';
import type { DateTime } from 'luxon';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useLatest } from '../../../common/presentation/bloc/use_latest';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import type { SchedulableItem } from '../../../model/calendar/schedulable_item';
import type { WeatherForecast } from '../../../model/weather/weather_forecast';
import { isSameDay } from '../../../utils/date_time_utils';
import type {
  PlanWeekHealthDataSummaryItem,
  WeekCalendarWeekInfo,
} from '../../../views/plan/cubit/week_info/week_calendar_week_info';
import { useCalendarDaylyStatsTheme } from '../../themes/calendar_stats_theme';
import { CalendarTheme } from '../../themes/calendar_theme';
import { Colors } from '../../themes/style/color';
import type { EdgeInsets } from '../../themes/style/edge_insets';
import { Size } from '../../themes/style/size';
import { useAppTheme } from '../../themes/use_app_theme';
import { useCardMenuContext, type CardMenuContext } from '../cards/card_menu_context';
import type { ConditionalDragResult } from '../conditional_drag_target/conditional_drag_result';
import { CurrentTimeLineVariantWidget } from './current_time_line/current_time_line_variant_widget';
import type { DayInfo } from './day_info';
import { performDataNow, type WeekCalendarActions } from './events_data';
import { WeekCalendarPageInfo } from './week_calendar_page_info';
import type { DayBarInfo } from './weekly/day_bar_info';
import { ComapctDayBarStyle, LargeStatsDayBarStyle } from './weekly/day_bars';
import { PlanWeekDayBlockWidget } from './weekly/plan_week_day_block_widget';
import { verticalScrollbarWidth } from './week_view_grid/scrollbar_width';
import { WeekViewGrid } from './week_view_grid/week_view_grid';
import type { TimeToOffset, WeekGridDayBarStyle } from './week_view_grid/week_grid_types';

/** The hours column's own width, before the outer left padding. */
const HOURS_COLUMN = 35;
const MIN_DAY_WIDTH = 40;
const STICKY_HEADER_HEIGHT = 24;
const MIN_EVENT_HEIGHT = 48;

/** An hour row's height: 47 on the compact layout, else 100. */
export function hourRowHeightFor(compact: boolean): number {
  return compact ? 47 : 100;
}

/** The day bars' height: taller when some loaded day has health summaries. */
export function dayBarHeightFor(compact: boolean, hasHealthData: boolean): number {
  if (hasHealthData) return compact ? 88 : 148;
  return compact ? 44 : 90;
}

/** A day column's width from the view's width: a seventh of what the hours column and the padding leave, floored, at least 40. */
export function dayWidthFor(width: number, padding: EdgeInsets): number {
  return Math.floor(Math.max((width - HOURS_COLUMN - padding.left - padding.right) / 7, MIN_DAY_WIDTH));
}

export type WeekCalendarProps = {
  /** The plan screen's current day; the week shown first holds it. */
  today: DateTime;
  /** The time now in the zone picked on the plan screen. */
  now: () => DateTime;
  /** Left, right and bottom are used. */
  padding: EdgeInsets;
  compact: boolean;
  weekInfo: WeekCalendarWeekInfo;
  weatherForDay: (date: DateTime) => WeatherForecast | undefined;
  /** The day on display changed. */
  onPageChanged: (date: DateTime) => void;
  onItemTap: (item: CalendarItem) => void;
  onItemMenu: (context: CardMenuContext, item: CalendarItem) => void;
  onItemDrop: (item: SchedulableItem, start: DateTime, end: DateTime) => void;
  /** The host asks the user before it carries such a drop out. */
  onItemConditionalDrop: (item: SchedulableItem, start: DateTime, end: DateTime) => void;
  canDropOnItem: (item: SchedulableItem, target: CalendarItem) => ConditionalDragResult;
  canDropOnDay: (item: SchedulableItem, date: DateTime) => ConditionalDragResult;
  onCreateAt: (time: DateTime) => void;
  /** The day's menu; the fraction is where in the day it was asked for (0 at 00:00, 1 at 24:00), none from the menu button. */
  onDayMenu: (context: CardMenuContext, date: DateTime, fraction: number | undefined) => void;
  /** A day column's width and an hour row's height, when they change. */
  onCardSizeChanged: (size: Size) => void;
  /** The full day bars show the weather. */
  supportsWeather: boolean;
};

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The week view of the plan screen: seven day columns at a time over 24 hours, paging week by
 * week through the loaded weeks (three on either side of the shown one, more loaded when a page
 * at an end is reached), with each day's items as cards and blocks, a day bar with the day's
 * statistics over each column and one current-time line. It keeps no calendar data; it reports
 * what the user does through its callbacks.
 */
export function WeekCalendar(props: WeekCalendarProps): ReactNode {
  const { today, compact, weekInfo, padding, supportsWeather } = props;
  const latest = useLatest(props);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const calendar = CalendarTheme.of(theme);
  const statsTheme = useCalendarDaylyStatsTheme(compact);
  const context = useCardMenuContext();
  const root = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);

  // The page info in force: replaced silently on a page change within the loaded weeks, and with
  // a rebuild when the range grows or a new day is given.
  const pageInfo = useRef<WeekCalendarPageInfo | undefined>(undefined);
  pageInfo.current ??= WeekCalendarPageInfo.inital(today);
  const [, rebuild] = useState(0);
  const [shownToday, setShownToday] = useState(today);
  if (!isSameDay(shownToday, today)) {
    setShownToday(today);
    pageInfo.current = pageInfo.current.copyWith(today);
  }
  const info = pageInfo.current;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    const element = root.current;
    if (element === null) return undefined;
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      setWidth(entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const hourRowHeight = hourRowHeightFor(compact);
  // a classic scroll bar takes its width from the columns; where scroll bars lie over the content nothing changes
  const dayWidth = width === undefined ? MIN_DAY_WIDTH : dayWidthFor(width - verticalScrollbarWidth(), padding);
  const hoursWidth = HOURS_COLUMN + padding.left;
  const reported = useRef(new Size(50, 50));
  useLayoutEffect(() => {
    if (width === undefined) return;
    const size = new Size(dayWidth, hourRowHeight);
    if (size.equals(reported.current)) return;
    reported.current = size;
    latest.current.onCardSizeChanged(size);
  }, [width, dayWidth, hourRowHeight, latest]);

  const now = useCallback(() => latest.current.now(), [latest]);
  const actions: WeekCalendarActions = useMemo(
    () => ({
      onItemTap: (item) => latest.current.onItemTap(item),
      onItemMenu: (menuContext, item) => latest.current.onItemMenu(menuContext, item),
      onItemDrop: (item, start, end) => latest.current.onItemDrop(item, start, end),
      onItemConditionalDrop: (item, start, end) => latest.current.onItemConditionalDrop(item, start, end),
      canDropOnItem: (item, target) => latest.current.canDropOnItem(item, target),
      onCreateAt: (time) => latest.current.onCreateAt(time),
      onDayMenu: (menuContext, date, fraction) => latest.current.onDayMenu(menuContext, date, fraction),
    }),
    [latest],
  );

  const rangeKey = `${info.range.start.toMillis()}-${info.range.end.toMillis()}`;
  // the dates change only with the range
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const dates = useMemo(() => info.dates, [rangeKey]);
  const data = useMemo(
    () =>
      performDataNow({
        dates,
        weekInfo,
        compact,
        now,
        theme,
        l10n,
        context,
        actions,
        isMounted: () => mounted.current,
      }),
    [dates, weekInfo, compact, now, theme, l10n, context, actions],
  );

  const onPageChanged = useCallback(
    (day: DateTime) => {
      const present = pageInfo.current!;
      const next = present.copyWith(day);
      if (next.range.equals(present.range)) {
        if (next.current.equals(present.current)) return;
        pageInfo.current = next;
        latest.current.onPageChanged(day);
        return;
      }
      latest.current.onPageChanged(day);
      requestAnimationFrame(() => {
        if (!mounted.current) return;
        pageInfo.current = next;
        rebuild((n) => n + 1);
      });
    },
    [latest],
  );

  const dayBarHeight = dayBarHeightFor(compact, weekInfo.hasHealthData);
  const dayBarStyle = (date: DateTime): WeekGridDayBarStyle => {
    const dayInfo = weekInfo.getDayInfo(date) as DayInfo & DayBarInfo;
    const healthItems: readonly PlanWeekHealthDataSummaryItem[] = weekInfo.getHealthEvents(date);
    const onItemTap = (item: { item: CalendarItem }) => actions.onItemTap(item.item);
    const onItemMenu = (menuContext: CardMenuContext, item: { item: CalendarItem }) =>
      actions.onItemMenu(menuContext, item.item);
    if (compact) {
      return new ComapctDayBarStyle({
        isToday: dayInfo.isToday ?? false,
        healthItems,
        onItemTap,
        onItemMenu,
        backgroundColor: theme.scaffoldBackgroundColor,
        alignment: 'center',
      });
    }
    return new LargeStatsDayBarStyle({
      dayInfo,
      weather:
        supportsWeather && (dayInfo.canSupportWather ?? false) ? latest.current.weatherForDay(dayInfo.date) : undefined,
      showWeather: supportsWeather,
      separatorHeight: 0,
      healthItems,
      onItemTap,
      onItemMenu,
      onDayMenu: (menuContext, date) => actions.onDayMenu(menuContext, date, undefined),
      calendarTheme: calendar,
      statsTheme,
      horizontalPadding: 2,
      backgroundColor: theme.scaffoldBackgroundColor,
      alignment: 'center',
    });
  };

  const hourLabel = (hour: number, minute: number) => (
    <Box component="span" sx={theme.textTheme.bodySmall.copyWith({ color: calendar.hourLabelColor }).css}>
      {`${two(hour)}:${two(minute)}`}
    </Box>
  );

  const currentTimeLine = useCallback(
    (timeToOffset: TimeToOffset) => (
      <WeekTimeLine timeToOffset={timeToOffset} now={now} leftIndent={hoursWidth} headerHeight={dayBarHeight} />
    ),
    [now, hoursWidth, dayBarHeight],
  );

  return (
    <Box
      ref={root}
      data-testid="week-calendar"
      onContextMenu={(e) => e.preventDefault()}
      sx={{ width: '100%', height: '100%', minHeight: 0 }}
    >
      {width !== undefined && (
        <WeekViewGrid
          dateCount={dates.length}
          dateAt={(index) => dates[Math.min(Math.max(index, 0), dates.length - 1)]}
          events={data.events}
          blocks={data.blocks}
          initialTime={data.initialTime}
          displayedDay={info.current}
          weekStyle={{
            headerHeight: dayBarHeight,
            footerHeight: padding.bottom,
            stickyHeaderHeight: STICKY_HEADER_HEIGHT,
            dayWidth,
            separatorWidth: 0,
            separatorColor: Colors.black.withOpacity(0.12),
            rightPadding: padding.right,
          }}
          hoursColumnStyle={{
            width: hoursWidth,
            backgroundColor: theme.scaffoldBackgroundColor,
            labelBuilder: hourLabel,
          }}
          dayStyle={{
            hourRowHeight,
            backgroundColor: theme.scaffoldBackgroundColor,
            hourRuleColor: calendar.gridLineColor,
            minimumEventHeight: MIN_EVENT_HEIGHT,
          }}
          dayBarStyle={dayBarStyle}
          dayBackgroundBuilder={(date, background) => (
            <PlanWeekDayBlockWidget
              date={date}
              onItemDrop={actions.onItemDrop}
              onItemConditionalDrop={actions.onItemConditionalDrop}
              canDropOnDay={(item, day) => latest.current.canDropOnDay(item, day)}
            >
              {background}
            </PlanWeekDayBlockWidget>
          )}
          dayCurrentTimeIndicatorBuilder={() => null}
          currentTimeIndicatorBuilder={currentTimeLine}
          onLongPressEmpty={(time) => actions.onCreateAt(time)}
          onSecondaryTapEmpty={(time, fraction) => actions.onDayMenu(context, time, fraction)}
          onPageChanged={onPageChanged}
          label={l10n.weekGridLabel}
          slotHint={l10n.weekGridSlotHint}
        />
      )}
    </Box>
  );
}

/** The one current-time line of the week, at the hour and minute of now. */
const WeekTimeLine = memo(function WeekTimeLine({
  timeToOffset,
  now,
  leftIndent,
  headerHeight,
}: {
  timeToOffset: TimeToOffset;
  now: () => DateTime;
  leftIndent: number;
  /** The sticky day bars' height: the label keeps clear of them (and their icons). */
  headerHeight: number;
}): ReactNode {
  const theme = useAppTheme();
  const calendar = CalendarTheme.of(theme);
  const calculateTopOffset = useCallback(() => {
    const time = now();
    return timeToOffset(time.hour, time.minute);
  }, [now, timeToOffset]);
  return (
    <CurrentTimeLineVariantWidget
      color={calendar.currentTimeColor}
      circleColor={calendar.currentTimeColor}
      leftIndent={leftIndent}
      textStyle={theme.textTheme.bodySmall.copyWith({ color: calendar.currentTimeColor })}
      now={now}
      calculateTopOffset={calculateTopOffset}
      labelClearOfTop={headerHeight}
    />
  );
});
