/*
 * Renders the narrow summary of a workout by reading two cubits: the summary cubit gives the zones
 * and whether any table has rows, the activity cubit gives the workout and owner ids. The tables
 * come from the laps widget, which is rendered without props. The heading appears only while no
 * table has rows, and the analysis only for the listed sports.
 */
import { ColorConsts } from '../../../../../ui/colors_consts';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { WorkoutActivityDataType } from '../../../../data/model/workout_activity_data_type';
import { WorkoutActivityAnalyseWidget } from '../../analyse/workout_activity_analyse_widget';
import { WorkoutActivityCubit } from '../../cubit/workout_activity_cubit';
import { workoutActivityStateFormatter } from '../../formatters/workout_activity_state_formatter';
import { WorkoutTrainingDistributionStrip } from '../distribution/workout_training_distribution_strip';
import { WorkoutSummaryChartCubit } from './workout_summary_chart_cubit';
import { WorkoutSummaryLapsWidget } from './workout_summary_laps_widget';

/**
 * Compared with the workout type's id, so a sport left out here gets no analysis below the
 * distribution, whatever data it has.
 */
const ANALYSE_SPORTS: readonly string[] = ['bike', 'run', 'xc_skiing'];

/** The phone screen's summary tab: a heading without tables, the tables, the distribution and the curves. */
export function WorkoutSummaryChart(): ReactNode {
  const summary = useBloc(WorkoutSummaryChartCubit);
  const activity = useBloc(WorkoutActivityCubit);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // hasTabs is false both without a workout and when every table lacks active rows.
  const s = useBlocSelector(summary, (st) => ({
    hasTabs: st.hasTabs,
    zones: st.zones,
    workoutType: st.workout?.workoutType,
  }));
  // The owner is undefined until the workout is there, while the workout id sits on the state
  // itself.
  const owner = useBlocSelector(activity, (st) => ({ workoutId: st.workoutId, ownerId: st.workout?.ownerId }));
  // May be undefined, and then no heading is drawn even without tables.
  const heading = workoutActivityStateFormatter.chartTitleLabel(l10n, WorkoutActivityDataType.summary, s.workoutType);
  const sport = s.workoutType;
  // The analysis is keyed by sport, workout and owner, as in run_12_7, or run_12_ without an
  // owner. A change in any of them makes React mount a new widget instead of reusing the old one
  // with its state.
  return (
    <Box data-testid="workout-summary-chart">
      {!s.hasTabs && heading !== undefined && (
        <Box
          component="h3"
          data-testid="summary-heading"
          sx={{
            ...theme.textTheme.titleMedium.css,
            color: ColorConsts.primaryTextColor(theme).css,
            fontStyle: 'italic',
            m: 0,
            px: '16px',
            py: '12px',
          }}
        >
          {heading.toUpperCase()}
        </Box>
      )}
      <WorkoutSummaryLapsWidget />
      <WorkoutTrainingDistributionStrip zones={s.zones} />
      {sport !== undefined && ANALYSE_SPORTS.includes(sport.id) && (
        <WorkoutActivityAnalyseWidget
          key={`${sport.id}_${owner.workoutId}_${owner.ownerId ?? ''}`}
          wide={false}
          workoutType={sport}
          workoutId={owner.workoutId}
          userId={owner.ownerId}
          padding={16}
          spacing={16}
        />
      )}
    </Box>
  );
}
