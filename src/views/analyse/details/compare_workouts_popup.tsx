import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { Workout } from '../../../model/workout/workout';
import { LaterScreenPlaceholder } from '../../router/later_screen_placeholder';

/**
 * The chooser of workouts to compare. A placeholder until the workout comparison comes
 * (docs/pending.md): it names itself and the preselected workouts and closes with nothing.
 */
export function CompareWorkoutsPopup({
  workouts,
  onClose,
}: {
  workouts: readonly Workout[];
  onClose: (chosen?: readonly Workout[]) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <Box>
      <LaterScreenPlaceholder name="CompareWorkoutsPopup" values={{ workouts: workouts.map((w) => w.id).join(', ') }} />
      <Box sx={{ px: 3, pb: 3 }}>
        <Button variant="outlined" onClick={() => onClose(undefined)}>
          {l10n.workoutActivity.close}
        </Button>
      </Box>
    </Box>
  );
}
