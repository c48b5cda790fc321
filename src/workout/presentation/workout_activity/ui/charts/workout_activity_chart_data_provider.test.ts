// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  ACTIVITY_START,
  activityPoints,
  FixtureActivityChartProvider,
} from '../../../../../../test-support/activity_chart_fixtures';
import { DateTimeRange } from '../../../../../utils/date_time_range';
import type { WorkoutActivityChartData } from './workout_activity_chart_data';
import {
  WorkoutActivityChartAvgData,
  WorkoutActivityChartMaxData,
  WorkoutActivityChartMinData,
} from './workout_activity_chart_data';

const minutes = (m: number) => ACTIVITY_START.plus({ minutes: m });
/**
 * Reduces each point to its class name, minutes since the start and value, so a mismatch in kind,
 * time or value shows in a plain array comparison.
 */
const shown = (points: readonly WorkoutActivityChartData[] | undefined) =>
  points?.map((p) => [p.constructor.name, p.time.diff(ACTIVITY_START, 'minutes').minutes, p.value]);

describe('activity chart statistics', () => {
  it('finds the smallest and largest counted point inside the range', () => {
    const points = [
      ...activityPoints([150, 90, Number.NaN, 170, 120]),
      ...activityPoints([200, 10], { start: minutes(5), hasValue: false }),
    ];
    // The uncounted 200 and 10 would win both places if hasValue were ignored, and the
    // not-a-number point is skipped as well.
    expect(shown(new FixtureActivityChartProvider({ points }).provideMinMaxChartData(points))).toEqual([
      [WorkoutActivityChartMinData.name, 1, 90],
      [WorkoutActivityChartMaxData.name, 3, 170],
    ]);
    // Both ends of the range count, so the 120 at minute 4 becomes the minimum once the 90 at
    // minute 1 falls outside. The minimum is still listed first although it comes later in time.
    const range = new DateTimeRange(minutes(2), minutes(4));
    // A provider keeps its first result whatever points or range follow, so each case needs a new
    // one.
    const inRange = new FixtureActivityChartProvider({ points, selectedTimeRange: range });
    expect(shown(inRange.provideMinMaxChartData(points))).toEqual([
      [WorkoutActivityChartMinData.name, 4, 120],
      [WorkoutActivityChartMaxData.name, 3, 170],
    ]);
    const none = activityPoints([1, 2], { hasValue: false });
    expect(new FixtureActivityChartProvider({ points: none }).provideMinMaxChartData(none)).toBeUndefined();
  });

  it('weights the mean by the time since the previous point (inside the range or not), at the first and last time of the range', () => {
    // 100 for one minute, then 200 for three
    const points = [...activityPoints([0, 100]), ...activityPoints([200], { start: minutes(4) })];
    // The first point has none before it and weighs nothing, which leaves (100 * 1 + 200 * 3) / 4
    // = 175.
    expect(shown(new FixtureActivityChartProvider({ points }).provideAvgChartData(points))).toEqual([
      [WorkoutActivityChartAvgData.name, 0, 175],
      [WorkoutActivityChartAvgData.name, 4, 175],
    ]);
    // the first point of the range still weighs the minute since the point before it
    const range = new DateTimeRange(minutes(1), minutes(4));
    expect(
      shown(new FixtureActivityChartProvider({ points, selectedTimeRange: range }).provideAvgChartData(points)),
    ).toEqual([
      [WorkoutActivityChartAvgData.name, 1, 175],
      [WorkoutActivityChartAvgData.name, 4, 175],
    ]);
    // Only the point at minute 4 is inside. It weighs the full three minutes since minute 1, and
    // both average points fall on its time because they take the times of counted points, not the
    // ends of the range.
    const later = new DateTimeRange(minutes(2), minutes(4));
    expect(
      shown(new FixtureActivityChartProvider({ points, selectedTimeRange: later }).provideAvgChartData(points)),
    ).toEqual([
      [WorkoutActivityChartAvgData.name, 4, 200],
      [WorkoutActivityChartAvgData.name, 4, 200],
    ]);
    // A lone point has no time before it, so the total weight is 0 and there is no mean to divide
    // out.
    const single = activityPoints([5]);
    expect(new FixtureActivityChartProvider({ points: single }).provideAvgChartData(single)).toBeUndefined();
    expect(new FixtureActivityChartProvider({ points: [] }).provideAvgChartData([])).toBeUndefined();
  });

  it('computes each result once, nothing included', () => {
    const points = activityPoints([1, 2, 3]);
    const provider = new FixtureActivityChartProvider({ points });
    // Its series is undefined, which must be kept as a result too; the provider wraps each result
    // in an object so that a kept undefined differs from one not computed yet.
    const empty = new FixtureActivityChartProvider({ points: undefined });
    for (let i = 0; i < 3; i++) {
      provider.provideChartData();
      provider.provideMinMaxChartData(points);
      provider.provideAvgChartData(points);
      empty.provideChartData();
      empty.provideAvgChartData([]);
    }
    // Three rounds of requests must leave each counter at one.
    expect([provider.seriesComputations, provider.minMaxComputations, provider.avgComputations]).toEqual([1, 1, 1]);
    expect([empty.seriesComputations, empty.avgComputations]).toEqual([1, 1]);
  });
});
