import CircularProgress from '@mui/material/CircularProgress';
import { useContext, type ReactNode } from 'react';
import { FirstScreenTextsContext } from '../../../l10n/app_localizations_context';
import type { Color } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { EnumValue } from '../../../utils/enum_value';

/** The three sizes of the standard spinner: its square side and stroke width in logical pixels. */
export class ActivityIndicatorSize extends EnumValue {
  static readonly small = new ActivityIndicatorSize('small', 0, 16, 2);
  static readonly medium = new ActivityIndicatorSize('medium', 1, 24, 3);
  static readonly large = new ActivityIndicatorSize('large', 2, 50, 3);
  static readonly values: readonly ActivityIndicatorSize[] = [
    ActivityIndicatorSize.small,
    ActivityIndicatorSize.medium,
    ActivityIndicatorSize.large,
  ];

  private constructor(
    name: string,
    index: number,
    readonly side: number,
    readonly strokeWidth: number,
  ) {
    super('ActivityIndicatorSize', name, index);
  }
}

/** The standard indeterminate spinner, in `color` or else the scheme's on-tertiary colour (on-secondary where unset). */
export function ActivityIndicator({ color, size }: { color?: Color; size: ActivityIndicatorSize }): ReactNode {
  const theme = useAppTheme();
  const l10n = useContext(FirstScreenTextsContext);
  const drawn = color ?? theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
  return (
    <CircularProgress
      aria-label={l10n?.dialogKitLoading}
      size={size.side}
      // the stroke is given relative to the spinner's 44-unit drawing
      thickness={(size.strokeWidth * 44) / size.side}
      disableShrink
      sx={{ color: drawn.css, display: 'block' }}
    />
  );
}
