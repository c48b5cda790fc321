// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { UnitType } from '../../../model/settings/unit_type';
import { UserPoolLength } from '../../../model/user/user_pool_length';
import { DistanceType } from '../../../model/workout/distance_type';
import {
  activityOf,
  bike,
  ftp,
  metrics,
  minutes,
  noMetric,
  segment,
  segmentTypes,
  step,
  strength,
  workoutTypes,
} from '../../../../test-support/workout_fixtures';
import { Workout, WorkoutStrength } from '../../../model/workout/workout';
import { WorkoutMetricValue } from '../../../model/workout/workout_metric_value';
import { WorkoutNutrition } from '../../../model/workout/workout_nutrition';
import { WorkoutSourceType } from '../../../model/workout/workout_source_type';
import { WorkoutType } from '../../../model/workout/workout_type';
import { ExerciseStage } from '../../../strength_and_core/domain/models/exercise_stage';
import { Duration } from '../../../utils/duration';
import { workoutDto as wireWorkout } from '../../../../test-support/calendar_wire_fixtures';
import { WorkoutModelBuilderUsecase, WorkoutModelParseError } from './workout_model_builder_usecase';
import { WorkoutActivityMapper } from '../../data/mappers/workout_activity_mapper';

/** A wire bike ride "w1" without start, with what a test overrides. */
const workoutDto = (o: Parameters<typeof wireWorkout>[0] = {}) =>
  wireWorkout({ id: 'w1', workoutTypeId: 'bike', name: 'Ride', key: undefined, ...o });

/**
 * The builder lower-cases the wire id and then compares it as it is with the id of each sport, so
 * a sport can only be found when its own id is in lower case, as here.
 */
const xcSkiing = new WorkoutType({ id: 'xc_skiing', name: 'XC skiing', icon: '' });
const types = [...workoutTypes, xcSkiing];
/**
 * Handing in the unit reader replaces the default one, which would look up the signed-in user
 * through DiStorage. Strength loads are therefore read as metric in every test here.
 */
const builder = new WorkoutModelBuilderUsecase(WorkoutActivityMapper.toDomain, () => UnitType.metric);
/**
 * The defaults give a readable bike ride. The arguments go by position, so a test that changes the
 * sports must name the owner too.
 */
const build = (dto = workoutDto(), owner = 'owner', sports = types) =>
  builder.toWorkout(dto, metrics, owner, segmentTypes, sports);
const exercise = (exerciseId: string) => ({ type: 'exercise', options: { repetitions: 10, sets: 3 }, exerciseId });
/**
 * Built through the model and written back to JSON, so it has the wire form that
 * WorkoutSegment.fromJson reads. Without a second argument the segment has one repetition, which
 * the order test below relies on.
 */
const ride = segment([step(minutes(10))]).toJson();
const pool = new UserPoolLength(25, DistanceType.m);

