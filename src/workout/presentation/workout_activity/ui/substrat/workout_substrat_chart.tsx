/*
 * Shows an activity's carbohydrate bands under a title with the total and the duration. The outer
 * component creates the cubit from the activity and provides it; the inner one reads the state,
 * builds the chart's data provider and draws. Without carbohydrate figures nothing is rendered.
 */
import Box from '@mui/material/Box';
import { useMemo, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../../common/presentation/bloc';
import { useMediaViewInsets } from '../../../../../common/presentation/widgets/view_insets_provider';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import type { WorkoutActivity } from '../../../../../model/activity/workout_activity';
import type { Workout } from '../../../../../model/workout/workout';
import { WorkoutActivitySubstratChart } from '../../../../../ui/controls/activity_chart/workout_activity_substrat_chart';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import type { WorkoutActivityDataType } from '../../../../data/model/workout_activity_data_type';
import { WorkoutSubstratChartCubit } from './workout_substrat_chart_cubit';

/** The carbohydrate-rate bands the backend reports for an activity; nothing without them. */
export function WorkoutSubstratChart({
  activity,
}: {
  workout: Workout;
  activity: WorkoutActivity;
  type: WorkoutActivityDataType;
}): ReactNode {
  return (
    <BlocProvider type={WorkoutSubstratChartCubit} create={() => new WorkoutSubstratChartCubit(activity)}>
      <SubstratBody />
    </BlocProvider>
  );
}

/**
 * Kept apart from the component above because the cubit can only be looked up below its provider.
 */
function SubstratBody(): ReactNode {
  const state = useBlocState(useBloc(WorkoutSubstratChartCubit));
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The getter creates a provider on each read, so it is memoised to hand the chart the same
  // object until the state changes.
  const provider = useMemo(() => state.chartProvider, [state]);
  const keyboard = useMediaViewInsets().bottom;
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (state.carbs === undefined) return null;
  return (
    <Box data-testid="substrat-chart" sx={{ pt: '20px', px: '16px' }}>
      <Box component="h3" sx={{ ...theme.textTheme.titleMedium.css, fontStyle: 'italic', m: 0, pb: '8px' }}>
        {(state.title(l10n) ?? '').toUpperCase()}
      </Box>
      <WorkoutActivitySubstratChart provider={provider} />
      {/* room for the on-screen keyboard, so nothing below the chart hides behind it */}
      <Box sx={{ height: `${keyboard}px` }} />
    </Box>
  );
}
