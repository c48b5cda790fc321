/*
 * Checks how summary rows are built from calendar items, added, tested for emptiness, compared and
 * sent as plain data, along with the single-kind amounts and the sport key of a group. Most cases
 * are tables whose first column is the test title and whose last columns are the expected results.
 * The fixtures supply sports, planned workouts and recorded activities, and several expectations
 * depend on their defaults, such as the 45 minutes of the default sport. Nothing is changed
 * between tests, so they can run in any order.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { lightWorkout, planned, recorded, swim } from '../../../../../test-support/calendar_usecase_fixtures';
import { bike, km, minutes, run, segment, step, strength } from '../../../../../test-support/workout_fixtures';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { UserKeluScorePeriod } from '../../../../model/stats/user_kelu_score_period';
import { UserKeluScoreValue } from '../../../../model/stats/user_kelu_score_value';
import { DistanceType } from '../../../../model/workout/distance_type';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { WorkoutSourceType } from '../../../../model/workout/workout_source_type';
import { WorkoutType } from '../../../../model/workout/workout_type';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { Duration } from '../../../../utils/duration';
import { UnimplementedError } from '../../../../utils/unimplemented_error';
import {
  WorkoutDurationDistance,
  WorkoutDurationRepeats,
  WorkoutDurationTime,
  WorkoutDurationType,
} from './workout_duration_info';
import {
  WorkoutSummaryElevation,
  WorkoutSummaryKeluScore,
  WorkoutSummaryWork,
  type WorkoutSummary,
} from './workout_summary';
import { ALL_SPORTS_ICON, WorkoutSummaryDuration } from './workout_summary_duration';
import { workoutSummaryFromPlain } from './workout_summary_plain';
import { WorkoutSummaryTypeInfo } from './workout_summary_type_info';

/**
 * Metres in one mile as the distance conversion yields them. The extra digits matter: with the
 * rounded 1609.344 the 3 mi case would be off by about 0.0015 m and fail its nine-decimal
 * comparison.
 */
const MI = 1609.3444978926;
/**
 * Built without a default time, so the last fallback for the planned time finds nothing and
 * `fromWorkout` can return undefined.
 */
const noDefault = new WorkoutType({ id: 'yoga', name: 'Yoga', icon: '' });

/**
 * Only the rolling sum varies, because it is the one field that decides whether a score row is
 * empty.
 */
const score = (rollingSum: number) =>
  new WorkoutSummaryKeluScore(
    new UserKeluScoreValue({
      rollingSum,
      rollingAverage: 2,
      period: new UserKeluScorePeriod(
        AnalyseStatPeriod.week,
        new DateTimeRange(DateTime.local(2024, 6, 10), DateTime.local(2024, 6, 16, 23, 59, 59, 999)),
      ),
    }),
  );

