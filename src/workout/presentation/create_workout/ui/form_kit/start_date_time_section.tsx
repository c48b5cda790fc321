/*
 * Draws an optional workout start as a controlled form group: the start and the two show flags
 * come in as props, and each user action goes out through `holder`. The screen changes only when
 * the holder's new values come back. An undefined `startDate` means no start; it turns the switch
 * off and closes the date row, the calendar and the wheels together. The calendar and the wheels
 * work on the same `DateTime`, one reporting a day, the others an hour or a minute, so the holder
 * has to join these parts into one start.
 */
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import { DateTime } from 'luxon';
import { useId, type ReactNode, type WheelEvent } from 'react';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import type { WorkoutCalendarItem } from '../../../../../model/workout/workout_calendar_item';
import { DayCalendar } from '../../../../../ui/controls/calendar/day_calendar';
import { NumberPicker } from '../../../../../ui/controls/pickers/number_picker';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { datePatternIn } from '../../../../../views/formatters/date_patterns';
import { WorkoutUIConsts } from '../../workout_ui_consts';
import { HeightTransition } from './height_transition';
import { ValueBox } from './value_box';

/**
 * Pads 7 to "07" so both wheels show digits of equal width; "23" stays as it is.
 */
const twoDigits = (text: string) => text.padStart(2, '0');

/** A wheel's scrolling stays in the wheel: what lies below does not move with it. */
const keepWheelScroll = (event: WheelEvent) => event.stopPropagation();

/** What the section asks of the state holder that keeps the start. */
export interface StartDateHolder {
  /**
   * The switch sends the current local moment with `setTime: true`, while a calendar day comes
   * without options. The holder can thus tell a full new start from a change of day, whose
   * `DateTime` was not picked for its clock time.
   */
  startDateChanged(date: DateTime, options?: { setTime?: boolean }): void;
  /**
   * Called when the switch goes off; the section closes once `startDate` comes back undefined.
   */
  clearStartDate(): void;
  toggleStartDateSelection(): void;
  toggleStartTimeSelection(): void;
  /**
   * A wheel sends only its own part: turning to 7 hours gives `{ hours: 7 }` with no minutes. A
   * missing part means "unchanged", not 0.
   */
  startTimeValueChanged(value: { hours?: number; minutes?: number }): void;
}

export type StartDateTimeTestIds = {
  group: string;
  dateBox: string;
  timeBox: string;
  calendar: string;
  wheels: string;
};

export type StartDateTimeSectionProps = {
  holder: StartDateHolder;
  startDate: DateTime | undefined;
  /**
   * Counts only while there is a start, as does `showWheels`.
   */
  showCalendar: boolean;
  showWheels: boolean;
  /** The start date as the holder writes it. */
  dateText: string;
  /** The user's workouts of a day, marked in the calendar. */
  eventsForDay: (day: DateTime) => WorkoutCalendarItem[];
  testIds: StartDateTimeTestIds;
  /** The rows' own box (height and padding). */
  rowSx?: SxProps<Theme>;
  sx?: SxProps<Theme>;
};

/**
 * "Start date and time": the switch, the date and time boxes, the month calendar with the user's
 * workouts marked, and the hour and minute wheels, over a holder that keeps the start.
 */
