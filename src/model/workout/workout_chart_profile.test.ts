// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { DiStorage } from '../../common/app/di_storage';
import { TRAINING_ZONES_REPOSITORY } from '../repository/training_zones_repository';
import { UserZones } from '../user/zones/user_zones';
import { DistanceType } from './distance_type';
import { FakeTrainingZonesRepository } from '../../../test-support/fake_training_zones_repository';
import { bike, heartRate, minutes, segment, step } from '../../../test-support/workout_fixtures';
import { Workout } from './workout';
import {
  segmentChartData,
  segmentChartDataNoReps,
  segmentChartDataWithCustomSegment,
  StepBars,
  subsegmentChartData,
} from './workout_chart_profile';
import { WorkoutDuration } from './workout_duration';
import { WorkoutMetric } from './workout_metric';
import { WorkoutMetricValue } from './workout_metric_value';
import type { WorkoutSegment } from './workout_segment';
import { WorkoutSubsegmentValue } from './workout_subsegment_value';
import { WorkoutTypeOptions } from './workout_type_options';

/**
 * These two are called as bare functions below, detached from their class, so they have to work
 * without `this`.
 */
const single = WorkoutSubsegmentValue.single;
const range = WorkoutSubsegmentValue.range;

/** A bar as plain data: [flex, kind, value, rangeMin, rangeMax]. */
const bars = (list: ReturnType<typeof subsegmentChartData>) =>
  list.map((b) => [b.flex, b.kind.name, b.value, b.rangeMin, b.rangeMax]);

describe('chart bars', () => {
  // A bar's flex is `chartDurationValue`: 5 minutes give 300 seconds, 2 km give 2000 metres, and
  // 12 repetitions give 12 * 100 = 1200. A step is a 'distance' bar only when its duration has a
  // distance, so repetitions are drawn as 'time'. The value 5 is the fallback for a step without a
  // target. The last two rows reach an empty list differently: no amount returns early, zero sets
  // produce an array of length 0.
  it.each([
    [
      '3 sets of 300 s with a range',
      step(new WorkoutDuration({ time: minutes(5).time }), { target: range(80, 90), sets: 3 }),
      Array(3).fill([300, 'time', undefined, 80, 90]),
    ],
    [
      '12 repetitions without target',
      step(new WorkoutDuration({ reps: 12 })),
      [[1200, 'time', 5, undefined, undefined]],
    ],
    [
      '2 km with a single target',
      step(new WorkoutDuration({ distance: 2, distanceType: DistanceType.km }), { target: single(70) }),
      [[2000, 'distance', 70, undefined, undefined]],
    ],
    ['no amount at all', step(new WorkoutDuration()), []],
    ['no sets', step(minutes(1), { sets: 0 }), []],
  ])('a step of %s', (_title, s, expected) => {
    expect(bars(subsegmentChartData(s))).toEqual(expected);
  });

  // Two one-set steps repeated 4 times, so 8 bars with repetitions and 2 without. Both steps have
  // a single target, which makes a replaced step easy to tell from an untouched one.
  const fourRounds = segment([step(minutes(1), { target: single(90) }), step(minutes(2), { target: single(50) })], 4);

  it('repeats a segment per repetition, or shows one pass', () => {
    expect(segmentChartData(fourRounds)).toHaveLength(8);
    expect(bars(segmentChartData(fourRounds, { withRepetitions: false }))).toEqual([
      [60, 'time', 90, undefined, undefined],
      [120, 'time', 50, undefined, undefined],
    ]);
  });

  // The edit replaces index 0 inside every pass, so bars 0, 2, 4 and 6 change while the second
  // step keeps its 120 seconds and target 50.
  it('shows the first step as edited in every repetition, only when amount and target are given', () => {
    const edited = segmentChartDataWithCustomSegment(fourRounds, { duration: minutes(3), target: range(60, 70) });
    expect(bars(edited).slice(0, 2)).toEqual([
      [180, 'time', undefined, 60, 70],
      [120, 'time', 50, undefined, undefined],
    ]);
    expect(edited).toHaveLength(8);
    expect(bars(segmentChartDataWithCustomSegment(fourRounds, { duration: minutes(3) }))).toEqual(
      bars(segmentChartData(fourRounds)),
    );
  });

  it('shows one pass with the step at the index as edited', () => {
    const km = new WorkoutDuration({ distance: 1, distanceType: DistanceType.km });
    // The first step is untouched, and index 1 becomes 1 km = 1000 metres. No target is passed, so
    // an empty one is used and the bar gets the fallback value 5 instead of the old step's 50.
    expect(bars(segmentChartDataNoReps(fourRounds, km, 1))).toEqual([
      [60, 'time', 90, undefined, undefined],
      [1000, 'distance', 5, undefined, undefined],
    ]);
  });

  it('gives the workout every segment with its repetitions, in order', () => {
    const workout = new Workout({
      workoutType: bike,
      duration: minutes(60),
      metricValue: WorkoutMetricValue.value,
      segments: [segment([step(minutes(1))], 2), fourRounds],
    });
    // One step twice plus two steps four times: 2 + 8 = 10 bars. The first comes from the
    // one-minute step, hence the time kind.
    expect(workout.provideChartData()).toHaveLength(10);
    expect(workout.provideChartData()[0].kind).toBe(WorkoutTypeOptions.time);
  });
});

