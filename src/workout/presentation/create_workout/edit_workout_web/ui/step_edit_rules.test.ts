// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UnitType } from '../../../../../model/settings/unit_type';
import { WorkoutMetricValue } from '../../../../../model/workout/workout_metric_value';
import { WorkoutSubsegmentValue } from '../../../../../model/workout/workout_subsegment_value';
import {
  bikeZones,
  chartBike,
  chartRun,
  ftpMetric,
  hrZoneMetric,
  intervalType,
  wideWorkout,
} from '../../../../../../test-support/wide_step_fixtures';
import { WorkoutMetric } from '../../../../../model/workout/workout_metric';
import {
  changeTargetPart,
  commitCadence,
  convertTargetKind,
  defaultStepDistance,
  defaultStepTime,
  targetBounds,
} from './step_edit_rules';

const single = WorkoutSubsegmentValue.single;
const range = WorkoutSubsegmentValue.range;
/**
 * Flattens a target to a plain triple for comparison. No target at all stays undefined, so
 * "nothing to convert" differs from a target whose parts are missing.
 */
const ends = (v: WorkoutSubsegmentValue | undefined) =>
  v === undefined ? undefined : [v.value, v.rangeMin, v.rangeMax];

describe('target bounds', () => {
  it.each<[string, WorkoutMetric | undefined, { min: number; max: number }]>([
    ['a plain metric: its own, the maximum not capped', ftpMetric, { min: 0, max: 150 }],
    ['zone indexes of five zones', hrZoneMetric, { min: 0, max: 4 }],
    ['the metric "Without"', WorkoutMetric.empty, { min: 0, max: 100 }],
    ['a metric without bounds', new WorkoutMetric({ id: 'x', name: 'x', shortName: 'x' }), { min: 0, max: 100 }],
  ])('%s', (_title, metricType, bounds) => {
    // The segment list can stay empty because the bounds come from the metric, the zones and the
    // sport alone. Each bound that the metric leaves undefined falls back by itself, the minimum
    // to 0 and the maximum to 100.
    expect(targetBounds(wideWorkout([], { metricType }), bikeZones)).toEqual(bounds);
  });
});

describe('target kind conversion', () => {
  // Wide enough that the clamp changes nothing, so these rows show the bare arithmetic: 150 gives
  // 142.5 and 157.5, cut to 142 and 157, and 7 gives 6.65 and 7.35, cut to 6 and 7.
  const wide = { min: 0, max: 1000 };
  it.each<[string, WorkoutSubsegmentValue, WorkoutMetricValue, { min: number; max: number }, unknown]>([
    ['200 to a range', single(200), WorkoutMetricValue.range, wide, [undefined, 190, 210]],
    ['150 to a range', single(150), WorkoutMetricValue.range, wide, [undefined, 142, 157]],
    ['7 to a range', single(7), WorkoutMetricValue.range, wide, [undefined, 6, 7]],
    [
      '200 to a range within 195 to 205',
      single(200),
      WorkoutMetricValue.range,
      { min: 195, max: 205 },
      [undefined, 195, 205],
    ],
    ['100-151 to a value', range(100, 151), WorkoutMetricValue.value, wide, [125, undefined, undefined]],
    [
      '100-151 to a value below 110',
      range(100, 151),
      WorkoutMetricValue.value,
      { min: 0, max: 110 },
      [110, undefined, undefined],
    ],
    ['a range to a range', range(100, 151), WorkoutMetricValue.range, wide, undefined],
    ['a value to a value', single(100), WorkoutMetricValue.value, wide, undefined],
    ['an empty target to a range', WorkoutSubsegmentValue.empty, WorkoutMetricValue.range, wide, undefined],
    ['half a range to a value', new WorkoutSubsegmentValue({ rangeMin: 4 }), WorkoutMetricValue.value, wide, undefined],
  ])('%s', (_title, target, kind, bounds, expected) => {
    // With bounds 195 to 205, the computed 190 and 210 are each pulled in to the nearer bound. For
    // 100-151 the sum 251 halves to 125 by whole division, which a maximum of 110 then lowers to
    // 110. Undefined is expected when the target already has the asked kind or lacks the part to
    // start from.
    expect(ends(convertTargetKind(target, kind, bounds))).toEqual(expected);
  });
});