export function StartDateTimeSection({
  holder,
  startDate,
  showCalendar,
  showWheels,
  dateText,
  eventsForDay,
  testIds,
  rowSx = { minHeight: 50, px: '16px' },
  sx,
}: StartDateTimeSectionProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Generated ids keep the label and picker links apart when several of these sections are on one
  // page.
  const titleId = useId();
  const calendarId = useId();
  const wheelsId = useId();
  const hasStart = startDate !== undefined;
  // The flags are tied to the start because the panels have nothing to draw without a date; a flag
  // still true after clearing would otherwise open an empty panel and mark its box as expanded.
  const calendarOpen = hasStart && showCalendar;
  const wheelsOpen = hasStart && showWheels;
  // The 24-hour pattern matches the hour wheel's 0 to 23, so a start at five past seven in the
  // evening reads 19:05.
  const timeText = startDate === undefined ? '' : datePatternIn('HH:mm', l10n).format(startDate);
  const decoration = WorkoutUIConsts.workoutEditComponentDecoration(theme);
  // `rowSx` may itself be an array, and `sx` takes no nested arrays, so it is spread flat. Later
  // entries win: `rowSx` can override the base layout, and the date row adds its fixed height
  // last.
  const row = [
    { display: 'flex', alignItems: 'center', boxSizing: 'border-box' },
    ...(Array.isArray(rowSx) ? rowSx : [rowSx]),
  ];
  // The date row's height of 50 stands both in `openHeight` and in the row's own box, so change
  // the two together. The second separator depends on either panel being open, which gives one
  // line even when both are; the calendar then stands above the wheels.
  return (
    <Box
      role="group"
      aria-labelledby={titleId}
      data-testid={testIds.group}
      sx={[
        { ...WorkoutUIConsts.workoutEditRowDecoration(theme).css, overflow: 'hidden' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box sx={row}>
        <Box id={titleId} sx={{ ...theme.textTheme.titleMedium.css, flex: 1, minWidth: 0 }}>
          {l10n.workoutDetailsStartDateAndTime}
        </Box>
        <Switch
          checked={hasStart}
          onChange={(_, on) =>
            on ? holder.startDateChanged(DateTime.local(), { setTime: true }) : holder.clearStartDate()
          }
          slotProps={{ input: { 'aria-labelledby': titleId } }}
        />
      </Box>
      {hasStart && WorkoutUIConsts.separator(theme)}
      <HeightTransition open={hasStart} openHeight={50}>
        <Box sx={[...row, { height: 50, gap: '3px' }]}>
          <Box sx={{ ...theme.textTheme.titleMedium.css, flex: 1, minWidth: 0 }}>{l10n.workoutDetailsDateAndTime}</Box>
          <ValueBox
            text={dateText}
            decoration={decoration}
            textStyle={WorkoutUIConsts.workoutEditComponentTextStyle(theme, calendarOpen)}
            padding={10}
            onTap={() => holder.toggleStartDateSelection()}
            expanded={calendarOpen}
            controls={calendarId}
            label={l10n.workoutDetailsStartDate}
            testId={testIds.dateBox}
          />
          <ValueBox
            text={timeText}
            decoration={decoration}
            textStyle={WorkoutUIConsts.workoutEditComponentTextStyle(theme, wheelsOpen)}
            padding={10}
            onTap={() => holder.toggleStartTimeSelection()}
            expanded={wheelsOpen}
            controls={wheelsId}
            label={l10n.workoutDetailsStartTime}
            testId={testIds.timeBox}
          />
        </Box>
      </HeightTransition>
      {(calendarOpen || wheelsOpen) && WorkoutUIConsts.separator(theme)}
      <HeightTransition
        open={calendarOpen}
        id={calendarId}
        testId={testIds.calendar}
        contentSx={{ px: '10px', pb: '15px' }}
      >
        {startDate !== undefined && (
          <DayCalendar
            startDate={startDate}
            textColor={theme.textTheme.titleMedium.color}
            eventLoader={eventsForDay}
            onDaySelected={(day) => holder.startDateChanged(day)}
          />
        )}
      </HeightTransition>
      <StartWheels id={wheelsId} open={wheelsOpen} startDate={startDate} holder={holder} testId={testIds.wheels} />
    </Box>
  );
}

/** The hour and minute wheels of the start. */
function StartWheels({
  id,
  open,
  startDate,
  holder,
  testId,
}: {
  id: string;
  open: boolean;
  /**
   * Undefined leaves the panel mounted but empty, so `id` still exists for the time box.
   */
  startDate: DateTime | undefined;
  holder: StartDateHolder;
  testId: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const colour = theme.textTheme.titleMedium.color;
  // Both wheels run over their full ranges, without limits from other dates. Their positions are
  // read from `startDate`, not from the last turn, so a value the holder adjusts shows up in the
  // wheel. The colon is hidden from screen readers because each wheel has its own name.
  return (
    <HeightTransition open={open} id={id} testId={testId} contentSx={{ px: '16px' }}>
      {startDate !== undefined && (
        <Box onWheel={keepWheelScroll} sx={{ display: 'flex', alignItems: 'center', overscrollBehavior: 'contain' }}>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
            <NumberPicker
              minValue={0}
              maxValue={23}
              value={startDate.hour}
              textMapper={twoDigits}
              textColor={colour}
              width="100%"
              ariaLabel={l10n.workoutDetailsHours}
              onChanged={(hours) => holder.startTimeValueChanged({ hours })}
            />
          </Box>
          <Box
            component="span"
            aria-hidden
            sx={{ ...theme.textTheme.headlineLarge.copyWith({ color: colour }).css, px: '10px', flex: 'none' }}
          >
            :
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
            <NumberPicker
              minValue={0}
              maxValue={59}
              value={startDate.minute}
              textMapper={twoDigits}
              textColor={colour}
              width="100%"
              ariaLabel={l10n.workoutDetailsMinutes}
              onChanged={(minutes) => holder.startTimeValueChanged({ minutes })}
            />
          </Box>
        </Box>
      )}
    </HeightTransition>
  );
}
