import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppTheme } from './app_theme';
import { AppThemeContext } from './app_theme_context';
import { muiThemeOf } from './mui_theme';

/**
 * Puts a theme in force for the views below: `useAppTheme()` returns it and MUI components draw
 * with the MUI theme derived from it. Nest one to give a subtree another theme (for example
 * `UIConsts.secondaryNavigationTheme`).
 */
export function AppThemeScope({ theme, children }: { theme: AppTheme; children?: ReactNode }): ReactNode {
  return (
    <AppThemeContext value={theme}>
      <ThemeProvider theme={muiThemeOf(theme)}>{children}</ThemeProvider>
    </AppThemeContext>
  );
}
