import type { AppTheme } from '../../../ui/themes/app_theme';
import type { Color } from '../../../ui/themes/style/color';

/** Shared look of the workout editor's views (so far only what the design kit reads of it). */
export class WorkoutUIConsts {
  /**
   * The text colour of a value component of the editor: the secondary colour when enabled and
   * selected; enabled otherwise the on-primary-fixed colour (on-primary where the scheme has
   * none); disabled the on-tertiary colour (on-secondary where the scheme has none).
   */
  static workoutEditComponentTextColor(theme: AppTheme, enabled: boolean, selected: boolean): Color {
    const scheme = theme.colorScheme;
    if (enabled && selected) return scheme.secondary;
    if (enabled) return scheme.onPrimaryFixed ?? scheme.onPrimary;
    return scheme.onTertiary ?? scheme.onSecondary;
  }
}