describe('WorkoutSummaryDuration.fromWorkout', () => {
  // The rows follow the fallback for the planned time: the workout's own time, then the time
  // calculated from its segments, then the sport's default. The segment case has a 20 minute step
  // done twice, hence 40 minutes. The 10 km case expects the default 45 minutes next to its
  // distance, since a distance does not stop the time fallback.
  it.each([
    [
      'nothing planned, no segments, a sport without default time',
      planned({ workoutType: noDefault, duration: new WorkoutDuration() }),
      undefined,
    ],
    [
      'a distance without unit counts as nothing',
      planned({ workoutType: noDefault, duration: new WorkoutDuration({ distance: 5 }) }),
      undefined,
    ],
    ['10 km planned', planned({ duration: km(10) }), { time: 45 * 60, distance: 10_000 }],
    [
      '3 mi planned',
      planned({ workoutType: run, duration: new WorkoutDuration({ distance: 3, distanceType: DistanceType.mi }) }),
      { time: undefined, distance: 3 * MI },
    ],
    [
      'repetitions alone',
      planned({ workoutType: noDefault, duration: new WorkoutDuration({ reps: 12 }) }),
      { reps: 12 },
    ],
    [
      'the segments’ time without a time of its own',
      planned({ workoutType: run, duration: new WorkoutDuration(), segments: [segment([step(minutes(20))], 2)] }),
      { time: 40 * 60 },
    ],
    ['the sport’s default time', planned({ duration: new WorkoutDuration() }), { time: 45 * 60 }],
    ['a strength workout', planned({ workoutType: strength, duration: minutes(30) }), { time: 30 * 60 }],
    ['a light record with its time', lightWorkout({ duration: Duration.minutes(50) }), { time: 50 * 60 }],
    ['a light record without time takes the default', lightWorkout({}), { time: 45 * 60 }],
    ['a light record without time of a sport without default', lightWorkout({ workoutType: noDefault }), undefined],
  ] as const)('%s', (_title, item, expected) => {
    const value = WorkoutSummaryDuration.fromWorkout(item);
    if (expected === undefined) {
      expect(value).toBeUndefined();
      return;
    }
    expect(value?.workoutType).toBe(item.workoutType);
    // A key left out of the expectation means zero, not "unchecked". The 3 mi row names its time
    // as undefined, which also ends up as zero because the constructor replaces missing amounts.
    expect(value?.plannedDuration.inSeconds).toBe('time' in expected ? (expected.time ?? 0) : 0);
    // Compared to nine decimals because the unit conversion works in floating point.
    expect(value?.distance).toBeCloseTo('distance' in expected ? expected.distance : 0, 9);
    expect(value?.reps).toBe('reps' in expected ? expected.reps : 0);
    expect(value?.distanceUnit).toBe(DistanceType.m);
  });

  // Both rows use the same activity lengths, 45 minutes in all and 40 on the timer, so only the
  // sport can explain the different results. The choice is made by the activity's `duration`;
  // `fromWorkout` just reads its time.
  it.each([
    ['a swim counts its timer time', swim, 'SWIM', 40 * 60],
    ['a run counts its duration', run, 'RUN', 45 * 60],
  ])('%s', (_title, workoutType, sport, doneSeconds) => {
    const activity = recorded({ seconds: 45 * 60, timerSeconds: 40 * 60, sport, distance: 2, distanceUnit: 'km' });
    const value = WorkoutSummaryDuration.fromWorkout(planned({ workoutType, activity }));
    expect(value?.actualDuration.inSeconds).toBe(doneSeconds);
    // The recorded 2 km arrive as 2000, as done distances are converted to metres too.
    expect(value?.activityDistance).toBe(2000);
  });

  // The planned hour and 30 km first let the item pass the "nothing planned" check and are then
  // set to zero, while the 45 recorded minutes stay.
  it('a system-made workout plans nothing but counts what was done', () => {
    const value = WorkoutSummaryDuration.fromWorkout(
      planned({
        source: WorkoutSourceType.system,
        duration: new WorkoutDuration({ time: Duration.hours(1), distance: 30, distanceType: DistanceType.km }),
        activity: recorded({ seconds: 45 * 60 }),
      }),
    );
    expect(value?.plannedDuration).toEqual(Duration.zero);
    expect(value?.distance).toBe(0);
    expect(value?.actualDuration.inMinutes).toBe(45);
  });

  // Guards the order inside `fromWorkout`: the check for planned amounts runs before the zeros for
  // system-made workouts are filled in. The other way round, those zeros would count as planned
  // and a value would come back. The activity plays no part in that check.
  it('a system-made workout with nothing planned gives no value, even with an activity', () => {
    const item = planned({
      source: WorkoutSourceType.system,
      workoutType: noDefault,
      duration: new WorkoutDuration(),
      activity: recorded(),
    });
    expect(WorkoutSummaryDuration.fromWorkout(item)).toBeUndefined();
  });
});