describe('one target part changed', () => {
  // Only the typed number is held within these bounds; the other end changes just when the typed
  // one crosses it.
  const bounds = { min: 0, max: 150 };
  it.each<[string, WorkoutSubsegmentValue, 'value' | 'rangeMin' | 'rangeMax', number, unknown]>([
    ['the value, truncated', single(90), 'value', 95.8, [95, undefined, undefined]],
    ['the value, within the bounds', single(90), 'value', 400, [150, undefined, undefined]],
    ['the minimum below the maximum', range(90, 100), 'rangeMin', 80, [undefined, 80, 100]],
    ['the minimum past the maximum moves it along', range(90, 100), 'rangeMin', 120, [undefined, 120, 120]],
    ['the maximum below the minimum moves it along', range(90, 100), 'rangeMax', 70, [undefined, 70, 70]],
    ['the maximum above the minimum', range(90, 100), 'rangeMax', 110, [undefined, 90, 110]],
  ])('%s', (_title, target, part, typed, expected) => {
    // A minimum of 120 against a maximum of 100 gives max(100, 120), so both ends become 120. A
    // maximum of 70 against a minimum of 90 gives min(90, 70), so both become 70.
    expect(ends(changeTargetPart(target, part, typed, bounds))).toEqual(expected);
  });
});

describe('a committed cadence', () => {
  it.each<[string, WorkoutSubsegmentValue | undefined, 'rangeMin' | 'rangeMax', number, typeof chartBike, number[]]>([
    ['bike without range, 80 as minimum', undefined, 'rangeMin', 80, chartBike, [80, 100]],
    ['bike without range, 120 as minimum', undefined, 'rangeMin', 120, chartBike, [120, 120]],
    ['bike without range, 80 as maximum', undefined, 'rangeMax', 80, chartBike, [80, 80]],
    ['run without range, 120 as maximum', undefined, 'rangeMax', 120, chartRun, [120, 120]],
    ['run without range, 200 as maximum', undefined, 'rangeMax', 200, chartRun, [150, 200]],
    ['run without range, 160 as minimum', undefined, 'rangeMin', 160, chartRun, [160, 170]],
    ['300 counts as 250', range(80, 90), 'rangeMax', 300, chartBike, [80, 250]],
    ['0.4 counts as 1', range(80, 90), 'rangeMin', 0.4, chartBike, [1, 90]],
    ['a minimum past the maximum moves it along', range(80, 90), 'rangeMin', 95.6, chartBike, [95, 95]],
  ])('%s', (_title, cadence, field, typed, sport, expected) => {
    // A missing other end gets its default first and is then moved along if crossed. On the bike,
    // 80 as maximum meets the default minimum 90 and pulls it down to 80; on a run, 200 as maximum
    // leaves the default 150 alone. The typed number is cut before it is limited, so 0.4 becomes 0
    // and then 1.
    const next = commitCadence(cadence, field, typed, sport);
    expect([next.rangeMin, next.rangeMax]).toEqual(expected);
  });
});

describe('default amounts of a step', () => {
  it('takes the entry at the step index, else the first, in the unit system asked', () => {
    expect(defaultStepTime(intervalType, chartBike, 1)?.time?.inSeconds).toBe(120);
    // Index 7 lies past the end of the entries, so the first entry answers with 300 seconds
    // instead of an error or an empty result.
    expect(defaultStepTime(intervalType, chartBike, 7)?.time?.inSeconds).toBe(300);
    const mi = defaultStepDistance(intervalType, chartBike, 0, UnitType.imperial);
    // The unit name is compared along with the amount, since a bare 1 would not tell miles from
    // kilometres.
    expect([mi?.distance, mi?.distanceType?.name]).toEqual([1, 'mi']);
    const km = defaultStepDistance(intervalType, chartBike, 1, UnitType.metric);
    expect([km?.distance, km?.distanceType?.name]).toEqual([0.4, 'km']);
  });
});
