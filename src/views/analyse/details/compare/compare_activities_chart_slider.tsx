import type { ReactNode } from 'react';
import {
  RangeValues,
  WorkoutActivityChartSlider,
} from '../../../../ui/controls/activity_chart/workout_activity_chart_slider';
import { Duration } from '../../../../utils/duration';
import { DurationFormatterHelper } from '../duration_formatter_helper';
import type { ComparisonChartRange } from './comparison_chart_range';

/**
 * The window of the chart as a two-thumb slider over the whole span (0 to 1): every move gives
 * the range of the same total with the new shares, start rounded down, end up.
 */
export function CompareActivitiesChartSlider({
  range,
  onChanged,
}: {
  range: ComparisonChartRange;
  onChanged: (range: ComparisonChartRange) => void;
}): ReactNode {
  const startText = DurationFormatterHelper.hhmmss(Duration.milliseconds(range.start));
  const endText = DurationFormatterHelper.hhmmss(Duration.milliseconds(range.end));
  return (
    <WorkoutActivityChartSlider
      values={new RangeValues(range.startRatio, range.endRatio)}
      min={0}
      max={1}
      startLabel={startText}
      endLabel={endText}
      onChanged={(values) => onChanged(range.copyWithRatio(values.start, values.end))}
    />
  );
}
