import Box from '@mui/material/Box';
import { memo, type ReactNode } from 'react';
import { useAppTheme } from '../../../ui/themes/use_app_theme';

/** The fill's share of the bar: clamped to 0…1, and 0 where the value is no number (a season of 0 days). */
export function progressFill(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** A 10 px bar: the track in on-surface, the fill from the left in on-tertiary. Repaints only when the value changes. */
export const ProgressWidget = memo(function ProgressWidget({
  value,
  label,
}: {
  value: number;
  label: string;
}): ReactNode {
  const theme = useAppTheme();
  const fill = progressFill(value);
  return (
    <Box
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fill * 100)}
      sx={{
        position: 'relative',
        width: '100%',
        height: '10px',
        borderRadius: '6px',
        background: theme.colorScheme.onSurface.css,
        flex: 'none',
      }}
    >
      <Box
        data-testid="season-progress-fill"
        sx={{
          position: 'absolute',
          left: 0,
          top: 0,
          height: '10px',
          width: `${fill * 100}%`,
          borderRadius: '6px',
          background: (theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary).css,
        }}
      />
    </Box>
  );
});
