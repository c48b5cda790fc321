import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppTheme } from '../../ui/themes/use_app_theme';

/**
 * Stands in for a screen of a later subsystem that a sheet or popup opens: its name and what it
 * was given. Browser tests find it by `data-page`.
 */
export function LaterScreenPlaceholder({
  name,
  values,
}: {
  name: string;
  values: Readonly<Record<string, unknown>>;
}): ReactNode {
  const theme = useAppTheme();
  const shown = Object.entries(values).filter(([, v]) => v !== undefined);
  return (
    <Box
      data-testid="placeholder-page"
      data-page={name}
      sx={{ p: 3, minHeight: 160, ...theme.textTheme.bodyMedium.css }}
    >
      <Box component="h2" sx={{ m: 0, mb: 1, ...theme.textTheme.titleMedium.css }}>
        {name}
      </Box>
      {shown.map(([key, value]) => (
        <Box key={key} data-value={key}>{`${key}: ${String(value)}`}</Box>
      ))}
    </Box>
  );
}
