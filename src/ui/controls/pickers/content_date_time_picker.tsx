import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import type { MonthDayPickerTheme } from '../../themes/pickers_theme/month_day_picker_theme';
import type { PickersTheme } from '../../themes/pickers_theme/pickers_theme';
import { DateTimeRow, DateTimeRowsPanel } from './content_date_time_rows';

export type ContentDateTimePickerProps = {
  /** The row's label. */
  title: string;
  /** The date and time shown. */
  date: DateTime;
  /** Whether the month calendar is open. */
  showDateSelector: boolean;
  /** Whether the hour and minute wheels are shown. */
  showTimeSelector: boolean;
  /** The date button (hosts toggle `showDateSelector`). */
  onDateTap: () => void;
  /** A day was tapped in the calendar. */
  onDateChanged: (date: DateTime) => void;
  onHoursChanged: (hours: number) => void;
  onMinutesChanged: (minutes: number) => void;
  theme: PickersTheme;
  monthDayTheme: MonthDayPickerTheme;
};

/** A labelled date row whose button opens a month calendar, with hour and minute wheels below it when asked. */
export function ContentDateTimePicker({
  title,
  date,
  showDateSelector,
  showTimeSelector,
  onDateTap,
  onDateChanged,
  onHoursChanged,
  onMinutesChanged,
  theme,
  monthDayTheme,
}: ContentDateTimePickerProps): ReactNode {
  return (
    <DateTimeRowsPanel theme={theme}>
      <DateTimeRow
        title={title}
        date={date}
        showDateSelector={showDateSelector}
        showTimeSelector={showTimeSelector}
        onDateTap={onDateTap}
        onDateChanged={onDateChanged}
        onHoursChanged={onHoursChanged}
        onMinutesChanged={onMinutesChanged}
        theme={theme}
        monthDayTheme={monthDayTheme}
      />
    </DateTimeRowsPanel>
  );
}
