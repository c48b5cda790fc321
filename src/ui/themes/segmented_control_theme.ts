/*
 * Defines the look of segmented controls as a theme extension with one interpolation function per
 * field. Three factories build the variants: light, dark, and one that is handed to a control
 * directly instead of being looked up with `of`. Widgets read the fields and call
 * `workoutTabColor` for the colour of a sport tab.
 */
import type { WorkoutType } from '../../model/workout/workout_type';
import { ColorConsts } from '../colors_consts';
import { TextConsts } from '../texts_consts';
import type { AppTheme } from './app_theme';
import { lerpColor, lerpEdgeInsets, lerpOptionalColor, lerpTextStyle } from './lerp_fields';
import { Color, Colors } from './style/color';
import { EdgeInsets } from './style/edge_insets';
import { extensionClass } from './theme_extension';

const c = (value: number) => new Color(value);

/** The segmented controls: background, thumb, separators, labels, insets. */
export class SegmentedControlTheme extends extensionClass('SegmentedControlTheme', {
  backgroundColor: lerpColor,
  thumbColor: lerpColor,
  separatorColor: lerpColor,
  selectedTextStyle: lerpTextStyle,
  unselectedTextStyle: lerpTextStyle,
  padding: lerpEdgeInsets,
  /** Icon colour of the "other" sport while not selected; may be absent. */
  accentColor: lerpOptionalColor,
}) {
  static of(theme: AppTheme): SegmentedControlTheme {
    return theme.requireExtension(SegmentedControlTheme);
  }

  static lightTheme(): SegmentedControlTheme {
    const label = TextConsts.textTheme(false).headlineSmall;
    // Both labels have the same colour here, so only the thumb marks the selected segment.
    // `accentColor` is undefined in this variant and white in the dark one, which is why its
    // interpolation has to accept a missing end.
    return new SegmentedControlTheme({
      backgroundColor: c(0xffd2eaec),
      thumbColor: Colors.white,
      separatorColor: Colors.black.withOpacity(0.38),
      selectedTextStyle: label.copyWith({ color: c(0xff0c0f0f) }),
      unselectedTextStyle: label.copyWith({ color: c(0xff0c0f0f) }),
      padding: EdgeInsets.all(2),
      accentColor: undefined,
    });
  }

  static darkTheme(): SegmentedControlTheme {
    const label = TextConsts.textTheme(true).headlineSmall;
    // The thumb stays white in dark mode, so the selected label on it must be black while the
    // others are white on the dark background.
    return new SegmentedControlTheme({
      backgroundColor: c(0xff0d3d40),
      thumbColor: Colors.white,
      separatorColor: Colors.white.withOpacity(0.12),
      selectedTextStyle: label.copyWith({ color: Colors.black }),
      unselectedTextStyle: label.copyWith({ color: Colors.white }),
      padding: EdgeInsets.all(2),
      accentColor: Colors.white,
    });
  }

  /** Passed directly to the duration-type control of the plan's week drawer, in both modes. */
  static onboarding(): SegmentedControlTheme {
    const label = TextConsts.textTheme(true).headlineSmall;
    // The background is white at 10 % opacity, so it tints whatever lies behind the control.
    // Without an accent, an unselected "other" tab keeps its sport colour.
    return new SegmentedControlTheme({
      backgroundColor: Colors.white.withOpacity(0.1),
      thumbColor: Colors.white,
      separatorColor: Colors.black.withOpacity(0.38),
      selectedTextStyle: label.copyWith({ color: Colors.black }),
      unselectedTextStyle: label.copyWith({ color: Colors.white }),
      padding: EdgeInsets.all(2),
      accentColor: undefined,
    });
  }

  /** The colour of a sport tab: the accent for an unselected "other" where there is one, else the sport colour. */
  workoutTabColor(theme: AppTheme, workoutType: WorkoutType, selected: boolean): Color {
    // With the dark theme an unselected "other" gives white; once selected, or with the light
    // theme, it falls through to the sport colour.
    if (workoutType.id === 'other' && !selected && this.accentColor !== undefined) return this.accentColor;
    return ColorConsts.workoutColor(theme, workoutType);
  }
}