describe('WorkoutModelBuilderUsecase.toWorkout', () => {
  it.each([
    ['Bike', bike],
    ['xc_skiing', xcSkiing],
  ])('finds the sport %s by its lower-cased id', (id, sport) => {
    // Compares by identity: the workout must hold the very instance from the list. "Bike" becomes
    // "bike" and matches, while "xc_skiing" is unchanged by the lower-casing.
    expect(build(workoutDto({ workoutTypeId: id })).workoutType).toBe(sport);
  });

  it.each([
    ['an unknown sport', 'rowing', types],
    ['the content not loaded yet', 'bike', []],
  ])('fails with WorkoutModelParseError for %s', (_title, id, sports) => {
    // An empty list of sports takes the same path as an unknown id: the search finds nothing and
    // the builder throws before it reads any other field.
    expect(() => build(workoutDto({ workoutTypeId: id }), 'owner', sports)).toThrow(WorkoutModelParseError);
  });

  it('a strength sport without sets is a plain workout with segments and pool length', () => {
    const workout = build(workoutDto({ workoutTypeId: 'strength', segments: [ride], poolLength: pool }));
    // The number of sets decides the class, not the sport. With no sets the builder takes its last
    // branch, the only one that passes on segments and pool length.
    expect(workout).not.toBeInstanceOf(WorkoutStrength);
    expect(workout.workoutType).toBe(strength);
    expect(workout.segments).toHaveLength(1);
    expect(workout.poolLength).toEqual(pool);
  });

  it('sets make a strength workout of any sport, without segments or pool length; a stage met again replaces its list', () => {
    const workout = build(
      workoutDto({
        segments: [ride],
        poolLength: pool,
        sets: [
          { type: 'active', items: [exercise('squat')] },
          { type: 'warmup', items: [exercise('jog')] },
          { type: 'active', items: [exercise('lunge'), exercise('plank')] },
        ],
      }),
    );
    expect(workout).toBeInstanceOf(WorkoutStrength);
    const strengthWorkout = workout as WorkoutStrength;
    expect(strengthWorkout.workoutType).toBe(bike);
    // The wire workout did carry a segment and a pool length, but the strength branch hands over
    // neither, so they are lost without an error.
    expect(strengthWorkout.segments).toEqual([]);
    expect(strengthWorkout.poolLength).toBeUndefined();
    // A Map keeps a key at its first place when it is set again. "active" comes first and third in
    // the sets, so it stays ahead of "warmup", yet its list is the third one and "squat" is gone.
    expect([...strengthWorkout.exercises.keys()]).toEqual([ExerciseStage.active, ExerciseStage.warmup]);
    expect(strengthWorkout.exercises.get(ExerciseStage.active)!.map((e) => e.toJson().exerciseId)).toEqual([
      'lunge',
      'plank',
    ]);
  });

  it('a bad strength set fails with the reader’s own error', () => {
    // Stays undefined if the build does not throw, and then the first assertion below fails.
    // Keeping the error allows two checks on one and the same failure.
    let failure: unknown;
    try {
      build(workoutDto({ sets: [{ type: 'stretching', items: [] }] }));
    } catch (e) {
      failure = e;
    }
    expect(failure).toBeInstanceOf(Error);
    // The parse error is kept for a missing sport. The builder does not catch what the strength
    // reader throws, so callers must expect other error classes as well.
    expect(failure).not.toBeInstanceOf(WorkoutModelParseError);
  });

  it.each([
    [undefined, false],
    [0, false],
    [1, true],
    [2, true],
  ])('key %s gives hasKey %s', (key, hasKey) => {
    // The wire key is a number, and a missing one counts as 0. From 1 upwards it means true, so 2
    // gives true just as 1 does.
    expect(build(workoutDto({ key })).hasKey).toBe(hasKey);
  });

  it.each([
    ['no zone: the device zone', undefined, 'Europe/Berlin', '2024-03-01T08:00:00.000+01:00'],
    ['a zone: that zone', 'America/New_York', 'America/New_York', '2024-03-01T02:00:00.000-05:00'],
  ])('a start with %s', (_title, timeZone, zone, wall) => {
    // One instant, 07:00 UTC, is shown in two zones: one hour ahead in Berlin in winter gives
    // 08:00, five hours behind in New York gives 02:00. The first case needs a test run whose own
    // zone is Europe/Berlin.
    const workout = build(workoutDto({ startDate: DateTime.fromISO('2024-03-01T07:00:00Z'), timeZone }));
    expect(workout.startDate!.zoneName).toBe(zone);
    expect(workout.startDate!.toISO()).toBe(wall);
    // The field keeps what the wire said. Without a zone it stays undefined, although the start
    // date itself has taken the device zone.
    expect(workout.timeZone).toBe(timeZone);
  });

  it('drops a segment it cannot read and keeps the others in order', () => {
    // Differs from the readable ride in its type alone, so the type must be the reason it is
    // dropped.
    const unknown = { ...ride, type: 'sprint' };
    const second = segment([step(minutes(20))], 2).toJson();
    const workout = build(workoutDto({ segments: [ride, unknown, second] }));
    // The repetitions serve as marks: 1 for the ride and 2 for the second segment, which closes
    // the gap left by the dropped one.
    expect(workout.segments.map((s) => s.repetitions)).toEqual([1, 2]);
  });

  it('fills the rest of the fields from the wire', () => {
    // Kept in a variable and without a "timeZone", because the reader writes the missing zone into
    // this same object and the last assertion looks for it there.
    const activityJson = {
      workoutId: 'w1',
      matchStatus: 'MATCHED',
      dataUnits: {},
      stats: { duration: 3600, timestamp: 1718006400 },
      created: '2024-06-10T09:00:00.000Z',
    };
    const dto = workoutDto({
      userWorkoutLibraryId: 'tpl',
      duration: { time: Duration.minutes(90), distance: 40, distanceType: DistanceType.km, reps: 3 },
      metricTypeId: 'ftp',
      metricValue: WorkoutMetricValue.range,
      nutrition: WorkoutNutrition.zero.toJson(false),
      nutritionUnits: WorkoutNutrition.zero.toJson(true),
      createdBy: WorkoutSourceType.coach,
      hashtags: ['tempo'],
      userTrainingPlanId: 'plan',
      hidden: true,
      optional: true,
      notDone: true,
      timeZone: 'Europe/Berlin',
      activity: activityJson,
    });
    const workout = build(dto, 'athlete-1');
    // Not all of these come from the wire: the builder sets "created" to undefined itself, and the
    // owner is the argument passed to it.
    expect(workout).toMatchObject({
      id: 'w1',
      title: 'Ride',
      description: '',
      templateId: 'tpl',
      metricType: ftp,
      metricValue: WorkoutMetricValue.range,
      source: WorkoutSourceType.coach,
      hashtags: ['tempo'],
      userTrainingPlanId: 'plan',
      hidden: true,
      optional: true,
      notDone: true,
      ownerId: 'athlete-1',
      created: undefined,
      mediaUrls: [],
    });
    expect(workout.duration.time).toEqual(Duration.minutes(90));
    expect(workout.duration.distanceType).toBe(DistanceType.km);
    expect(workout.nutrition).toEqual(WorkoutNutrition.zero);
    expect(workout.activity?.ownerId).toBe('athlete-1');
    expect(activityJson).toHaveProperty('timeZone', 'Europe/Berlin'); // the activity takes its workout's zone
  });

  it.each([
    ['an unknown metric id', 'watts'],
    ['an empty metric id', ''],
  ])('%s gives no metric, and half a nutrition none', (_title, metricTypeId) => {
    // Nutrition needs both the amounts and their units, and only the amounts are given. Unlike an
    // unknown sport, an unknown metric id is no error.
    const workout = build(workoutDto({ metricTypeId, nutrition: WorkoutNutrition.zero.toJson(false) }));
    expect(workout.metricType).toBeUndefined();
    expect(workout.nutrition).toBeUndefined();
  });
});

