// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Duration } from '../../utils/duration';
import { UserZones } from '../user/zones/user_zones';
import { DistanceType } from './distance_type';
import { WorkoutDuration } from './workout_duration';
import { WorkoutMetric } from './workout_metric';
import { WorkoutMetricValue } from './workout_metric_value';
import { WorkoutSegment, type EditedWorkout } from './workout_segment';
import { WorkoutSegmentMetric } from './workout_segment_metric';
import { WorkoutSegmentType } from './workout_segment_type';
import { WorkoutSubsegment } from './workout_subsegment';
import { WorkoutSubsegmentEndType } from './workout_subsegment_end_type';
import { WorkoutSubsegmentValue } from './workout_subsegment_value';
import { WorkoutType } from './workout_type';
import { WorkoutTypeOptions } from './workout_type_options';

const single = (v: number) => WorkoutSubsegmentValue.single(v);
const range = (a: number, b: number) => WorkoutSubsegmentValue.range(a, b);
const minutes = (m: number) => new WorkoutDuration({ time: Duration.minutes(m) });

/**
 * Only keys the fractions of the segment kinds here and is never passed as a metric type, so its
 * top of 150 does not enter any target. Those tests run on the fallback ends 100 and 0.
 */
const percent = new WorkoutMetric({ id: 'ftp', name: 'FTP', shortName: '%', rangeMin: 0, rangeMax: 150 });
const heartRatePercent = new WorkoutMetric({ id: 'hr', name: 'HR', shortName: '%', rangeMin: 50, rangeMax: 100 });
/**
 * The value 'power' has to match the stat id in the zones fixture below, which is passed along
 * wherever this metric is used.
 */
const powerZones = new WorkoutMetric({
  id: 'zones',
  name: 'Zones',
  shortName: 'Z',
  values: ['power'],
  rangeMin: 0,
  rangeMax: 4,
});

/**
 * The mile default matters when a workout is planned by time: its duration then has no distance
 * unit, and fromType falls back to this one.
 */
const bike = new WorkoutType({
  id: 'bike',
  name: 'Bike',
  icon: '',
  defaultDurationDistance: new WorkoutDuration({ distance: 20, distanceType: DistanceType.mi }),
});

/** Five power zones on the bike, so the zone metric reaches 4. */
const zones = UserZones.fromJson({
  workoutType: [
    {
      workoutType: 'bike',
      stats: [
        {
          id: 'power',
          name: 'Power',
          scale: 'w',
          scaleType: 'int',
          zones: [0, 1, 2, 3, 4].map((i) => ({ id: String(i) })),
        },
      ],
    },
  ],
});

/** A segment kind with one bike step per fraction (each with both default time and distance). */
const kindWith = (metric: WorkoutMetric, fractions: number[], o: { id?: string; reps?: number } = {}) =>
  new WorkoutSegmentType({
    id: o.id ?? 'interval',
    name: o.id ?? 'Interval',
    icon: '',
    reps: o.reps,
    metricValues: new Map([
      [
        'bike',
        fractions.map(
          (f) =>
            new WorkoutSegmentMetric({
              values: [[metric, f]],
              defaultTime: Duration.seconds(300),
              defaultDistance: 2000,
            }),
        ),
      ],
    ]),
  });

/**
 * With no metric type set, fromType and copyWith place targets between 0 and 100 unless a test
 * overrides it.
 */
const workoutOf = (o: Partial<EditedWorkout> = {}): EditedWorkout => ({
  workoutType: bike,
  duration: minutes(60),
  metricValue: WorkoutMetricValue.value,
  ...o,
});

/**
 * The end type is derived from the duration, as fromType does it, so a step planned by time ends
 * by time and one planned by distance ends by distance.
 */
const step = (value: WorkoutSubsegmentValue, duration = minutes(5)) =>
  new WorkoutSubsegment({ value, duration, endType: WorkoutSubsegmentEndType.fromDuration(duration) });

