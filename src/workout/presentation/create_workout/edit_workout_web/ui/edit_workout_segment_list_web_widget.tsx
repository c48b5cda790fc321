// placeholder until the owning work lands
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBlocSelector } from '../../../../../common/presentation/bloc';
import { CreateWorkoutBloc } from '../../bloc/create_workout_bloc';
/** Stands in for the real view (docs/pending.md). */
export function EditWorkoutSegmentListWebWidget({ workoutId }: { workoutId?: string }): ReactNode {
  const count = useBlocSelector(CreateWorkoutBloc, (s) => s.workout?.segments.length ?? 0);
  return (
    <Box
      data-testid="EditWorkoutSegmentListWebWidget"
      sx={{ m: '16px', p: '12px', border: '1px dashed', borderRadius: '6px' }}
    >
      {`EditWorkoutSegmentListWebWidget ${workoutId ?? ''}`}
      <span data-testid="segment-count">{count}</span>
    </Box>
  );
}
