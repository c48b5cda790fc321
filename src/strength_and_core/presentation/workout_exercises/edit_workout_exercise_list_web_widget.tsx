// placeholder until the owning work lands
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** Stands in for the wide exercise list of a strength workout (docs/pending.md). */
export function EditWorkoutExerciseListWebWidget({ workoutId }: { workoutId?: string }): ReactNode {
  return (
    <Box
      data-testid="EditWorkoutExerciseListWebWidget"
      sx={{ m: '16px', p: '12px', border: '1px dashed', borderRadius: '6px' }}
    >
      {`EditWorkoutExerciseListWebWidget ${workoutId ?? ''}`}
    </Box>
  );
}