describe('WorkoutSegment JSON', () => {
  const interval = kindWith(percent, [0.5]);
  const kinds = [interval, kindWith(percent, [], { id: 'rest' })];

  it('reads a segment and writes it back', () => {
    const json = {
      description: 'main set',
      title: 'Intervals',
      type: 'interval',
      options: { repetitions: 4 },
      values: [{ value: 90, description: '', options: { time: 120, sets: 1, segmentEndType: 'TIME' } }],
    };
    const segment = WorkoutSegment.fromJson(json, kinds);
    // Checks identity, not equality: the reader must hand back the very kind object from the given
    // list.
    expect(segment.type).toBe(interval);
    expect([segment.repetitions, segment.title, segment.description]).toEqual([4, 'Intervals', 'main set']);
    expect(segment.toJson()).toEqual(json);
  });

  it('reads a segment without options with one repetition and without title', () => {
    const segment = WorkoutSegment.fromJson({ type: 'rest', values: [] }, kinds);
    expect([segment.repetitions, segment.title, segment.description]).toEqual([1, undefined, '']);
    expect(segment.toJson()).toEqual({ description: '', type: 'rest', options: { repetitions: 1 }, values: [] });
  });

  // Unlike a workout, which drops a bad segment, a segment does not drop a bad step: one
  // unreadable step fails all of it. The first case shows that ids are matched with their case,
  // since the known id is 'interval'.
  it.each([
    ['an unknown type', { type: 'Interval', values: [] }],
    ['no type', { values: [] }],
    ['no steps list', { type: 'rest' }],
    ['a step that is no object', { type: 'rest', values: [5] }],
    ['a step without amount', { type: 'rest', values: [{ options: {} }] }],
    ['fractional repetitions', { type: 'rest', options: { repetitions: 1.5 }, values: [] }],
  ])('fails as a whole on %s', (_title, json) => {
    expect(() => WorkoutSegment.fromJson(json, kinds)).toThrow();
  });

  // Three repetitions of 5 + 2 minutes give 21 minutes. With zero repetitions nothing is joined,
  // so the time is undefined rather than 0. Each step carries 4 sets, which count towards
  // chartSteps but must not lengthen the duration.
  it.each([
    ['steps joined, then repeated', 3, [minutes(5), minutes(2)], 21 * 60, undefined],
    ['sets are not multiplied', 1, [minutes(5)], 5 * 60, undefined],
    ['zero repetitions give nothing', 0, [minutes(5)], undefined, undefined],
    ['repetitions of repetitions add up', 2, [new WorkoutDuration({ reps: 10 })], undefined, 20],
  ])('duration: %s', (_title, repetitions, durations, seconds, reps) => {
    // Spreading a step copies its own fields into the constructor argument, and the later sets
    // entry overrides the one from the step.
    const segment = new WorkoutSegment({
      type: interval,
      repetitions,
      subsegments: durations.map((d) => new WorkoutSubsegment({ ...step(single(1), d), sets: 4 })),
    });
    expect(segment.duration.time?.inSeconds).toBe(seconds);
    expect(segment.duration.reps).toBe(reps);
  });
});

