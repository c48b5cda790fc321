import type { ReactNode } from 'react';
import { Color, MaterialColors } from '../../themes/style/color';
import type { EdgeInsets } from '../../themes/style/edge_insets';
import { LinearPercentPaint } from './linear_percent_paint';
import { LINEAR_BACKGROUND_COLOR, LinearPercentPainter } from './percent_geometry';

export type LinearPercentIndicatorProps = {
  /** 0 to 1; not checked, callers clamp. */
  percent: number;
  lineHeight: number;
  barRadius: number;
  padding?: EdgeInsets;
  /** Red unless given. */
  progressColor?: Color;
  /** 0xFFB8C7CB unless given. */
  backgroundColor?: Color;
  /** Names the bar as a progress bar for screen readers; without one it is decorative. */
  ariaLabel?: string;
};

const DEFAULT_BACKGROUND = new Color(LINEAR_BACKGROUND_COLOR);

/** A static rounded bar: the track and, clipped to it, the filled share from the left. */
export function LinearPercentIndicator({
  percent,
  lineHeight,
  barRadius,
  padding,
  progressColor = MaterialColors.red,
  backgroundColor = DEFAULT_BACKGROUND,
  ariaLabel,
}: LinearPercentIndicatorProps): ReactNode {
  return (
    <LinearPercentPaint
      painter={new LinearPercentPainter(percent, backgroundColor, progressColor, barRadius)}
      lineHeight={lineHeight}
      padding={padding}
      ariaLabel={ariaLabel}
      ariaPercent={percent}
    />
  );
}
