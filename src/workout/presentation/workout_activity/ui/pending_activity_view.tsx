import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';

/**
 * Stands where a view of a later piece of work goes (docs/pending.md): its name, so screens
 * and tests can see which one is hosted.
 */
export function PendingActivityView({ name, height = 120 }: { name: string; height?: number }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  return (
    <Box
      data-testid="pending-view"
      data-name={name}
      sx={{
        m: '12px 16px',
        minHeight: `${height}px`,
        borderRadius: '12px',
        border: `1px dashed ${theme.dividerColor.css}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '4px',
        color: theme.colorScheme.onSurface.css,
      }}
    >
      <Typography sx={{ ...theme.textTheme.titleSmall.css, m: 0 }}>{name}</Typography>
      <Typography sx={{ ...theme.textTheme.bodySmall.css, m: 0 }}>{l10n.placeholderPageComingSoon}</Typography>
    </Box>
  );
}