describe('chart axis bounds', () => {
  // The container is shared between tests, so a repository bound by the zones test has to be
  // removed or its zones would leak into later cases.
  afterEach(() => DiStorage.shared.remove(TRAINING_ZONES_REPOSITORY));

  const hundred = new WorkoutMetric({ id: 'p', name: 'P', shortName: '%', rangeMin: 40, rangeMax: 100 });
  const workoutOf = (metricType: WorkoutMetric | undefined, segments: readonly WorkoutSegment[]) =>
    new Workout({
      workoutType: bike,
      duration: minutes(60),
      metricValue: WorkoutMetricValue.value,
      metricType,
      segments,
    });
  // Builds one segment with a one-minute step per given target, so a table row only states what
  // affects the axis.
  const targets = (...values: WorkoutSubsegmentValue[]) => [
    segment(values.map((target) => step(minutes(1), { target }))),
  ];

  // The minimum starts at the metric's 40, but each segment's own minimum starts at 0, so any
  // segment pulls the axis down to 0; only the row without segments keeps 40. A maximum moves only
  // when a target exceeds it: 120 replaces 100, while a range ending at 80 leaves 100. Without a
  // metric the bounds start at 0 and 100.
  it.each([
    ['targets above the metric maximum', hundred, targets(single(120), range(60, 80)), 0, 120],
    ['targets below it', hundred, targets(range(60, 80)), 0, 100],
    ['no segments', hundred, [], 40, 100],
    ['no metric', undefined, [], 0, 100],
    ['no metric and high targets', undefined, targets(single(130)), 0, 130],
    ['a step without target', hundred, targets(WorkoutSubsegmentValue.empty), 0, 100],
    ['a negative lower end', heartRate, targets(range(-10, 50)), -10, 100],
  ])('with %s', (_title, metric, segments, min, max) => {
    const workout = workoutOf(metric, segments);
    expect([workout.minValue, workout.maxValue]).toEqual([min, max]);
  });

  // The same workout is read before and after the repository is bound, so the maximum has to be
  // worked out on each read; a value stored at construction would stay at 4.
  it('reads zone counts from the signed-in user zones', () => {
    const zoneMetric = new WorkoutMetric({ id: 'zones', name: 'Z', shortName: 'Z', values: ['power'] });
    const workout = workoutOf(zoneMetric, []);
    expect(workout.maxValue).toBe(4);
    const zones = UserZones.fromJson({
      workoutType: [
        {
          workoutType: 'bike',
          stats: [
            {
              id: 'power',
              name: 'P',
              scale: 'w',
              scaleType: 'int',
              zones: [1, 2, 3, 4, 5, 6, 7].map((i) => ({ id: String(i) })),
            },
          ],
        },
      ],
    });
    const repository = new FakeTrainingZonesRepository();
    repository.publishZones(zones);
    DiStorage.shared.bind(TRAINING_ZONES_REPOSITORY, () => repository);
    expect(workout.maxValue).toBe(6);
  });
});

describe('bars to steps', () => {
  it('gives each step as many bars as its sets, and none to a step without an amount', () => {
    const steps = [
      step(minutes(1), { sets: 2 }),
      step(new WorkoutDuration()),
      step(minutes(2)),
      step(minutes(1), { sets: 3 }),
    ];
    // The step without an amount owns no bar, so the owners are 0, 0, 2, 3, 3, 3: index 1 is
    // skipped, and bar 6 lies past the end.
    const owners = new StepBars(steps);
    expect([0, 1, 2, 3, 4, 5, 6].map((bar) => owners.stepOf(bar))).toEqual([0, 0, 2, 3, 3, 3, undefined]);
    // The two positions fail differently: 1.5 is stopped by the integer check, while -1 passes it
    // and finds no array element.
    expect([-1, 1.5].map((bar) => owners.stepOf(bar))).toEqual([undefined, undefined]);
  });
});
