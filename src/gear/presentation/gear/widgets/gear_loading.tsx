/*
 * Draws a centred, large spinner in the theme's secondary colour inside a status region with a
 * localized label for assistive technology; it keeps no state, so the caller decides when it
 * appears and what replaces it.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../../common/presentation/widgets/activity_indicator';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';

/** The spinner while gear is not known yet. */
export function GearLoading(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  return (
    <Box
      role="status"
      aria-label={l10n.gearLoading}
      data-testid="gear-loading"
      sx={{ display: 'flex', justifyContent: 'center', py: 4 }}
    >
      <ActivityIndicator size={ActivityIndicatorSize.large} color={theme.colorScheme.secondary} />
    </Box>
  );
}
