// Test build only: the full-screen image viewer over a page, as the chat opens it. "Open" shows
// it; the page counts how often it closed.
import './route_table_ready';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import launchLogo from '../../src/assets/images/logo/launch_logo.png';
import { LocalizationsProvider } from '../../src/l10n/localizations_provider';
import { harnessThemeMode } from './harness_theme_mode';
import { AppThemeProvider } from '../../src/ui/themes/app_theme_provider';
import { DisposeLevel } from '../../src/views/full_screen_image/full_screen_drag';
import { FullScreenPage } from '../../src/views/full_screen_image/full_screen_page';
import { ZoomableImage } from '../../src/views/full_screen_image/zoomable_image';

function Page(): ReactNode {
  // The viewer is mounted only while this is true. Closing it removes it from the tree, so each
  // opening starts with fresh component state and no zoom or drag left over in it.
  const [open, setOpen] = useState(false);
  const [closed, setClosed] = useState(0);
  return (
    <Box component="main" sx={{ p: 2 }}>
      <Typography variant="headlineSmall" component="h1">
        Image viewer
      </Typography>
      <Button variant="contained" onClick={() => setOpen(true)}>
        Open
      </Button>
      <Typography data-testid="closed" component="p">
        Closed: {closed}
      </Typography>
      {open && (
        <FullScreenPage
          disposeLevel={DisposeLevel.medium}
          onClose={() => {
            // The viewer does not remove itself; the page has to drop it when onClose is called.
            setOpen(false);
            // Counts calls of onClose, not openings. One opening and closing should move the text
            // from 0 to 1, so a viewer that reported one close twice would show up as 2. The
            // updater form adds to the current count even if two calls fall into the same render.
            setClosed((n) => n + 1);
          }}
        >
          <ZoomableImage src={launchLogo} alt="Logo" />
        </FullScreenPage>
      )}
    </Box>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppThemeProvider themeMode={harnessThemeMode(new URLSearchParams(location.search))} fontScale={1}>
      <LocalizationsProvider locale="en">
        <Page />
      </LocalizationsProvider>
    </AppThemeProvider>
  </StrictMode>,
);
