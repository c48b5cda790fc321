import type { AppTheme } from './app_theme';

/** True when the colour scheme of the theme in force is dark; every light or dark choice asks this. */
export function isDarkTheme(theme: AppTheme): boolean {
  return theme.colorScheme.isDark;
}