describe('WorkoutSegment.fromType', () => {
  const targets = (segment: WorkoutSegment) => segment.subsegments.map((s) => s.value.toString());

  // The top is 4, and each target is ceil(4 * f - 0.5), so halves round down: 0.625 gives 2.5 and
  // then 2. A fraction of 1.2 gives 5, which is held at 4. The workout asks for ranges, yet zones
  // win and yield single numbers.
  it('places zone numbers rounded into 0..top when the user has zones', () => {
    const segment = WorkoutSegment.fromType(
      kindWith(powerZones, [0.5, 0.0, 1.2, 0.625], { reps: 3 }),
      workoutOf({ metricType: powerZones, metricValue: WorkoutMetricValue.range }),
      WorkoutTypeOptions.time,
      zones,
    );
    expect(targets(segment)).toEqual([single(2), single(0), single(4), single(2)].map(String));
    // For a fraction of 0, Math.ceil(-0.5) is negative zero. Object.is tells it from 0, so this
    // fails if the code stops adding 0 to the result.
    expect(Object.is(segment.subsegments[1].value.value, 0)).toBe(true);
    expect(segment.repetitions).toBe(3);
  });

  // The margin is 5 points of the top, not 5 % of the target, and results are truncated: 0.775
  // gives 77, or 72.5 to 82.5 cut to 72..82. For 1.2 both ends, 115 and 125, are held at 100; for
  // 0 the lower end of -5 is raised to 0.
  it.each([
    ['single values', WorkoutMetricValue.value, [single(77), single(100), single(0)]],
    ['±5 % ranges, never inverted', WorkoutMetricValue.range, [range(72, 82), range(100, 100), range(0, 5)]],
  ])('without a metric type uses 100 and 0 as ends: %s', (_title, metricValue, expected) => {
    const segment = WorkoutSegment.fromType(
      kindWith(percent, [0.775, 1.2, 0.0]),
      workoutOf({ metricValue }),
      WorkoutTypeOptions.time,
    );
    expect(targets(segment)).toEqual(expected.map(String));
  });

  // The fraction is taken of the top alone, not of the span from 50 to 100, so 0.5 means 50. Its
  // lower end would be 45 and is raised to the bottom of 50; 0.9 gives 85..95 without touching
  // either end.
  it('caps a percent metric at 100 and keeps its bottom', () => {
    const segment = WorkoutSegment.fromType(
      kindWith(heartRatePercent, [0.5, 0.9]),
      workoutOf({ metricType: heartRatePercent, metricValue: WorkoutMetricValue.range }),
      WorkoutTypeOptions.time,
    );
    expect(targets(segment)).toEqual([range(50, 55), range(85, 95)].map(String));
  });

  // The kind has defaults for 'run' only while the workout is on the bike, and a step is still
  // built. A sport missing from the map therefore does not leave the segment empty when the kind
  // has defaults for another one.
  it('leaves steps without a fraction without target, and builds plain steps', () => {
    const kind = new WorkoutSegmentType({
      id: 'rest',
      name: 'Rest',
      icon: '',
      metricValues: new Map([['run', [new WorkoutSegmentMetric({ defaultTime: Duration.seconds(90) })]]]),
    });
    const [only] = WorkoutSegment.fromType(kind, workoutOf(), WorkoutTypeOptions.time).subsegments;
    expect(only.value.isEmpty).toBe(true);
    expect([only.sets, only.title, only.description, only.cadence, only.endType]).toEqual([
      1,
      undefined,
      '',
      undefined,
      WorkoutSubsegmentEndType.time,
    ]);
  });

  // The default distance of 2000 metres becomes 2 km or about 1.2427 mi. The unit of the workout's
  // own duration goes first; a workout of 60 minutes has none, so the bike's miles apply.
  it.each([
    [
      'the workout duration unit',
      new WorkoutDuration({ distance: 5, distanceType: DistanceType.km }),
      DistanceType.km,
      2,
    ],
    ['else the sport default unit', minutes(60), DistanceType.mi, 2000 / 1609.3444978926],
  ])('plans by distance in %s', (_title, duration, unit, distance) => {
    const [first] = WorkoutSegment.fromType(
      kindWith(percent, [0.5]),
      workoutOf({ duration }),
      WorkoutTypeOptions.distance,
    ).subsegments;
    expect(first.duration.distanceType).toBe(unit);
    expect(first.duration.distance).toBeCloseTo(distance, 9);
    expect(first.endType).toBe(WorkoutSubsegmentEndType.distance);
  });
});

