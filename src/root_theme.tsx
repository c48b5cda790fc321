import { CssBaseline, ThemeProvider, createTheme, useMediaQuery } from '@mui/material';
import { useMemo, type ReactNode } from 'react';
import { ThemeMode } from './model/settings/theme_mode';

/** MUI's default text size, which the font scale multiplies. */
const BASE_FONT_SIZE = 14;

/**
 * The app's theme level: light or dark (system follows the device's colour scheme), every text
 * scaled by `fontScale`. A plain theme until the design tokens' app themes take this place.
 */
export function RootTheme({
  themeMode,
  fontScale,
  children,
}: {
  themeMode: ThemeMode;
  fontScale: number;
  children?: ReactNode;
}): ReactNode {
  const deviceDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const mode = themeMode === ThemeMode.dark || (themeMode === ThemeMode.system && deviceDark) ? 'dark' : 'light';
  const theme = useMemo(
    () =>
      createTheme({
        palette: { mode },
        typography: { fontSize: BASE_FONT_SIZE * fontScale },
        components: {
          MuiCssBaseline: {
            styleOverrides: {
              // A change of theme fades over 200 ms, unless the user asks for less motion.
              body: {
                transition: 'background-color 200ms, color 200ms',
                '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
              },
            },
          },
        },
      }),
    [mode, fontScale],
  );
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}
