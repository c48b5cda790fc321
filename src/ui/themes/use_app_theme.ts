import { useContext } from 'react';
import type { AppTheme } from './app_theme';
import { AppThemeContext } from './app_theme_context';

/** The theme in force; a view outside any `AppThemeScope` is a programming error. */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (theme === undefined) throw new Error('useAppTheme: no AppThemeScope above this view');
  return theme;
}
