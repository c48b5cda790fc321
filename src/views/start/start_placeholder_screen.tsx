/*
 * Renders one centred welcome heading in the app's language, at least as tall as the viewport; it
 * keeps no state, and the `start-text` test id sits on the heading.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/use_app_localizations';

/** The first view until the app shell's routes replace it. */
export function StartPlaceholderScreen(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <Box
      component="main"
      sx={{ display: 'grid', placeItems: 'center', minHeight: '100vh', px: 2, textAlign: 'center' }}
    >
      <Typography variant="h4" component="h1" data-testid="start-text">
        {l10n.startScreenWelcome}
      </Typography>
    </Box>
  );
}
