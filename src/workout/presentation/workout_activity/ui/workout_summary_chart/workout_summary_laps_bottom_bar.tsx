import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import type { Workout } from '../../../../../model/workout/workout';
import type { DateTimeRange } from '../../../../../utils/date_time_range';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';

/**
 * The bar that turns a selected range into a lap. A placeholder until the laps and splits work
 * comes (docs/pending.md): it names itself and offers the close action.
 */
export function WorkoutSummaryLapsBottomBar({
  range,
  onClose,
}: {
  workout: Workout;
  range: DateTimeRange;
  onWorkoutChanged: (workout: Workout) => void;
  onClose: () => void;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const time = (d: DateTimeRange['start']) => d.toFormat('HH:mm:ss');
  return (
    <Box
      data-testid="pending-view"
      data-name="WorkoutSummaryLapsBottomBar"
      sx={{
        display: 'flex',
        alignItems: 'center',
        height: '100%',
        px: '16px',
        gap: '8px',
        color: theme.colorScheme.onSurface.css,
      }}
    >
      <Typography sx={{ ...theme.textTheme.bodyMedium.css, flex: 1, m: 0 }}>
        {`WorkoutSummaryLapsBottomBar · ${time(range.start)}–${time(range.end)}`}
      </Typography>
      <IconButton aria-label={l10n.workoutActivity.close} onClick={onClose}>
        <Close />
      </IconButton>
    </Box>
  );
}
