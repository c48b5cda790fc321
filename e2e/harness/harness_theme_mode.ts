// Test build only: the theme a harness page shows, from its address.
import { ThemeMode } from '../../src/model/settings/theme_mode';

/**
 * "?dark" or "?theme=dark" shows the dark theme, "?light" or "?theme=light" the light one;
 * without either the page follows the device's colour scheme, as the app in its system mode.
 */
export function harnessThemeMode(query: URLSearchParams): ThemeMode {
  if (query.has('dark') || query.get('theme') === 'dark') return ThemeMode.dark;
  if (query.has('light') || query.get('theme') === 'light') return ThemeMode.light;
  return ThemeMode.system;
}
