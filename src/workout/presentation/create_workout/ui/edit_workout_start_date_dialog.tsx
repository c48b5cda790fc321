import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { EditWorkoutStartDateCubit } from '../cubit/edit_workout_start_date_cubit';
import { workoutEditRowDecoration } from '../workout_edit_styles';
import { DateTimePicker } from './form_kit/date_time_picker';

/**
 * The content of the wide start-date dialog over the nearest `EditWorkoutStartDateCubit`: the
 * start's date and time. A placeholder of the wide editor's dialog (docs/pending.md): the day's
 * calendar items are not listed yet.
 */
export function EditWorkoutStartDateDialog(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(EditWorkoutStartDateCubit);
  const state = useBlocState(cubit);
  return (
    <Box sx={{ px: '32px', py: '16px' }}>
      <Box
        sx={{ ...workoutEditRowDecoration(theme).css, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      >
        <DateTimePicker
          title={l10n.commonStart}
          hideTime={false}
          dateTime={state.startDate}
          showCalendar={state.showCalendar}
          showTimePicker={state.showTimePicker}
          onDateTap={() => cubit.toggleCalendar()}
          onTimeTap={() => cubit.toggleTimePicker()}
          onDateChanged={(day) => cubit.dayChanged(day)}
          onHoursChanged={(hour) => cubit.hoursChanged(hour)}
          onMinutesChanged={(minute) => cubit.minutesChanged(minute)}
        />
      </Box>
    </Box>
  );
}
