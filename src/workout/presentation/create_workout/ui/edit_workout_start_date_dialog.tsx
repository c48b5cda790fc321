import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { EditWorkoutStartDateCubit } from '../cubit/edit_workout_start_date_cubit';
import { StartDateTimeSection } from './form_kit/start_date_time_section';

/**
 * The wide start-date dialog's content over the nearest `EditWorkoutStartDateCubit`: the switch,
 * the date and time boxes, the month calendar with the user's workouts marked and the hour and
 * minute wheels. Nothing for an editor that saves into the library or a training plan.
 */
export function EditWorkoutStartDateDialog(): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(EditWorkoutStartDateCubit);
  const { shown, startDate, showCalendar, showWheels } = useBlocSelector(EditWorkoutStartDateCubit, (s) => ({
    shown: s.isCalendarWorkout,
    startDate: s.startDate,
    showCalendar: s.showStartDateCalendar,
    showWheels: s.showStartTimePicker,
    // a new list of the user's workouts marks the calendar anew
    workouts: s.workouts,
  }));
  if (!shown) return null;
  return (
    <Box sx={{ px: '32px', py: '24px' }}>
      <StartDateTimeSection
        holder={cubit}
        startDate={startDate}
        showCalendar={showCalendar}
        showWheels={showWheels}
        dateText={cubit.state.startDateString(l10n) ?? ''}
        eventsForDay={(day) => cubit.state.eventsForDay(day)}
        testIds={{
          group: 'start-date-dialog',
          dateBox: 'start-date-box',
          timeBox: 'start-time-box',
          calendar: 'start-date-calendar',
          wheels: 'start-time-wheels',
        }}
        rowSx={{ height: 50, px: '16px', py: '6px' }}
        sx={{ mb: '16px' }}
      />
    </Box>
  );
}
