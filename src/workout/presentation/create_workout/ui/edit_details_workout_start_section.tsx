/*
 * Passes the start date, the open state of its pickers and the day markers from the details cubit
 * to a form section, and renders nothing where the state allows no start date. The section gets
 * the cubit itself as its holder, so no state is kept here.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { EditWorkoutDetailsCubit } from '../cubit/edit_workout_details_cubit';
import { StartDateTimeSection } from './form_kit/start_date_time_section';

/** "Start date and time" of the details sheet, only where the workout may be scheduled. */
export function DetailsStartDateSection(): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(EditWorkoutDetailsCubit);
  // The date text and the day lookup below read the cubit's state directly at render time, so a
  // value they depend on has to be in this selection.
  const { allowed, startDate, showCalendar, showWheels } = useBlocSelector(EditWorkoutDetailsCubit, (s) => ({
    allowed: s.canSetStartDate,
    startDate: s.startDate,
    showCalendar: s.showStartDateCalendar,
    showWheels: s.showStartTimePicker,
    // a new list of the user's workouts marks the calendar anew
    workouts: s.workouts,
  }));
  // Stays below the hooks: React needs the same hooks in the same order on each render, also when
  // this flag flips.
  if (!allowed) return null;
  return (
    <StartDateTimeSection
      holder={cubit}
      startDate={startDate}
      showCalendar={showCalendar}
      showWheels={showWheels}
      dateText={cubit.state.startDateString(l10n) ?? ''}
      eventsForDay={(day) => cubit.state.eventsForDay(day)}
      testIds={{
        group: 'details-start-date',
        dateBox: 'details-start-date-box',
        timeBox: 'details-start-time-box',
        calendar: 'details-start-calendar',
        wheels: 'details-start-wheels',
      }}
    />
  );
}
