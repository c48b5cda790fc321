// placeholder until the owning work lands
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { UserZones } from '../../../../../model/user/zones/user_zones';
import type { Workout } from '../../../../../model/workout/workout';
import type { WorkoutSegment } from '../../../../../model/workout/workout_segment';
import { readableShade } from '../../../../../ui/readable_text';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';

/** The read-only steps of a wide segment card. Shows only its name for now (docs/pending.md). */
export function WorkoutSegmentWebSubsegments(props: {
  segment: WorkoutSegment;
  workout: Workout;
  userZones?: UserZones;
}): ReactNode {
  const theme = useAppTheme();
  const color = readableShade(theme.colorScheme.onSurface, theme.scaffoldBackgroundColor).css;
  return (
    <Box
      data-testid="workout-segment-web-subsegments"
      data-steps={props.segment.subsegments.length}
      sx={{
        ...theme.textTheme.titleSmall.css,
        color,
        border: `1px dashed ${color}`,
        borderRadius: '6px',
        p: '12px',
        mr: '12px',
      }}
    >
      WorkoutSegmentWebSubsegments
    </Box>
  );
}