describe('WorkoutSummaryDuration arithmetic and tests', () => {
  // The two values differ in sport and only this one has repetitions, so a sum shows which side's
  // sport is kept and that the 3 repetitions disappear.
  const a = new WorkoutSummaryDuration({
    workoutType: bike,
    plannedDuration: Duration.hours(1),
    plannedDistance: 1000,
    actualDistance: 200,
    reps: 3,
  });
  const b = new WorkoutSummaryDuration({
    workoutType: run,
    actualDuration: Duration.minutes(30),
    plannedDistance: 500,
  });

  it('adds times and distances, keeps the left sport and drops repetitions', () => {
    expect(a.plus(b)).toEqual(
      new WorkoutSummaryDuration({
        workoutType: bike,
        plannedDuration: Duration.hours(1),
        actualDuration: Duration.minutes(30),
        plannedDistance: 1500,
        actualDistance: 200,
      }),
    );
    // The same sum is checked again through `equals`, which also compares repetitions, so a
    // leftover 3 would fail here as well.
    expect(
      a.plus(b).equals(
        new WorkoutSummaryDuration({
          workoutType: bike,
          plannedDuration: Duration.hours(1),
          actualDuration: Duration.minutes(30),
          plannedDistance: 1500,
          actualDistance: 200,
        }),
      ),
    ).toBe(true);
  });

  // The sum starts from a value without sport and `plus` keeps the left sport, so neither bike nor
  // run reaches the total and the icon falls back to the all-sports one. The planned metres are
  // 1000 + 500.
  it('sums a list onto a total without sport; an empty list is the empty total', () => {
    expect(WorkoutSummaryDuration.sum([]).equals(new WorkoutSummaryDuration())).toBe(true);
    expect(WorkoutSummaryDuration.sum([]).isEmpty).toBe(true);
    const total = WorkoutSummaryDuration.sum([a, b]);
    expect(total.workoutType).toBeUndefined();
    expect(total.distance).toBe(1500);
    expect(total.iconUrl).toBe(ALL_SPORTS_ICON);
  });

  // Each time is cut to whole seconds on its own. Planned 0.5 s and done 0.9 s both give 0, so the
  // row counts as empty although together they exceed a second. Distances have no such threshold:
  // 0.1 m is enough.
  it.each([
    [
      'planned 0.5 s and done 0.9 s',
      Duration.milliseconds(500),
      Duration.milliseconds(900),
      0,
      0,
      { time: true, distance: true },
    ],
    ['a whole second done', Duration.zero, Duration.seconds(1), 0, 0, { time: false, distance: true }],
    ['a distance only', Duration.zero, Duration.zero, 0, 0.1, { time: true, distance: false }],
  ])('%s', (_title, plannedDuration, actualDuration, plannedDistance, actualDistance, empty) => {
    const v = new WorkoutSummaryDuration({ plannedDuration, actualDuration, plannedDistance, actualDistance });
    expect(v.isTimeEmpty).toBe(empty.time);
    expect(v.isDistanceEmpty).toBe(empty.distance);
    expect(v.isEmpty).toBe(empty.time && empty.distance);
    expect(v.isNotEmpty).toBe(!v.isEmpty);
  });

  // Exactly 1000 m still shows metres; the switch to kilometres needs more than that, and either
  // the planned or the done distance can cause it.
  it.each([
    [1000, 0, DistanceType.m],
    [0, 1000, DistanceType.m],
    [1000.5, 0, DistanceType.km],
    [0, 1000.5, DistanceType.km],
  ])('planned %d m and done %d m scale to %s', (plannedDistance, actualDistance, unit) => {
    expect(new WorkoutSummaryDuration({ plannedDistance, actualDistance }).scaledDistanceType).toBe(unit);
  });

  it('shows the sport’s icon, or the all-sports icon for a sport without one', () => {
    expect(new WorkoutSummaryDuration({ workoutType: swim }).iconUrl).toBe('swim.png');
    expect(new WorkoutSummaryDuration({ workoutType: bike }).iconUrl).toBe(ALL_SPORTS_ICON);
  });

  it('compares a missing sport as none', () => {
    expect(new WorkoutSummaryDuration().equals(new WorkoutSummaryDuration({ workoutType: bike }))).toBe(false);
    // Repetitions count for equality but not for emptiness: both values here are empty, yet they
    // differ.
    expect(new WorkoutSummaryDuration({ reps: 1 }).equals(new WorkoutSummaryDuration())).toBe(false);
  });
});

