import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { readableShade } from '../../../ui/readable_text';
import type { AppTheme } from '../../../ui/themes/app_theme';
import { SegmentedControlTheme } from '../../../ui/themes/segmented_control_theme';
import { BorderRadius } from '../../../ui/themes/style/border';
import { BoxDecoration } from '../../../ui/themes/style/box_decoration';
import type { Color } from '../../../ui/themes/style/color';
import type { TextStyle } from '../../../ui/themes/style/text_style';

// The editor's value-box look, apart from `WorkoutUIConsts` so that the form kit's views and the
// theme extensions can use it without loading the kit.

/**
 * The text colour of a value component of the editor: the secondary colour when enabled and
 * selected (in the shade that keeps 4.5:1 on the value box); enabled otherwise the
 * on-primary-fixed colour (on-primary where the scheme has none); disabled the on-tertiary colour
 * (on-secondary where the scheme has none).
 */
export function workoutEditComponentTextColor(theme: AppTheme, enabled: boolean, selected: boolean): Color {
  const scheme = theme.colorScheme;
  if (enabled && selected) return readableShade(scheme.secondary, SegmentedControlTheme.of(theme).backgroundColor);
  if (enabled) return scheme.onPrimaryFixed ?? scheme.onPrimary;
  return scheme.onTertiary ?? scheme.onSecondary;
}

/** The medium label style in `workoutEditComponentTextColor` of the two flags. */
export function workoutEditComponentTextStyle(
  theme: AppTheme,
  selected: boolean,
  { enabled = true }: { enabled?: boolean } = {},
): TextStyle {
  return theme.textTheme.labelMedium.copyWith({ color: workoutEditComponentTextColor(theme, enabled, selected) });
}

/** A value box: the segmented-control background, corners of 6. */
export function workoutEditComponentDecoration(theme: AppTheme): BoxDecoration {
  return new BoxDecoration({
    color: SegmentedControlTheme.of(theme).backgroundColor,
    borderRadius: BorderRadius.circular(6),
  });
}

/** A form row: the surface colour, corners of 6. */
export function workoutEditRowDecoration(theme: AppTheme): BoxDecoration {
  return new BoxDecoration({ color: theme.colorScheme.surface, borderRadius: BorderRadius.circular(6) });
}

/** A full-width line 1 px high in `separatorColor`, else on-surface. */
export function workoutEditSeparator(theme: AppTheme, separatorColor?: Color): ReactNode {
  return (
    <Box
      role="presentation"
      data-testid="form-kit-separator"
      sx={{
        height: '1px',
        width: '100%',
        flex: 'none',
        backgroundColor: (separatorColor ?? theme.colorScheme.onSurface).css,
      }}
    />
  );
}
