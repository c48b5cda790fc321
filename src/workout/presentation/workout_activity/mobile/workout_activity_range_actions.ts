import type { DateTime } from 'luxon';
import { DateTimeRange } from '../../../../utils/date_time_range';

/** What the time and range actions drive. */
export type RangeActionTargets = {
  activity: {
    selectTime(time: DateTime): void;
    selectRange(range: DateTimeRange | undefined): void;
  };
  summary: {
    clearSelection(o?: { start?: DateTime; end?: DateTime; time?: DateTime }): void;
  };
};

/** A time picked on a chart. */
export function timeAction(targets: RangeActionTargets, time: DateTime): void {
  targets.activity.selectTime(time);
  targets.summary.clearSelection({ time });
}

/**
 * A range dragged on a chart: a missing end clears the range, ends in either order are sorted,
 * equal ends select a time.
 */
export function rangeAction(
  targets: RangeActionTargets,
  first: DateTime | undefined,
  second: DateTime | undefined,
): void {
  if (first === undefined || second === undefined) {
    targets.activity.selectRange(undefined);
    targets.summary.clearSelection();
    return;
  }
  const [start, end] = first > second ? [second, first] : [first, second];
  if (start.toMillis() === end.toMillis()) {
    timeAction(targets, start);
    return;
  }
  targets.activity.selectRange(new DateTimeRange(start, end));
  targets.summary.clearSelection({ start, end });
}
