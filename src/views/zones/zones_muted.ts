import type { AppTheme } from '../../ui/themes/app_theme';
import type { Color } from '../../ui/themes/style/color';

/**
 * The on-tertiary colour, else on-secondary: the zone screens' muted text. A module of its own:
 * the pages' frame needs it, and the route table loads that frame with the app's entry.
 */
export function zonesMutedOf(theme: AppTheme): Color {
  return theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
}
