// the system's provider alone: the material one also carries the CSS-variables provider, which
// these themes never use (they are made without CSS variables or colour schemes)
import type { Theme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';
import type { ReactNode } from 'react';
import type { AppTheme } from './app_theme';
import { AppThemeContext } from './app_theme_context';
import { muiThemeOf } from './mui_theme';

type ScopedTheme = Omit<Theme, 'vars'> & { vars: null };
const scopedThemes = new WeakMap<Theme, ScopedTheme>();

/** `vars: null` keeps an outer theme's variables from leaking in, as the material provider does. */
function scopedOf(mui: Theme): ScopedTheme {
  let scoped = scopedThemes.get(mui);
  if (scoped === undefined) {
    scoped = { ...mui, vars: null };
    scopedThemes.set(mui, scoped);
  }
  return scoped;
}

/**
 * Puts a theme in force for the views below: `useAppTheme()` returns it and MUI components draw
 * with the MUI theme derived from it. Nest one to give a subtree another theme (for example
 * `UIConsts.secondaryNavigationTheme`).
 */
export function AppThemeScope({ theme, children }: { theme: AppTheme; children?: ReactNode }): ReactNode {
  // one object per theme for every scope of it
  const scoped = scopedOf(muiThemeOf(theme));
  return (
    <AppThemeContext value={theme}>
      <ThemeProvider theme={scoped}>{children}</ThemeProvider>
    </AppThemeContext>
  );
}
