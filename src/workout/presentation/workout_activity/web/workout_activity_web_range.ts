import { DateTime } from 'luxon';
import type { WorkoutActivity } from '../../../../model/activity/workout_activity';
import type { DateTimeRange } from '../../../../utils/date_time_range';
import type { WorkoutActivityTrace } from '../../../data/model/workout_activity_trace';

/** The range slider's limits and thumbs in milliseconds since the epoch. */
export type SliderSpan = { min: number; max: number; start: number; end: number };

/**
 * The slider under the wide charts: from the first to the last trace point (else the activity's
 * own start and length), thumbs at the selected range clamped into it. None without activity or
 * while the thumbs cover the whole span: it shows only while a part is selected.
 */
export function sliderSpan(
  activity: WorkoutActivity | undefined,
  trace: WorkoutActivityTrace | undefined,
  range: DateTimeRange | undefined,
): SliderSpan | undefined {
  if (activity === undefined) return undefined;
  const points = trace?.points ?? [];
  const summaryStart = activity.stats.timestamp.toMillis();
  const min = points[0]?.timestamp.toMillis() ?? summaryStart;
  const max = points.at(-1)?.timestamp.toMillis() ?? summaryStart + activity.stats.duration.inMilliseconds;
  const clamp = (v: number) => Math.min(max, Math.max(min, v));
  const start = clamp(range?.start.toMillis() ?? min);
  const end = clamp(range?.end.toMillis() ?? max);
  if (start <= min && end >= max) return undefined;
  return { min, max, start, end };
}

/** A slider value back as a local date-time, from whole milliseconds. */
export function timestampValue(value: number): DateTime {
  return DateTime.fromMillis(Math.round(value));
}

/** The time from the activity's start as two-digit hours and minutes. */
export function sinceStartLabel(from: number, at: number): string {
  const minutes = Math.max(0, Math.floor((at - from) / 60_000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** What a chart's range choice does: a real range selects it, anything else clears. */
export function rangeChoice(start: DateTime | undefined, end: DateTime | undefined): 'select' | 'clear' {
  return start === undefined || end === undefined || end <= start ? 'clear' : 'select';
}