describe('WorkoutModelBuilderUsecase.toDto', () => {
  const planned = (o: Partial<ConstructorParameters<typeof Workout>[0]> = {}) =>
    new Workout({ id: 'w1', workoutType: bike, duration: minutes(60), metricValue: WorkoutMetricValue.value, ...o });

  it('writes no metric id for the empty metric, zero nutrition when there is none, and never the activity', () => {
    // The activity and the key are set on purpose: the first must vanish from the result, the
    // second must turn from true into 1.
    const dto = builder.toDto(planned({ metricType: noMetric, activity: activityOf(600), hasKey: true }));
    expect(dto.metricTypeId).toBeUndefined();
    const units = { fluidUnit: 'ml', carbUnit: 'g', proteinUnit: 'g' };
    const zero = { fluid: 0, carb: 0, protein: 0 };
    expect(dto.nutritionUnits).toEqual({ pre: units, workout: units, post: units });
    expect(dto.nutrition).toEqual({ pre: zero, workout: zero, post: zero });
    expect(dto.activity).toBeUndefined();
    expect(dto.key).toBe(1);
    // A plain workout writes an empty list, which sends it down the plain branch again when it is
    // read back.
    expect(dto.sets).toEqual([]);
  });

  it('reads back what it wrote', () => {
    // The wire record carries no owner, so "owner" here equals the default that build passes in.
    // Nutrition is given because a missing one is written as zeros and would come back as an
    // object.
    const workout = planned({
      title: 'Tempo',
      description: '',
      startDate: DateTime.fromISO('2024-06-11T08:00', { zone: 'Europe/Berlin' }),
      timeZone: 'Europe/Berlin',
      metricType: ftp,
      segments: [segment([step(minutes(10))])],
      poolLength: pool,
      hashtags: ['x'],
      nutrition: WorkoutNutrition.zero,
      ownerId: 'owner',
    });
    const back = build(builder.toDto(workout));
    expect(back.equals(workout)).toBe(true);
    expect(builder.toDto(planned()).key).toBe(0);
  });

  it('writes a strength workout’s stages in order', () => {
    // The expected items are taken from the workout that was read, not from the raw input, so the
    // comparison holds whatever form the exercise reader gives them.
    const read = build(workoutDto({ sets: [{ type: 'cooldown', items: [exercise('stretch')] }] })) as WorkoutStrength;
    const items = read.exercises.get(ExerciseStage.cooldown)!.map((e) => e.toJson());
    expect(builder.toDto(read).sets).toEqual([{ type: 'cooldown', items }]);
  });
});
