import { DateTime } from 'luxon';
import type { CSSProperties, ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import { EventCalendarItem } from '../../../model/calendar/event_calendar_item';
import { WorkoutCalendarItem } from '../../../model/workout/workout_calendar_item';
import { startOfDay } from '../../../utils/date_time_utils';
import { ColorConsts } from '../../colors_consts';
import { readablePair } from '../../readable_text';
import type { AppTheme } from '../../themes/app_theme';
import { Color, MaterialColors } from '../../themes/style/color';
import { useAppTheme } from '../../themes/use_app_theme';
import { MONTH_GRID_DAY_SIZE, MonthGrid } from './month_grid';

/** Browsing reaches this far before and after the chosen date: 600 days of 86,400 s. */
export const DAY_CALENDAR_RANGE_SECONDS = 51_840_000;
/** At most this many dots under a day. */
export const DAY_CALENDAR_MAX_DOTS = 4;
const DOT_SIZE = 3.6;
const EVENT_DOT = new Color(0xfff4b840);
/** The dots' row: at the bottom of the day's 32 box, 4 above its edge. */
const MARKERS_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: MONTH_GRID_DAY_SIZE,
  height: MONTH_GRID_DAY_SIZE,
  boxSizing: 'border-box',
  paddingBottom: 4,
  display: 'flex',
  alignItems: 'flex-end',
  justifyContent: 'center',
  pointerEvents: 'none',
};
const DOT_STYLE: CSSProperties = { width: DOT_SIZE, height: DOT_SIZE, margin: '0 1px', borderRadius: '50%' };

export type DayCalendarProps = {
  /** The chosen date; the grid opens on its month. Without it the current time, and no day is circled. */
  startDate?: DateTime;
  /** Latest selectable moment: a day is enabled when this lies after its start. */
  maxDateTime?: DateTime;
  /** Earliest selectable moment (when no maximum is given): a day is enabled when this lies before its start. */
  minDateTime?: DateTime;
  /** Told the tapped day (at local midnight) twice: as the selected and as the focused day. */
  onDaySelected?: (selectedDay: DateTime, focusedDay: DateTime) => void;
  backgroundColor?: Color;
  /** Header title, chevrons and day numbers. */
  textColor?: Color;
  weekdayColor?: Color;
  /** The items of a day, for its dots. */
  eventLoader?: (day: DateTime) => readonly CalendarItem[];
};

/**
 * The app's month-grid date picker: one month at a time, Monday first, the chosen date circled
 * and up to four dots under days that hold calendar items, coloured by kind. Month and weekday
 * names are in the app's language.
 */
export function DayCalendar({
  startDate,
  maxDateTime,
  minDateTime,
  onDaySelected,
  backgroundColor,
  textColor,
  weekdayColor,
  eventLoader,
}: DayCalendarProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const scheme = theme.colorScheme;
  const focused = startDate ?? DateTime.now();
  const isEnabled = (day: DateTime) => {
    const dayStart = startOfDay(day);
    if (maxDateTime !== undefined) return maxDateTime > dayStart;
    if (minDateTime !== undefined) return minDateTime < dayStart;
    return true;
  };
  const text = theme.textTheme;
  const dayStyle = text.titleMedium.copyWith({ fontSize: (text.titleMedium.fontSize ?? 16) + 4 });
  const selection = readablePair(scheme.onSecondary, scheme.secondary);
  const dayColour = textColor ?? scheme.onPrimaryFixed ?? scheme.onPrimary;
  return (
    <MonthGrid
      focusedDay={focused}
      firstDay={focused.minus({ seconds: DAY_CALENDAR_RANGE_SECONDS })}
      lastDay={focused.plus({ seconds: DAY_CALENDAR_RANGE_SECONDS })}
      selectedDay={startDate}
      isEnabled={isEnabled}
      onDayTap={(day) => onDaySelected?.(day, day)}
      locale={l10n.localeName}
      look={{
        headerTextStyle: text.titleLarge.copyWith({ color: textColor }),
        chevronColor: textColor,
        weekdayTextStyle: text.titleSmall.copyWith({ color: weekdayColor ?? scheme.onTertiary ?? scheme.onSecondary }),
        dayTextStyle: dayStyle.copyWith({ color: dayColour }),
        // the accent's shade that keeps its label at 4.5:1 (white on the light accent is short of it)
        selectionColor: selection.fill,
        selectedDayTextStyle: dayStyle.copyWith({ color: selection.label }),
        backgroundColor,
      }}
      describeDay={
        eventLoader === undefined
          ? undefined
          : (day) => {
              const count = eventLoader(day).length;
              return count === 0 ? undefined : l10n.dayCalendarItemsCount(count);
            }
      }
      renderMarkers={
        eventLoader === undefined
          ? undefined
          : (day) => {
              const items = eventLoader(day).slice(0, DAY_CALENDAR_MAX_DOTS);
              if (items.length === 0) return null;
              // the chosen day's dots, or today's without a chosen day, stand on the circle
              const onCircle = day.hasSame(focused, 'day');
              return (
                <div aria-hidden data-testid="day-markers" style={MARKERS_STYLE}>
                  {items.map((item, i) => (
                    <div
                      key={i}
                      data-testid="day-marker"
                      style={{
                        ...DOT_STYLE,
                        backgroundColor: (onCircle ? scheme.onSecondary : dotColour(theme, item)).css,
                      }}
                    />
                  ))}
                </div>
              );
            }
      }
    />
  );
}

/** A workout's sport colour, amber for an event, orange for anything else. */
export function dotColour(theme: AppTheme, item: CalendarItem): Color {
  if (item instanceof WorkoutCalendarItem) return ColorConsts.workoutColor(theme, item.workoutType);
  if (item instanceof EventCalendarItem) return EVENT_DOT;
  return MaterialColors.orange;
}
