// Test build only: the frame the kit harness pages share: the app's theme ("?dark") and language
// ("?lang=de", switched by the button in the header) around the page's own content.
import './route_table_ready';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ModalHostProvider } from '../../src/common/presentation/modal/modal_host';
import { LocalizationsProvider } from '../../src/l10n/localizations_provider';
import { harnessThemeMode } from './harness_theme_mode';
import { AppThemeProvider } from '../../src/ui/themes/app_theme_provider';
import { useAppTheme } from '../../src/ui/themes/use_app_theme';

/** A host's value, where a test reads it. */
export function Output({ id, children }: { id: string; children: ReactNode }): ReactNode {
  return (
    <Typography variant="bodyMedium" component="output" data-testid={id}>
      {children}
    </Typography>
  );
}

function Page({ children }: { children: ReactNode }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      sx={{
        minHeight: '100vh',
        backgroundColor: theme.scaffoldBackgroundColor.css,
        color: theme.colorScheme.onPrimaryFixed?.css,
      }}
    >
      {children}
    </Box>
  );
}

/** Renders `content` under a header with `title` and the language button, into "#root". */
export function mountHarnessPage(title: string, content: ReactNode): void {
  const query = new URLSearchParams(location.search);
  function Root(): ReactNode {
    const [language, setLanguage] = useState(query.get('lang') ?? 'en');
    return (
      <AppThemeProvider themeMode={harnessThemeMode(query)} fontScale={1}>
        <LocalizationsProvider locale={language}>
          <ModalHostProvider>
            <Page>
              <Box component="header" sx={{ px: 2, pt: 2, display: 'flex', alignItems: 'center', gap: 2 }}>
                <Typography variant="headlineMedium" component="h1">
                  {title}
                </Typography>
                <Button
                  variant="outlined"
                  color="inherit"
                  onClick={() => setLanguage((l) => (l === 'de' ? 'en' : 'de'))}
                  data-testid="language"
                >
                  {language === 'de' ? 'English' : 'Deutsch'}
                </Button>
              </Box>
              {content}
            </Page>
          </ModalHostProvider>
        </LocalizationsProvider>
      </AppThemeProvider>
    );
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Root />
    </StrictMode>,
  );
}
