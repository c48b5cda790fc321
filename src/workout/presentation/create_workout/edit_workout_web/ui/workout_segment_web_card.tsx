// placeholder until the owning work lands
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { UserZones } from '../../../../../model/user/zones/user_zones';
import type { Workout } from '../../../../../model/workout/workout';
import type { WorkoutSegment } from '../../../../../model/workout/workout_segment';
import type { Color } from '../../../../../ui/themes/style/color';
import type { EdgeInsets } from '../../../../../ui/themes/style/edge_insets';

export type WorkoutSegmentWebCardProps = {
  segment: WorkoutSegment;
  index: number;
  workout: Workout;
  userZones?: UserZones;
  readonly: boolean;
  insets: EdgeInsets;
  backgroundColor?: Color;
  isFeedback?: boolean;
};

/** Stands in for the real view (docs/pending.md). */
export function WorkoutSegmentWebCard({ segment }: WorkoutSegmentWebCardProps): ReactNode {
  return (
    <Box data-testid="WorkoutSegmentWebCard" sx={{ m: '16px', p: '12px', border: '1px dashed', borderRadius: '6px' }}>
      {`WorkoutSegmentWebCard ${segment.title ?? segment.type.name ?? ''}`}
    </Box>
  );
}
