import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { DAY_CALENDAR_RANGE_SECONDS } from '../../../ui/controls/calendar/day_calendar';
import { MonthGrid } from '../../../ui/controls/calendar/month_grid';
import type { MonthDayPickerTheme } from '../../../ui/themes/pickers_theme/month_day_picker_theme';
import type { DateTimeRange } from '../../../utils/date_time_range';

export type MonthDayPickerProps = {
  theme: MonthDayPickerTheme;
  /** Fixes the month on display. */
  focusedDate: DateTime;
  /** Drawn in the selection circle. */
  markedDate: DateTime;
  /** Told the tapped day at local midnight. */
  onChanged: (date: DateTime) => void;
  /** A range to highlight; not drawn yet. */
  range?: DateTimeRange;
};

/**
 * The month grid of the date rows: the focused date's month with chevrons, every day from 600
 * days before to 600 days after it, the marked date in a 32 px circle in the theme's selection
 * colour; every day can be tapped. On the theme's background with 16 px side insets.
 */
export function MonthDayPicker({ theme, focusedDate, markedDate, onChanged }: MonthDayPickerProps): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <MonthGrid
      focusedDay={focusedDate}
      firstDay={focusedDate.minus({ seconds: DAY_CALENDAR_RANGE_SECONDS })}
      lastDay={focusedDate.plus({ seconds: DAY_CALENDAR_RANGE_SECONDS })}
      selectedDay={markedDate}
      onDayTap={onChanged}
      locale={l10n.localeName}
      look={{
        headerTextStyle: theme.headerTextStyle,
        chevronColor: theme.headerTextStyle.color,
        weekdayTextStyle: theme.weekdayTextStyle,
        dayTextStyle: theme.dayTextStyle,
        selectionColor: theme.selectionColor,
        selectedDayTextStyle: theme.todayTextStyle,
        backgroundColor: theme.backgroundColor,
        horizontalPadding: 16,
      }}
    />
  );
}
