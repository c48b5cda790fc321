/*
 * Shows a card with the formatted values of the selected section of a workout activity, or a
 * spinner while that section is being downloaded. Everything comes from WorkoutActivityCubit's
 * state, and the card sends nothing back. The values go through the same formatter and table as
 * the activity's own details, but are always expanded.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import type { EdgeInsets } from '../../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { WorkoutActivityCubit } from '../../cubit/workout_activity_cubit';
import { workoutActivityStateFormatter } from '../../formatters/workout_activity_state_formatter';
import { WorkoutDetailsContent } from './workout_details_content';

const STATS_LIMIT = 12;

/** The values of the range or lap selected on the charts or the map. */
export function WorkoutActivitySelectionCardWidget({
  cornerRadius,
  outerInsets,
  innerInsets,
}: {
  cornerRadius: number;
  /**
   * Outer spacing can differ by side, while innerInsets is one pixel value used on all four sides
   * of the card.
   */
  outerInsets: EdgeInsets;
  innerInsets: number;
}): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const s = useBlocSelector(cubit, (st) => ({
    workout: st.workout,
    activity: st.activity,
    section: st.selectedSection.value,
    status: st.sectionDownloadStatus,
    distance: st.defaultDistanceType,
    dataFields: st.dataFields,
  }));
  if (s.workout === undefined || s.activity === undefined) return null;
  // Three cases follow from this check. A section present shows its values, even if another
  // download is in progress; no section during a download shows the spinner; no section and no
  // download renders nothing.
  if (s.section === undefined && s.status !== 'inProgress') return null;
  // The empty list only fills the spinner case, where the table is not rendered. Stats and units
  // are taken from the section, but the workout and its type still come from the whole workout.
  const stats =
    s.section === undefined
      ? []
      : workoutActivityStateFormatter.stats(
          l10n,
          s.section.stats,
          s.section.dataUnits,
          s.workout,
          s.workout.workoutType,
          s.dataFields,
          s.distance,
          { limit: STATS_LIMIT },
        );
  return (
    <Box sx={{ p: outerInsets.css }}>
      <Card
        data-testid="activity-selection-card"
        component="section"
        aria-label={l10n.workoutActivity.selectedSection}
        elevation={2}
        sx={{ borderRadius: `${cornerRadius}px`, p: `${innerInsets}px` }}
      >
        <Typography
          component="h3"
          sx={{ ...theme.textTheme.titleSmall.css, fontStyle: 'italic', textTransform: 'uppercase', m: 0 }}
        >
          {l10n.workoutActivity.selectedSection}
        </Typography>
        {s.section === undefined ? (
          <Box sx={{ minHeight: 53, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress size={20} color="secondary" aria-label={l10n.workoutActivity.selectedSection} />
          </Box>
        ) : (
          <WorkoutDetailsContent stats={stats} expanded={true} indent={0} />
        )}
      </Card>
    </Box>
  );
}
