/*
 * Shows a workout's charts full screen with a close button laid over them. The screen creates the
 * charts cubit inside a BlocProvider and the body looks it up by class, so the body works only
 * below that provider. A range picked in the chart arrives as two optional times, is put in order
 * by chartsPageRange and goes to the cubit's selectRange, whose new state then reaches the chart.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { DateTime } from 'luxon';
import { useCallback, type ReactNode } from 'react';
import { DiStorage } from '../../../../../common/app/di_storage';
import { BlocProvider, useBloc } from '../../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { WORKOUTS_REPOSITORY, type WorkoutsRepository } from '../../../../../model/repository/workouts_repository';
import type { Workout } from '../../../../../model/workout/workout';
import { useNavigator } from '../../../../../ui/navigator/navigator_scope';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { DateTimeRange } from '../../../../../utils/date_time_range';
import type { WorkoutActivityDataType } from '../../../../data/model/workout_activity_data_type';
import { WorkoutActivityChartsCubit } from './workout_activity_charts_cubit';
import { WorkoutActivityChartsWidget } from './workout_activity_charts_widget';

/** What a range picked on the charts page selects: sorted ends, none for a missing or empty one. */
export function chartsPageRange(start: DateTime | undefined, end: DateTime | undefined): DateTimeRange | undefined {
  if (start === undefined || end === undefined) return undefined;
  // Luxon times compare by their epoch milliseconds, so a drag from right to left, say from 10:05
  // to 10:01, becomes 10:01 to 10:05.
  const [from, to] = start > end ? [end, start] : [start, end];
  // Compares milliseconds because === on two DateTime objects would test identity. Picking the
  // same instant twice gives undefined, which selectRange takes as the whole activity.
  return from.toMillis() === to.toMillis() ? undefined : new DateTimeRange(from, to);
}

/** The full-screen charts of a workout, starting with one data type; its holder reads the trace itself. */
export function WorkoutActivityChartsScreen({
  workout,
  dataType,
  workoutsRepository,
}: {
  workout: Workout;
  dataType: WorkoutActivityDataType;
  /** The container's when not given. */
  workoutsRepository?: WorkoutsRepository;
}): ReactNode {
  // The container is asked only when create runs without a repository from the caller. The one
  // data type becomes the starting selection, and the cubit drops it again if the loaded trace has
  // no values for it.
  return (
    <BlocProvider
      type={WorkoutActivityChartsCubit}
      create={() =>
        WorkoutActivityChartsCubit.workout(
          [dataType],
          workoutsRepository ?? DiStorage.shared.resolve(WORKOUTS_REPOSITORY),
          workout,
        )
      }
    >
      <ChartsBody />
    </BlocProvider>
  );
}

function ChartsBody(): ReactNode {
  const cubit = useBloc(WorkoutActivityChartsCubit);
  const navigator = useNavigator();
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Stays the same function while the cubit does, since the widget below memoises its own range
  // handler on it.
  const onRangeSelected = useCallback(
    (start: DateTime | undefined, end: DateTime | undefined) => cubit.selectRange(chartsPageRange(start, end)),
    [cubit],
  );
  return (
    <Box
      component="section"
      aria-label={l10n.activityCharts.chartsPage}
      data-testid="activity-charts-page"
      sx={{ position: 'relative', height: '100%', backgroundColor: theme.scaffoldBackgroundColor.css }}
    >
      <WorkoutActivityChartsWidget onRangeSelected={onRangeSelected} cardsOnTop cardRowPadding="12px 40px 8px 0" />
      <IconButton
        aria-label={l10n.activityCharts.close}
        data-testid="activity-charts-close"
        onClick={() => navigator.pop()}
        sx={{
          position: 'absolute',
          top: 'max(4px, env(safe-area-inset-top))',
          right: 'max(4px, env(safe-area-inset-right))',
          width: 36,
          height: 36,
          color: theme.colorScheme.onSurface.css,
          backgroundColor: theme.colorScheme.surface.css,
        }}
      >
        <CloseIcon />
      </IconButton>
    </Box>
  );
}
