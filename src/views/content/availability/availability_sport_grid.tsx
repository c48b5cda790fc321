import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { AvailabilityWorkoutTypeCard } from '../availability_workout_type_card';

/**
 * The editors' sport grid: square tiles of 95 to about 150 (taller where a long name needs it),
 * 16 apart, laid out to its full height; a tile without `onToggle` takes no taps.
 */
export function AvailabilitySportGrid({
  types,
  selected,
  onToggle,
  label,
}: {
  types: readonly WorkoutType[];
  selected: readonly WorkoutType[];
  onToggle?: (type: WorkoutType) => void;
  label: string;
}): ReactNode {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(auto-fill, minmax(95px, 1fr))',
        gap: '16px',
        pt: '6px',
        pb: '16px',
      }}
    >
      {types.map((type) => (
        <Box key={type.id} sx={{ aspectRatio: '1', minHeight: 'min-content', maxWidth: 150, display: 'flex' }}>
          <AvailabilityWorkoutTypeCard
            workoutType={type}
            selected={selected.some((t) => t.id === type.id)}
            onTap={onToggle === undefined ? undefined : () => onToggle(type)}
            fillCell
          />
        </Box>
      ))}
    </Box>
  );
}
