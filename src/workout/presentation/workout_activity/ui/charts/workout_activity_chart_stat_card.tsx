import Box from '@mui/material/Box';
import { useContext, type ReactNode } from 'react';
import type { AppTheme } from '../../../../../ui/themes/app_theme';
import { Size } from '../../../../../ui/themes/style/size';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { canvasTextMeasurer } from '../../../../../ui/canvas_text_measurer';
import { TextConsts, type TextMeasurer } from '../../../../../ui/texts_consts';
import { TextMeasurerContext } from '../../../../../ui/controls/text/text_measurer_context';

export const STAT_CARD_WIDTH = 130;
const MIN_HEIGHT = 46;

export type WorkoutActivityChartStatCardProps = {
  readonly label: string;
  /** One line per data type. */
  readonly value: string;
  readonly width: number | string;
  /** At most 130 wide. */
  readonly capped?: boolean;
};

/** A statistic under a chart: the value (several lines for several data types) above its label. */
export function WorkoutActivityChartStatCard({
  label,
  value,
  width,
  capped = true,
}: WorkoutActivityChartStatCardProps): ReactNode {
  const theme = useAppTheme();
  const color = (theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary).css;
  const w = typeof width === 'number' ? `${width}px` : width;
  return (
    <Box
      data-testid="chart-stat-card"
      role="group"
      aria-label={label}
      sx={{
        minHeight: `${MIN_HEIGHT}px`,
        width: w,
        maxWidth: capped ? `min(${w}, ${STAT_CARD_WIDTH}px)` : w,
        flexShrink: 0,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        color,
      }}
    >
      <Box
        data-testid="chart-stat-value"
        sx={{
          ...theme.textTheme.labelLarge.css,
          color,
          whiteSpace: 'pre-line',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </Box>
      <Box data-testid="chart-stat-label" sx={{ ...theme.textTheme.bodySmall.css, color }}>
        {label.toUpperCase()}
      </Box>
    </Box>
  );
}

/**
 * The width a card needs for its texts when it is not capped: the wider of the value and the
 * upper-cased label, each laid out at least 130 wide, plus 12.
 */
export function calculateWidth(theme: AppTheme, label: string, value: string, measurer?: TextMeasurer): number {
  const size = new Size(STAT_CARD_WIDTH, Number.POSITIVE_INFINITY);
  const options = { maxLines: null, measurer: measurer ?? canvasTextMeasurer };
  const text = TextConsts.measureText(value, theme.textTheme.labelLarge, size, options).width;
  const caption = TextConsts.measureText(label.toUpperCase(), theme.textTheme.bodySmall, size, options).width;
  const width = Math.max(text, caption) + 12;
  return width <= STAT_CARD_WIDTH ? STAT_CARD_WIDTH : width;
}

/** `calculateWidth` with the measurer the view stands in. */
export function useCalculateWidth(): (label: string, value: string) => number {
  const theme = useAppTheme();
  const measurer = useContext(TextMeasurerContext);
  return (label, value) => calculateWidth(theme, label, value, measurer);
}
