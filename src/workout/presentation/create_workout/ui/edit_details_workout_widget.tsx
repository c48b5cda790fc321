import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { BorderRadius } from '../../../../ui/themes/style/border';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../../ui/view_context';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../domain/calendar_items_cache_version_notifier';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../../domain/usecases/calendar_days_per_range_usecase';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { EditWorkoutStartDateCubit } from '../cubit/edit_workout_start_date_cubit';
import { EditWorkoutBottomButton } from './edit_workout_bottom_button';
import { EditWorkoutStartDateDialog } from './edit_workout_start_date_dialog';

/**
 * The editor's details form on phones, shown in a sheet over the nearest `CreateWorkoutBloc`. A
 * placeholder until its screen comes (docs/pending.md): of the form only the start date and time,
 * which "Save" writes into the editor.
 */
export function EditDetailsWorkoutWidget({ di = DiStorage.shared }: { di?: DiStorage }): ReactNode {
  const bloc = useBloc(CreateWorkoutBloc);
  return (
    <BlocProvider
      type={EditWorkoutStartDateCubit}
      create={() =>
        new EditWorkoutStartDateCubit(
          bloc,
          di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
          di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE),
          di.resolve(USER_REPOSITORY),
        )
      }
    >
      <DetailsForm />
    </BlocProvider>
  );
}

function DetailsForm(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const bloc = useBloc(CreateWorkoutBloc);
  const cubit = useBloc(EditWorkoutStartDateCubit);
  const headingId = useId();
  const save = () => {
    const startDate = cubit.state.startDate;
    if (startDate !== undefined) bloc.setWorkoutDetails({ startDate, forceStartDate: true });
    context.pop();
  };
  return (
    <Box
      role="group"
      aria-labelledby={headingId}
      data-testid="placeholder-page"
      data-page="EditDetailsWorkoutWidget"
      sx={{ pb: '24px', color: theme.colorScheme.primary.css }}
    >
      <Typography id={headingId} component="h2" variant="titleLarge" sx={{ px: '32px', pt: '16px', m: 0 }}>
        EditDetailsWorkoutWidget
      </Typography>
      <EditWorkoutStartDateDialog />
      <Box sx={{ px: '32px' }}>
        <EditWorkoutBottomButton
          title={l10n.commonSave}
          onTap={save}
          borderRadius={BorderRadius.circular(6)}
          mainAxisSize="max"
        />
      </Box>
    </Box>
  );
}
