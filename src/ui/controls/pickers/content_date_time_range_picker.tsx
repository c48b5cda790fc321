import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import type { DateTime } from 'luxon';
import { Fragment, useId, type ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { MonthDayPickerTheme } from '../../themes/pickers_theme/month_day_picker_theme';
import type { PickersTheme } from '../../themes/pickers_theme/pickers_theme';
import { switchControlStyles } from '../../themes/pickers_theme/switch_control_styles';
import { useAppTheme } from '../../themes/use_app_theme';
import { DateTimeRow, DateTimeRowsDivider, DateTimeRowsPanel, type DateTimeRowProps } from './content_date_time_rows';

export const allDayLabelText = (l10n: AppLocalizations): string => l10n.commonAllDay;

export type ContentDateTimeRangePickerProps = {
  /** State of the "All-day" switch. */
  allDay: boolean;
  startDateTime: DateTime;
  endDateTime: DateTime;
  showStartDateSelector: boolean;
  showStartTimeSelector: boolean;
  showEndDateSelector: boolean;
  showEndTimeSelector: boolean;
  onStartDateTap: () => void;
  onStartTimeTap: () => void;
  onEndDateTap: () => void;
  onEndTimeTap: () => void;
  onAllDayChanged: (allDay: boolean) => void;
  onStartDateChanged: (date: DateTime) => void;
  onStartHoursChanged: (hours: number) => void;
  onStartMinutesChanged: (minutes: number) => void;
  onEndDateChanged: (date: DateTime) => void;
  /** The end row's hours wheel changed. */
  onEndHoursChanged: (hours: number) => void;
  /** The end row's minutes wheel changed. */
  onEndMinutesChanged: (minutes: number) => void;
  theme: PickersTheme;
  monthDayTheme: MonthDayPickerTheme;
};

/**
 * The "All-day" switch over a start row and an end row, each with a date button and, unless
 * all-day, a time button, and each with its own calendar and time wheels. Start and end are not
 * related here: the host keeps the end after the start and decides what all-day does to the
 * times. All-day hides only the time buttons; wheels the host still shows stay.
 */
export function ContentDateTimeRangePicker(props: ContentDateTimeRangePickerProps): ReactNode {
  const { allDay, theme, monthDayTheme } = props;
  const l10n = useAppLocalizations();
  const divider = useAppTheme().dividerColor.css;
  const labelId = useId();
  const switchStyles = switchControlStyles(theme.switchControlTheme);
  const rows: Omit<DateTimeRowProps, 'theme' | 'monthDayTheme'>[] = [
    {
      title: l10n.commonStart,
      date: props.startDateTime,
      showDateSelector: props.showStartDateSelector,
      showTimeSelector: props.showStartTimeSelector,
      timeButton: { onTap: props.onStartTimeTap },
      onDateTap: props.onStartDateTap,
      onDateChanged: props.onStartDateChanged,
      onHoursChanged: props.onStartHoursChanged,
      onMinutesChanged: props.onStartMinutesChanged,
    },
    {
      title: l10n.commonEnd,
      date: props.endDateTime,
      showDateSelector: props.showEndDateSelector,
      showTimeSelector: props.showEndTimeSelector,
      timeButton: { onTap: props.onEndTimeTap },
      onDateTap: props.onEndDateTap,
      onDateChanged: props.onEndDateChanged,
      onHoursChanged: props.onEndHoursChanged,
      onMinutesChanged: props.onEndMinutesChanged,
    },
  ];
  return (
    <DateTimeRowsPanel theme={theme}>
      <Box sx={{ height: 50, px: '16px', display: 'flex', alignItems: 'center' }}>
        <Box id={labelId} sx={{ ...theme.titleTextStyle.css, flex: 1, minWidth: 0 }}>
          {allDayLabelText(l10n)}
        </Box>
        <Switch
          checked={allDay}
          onChange={(_, checked) => props.onAllDayChanged(checked)}
          slotProps={{ input: { 'aria-labelledby': labelId } }}
          sx={{ '& .MuiSwitch-switchBase': switchStyles.switchBase, '& .MuiSwitch-track': switchStyles.track }}
        />
      </Box>
      {rows.map((row, i) => (
        <Fragment key={i}>
          <DateTimeRowsDivider color={divider} />
          <DateTimeRow
            {...row}
            timeButton={allDay ? undefined : row.timeButton}
            theme={theme}
            monthDayTheme={monthDayTheme}
          />
        </Fragment>
      ))}
    </DateTimeRowsPanel>
  );
}
