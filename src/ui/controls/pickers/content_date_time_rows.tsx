import Box from '@mui/material/Box';
import type { DateTime } from 'luxon';
import { useRef, type ReactNode } from 'react';
import { DatePattern } from '../../../common/presentation/helpers/formatter/date_pattern';
import { AnimatedSizeTransitionWidget } from '../../../common/presentation/widgets/animated_size_transition_widget';
import { CommonDurationPicker } from '../../../common/presentation/widgets/common_duration_picker/common_duration_picker';
import { DurationPickerData } from '../../../common/presentation/widgets/common_duration_picker/duration_picker_data';
import { ExpandableRowButton } from '../../../common/presentation/widgets/expandable_row_button';
import { Duration } from '../../../utils/duration';
import { MonthDayPicker } from '../../../views/plan/widgets/month_day_picker';
import type { MonthDayPickerTheme } from '../../themes/pickers_theme/month_day_picker_theme';
import type { PickersTheme } from '../../themes/pickers_theme/pickers_theme';
import { EdgeInsets } from '../../themes/style/edge_insets';
import { CommonPickerRow } from './common_picker_row';

export const DATE_ROW_PATTERN = new DatePattern('dd.MM.yyyy');
export const TIME_ROW_PATTERN = new DatePattern('HH:mm');
/** The calendar opens and closes in this time. */
export const DATE_ROW_EXPANSION = Duration.milliseconds(500);
const PANEL_MARGIN = EdgeInsets.only({ left: 16, right: 16 });

/** The panel of the date-time rows: the row background, corners of 6, children stretched. */
export function DateTimeRowsPanel({ theme, children }: { theme: PickersTheme; children: ReactNode }): ReactNode {
  return (
    <Box
      sx={{
        backgroundColor: theme.rowBackgroundColor.css,
        borderRadius: '6px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {children}
    </Box>
  );
}

export type DateTimeRowProps = {
  title: string;
  date: DateTime;
  showDateSelector: boolean;
  showTimeSelector: boolean;
  /** The time button, when the row has one. */
  timeButton?: { onTap: () => void };
  onDateTap: () => void;
  onDateChanged: (date: DateTime) => void;
  onHoursChanged: (hours: number) => void;
  onMinutesChanged: (minutes: number) => void;
  theme: PickersTheme;
  monthDayTheme: MonthDayPickerTheme;
};

/**
 * One labelled row of a date (and a time): its value buttons, and below it the month calendar,
 * growing and shrinking with `showDateSelector`, and the hour and minute wheels while
 * `showTimeSelector`. The host holds every value and flag.
 */
export function DateTimeRow({
  title,
  date,
  showDateSelector,
  showTimeSelector,
  timeButton,
  onDateTap,
  onDateChanged,
  onHoursChanged,
  onMinutesChanged,
  theme,
  monthDayTheme,
}: DateTimeRowProps): ReactNode {
  const dateText = DATE_ROW_PATTERN.format(date);
  const trailing = [
    <ExpandableRowButton
      key="date"
      text={dateText}
      theme={theme}
      onPressed={onDateTap}
      ariaLabel={`${title}: ${dateText}`}
      ariaExpanded={showDateSelector}
    />,
  ];
  if (timeButton !== undefined) {
    const timeText = TIME_ROW_PATTERN.format(date);
    trailing.push(
      <Box key="gap" sx={{ width: 8, flex: 'none' }} />,
      <ExpandableRowButton
        key="time"
        text={timeText}
        theme={theme}
        onPressed={timeButton.onTap}
        ariaLabel={`${title}: ${timeText}`}
        ariaExpanded={showTimeSelector}
      />,
    );
  }
  return (
    <CommonPickerRow
      title={title}
      subtitle=""
      trailing={trailing}
      theme={theme}
      padding={EdgeInsets.zero}
      margin={PANEL_MARGIN}
    >
      <AnimatedSizeTransitionWidget expand={showDateSelector} duration={DATE_ROW_EXPANSION} axis="vertical">
        <MonthDayPicker
          theme={monthDayTheme.copyWith({ backgroundColor: theme.rowBackgroundColor })}
          focusedDate={date}
          markedDate={date}
          onChanged={onDateChanged}
        />
      </AnimatedSizeTransitionWidget>
      {showTimeSelector && (
        <TimeWheels date={date} theme={theme} onHoursChanged={onHoursChanged} onMinutesChanged={onMinutesChanged} />
      )}
    </CommonPickerRow>
  );
}

/**
 * The hour and minute wheels of a row. The duration picker reports both parts after each change;
 * only the part that moved goes on, so a host that keeps hours and minutes apart never hears a
 * stale value of the other.
 */
function TimeWheels({
  date,
  theme,
  onHoursChanged,
  onMinutesChanged,
}: {
  date: DateTime;
  theme: PickersTheme;
  onHoursChanged: (hours: number) => void;
  onMinutesChanged: (minutes: number) => void;
}): ReactNode {
  // The wheels keep their own values from the first build on; so does this.
  const last = useRef({ hour: date.hour, minute: date.minute });
  return (
    <CommonDurationPicker
      hour={DurationPickerData.hoursPerDay(date.hour)}
      minute={DurationPickerData.minutesInHour(date.minute)}
      theme={theme}
      onChanged={(hour, minute) => {
        const before = last.current;
        last.current = { hour: hour.value, minute: minute.value };
        if (hour.value !== before.hour) onHoursChanged(hour.value);
        if (minute.value !== before.minute) onMinutesChanged(minute.value);
      }}
    />
  );
}

/** The 0.5 line between the rows of a panel. */
export function DateTimeRowsDivider({ color }: { color: string }): ReactNode {
  return <Box role="separator" sx={{ height: '0.5px', flex: 'none', backgroundColor: color }} />;
}
