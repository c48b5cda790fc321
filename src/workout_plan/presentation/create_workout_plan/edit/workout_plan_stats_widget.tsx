import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { readableShade } from '../../../../ui/readable_text';

/** Receives the measured size of a statistics view. */
export type SizeCallback = (size: { width: number; height: number }) => void;

/** The plan's statistics view: for now its name only; it measures nothing and reports no size. */
export function WorkoutPlanStatsWidget(_props: { onSize?: SizeCallback }): ReactNode {
  void _props;
  return <NamedPlaceholder name="WorkoutPlanStatsWidget" />;
}

/** A week's statistics: for now its name only. */
export function EditWorkoutPlanWeekStats({ weekNumber }: { weekNumber: number }): ReactNode {
  return <NamedPlaceholder name="EditWorkoutPlanWeekStats" detail={String(weekNumber)} />;
}

function NamedPlaceholder({ name, detail }: { name: string; detail?: string }): ReactNode {
  const theme = useAppTheme();
  const surface = theme.colorScheme.surface;
  return (
    <Box
      data-testid={name}
      sx={{
        ...theme.textTheme.labelSmall.css,
        color: readableShade(theme.colorScheme.onSurface, surface).css,
        backgroundColor: surface.css,
        p: '8px 12px',
      }}
    >
      {detail === undefined ? name : `${name} ${detail}`}
    </Box>
  );
}
