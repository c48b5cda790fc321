import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BehaviorSubject, debounceTime, distinctUntilChanged, type Observable } from 'rxjs';
import type { CompareWorkoutChartData } from './compare_workout_chart_data';
import { ComparisonChartRange } from './comparison_chart_range';

/** The chart redraws this long after the last window change of a drag. */
export const CHART_RANGE_DEBOUNCE_MS = 100;

/** What decides the window's seed: the compared workouts and the longest duration. */
function seedKey(items: readonly CompareWorkoutChartData[]): string {
  return `${items.map((i) => i.activityTarget.workoutId).join('|')}#${ComparisonChartRange.initial(items).total}`;
}

/**
 * The chart's window stream, replaying its latest value, seeded with everything of the items and
 * seeded again whenever the compared set or its longest duration changes, so that a chart first
 * drawn over placeholders still narrows once the details are there.
 */
export function useRangeStream(items: readonly CompareWorkoutChartData[]): BehaviorSubject<ComparisonChartRange> {
  const stream = useRef<BehaviorSubject<ComparisonChartRange>>(undefined);
  stream.current ??= new BehaviorSubject<ComparisonChartRange>(ComparisonChartRange.initial(items));
  const key = seedKey(items);
  const seeded = useRef(key);
  useLayoutEffect(() => {
    if (seeded.current === key) return;
    seeded.current = key;
    stream.current!.next(ComparisonChartRange.initial(items));
  }, [key, items]);
  return stream.current;
}

/** The stream's latest value with equal repeats dropped, optionally debounced. */
export function useRangeValue(
  stream: BehaviorSubject<ComparisonChartRange>,
  debounceMs?: number,
): ComparisonChartRange {
  const [value, setValue] = useState(stream.value);
  useEffect(() => {
    let source: Observable<ComparisonChartRange> = stream;
    if (debounceMs !== undefined) source = source.pipe(debounceTime(debounceMs));
    const subscription = source.pipe(distinctUntilChanged((a, b) => a.equals(b))).subscribe(setValue);
    return () => subscription.unsubscribe();
  }, [stream, debounceMs]);
  return value;
}
