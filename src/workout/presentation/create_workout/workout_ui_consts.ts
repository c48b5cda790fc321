import type { AppTheme } from '../../../ui/themes/app_theme';
import { SegmentedControlTheme } from '../../../ui/themes/segmented_control_theme';
import { BorderRadius } from '../../../ui/themes/style/border';
import { BoxDecoration } from '../../../ui/themes/style/box_decoration';
import type { Color } from '../../../ui/themes/style/color';
import type { TextStyle } from '../../../ui/themes/style/text_style';

/** Shared look of the workout editor's views: value-box colours, styles and boxes (the text field is `WorkoutDetailsTextField`). */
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

  /** The medium label style in `workoutEditComponentTextColor` of the two flags. */
  static workoutEditComponentTextStyle(theme: AppTheme, selected: boolean, { enabled = true } = {}): TextStyle {
    return theme.textTheme.labelMedium.copyWith({
      color: WorkoutUIConsts.workoutEditComponentTextColor(theme, enabled, selected),
    });
  }

  /** A value box: the segmented-control background, corners of 6. */
  static workoutEditComponentDecoration(theme: AppTheme): BoxDecoration {
    return new BoxDecoration({
      color: SegmentedControlTheme.of(theme).backgroundColor,
      borderRadius: BorderRadius.circular(6),
    });
  }

  /** A form row: the surface colour, corners of 6. */
  static workoutEditRowDecoration(theme: AppTheme): BoxDecoration {
    return new BoxDecoration({ color: theme.colorScheme.surface, borderRadius: BorderRadius.circular(6) });
  }
}