describe('the other summary rows', () => {
  // The sum keeps the left unit, the reverse of `WorkoutDurationDistance`, which takes the right
  // one. 100 yds are 91.44 m, which gives 191.44 m in the first case and 200 yds in the second.
  it.each([
    [
      '100 m plus 100 yds is 191.44 m',
      new WorkoutSummaryElevation(100, DistanceType.m),
      new WorkoutSummaryElevation(100, DistanceType.yds),
      191.44,
      DistanceType.m,
    ],
    [
      '100 yds plus 91.44 m is 200 yds',
      new WorkoutSummaryElevation(100, DistanceType.yds),
      new WorkoutSummaryElevation(91.44, DistanceType.m),
      200,
      DistanceType.yds,
    ],
  ])('elevation: %s', (_title, left, right, total, unit) => {
    const sum = left.plus(right);
    expect(sum.elevation).toBeCloseTo(total, 9);
    expect(sum.distanceType).toBe(unit);
  });

  // Each kind has its own limit: elevation is empty at 0 or below, work below 1, and a score only
  // when its rolling sum is exactly 0.
  it.each([
    ['elevation 0', new WorkoutSummaryElevation(0, DistanceType.m), true],
    ['elevation 0.1', new WorkoutSummaryElevation(0.1, DistanceType.m), false],
    ['work 0.9', new WorkoutSummaryWork(0.9, 'kJ'), true],
    ['work 1', new WorkoutSummaryWork(1, 'kJ'), false],
    ['a score with rolling sum 0', score(0), true],
    ['a score with rolling sum 3', score(3), false],
  ] as [string, WorkoutSummary, boolean][])('%s is empty: %s', (_title, row, empty) => {
    expect(row.isEmpty).toBe(empty);
    expect(row.isNotEmpty).toBe(!empty);
  });

  it('adds works in the left unit; scores are not added; rows of other kinds refuse each other', () => {
    // The right work has no unit and its 7 is added as it stands: works are never converted, so
    // the callers' units have to match already.
    expect(new WorkoutSummaryWork(5, 'kJ').plus(new WorkoutSummaryWork(7))).toEqual(new WorkoutSummaryWork(12, 'kJ'));
    // The calls are wrapped in functions so that `expect` can catch the error. Adding scores fails
    // even within their own kind, hence a different error class from the mixed rows below.
    expect(() => score(1).plus(score(2))).toThrow(UnimplementedError);
    expect(() => new WorkoutSummaryWork(1).plus(new WorkoutSummaryElevation(1, DistanceType.m))).toThrow(TypeError);
    expect(() => new WorkoutSummaryDuration().plus(new WorkoutSummaryWork(1))).toThrow(TypeError);
  });

  it('every row survives the trip to the background worker as plain data', () => {
    const rows: WorkoutSummary[] = [
      new WorkoutSummaryDuration({ workoutType: swim, plannedDuration: Duration.minutes(30), actualDistance: 1500 }),
      new WorkoutSummaryDuration({ actualDuration: Duration.seconds(1) }),
      new WorkoutSummaryDuration({ workoutType: new WorkoutType({ id: 'padel', name: 'Padel', icon: 'p.png' }) }),
      new WorkoutSummaryElevation(12.5, DistanceType.yds),
      new WorkoutSummaryWork(300, 'kJ'),
      score(7),
    ];
    // `structuredClone` copies data but drops class prototypes, which is why rows travel in their
    // plain form. The list passed to the reader holds only swim, so the padel row must still come
    // back equal from the id, name and icon it carried.
    const back = rows.map((row) => workoutSummaryFromPlain(structuredClone(row.toPlain()), [swim]));
    back.forEach((row, i) => expect(row.equals(rows[i])).toBe(true));
    // An identity check: a sport found in the list is reused as that same object, not rebuilt from
    // the plain data.
    expect((back[0] as WorkoutSummaryDuration).workoutType).toBe(swim);
  });
});

describe('single-kind amounts', () => {
  const time = (m: number) => new WorkoutDurationTime(Duration.minutes(m));
  const dist = (d: number, unit: DistanceType) => new WorkoutDurationDistance(d, unit);

  // Swapping the operands changes the unit of the result, not the length: the left amount is
  // converted into the right one's unit, so 500 m becomes 0.5 km before 1 km is added.
  it('1 km plus 500 m is 1500 m; 500 m plus 1 km is 1.5 km', () => {
    expect(dist(1, DistanceType.km).plus(dist(500, DistanceType.m))).toEqual(dist(1500, DistanceType.m));
    expect(dist(500, DistanceType.m).plus(dist(1, DistanceType.km))).toEqual(dist(1.5, DistanceType.km));
  });

  // The last two rows mix kinds and expect the left amount back without an error, unlike summary
  // rows, which throw.
  it.each([
    ['times add', time(10), time(5), time(15)],
    ['repetitions add', new WorkoutDurationRepeats(2), new WorkoutDurationRepeats(3), new WorkoutDurationRepeats(5)],
    ['a time plus a distance keeps the time', time(10), dist(1, DistanceType.km), time(10)],
    [
      'a distance plus repetitions keeps the distance',
      dist(1, DistanceType.km),
      new WorkoutDurationRepeats(3),
      dist(1, DistanceType.km),
    ],
  ])('%s', (_title, a, b, sum) => {
    expect(a.plus(b).equals(sum)).toBe(true);
  });

  it('knows its kind', () => {
    // The amounts are listed in the order of `values`, so this also fixes the order of the kinds.
    expect([time(1), dist(1, DistanceType.m), new WorkoutDurationRepeats(1)].map((a) => a.durationType)).toEqual(
      WorkoutDurationType.values,
    );
    expect(WorkoutDurationType.repeats.toString()).toBe('WorkoutDurationType.repeats');
  });

  // Two infos built separately must give the same key, so that workouts of one sport can fall into
  // one group. A different name alone makes them unequal, even with the same id and icon.
  it('the sport key of a group is its id, name and icon', () => {
    const info = WorkoutSummaryTypeInfo.fromWorkoutType(swim);
    expect(info.equals(new WorkoutSummaryTypeInfo('swim', 'Swim', 'swim.png'))).toBe(true);
    expect(info.key()).toBe(new WorkoutSummaryTypeInfo('swim', 'Swim', 'swim.png').key());
    expect(info.equals(new WorkoutSummaryTypeInfo('swim', 'Swimming', 'swim.png'))).toBe(false);
  });
});
