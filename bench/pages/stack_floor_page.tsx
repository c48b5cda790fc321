// Bench build only. The least a screen of the app needs: React, the app's theme (from its design
// tokens, with the baseline styles) and its font, one button and one text. The first screen and
// the dashboard are measured against it, as the blank page leaves the stack itself out.
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { createRoot } from 'react-dom/client';
import { ThemeMode } from '../../src/model/settings/theme_mode';
import { AppThemeProvider } from '../../src/ui/themes/app_theme_provider';

createRoot(document.getElementById('root')!).render(
  <AppThemeProvider themeMode={ThemeMode.light} fontScale={1}>
    <Stack component="main" spacing={2} sx={{ p: 2 }}>
      <Typography variant="body1">Welcome to KELU</Typography>
      <Button variant="contained" data-testid="bench-stack-button">
        Continue
      </Button>
    </Stack>
  </AppThemeProvider>,
);