describe('WorkoutSegment.copyWith', () => {
  // Spreading reads only the first and last fractions, 0.5 and 0.9; the 0.7 between them is there
  // to match the midpoint.
  const kind = kindWith(percent, [0.5, 0.7, 0.9]);
  const thirtyMinutes = new WorkoutSegment({
    type: kind,
    repetitions: 1,
    subsegments: [step(single(60), minutes(30))],
  });

  // The fractions are 0.5 + (0.4 / 2) * i, so 0.5, 0.7 and 0.9 of the default top 100, and 30
  // minutes split three ways give 600 seconds each. The conversion pass that runs afterwards must
  // leave these single values alone.
  it('spreads a new step count between the first and last fractions', () => {
    const copy = thirtyMinutes.copyWith({ newSteps: 3, workout: workoutOf(), metricValue: WorkoutMetricValue.value });
    expect(copy.subsegments.map((s) => s.value.toString())).toEqual([single(50), single(70), single(90)].map(String));
    expect(copy.subsegments.map((s) => s.duration.time?.inSeconds)).toEqual([600, 600, 600]);
    expect(copy.subsegments.every((s) => s.endType === WorkoutSubsegmentEndType.time && s.sets === 1)).toBe(true);
  });

  // One step needs its own rule, because spacing by count - 1 would divide by zero; it takes (0.5
  // + 0.9) / 2. With two steps the fractions are exactly the first and the last, each widened by 5
  // points.
  it.each([
    ['one step takes the middle fraction', 1, WorkoutMetricValue.value, [single(70)]],
    ['ranges around each fraction', 2, WorkoutMetricValue.range, [range(45, 55), range(85, 95)]],
  ])('new step count: %s', (_title, newSteps, metricValue, expected) => {
    const copy = thirtyMinutes.copyWith({ newSteps, workout: workoutOf({ metricValue }), metricValue });
    expect(copy.subsegments.map((s) => s.value.toString())).toEqual(expected.map(String));
  });

  // The amount to share is the segment's duration, 2 times 30 minutes, so four steps get 3600 / 4
  // = 900 seconds each.
  it('shares the whole segment amount, all repetitions included', () => {
    const repeated = new WorkoutSegment({ type: kind, repetitions: 2, subsegments: [step(single(60), minutes(30))] });
    const copy = repeated.copyWith({ newSteps: 4, workout: workoutOf(), metricValue: WorkoutMetricValue.value });
    expect(copy.subsegments.map((s) => s.duration.time?.inSeconds)).toEqual([900, 900, 900, 900]);
  });

  // This kind has no defaults for any sport, so there are no fractions to spread between. copyWith
  // works on its own array and throws before it builds a new segment, which is why the original
  // still has its step.
  it('fails on a new step count when the kind has no defaults for the sport, leaving the segment as it was', () => {
    const bare = new WorkoutSegment({
      type: new WorkoutSegmentType({ id: 'x', name: '', icon: '' }),
      subsegments: [step(single(1))],
    });
    expect(() => bare.copyWith({ newSteps: 2, workout: workoutOf(), metricValue: WorkoutMetricValue.value })).toThrow();
    expect(bare.subsegments).toHaveLength(1);
  });

  const upTo100 = new WorkoutMetric({ id: 'pct', name: '', shortName: '', rangeMin: 0, rangeMax: 100 });
  const from60 = new WorkoutMetric({ id: 'pct', name: '', shortName: '', rangeMin: 60, rangeMax: 100 });

  // Here the margin is 5 % of the value itself, unlike in fromType: 90 gives 85.5 and 94.5, cut to
  // 85..94 rather than 85..95. Going back takes the truncated middle, so 181..190 gives 185.
  // Limits apply after that step: 95..110 has the middle 102, then lowered to 100.
  it.each([
    ['value to range: 90', undefined, single(90), WorkoutMetricValue.range, range(85, 94)],
    ['value to range: 98, the top lowered to 100', upTo100, single(98), WorkoutMetricValue.range, range(93, 100)],
    ['value to range: 62, the bottom raised to 60', from60, single(62), WorkoutMetricValue.range, range(60, 65)],
    ['range to value: 181 to 190', undefined, range(181, 190), WorkoutMetricValue.value, single(185)],
    ['range to value: 95 to 110, lowered to 100', upTo100, range(95, 110), WorkoutMetricValue.value, single(100)],
    ['value to value stays', upTo100, single(42), WorkoutMetricValue.value, single(42)],
    ['range to range stays', upTo100, range(40, 50), WorkoutMetricValue.range, range(40, 50)],
  ])('metric value change, %s', (_title, metric, target, metricValue, expected) => {
    // The workout and the call name the same metric, so old and new scales agree and rescaling
    // changes nothing; only the switch between value and range is under test.
    const segment = new WorkoutSegment({ type: kind, subsegments: [step(target)] });
    const copy = segment.copyWith({ metricValue, metricType: metric, workout: workoutOf({ metricType: metric }) });
    expect(copy.subsegments[0].value.toString()).toBe(expected.toString());
  });

  // The workout still holds the old metric and so supplies the old scale, while metricType names
  // the new one. Swapping or merging the two would skip the rescale. The range is averaged after
  // rescaling: 63 + 88 = 151, halved and truncated to 75.
  it('rescales targets from the workout metric onto the new one', () => {
    const segment = new WorkoutSegment({ type: kind, subsegments: [step(single(2)), step(range(1, 3))] });
    const copy = segment.copyWith({
      metricValue: WorkoutMetricValue.value,
      metricType: heartRatePercent,
      workout: workoutOf({ metricType: powerZones }),
      userZones: zones,
    });
    // zones 0..4 onto 50..100: 2 becomes 75, and 1..3 becomes 63..88, whose middle is 75
    expect(copy.subsegments.map((s) => s.value.toString())).toEqual([single(75), single(75)].map(String));
  });

  // Passing a metric value together with a workout is enough to rebuild each step, even if the
  // target stays the same. The rebuild hands over only duration and target, so a button-press end
  // is lost and the time-based duration decides.
  it('re-derives each end type when the metric changes', () => {
    const press = new WorkoutSubsegment({
      value: single(50),
      duration: minutes(5),
      endType: WorkoutSubsegmentEndType.pressButton,
    });
    const copy = new WorkoutSegment({ type: kind, subsegments: [press] }).copyWith({
      metricValue: WorkoutMetricValue.value,
      workout: workoutOf(),
    });
    expect(copy.subsegments[0].endType).toBe(WorkoutSubsegmentEndType.time);
  });

  // No duration type is passed, so the segment's own distance plan is chosen before the workout's
  // 60 minutes. The unit does not follow the segment: the workout has none, so the result is in
  // the bike's miles although the old step was in km. Without a metric value the conversion pass
  // is skipped.
  it('brings the default steps of a new kind, planned the way the segment is', () => {
    const distanceSegment = new WorkoutSegment({
      type: kind,
      subsegments: [step(single(1), new WorkoutDuration({ distance: 3, distanceType: DistanceType.km }))],
    });
    const copy = distanceSegment.copyWith({ newType: kindWith(percent, [0.6], { id: 'tempo' }), workout: workoutOf() });
    expect(copy.type.id).toBe('tempo');
    expect(copy.subsegments.map((s) => [s.value.toString(), s.duration.distance, s.endType])).toEqual([
      [single(60).toString(), 2000 / 1609.3444978926, WorkoutSubsegmentEndType.distance],
    ]);
  });

  // Default steps depend on the sport, which only the workout knows. Without one the new kind
  // replaces the type alone, and the old steps stay under it.
  it('keeps the steps when the kind changes without a workout, and replaces the plain fields', () => {
    const copy = thirtyMinutes.copyWith({
      newType: kindWith(percent, [0.6], { id: 'tempo' }),
      newTitle: 'T',
      newDescription: 'd',
      newReps: 5,
    });
    expect(copy.subsegments).toEqual(thirtyMinutes.subsegments);
    expect([copy.type.id, copy.title, copy.description, copy.repetitions]).toEqual(['tempo', 'T', 'd', 5]);
  });
});
