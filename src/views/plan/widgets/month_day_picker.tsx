import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { DAY_CALENDAR_RANGE_SECONDS } from '../../../ui/controls/calendar/day_calendar';
import { MonthGrid } from '../../../ui/controls/calendar/month_grid';
import { readableText } from '../../../ui/readable_text';
import type { MonthDayPickerTheme } from '../../../ui/themes/pickers_theme/month_day_picker_theme';
import type { TextStyle } from '../../../ui/themes/style/text_style';
import type { DateTimeRange } from '../../../utils/date_time_range';

export type MonthDayPickerProps = {
  theme: MonthDayPickerTheme;
  /** Fixes the month on display. */
  focusedDate: DateTime;
  /** Drawn in the selection circle. */
  markedDate: DateTime;
  /** Told the tapped day at local midnight. */
  onChanged: (date: DateTime) => void;
  /** A range banded in the theme's range colour (the wide calendar's shown period). */
  range?: DateTimeRange;
  /** A day row's height: 52 in the wide calendar popup, the grid's 44 unless given. */
  rowHeight?: number;
};

/**
 * The month grid of the date rows and the wide calendar popup: the focused date's month with
 * chevrons, every day from 600 days before to 600 days after it, the marked date in a 32 px
 * circle in the theme's selection colour (also on a neighbouring month's day), and the range's
 * days on a band rounded at its week ends; every day can be tapped. On the theme's background with 16 px side insets; names and
 * numbers darkened where their colour would be hard to read on it.
 */
export function MonthDayPicker({
  theme,
  focusedDate,
  markedDate,
  onChanged,
  range,
  rowHeight,
}: MonthDayPickerProps): ReactNode {
  const l10n = useAppLocalizations();
  // the light theme's grey weekday names reach only 2.5:1 on the row's tint
  const readable = (style: TextStyle) =>
    style.color === undefined ? style : readableText(style, style.color, theme.backgroundColor);
  return (
    <MonthGrid
      focusedDay={focusedDate}
      firstDay={focusedDate.minus({ seconds: DAY_CALENDAR_RANGE_SECONDS })}
      lastDay={focusedDate.plus({ seconds: DAY_CALENDAR_RANGE_SECONDS })}
      selectedDay={markedDate}
      onDayTap={onChanged}
      range={range}
      locale={l10n.localeName}
      look={{
        headerTextStyle: readable(theme.headerTextStyle),
        chevronColor: theme.headerTextStyle.color,
        weekdayTextStyle: readable(theme.weekdayTextStyle),
        dayTextStyle: readable(theme.dayTextStyle),
        selectionColor: theme.selectionColor,
        selectedDayTextStyle: theme.todayTextStyle,
        backgroundColor: theme.backgroundColor,
        horizontalPadding: 16,
        rangeColor: theme.rangeColor,
        rowHeight,
      }}
    />
  );
}
