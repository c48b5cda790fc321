import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { useNavigator } from '../../../../ui/navigator/navigator_scope';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';

export type CreateWorkoutPagePlaceholderProps = {
  /** The view's name, as later screens will be called. */
  name: string;
  /** The editor route the page stands for. */
  path: string;
  /** The way on the real view offers, where the flow needs one already. */
  actions?: ReactNode;
};

/**
 * The view of an editor page whose screen comes later: its name and route, a back arrow (the
 * editor's own back handling decides what it does) and, where given, the way on.
 */
export function CreateWorkoutPagePlaceholder({ name, path, actions }: CreateWorkoutPagePlaceholderProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const headingId = useId();
  const text = (theme.textTheme.bodyMedium.color ?? theme.colorScheme.onSurface).css;
  return (
    <Box
      component="main"
      aria-labelledby={headingId}
      data-testid="placeholder-page"
      data-page={name}
      sx={{
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: 'center',
        p: 2,
        bgcolor: theme.scaffoldBackgroundColor.css,
        color: text,
      }}
    >
      <Box sx={{ width: '100%', maxWidth: 720 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 48 }}>
          <IconButton aria-label={l10n.routerBack} onClick={() => navigator.pop()} sx={{ color: text }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography id={headingId} variant="headlineSmall" component="h1" data-testid="page-name">
            {name}
          </Typography>
        </Box>
        <Box sx={{ mt: 2, p: 2, borderRadius: 3, bgcolor: theme.colorScheme.surface.css }}>
          <Typography variant="bodyMedium" component="p" data-testid="placeholder-note" sx={{ m: 0 }}>
            {l10n.placeholderPageComingSoon}
          </Typography>
          <Typography
            variant="bodyMedium"
            component="p"
            data-testid="page-path"
            sx={{ mt: 1, mb: 0, fontFamily: 'monospace', overflowWrap: 'anywhere' }}
          >
            {path}
          </Typography>
        </Box>
        {actions !== undefined && <Box sx={{ mt: 2, display: 'flex', justifyContent: 'flex-end' }}>{actions}</Box>}
      </Box>
    </Box>
  );
}
