import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { DateTime } from 'luxon';
import { useId, type ReactNode, type WheelEvent } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { DayCalendar } from '../../../../ui/controls/calendar/day_calendar';
import { NumberPicker } from '../../../../ui/controls/pickers/number_picker';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { datePatternIn } from '../../../../views/formatters/date_patterns';
import { EditWorkoutDetailsCubit } from '../cubit/edit_workout_details_cubit';
import { WorkoutUIConsts } from '../workout_ui_consts';
import { HeightTransition } from './form_kit/height_transition';
import { ValueBox } from './form_kit/value_box';

const twoDigits = (text: string) => text.padStart(2, '0');

/** A wheel's scrolling stays in the wheel: the page below does not move with it. */
const keepWheelScroll = (event: WheelEvent) => event.stopPropagation();

/**
 * "Start date and time", only where the workout may be scheduled: the switch, the date and time
 * boxes, the month calendar with the user's workouts marked, and the hour and minute wheels.
 */
export function DetailsStartDateSection(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(EditWorkoutDetailsCubit);
  const titleId = useId();
  const calendarId = useId();
  const wheelsId = useId();
  const { allowed, startDate, showCalendar, showWheels } = useBlocSelector(EditWorkoutDetailsCubit, (s) => ({
    allowed: s.canSetStartDate,
    startDate: s.startDate,
    showCalendar: s.showStartDateCalendar,
    showWheels: s.showStartTimePicker,
  }));
  if (!allowed) return null;
  const hasStart = startDate !== undefined;
  const calendarOpen = hasStart && showCalendar;
  const wheelsOpen = hasStart && showWheels;
  const dateText = cubit.state.startDateString(l10n) ?? '';
  const timeText = startDate === undefined ? '' : datePatternIn('HH:mm', l10n).format(startDate);
  const decoration = WorkoutUIConsts.workoutEditComponentDecoration(theme);
  return (
    <Box
      role="group"
      aria-labelledby={titleId}
      data-testid="details-start-date"
      sx={{ ...WorkoutUIConsts.workoutEditRowDecoration(theme).css, overflow: 'hidden' }}
    >
      <Box sx={{ minHeight: 50, px: '16px', display: 'flex', alignItems: 'center' }}>
        <Box id={titleId} sx={{ ...theme.textTheme.titleMedium.css, flex: 1, minWidth: 0 }}>
          {l10n.workoutDetailsStartDateAndTime}
        </Box>
        <Switch
          checked={hasStart}
          onChange={(_, on) => (on ? cubit.startDateChanged(DateTime.local(), { setTime: true }) : cubit.clearStartDate())}
          slotProps={{ input: { 'aria-labelledby': titleId } }}
        />
      </Box>
      {hasStart && WorkoutUIConsts.separator(theme)}
      <HeightTransition open={hasStart} openHeight={50}>
        <Box sx={{ height: 50, px: '16px', display: 'flex', alignItems: 'center', gap: '3px' }}>
          <Box sx={{ ...theme.textTheme.titleMedium.css, flex: 1, minWidth: 0 }}>{l10n.workoutDetailsDateAndTime}</Box>
          <ValueBox
            text={dateText}
            decoration={decoration}
            textStyle={WorkoutUIConsts.workoutEditComponentTextStyle(theme, calendarOpen)}
            padding={10}
            onTap={() => cubit.toggleStartDateSelection()}
            expanded={calendarOpen}
            controls={calendarId}
            label={l10n.workoutDetailsStartDate}
            testId="details-start-date-box"
          />
          <ValueBox
            text={timeText}
            decoration={decoration}
            textStyle={WorkoutUIConsts.workoutEditComponentTextStyle(theme, wheelsOpen)}
            padding={10}
            onTap={() => cubit.toggleStartTimeSelection()}
            expanded={wheelsOpen}
            controls={wheelsId}
            label={l10n.workoutDetailsStartTime}
            testId="details-start-time-box"
          />
        </Box>
      </HeightTransition>
      {(calendarOpen || wheelsOpen) && WorkoutUIConsts.separator(theme)}
      <StartCalendar id={calendarId} open={calendarOpen} />
      <StartWheels id={wheelsId} open={wheelsOpen} />
    </Box>
  );
}

/** The month of the start; a chosen day keeps the time of day. */
function StartCalendar({ id, open }: { id: string; open: boolean }): ReactNode {
  const cubit = useBloc(EditWorkoutDetailsCubit);
  const theme = useAppTheme();
  const { startDate } = useBlocSelector(EditWorkoutDetailsCubit, (s) => ({
    startDate: s.startDate,
    workouts: s.workouts,
    show: s.showStartDateCalendar,
  }));
  return (
    <HeightTransition open={open} id={id} testId="details-start-calendar" contentSx={{ px: '10px', pb: '15px' }}>
      {startDate !== undefined && (
        <DayCalendar
          startDate={startDate}
          textColor={theme.textTheme.titleMedium.color}
          eventLoader={(day) => cubit.state.eventsForDay(day)}
          onDaySelected={(day) => cubit.startDateChanged(day)}
        />
      )}
    </HeightTransition>
  );
}

/** The hour and minute wheels of the start. */
function StartWheels({ id, open }: { id: string; open: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(EditWorkoutDetailsCubit);
  const { startDate } = useBlocSelector(EditWorkoutDetailsCubit, (s) => ({
    startDate: s.startDate,
    show: s.showStartTimePicker,
  }));
  const colour = theme.textTheme.titleMedium.color;
  return (
    <HeightTransition open={open} id={id} testId="details-start-wheels" contentSx={{ px: '16px' }}>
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
              onChanged={(hours) => cubit.startTimeValueChanged({ hours })}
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
              onChanged={(minutes) => cubit.startTimeValueChanged({ minutes })}
            />
          </Box>
        </Box>
      )}
    </HeightTransition>
  );
}
