import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useAppTheme } from '../../../ui/themes/use_app_theme';

/** The "Compare activities" card: docked at the foot of the phone page, or in the side menu. */
export function AnalyseScreenCompareWidget({ isSideMenu = false }: { isSideMenu?: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <Box
      component="section"
      aria-label={l10n.analyseCompareActivities}
      data-testid="analyse-compare"
      data-side-menu={isSideMenu}
      sx={{
        m: isSideMenu ? 2.5 : 0,
        px: 2,
        py: 2,
        borderRadius: isSideMenu ? '12px' : '12px 12px 0 0',
        // in the side menu it stands on the menu's own dark gradient
        backgroundColor: isSideMenu ? 'transparent' : theme.colorScheme.surface.css,
        color: theme.colorScheme.onSurface.css,
        border: isSideMenu ? `1px solid ${theme.colorScheme.onSurface.withOpacity(0.4).css}` : undefined,
        boxShadow: isSideMenu ? undefined : '0 -1px 4px rgba(0,0,0,0.2)',
        ...theme.textTheme.titleMedium.css,
      }}
    >
      {l10n.analyseCompareActivities}
    </Box>
  );
}
