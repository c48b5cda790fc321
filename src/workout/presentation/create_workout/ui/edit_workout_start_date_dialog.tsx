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
import { EditWorkoutStartDateCubit } from '../cubit/edit_workout_start_date_cubit';
import { WorkoutUIConsts } from '../workout_ui_consts';
import { HeightTransition } from './form_kit/height_transition';
import { ValueBox } from './form_kit/value_box';

const twoDigits = (text: string) => text.padStart(2, '0');

/** A wheel's scrolling stays in the wheel: the dialog does not move with it. */
const keepWheelScroll = (event: WheelEvent) => event.stopPropagation();

/**
 * The wide start-date dialog's content over the nearest `EditWorkoutStartDateCubit`: the switch,
 * the date and time boxes, the month calendar with the user's workouts marked and the hour and
 * minute wheels. Nothing for an editor that saves into the library or a training plan.
 */
export function EditWorkoutStartDateDialog(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(EditWorkoutStartDateCubit);
  const titleId = useId();
  const calendarId = useId();
  const wheelsId = useId();
  const { shown, startDate, showCalendar, showWheels } = useBlocSelector(EditWorkoutStartDateCubit, (s) => ({
    shown: s.isCalendarWorkout,
    startDate: s.startDate,
    showCalendar: s.showStartDateCalendar,
    showWheels: s.showStartTimePicker,
  }));
  if (!shown) return null;
  const hasStart = startDate !== undefined;
  const calendarOpen = hasStart && showCalendar;
  const wheelsOpen = hasStart && showWheels;
  const dateText = cubit.state.startDateString(l10n) ?? '';
  const timeText = startDate === undefined ? '' : datePatternIn('HH:mm', l10n).format(startDate);
  const decoration = WorkoutUIConsts.workoutEditComponentDecoration(theme);
  return (
    <Box sx={{ px: '32px', py: '24px' }}>
      <Box
        role="group"
        aria-labelledby={titleId}
        data-testid="start-date-dialog"
        sx={{ ...WorkoutUIConsts.workoutEditRowDecoration(theme).css, overflow: 'hidden', mb: '16px' }}
      >
        <Box sx={{ height: 50, px: '16px', py: '6px', boxSizing: 'border-box', display: 'flex', alignItems: 'center' }}>
          <Box id={titleId} sx={{ ...theme.textTheme.titleMedium.css, flex: 1, minWidth: 0 }}>
            {l10n.workoutDetailsStartDateAndTime}
          </Box>
          <Switch
            checked={hasStart}
            onChange={(_, on) =>
              on ? cubit.startDateChanged(DateTime.local(), { setTime: true }) : cubit.clearStartDate()
            }
            slotProps={{ input: { 'aria-labelledby': titleId } }}
          />
        </Box>
        {hasStart && WorkoutUIConsts.separator(theme)}
        <HeightTransition open={hasStart} openHeight={50}>
          <Box
            sx={{
              height: 50,
              px: '16px',
              py: '6px',
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              gap: '3px',
            }}
          >
            <Box sx={{ ...theme.textTheme.titleMedium.css, flex: 1, minWidth: 0 }}>
              {l10n.workoutDetailsDateAndTime}
            </Box>
            <ValueBox
              text={dateText}
              decoration={decoration}
              textStyle={WorkoutUIConsts.workoutEditComponentTextStyle(theme, calendarOpen)}
              padding={10}
              onTap={() => cubit.toggleStartDateSelection()}
              expanded={calendarOpen}
              controls={calendarId}
              label={l10n.workoutDetailsStartDate}
              testId="start-date-box"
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
              testId="start-time-box"
            />
          </Box>
        </HeightTransition>
        {(calendarOpen || wheelsOpen) && WorkoutUIConsts.separator(theme)}
        <StartCalendar id={calendarId} open={calendarOpen} />
        <StartWheels id={wheelsId} open={wheelsOpen} />
      </Box>
    </Box>
  );
}

/** The month of the start; a tapped day keeps the time of day. */
function StartCalendar({ id, open }: { id: string; open: boolean }): ReactNode {
  const cubit = useBloc(EditWorkoutStartDateCubit);
  const theme = useAppTheme();
  const { startDate } = useBlocSelector(EditWorkoutStartDateCubit, (s) => ({
    startDate: s.startDate,
    workouts: s.workouts,
    show: s.showStartDateCalendar,
  }));
  return (
    <HeightTransition open={open} id={id} testId="start-date-calendar" contentSx={{ px: '10px', pb: '15px' }}>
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
  const cubit = useBloc(EditWorkoutStartDateCubit);
  const { startDate } = useBlocSelector(EditWorkoutStartDateCubit, (s) => ({
    startDate: s.startDate,
    show: s.showStartTimePicker,
  }));
  const colour = theme.textTheme.titleMedium.color;
  return (
    <HeightTransition open={open} id={id} testId="start-time-wheels" contentSx={{ px: '16px' }}>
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
