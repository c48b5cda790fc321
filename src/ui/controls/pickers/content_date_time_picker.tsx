import type { ReactNode } from 'react';
import { DateTimeRow, DateTimeRowsPanel, type DateTimeRowProps } from './content_date_time_rows';

/**
 * `title` labels the row, `date` is shown; `showDateSelector` opens the month calendar (hosts
 * toggle it from `onDateTap`), `showTimeSelector` shows the hour and minute wheels.
 */
export type ContentDateTimePickerProps = Omit<DateTimeRowProps, 'timeButton'>;

/** A labelled date row whose button opens a month calendar, with hour and minute wheels below it when asked. */
export function ContentDateTimePicker(props: ContentDateTimePickerProps): ReactNode {
  return (
    <DateTimeRowsPanel theme={props.theme}>
      <DateTimeRow {...props} />
    </DateTimeRowsPanel>
  );
}
