// the system's provider alone: the material one also carries the CSS-variables provider, which
// these themes never use (they are made without CSS variables or colour schemes)
import { ThemeProvider } from '@mui/system';
import { useMemo, type ReactNode } from 'react';
import type { AppTheme } from './app_theme';
import { AppThemeContext } from './app_theme_context';
import { muiThemeOf } from './mui_theme';

/**
 * Puts a theme in force for the views below: `useAppTheme()` returns it and MUI components draw
 * with the MUI theme derived from it. Nest one to give a subtree another theme (for example
 * `UIConsts.secondaryNavigationTheme`).
 */
export function AppThemeScope({ theme, children }: { theme: AppTheme; children?: ReactNode }): ReactNode {
  const mui = muiThemeOf(theme);
  // `vars: null` keeps an outer theme's variables from leaking in, as the material provider does
  const scoped = useMemo(() => ({ ...mui, vars: null }), [mui]);
  return (
    <AppThemeContext value={theme}>
      <ThemeProvider theme={scoped}>{children}</ThemeProvider>
    </AppThemeContext>
  );
}
