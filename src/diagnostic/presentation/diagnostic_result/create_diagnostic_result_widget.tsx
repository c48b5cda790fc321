import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useNavigator } from '../../../ui/navigator/navigator_scope';
import { DiagnosticTheme } from '../../../ui/themes/diagnostic_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';

/** The flow's result page; until the result screen comes (docs/pending.md), its name and a way back. */
export function CreateDiagnosticResultWidget(): ReactNode {
  const l10n = useAppLocalizations();
  const diagnostic = DiagnosticTheme.of(useAppTheme());
  const navigator = useNavigator();
  return (
    <Box
      data-testid="create-diagnostic-result"
      sx={{
        height: '100%',
        backgroundColor: diagnostic.contentColor.css,
        color: diagnostic.textColor.css,
        p: '16px',
        boxSizing: 'border-box',
      }}
    >
      <IconButton aria-label={l10n.createDiagnosticBack} onClick={() => navigator.pop()} sx={{ color: 'inherit' }}>
        <ChevronLeft sx={{ fontSize: 40 }} />
      </IconButton>
      <Box component="h2" sx={{ m: 0, mt: '16px', fontSize: 20 }}>
        CreateDiagnosticResultWidget
      </Box>
    </Box>
  );
}
