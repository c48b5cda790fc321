/*
 * Checks how a CreateWorkoutBloc changes or creates its workout through setWorkoutDetails and
 * setNutrition. A test builds an editor, calls the bloc synchronously and then reads the result
 * back from bloc.state, either as the workout itself or as the class of the state. Tests of an
 * existing workout mostly start from one bike fixture with its optional fields filled, so that a
 * cleared field differs from a kept one. Creation and no-op tests start from an editor without a
 * workout and record the emitted states instead, since there the number of emissions is part of
 * the contract.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { UserPoolLength } from '../../../../model/user/user_pool_length';
import { DistanceType } from '../../../../model/workout/distance_type';
import type { Workout } from '../../../../model/workout/workout';
import { WorkoutStrength } from '../../../../model/workout/workout';
import { WorkoutActivityType } from '../../../../model/workout/workout_activity_type';
import { WorkoutMedia } from '../../../../model/workout/workout_media';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import { WorkoutNutritionScaleType } from '../../../../model/workout/workout_nutrition_scale_type';
import { WorkoutNutritionSlot } from '../../../../model/workout/workout_nutrition_slot';
import { WorkoutNutritionType } from '../../../../model/workout/workout_nutrition_type';
import type { WorkoutSegment } from '../../../../model/workout/workout_segment';
import { WorkoutSubsegmentValue } from '../../../../model/workout/workout_subsegment_value';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import { ExerciseStage } from '../../../../strength_and_core/domain/models/exercise_stage';
import { WorkoutStrengthSingleExercise } from '../../../../strength_and_core/domain/models/workout_strength_single_exercise';
import {
  bikeType,
  bikeWorkout,
  editorStep,
  emptyMetric,
  hrZones,
  intervals,
  minutesOf,
  monday,
  power,
  runType,
  segmentOf,
  someNutrition,
  strengthType,
  tempo,
  warmUp,
} from '../../../../../test-support/create_workout_fixtures';
import {
  closeEditorsAfterEach,
  plainEditor,
  workoutEditor,
} from '../../../../../test-support/create_workout_bloc_harness';
import { collectStates, useRecordingObserver } from '../../../../../test-support/recording_observer';
import type { CreateWorkoutBloc } from './create_workout_bloc';
import { WorkoutSave, WorkoutUpdated } from './create_workout_state';

// eslint-disable-next-line react-hooks/rules-of-hooks
useRecordingObserver();
// Called once at module load, ahead of the suites, so individual tests do not close their own
// editors.
closeEditorsAfterEach();

/**
 * A single target, as opposed to a range; the refit test below relies on starting from this kind.
 */
const target = (v: number) => WorkoutSubsegmentValue.single(v);
/**
 * A, B and C are factories: each call builds a new segment. A test that checks identity must
 * therefore keep the returned object and compare with that, because a second call to A() would
 * never pass toBe.
 */
const A = () => segmentOf(warmUp, [editorStep(minutesOf(10), target(60))], { title: 'A' });
const B = () => segmentOf(intervals, [editorStep(minutesOf(5), target(90))], { title: 'B' });
const C = () => segmentOf(tempo, [editorStep(minutesOf(4), target(70))], { title: 'C' });

/**
 * Fills location, description, activity type and pool length on top of the bike fixture, so that
 * "cleared" and "kept" give different results in the table below. The values in extra are spread
 * last and win over the segments and nutrition given before them.
 */
function editorOf(segments: readonly WorkoutSegment[] = [], extra: Partial<Parameters<typeof bikeWorkout>[0]> = {}) {
  const workout = bikeWorkout({ segments, nutrition: someNutrition, ...extra }).copyWith({
    newLocation: 'Park',
    newDescription: 'Easy',
    newActivityType: WorkoutActivityType.indoor,
    poolLength: new UserPoolLength(50, DistanceType.m),
    forcePoolLength: true,
  });
  return workoutEditor(workout).bloc;
}

/**
 * Reads the current workout at the moment of the call, so a value needed for comparison has to be
 * fetched before the change. The non-null assertion exists only for the type checker: without a
 * workout this returns undefined, and the failure shows up where the result is used.
 */
const after = (bloc: CreateWorkoutBloc) => bloc.state.workout!;

describe('setWorkoutDetails: what each argument and force flag does', () => {
  // Title, arguments, a reader and the expected value. The reader also gets the workout from
  // before the call, which lets a row assert that something is unchanged without spelling out its
  // value.
  type Row = [
    string,
    Parameters<CreateWorkoutBloc['setWorkoutDetails']>[0],
    (w: Workout, before: Workout) => unknown,
    unknown,
  ];
  // For the texts, an empty string clears and an absent key keeps. For start, activity type and
  // pool length, absence keeps the value unless the matching force flag is set, which turns
  // absence into clearing. The flags are not symmetrical: a pool length is ignored without its
  // flag, whereas an activity type or a metric is applied without one. The start row has no offset
  // in its ISO text, so Luxon reads it in the default zone, and the expected +02:00 holds only
  // where that zone is two hours ahead in July.
  it.each<Row>([
    ['an empty title clears it', { title: '' }, (w) => w.title, undefined],
    ['an absent title keeps it', {}, (w) => w.title, 'Ride'],
    ['a new title', { title: 'Hill' }, (w) => w.title, 'Hill'],
    ['an empty description clears it', { description: '' }, (w) => w.description, undefined],
    ['an empty location clears it', { location: '' }, (w) => w.location, undefined],
    ['an absent location keeps it', { description: 'x' }, (w) => w.location, 'Park'],
    [
      'a new start sets its zone',
      { startDate: DateTime.fromISO('2024-07-01T07:30') },
      (w) => [w.startDate?.toISO(), w.timeZone],
      ['2024-07-01T07:30:00.000+02:00', 'UTC+02:00'],
    ],
    [
      'forceStartDate without a start clears it, the zone stays',
      { forceStartDate: true },
      (w, b) => [w.startDate, w.timeZone === b.timeZone],
      [undefined, true],
    ],
    ['an absent start without its flag keeps it', {}, (w) => w.startDate?.toISO(), monday.toISO()],
    ['forceActivityType without a type clears it', { forceActivityType: true }, (w) => w.activityType, undefined],
    [
      'an activity type',
      { activityType: WorkoutActivityType.outdoor },
      (w) => w.activityType,
      WorkoutActivityType.outdoor,
    ],
    ['an absent activity type keeps it', {}, (w) => w.activityType, WorkoutActivityType.indoor],
    ['forcePoolLength without a length clears it', { forcePoolLength: true }, (w) => w.poolLength, undefined],
    [
      'a pool length without its flag is ignored',
      { poolLength: UserPoolLength.standard },
      (w) => w.poolLength,
      new UserPoolLength(50, DistanceType.m),
    ],
    [
      'a pool length with its flag',
      { poolLength: UserPoolLength.standard, forcePoolLength: true },
      (w) => w.poolLength,
      UserPoolLength.standard,
    ],
    ['a new duration', { duration: minutesOf(75) }, (w) => w.duration, minutesOf(75)],
    [
      'media links replace the old',
      { mediaUrls: [new WorkoutMedia('https://x.test/v', 'Video')] },
      (w) => w.mediaUrls.map((m) => m.url),
      ['https://x.test/v'],
    ],
    ['a metric without its flag still sets it', { metricType: hrZones }, (w) => w.metricType, hrZones],
    [
      'forceMetricType with the empty metric: no segments, the empty metric',
      { metricType: emptyMetric, forceMetricType: true },
      (w) => [w.segments.length, w.metricType],
      [0, emptyMetric],
    ],
    [
      'forceMetricType without a metric: no segments, no metric',
      { forceMetricType: true },
      (w) => [w.segments.length, w.metricType],
      [0, undefined],
    ],
    ['no force flag and no metric keep both', { title: 't' }, (w) => [w.segments.length, w.metricType], [2, power]],
    [
      'id, nutrition, owner and marks stay',
      { title: 't', forceMetricType: true, metricType: hrZones },
      (w, b) => [w.id, w.nutrition === b.nutrition, w.ownerId, w.hasKey, w.ownerType],
      ['w1', true, 'me', false, bikeWorkout().ownerType],
    ],
  ])('%s', (_title, args, read, expected) => {
    // Two segments are needed so that the metric rows can tell a kept list (length 2) from an
    // emptied one (length 0).
    const bloc = editorOf([A(), B()]);
    // Must be taken before the call, because after() follows the live state and would otherwise
    // return the changed workout on both sides.
    const before = after(bloc);
    bloc.setWorkoutDetails(args);
    // toEqual compares by structure, so a freshly built 50 m pool length matches the stored one.
    // Rows that care about identity do the === inside their reader and expect true.
    expect(read(after(bloc), before)).toEqual(expected);
  });

  // Setting forceMetricType does not by itself drop or rebuild segments; with metric and target
  // kind equal to the current ones, the very same objects must survive. toBe is used because
  // toEqual would also accept copies.
  it('the own metric and target kind with forceMetricType keep the segments as they are', () => {
    const [a, b] = [A(), B()];
    const bloc = editorOf([a, b]);
    bloc.setWorkoutDetails({ metricType: power, metricValue: WorkoutMetricValue.value, forceMetricType: true });
    expect(after(bloc).segments[0]).toBe(a);
    expect(after(bloc).segments[1]).toBe(b);
  });

  // The metric stays power and only the target kind changes, so the steps are converted instead of
  // removed. The expected numbers fit five percent either side with the fraction dropped: 60 gives
  // 57 to 63, and 90 gives 85.5 to 94.5, hence 85 to 94.
  it('only a new target kind refits every segment: single targets become ranges', () => {
    const bloc = editorOf([A(), B()]);
    bloc.setWorkoutDetails({ metricType: power, metricValue: WorkoutMetricValue.range, forceMetricType: true });
    const steps = after(bloc).segments.map((s) => s.subsegments[0].value);
    expect(steps).toEqual([WorkoutSubsegmentValue.range(57, 63), WorkoutSubsegmentValue.range(85, 94)]);
    expect(after(bloc).metricValue).toBe(WorkoutMetricValue.range);
  });

  // The tempo segment C is the one that running does not offer, so three segments become two. The
  // two toBe checks add that the survivors are passed through, not rebuilt for the new sport.
  it('a new sport keeps only the segments it offers, in their order, as the same objects', () => {
    const [a, b, c] = [A(), B(), C()];
    const bloc = editorOf([a, b, c]);
    bloc.setWorkoutDetails({ workoutType: runType });
    expect(after(bloc).segments).toEqual([a, b]);
    expect(after(bloc).segments[0]).toBe(a);
    expect(after(bloc).segments[1]).toBe(b);
    expect(after(bloc).workoutType).toBe(runType);
  });

  // The loss of segments is permanent: passing through strength empties the list, and returning to
  // the bike does not bring the old segments back. The pool length of 50 m set by editorOf goes
  // too, while nutrition is carried over.
  it('strength: no segments and no pool; back to another sport: still no segments', () => {
    const bloc = editorOf([A(), B()]);
    bloc.setWorkoutDetails({ workoutType: strengthType });
    const strength = after(bloc);
    expect(strength).toBeInstanceOf(WorkoutStrength);
    expect([strength.segments, strength.poolLength, strength.nutrition]).toEqual([[], undefined, someNutrition]);
    bloc.setWorkoutDetails({ workoutType: bikeType });
    expect(after(bloc)).not.toBeInstanceOf(WorkoutStrength);
    expect(after(bloc).segments).toEqual([]);
  });

  // Exercises live on the strength workout, grouped by stage, and not among the segments. Editing
  // an unrelated field such as the title must carry that map along. The sport has to be chosen
  // before exercises are added, as the steps here do.
  it('a strength workout keeps its exercises through other details', () => {
    const { bloc } = plainEditor();
    bloc.createEmptyWorkout();
    bloc.selectWorkoutType(strengthType);
    const squat = new WorkoutStrengthSingleExercise({
      exerciseId: 'squat',
      difficulty: 1,
      duration: minutesOf(1),
      sets: 3,
    });
    bloc.addExercises([squat], ExerciseStage.active);
    bloc.setWorkoutDetails({ title: 'Legs' });
    expect(bloc.state.workoutStrength?.exercises.get(ExerciseStage.active)).toEqual([squat]);
  });

  // Which state follows depends on the current one: after saveWorkout, a detail change stays on
  // WorkoutSave instead of going to WorkoutUpdated. Comparing the constructor demands that exact
  // class, where toBeInstanceOf would also accept a subclass.
  it('on the save step the editor stays there', () => {
    const bloc = editorOf([A()]);
    bloc.saveWorkout();
    bloc.setWorkoutDetails({ startDate: monday.plus({ days: 1 }) });
    expect(bloc.state.constructor).toBe(WorkoutSave);
    expect(after(bloc).startDate?.toISO()).toBe(monday.plus({ days: 1 }).toISO());
  });

  // The first call passes no duration option and time remains in force; the second passes
  // distance, which then replaces it in the state.
  it('elsewhere it shows the overview with the given duration option, else the current one', () => {
    const bloc = editorOf([A()]);
    bloc.setWorkoutDetails({ title: 'x' });
    expect(bloc.state.durationOption).toBe(WorkoutTypeOptions.time);
    bloc.setWorkoutDetails({ durationOption: WorkoutTypeOptions.distance });
    expect(bloc.state.constructor).toBe(WorkoutUpdated);
    expect(bloc.state.durationOption).toBe(WorkoutTypeOptions.distance);
  });
});

// With no workout yet, setWorkoutDetails creates one only if it has enough to go on: strength
// needs just the sport, any other sport tried here also needs a target kind. The duration starts
// at the sport's default, by time or by distance according to the duration option.
describe('setWorkoutDetails creating the workout', () => {
  // The third column is the expected duration, and undefined there marks a row in which nothing
  // may be emitted.
  it.each([
    ['without a sport nothing happens', { title: 'x' }, undefined],
    ['a sport other than strength without a target kind: nothing', { workoutType: bikeType }, undefined],
    [
      'strength: a strength workout of its default time',
      { workoutType: strengthType, startDate: monday },
      strengthType.defaultDurationTime,
    ],
    [
      'another sport with a target kind, by time',
      {
        workoutType: bikeType,
        metricValue: WorkoutMetricValue.range,
        durationOption: WorkoutTypeOptions.time,
        metricType: power,
        forceMetricType: true,
      },
      bikeType.defaultDurationTime,
    ],
    [
      'another sport with a target kind, by distance',
      { workoutType: bikeType, metricValue: WorkoutMetricValue.value, durationOption: WorkoutTypeOptions.distance },
      bikeType.defaultDurationDistance,
    ],
  ])('%s', (_title, args, duration) => {
    const { bloc } = plainEditor({ createNew: true, ownerId: 'athlete-1' });
    // Recording has to start before the call, or the emission under test would be missed.
    const states = collectStates(bloc);
    bloc.setWorkoutDetails(args);
    // Rows that create nothing end here, since there is no new workout whose fields could be read.
    if (duration === undefined) {
      expect(states).toEqual([]);
      return;
    }
    const workout = after(bloc);
    // Exactly one state: creating the workout and applying the details must reach listeners as a
    // single step, without a half-filled workout in between.
    expect(states).toHaveLength(1);
    expect(workout.duration).toEqual(duration);
    expect([workout.ownerId, workout.id, workout.workoutType]).toEqual(['athlete-1', undefined, args.workoutType]);
  });

  // All choices arrive in one call, so creation must also apply title, metric and target kind and
  // not just the sport. The empty location ends up undefined, as it does when editing. The zone is
  // derived from the start date: +01:00 for this Monday, against +02:00 for the July start in the
  // table above.
  it('the wide type dialog creates the workout with title, metric and target kind', () => {
    const { bloc } = plainEditor({ startDate: monday });
    bloc.createEmptyWorkout();
    bloc.setWorkoutDetails({
      title: 'Sweet spot',
      workoutType: bikeType,
      startDate: bloc.state.startDate,
      location: '',
      durationOption: WorkoutTypeOptions.time,
      metricType: power,
      forceMetricType: true,
      metricValue: WorkoutMetricValue.range,
    });
    const workout = after(bloc);
    expect([workout.title, workout.metricType, workout.metricValue, workout.location, workout.timeZone]).toEqual([
      'Sweet spot',
      power,
      WorkoutMetricValue.range,
      undefined,
      'UTC+01:00',
    ]);
    expect(bloc.state.constructor).toBe(WorkoutUpdated);
  });
});

describe('setNutrition', () => {
  // The fixture is built without nutrition here, so setting one amount has to create the whole
  // plan first.
  it('on a workout without nutrition: the all-zero plan with exactly one value set', () => {
    const { bloc } = workoutEditor(bikeWorkout({ id: '' }));
    bloc.setNutrition(40, WorkoutNutritionScaleType.gPerH, WorkoutNutritionType.carb, WorkoutNutritionSlot.workout);
    const plan = after(bloc).nutrition!;
    // Flattens every slot and type combination into one list. Filtering out the zeros and
    // expecting [40] proves both that the amount was stored and that no other cell was touched.
    const amounts = WorkoutNutritionSlot.values.flatMap((slot) =>
      WorkoutNutritionType.values.map((type) => plan.getValue(type, slot).value),
    );
    expect(amounts.filter((a) => a !== 0)).toEqual([40]);
    expect(plan.getValue(WorkoutNutritionType.carb, WorkoutNutritionSlot.workout).scale).toBe(
      WorkoutNutritionScaleType.gPerH,
    );
    // An untouched cell still carries a scale: the fluid entry is in ml although its amount is
    // zero.
    expect(plan.getValue(WorkoutNutritionType.fluid, WorkoutNutritionSlot.pre).scale).toBe(
      WorkoutNutritionScaleType.ml,
    );
  });

  // The 750 comes from the fixture's plan and sits in a different slot and type from the one being
  // written, so it would vanish if the plan were started afresh.
  it('keeps the other values of a plan', () => {
    const bloc = editorOf();
    bloc.setNutrition(10, WorkoutNutritionScaleType.g, WorkoutNutritionType.protein, WorkoutNutritionSlot.post);
    const plan = after(bloc).nutrition!;
    expect(plan.getValue(WorkoutNutritionType.fluid, WorkoutNutritionSlot.workout).value).toBe(750);
    expect(plan.getValue(WorkoutNutritionType.protein, WorkoutNutritionSlot.post).value).toBe(10);
  });

  // Changing nutrition must copy the workout as its own subclass; a plain workout copy would lose
  // the exercises along with the type.
  it('keeps a strength workout a strength workout, with its exercises', () => {
    const { bloc } = plainEditor();
    bloc.createEmptyWorkout();
    bloc.selectWorkoutType(strengthType);
    const squat = new WorkoutStrengthSingleExercise({
      exerciseId: 'squat',
      difficulty: 1,
      duration: minutesOf(1),
      sets: 3,
    });
    bloc.addExercises([squat], ExerciseStage.active);
    bloc.setNutrition(500, WorkoutNutritionScaleType.ml, WorkoutNutritionType.fluid, WorkoutNutritionSlot.pre);
    expect(after(bloc)).toBeInstanceOf(WorkoutStrength);
    expect(bloc.state.workoutStrength?.exercises.get(ExerciseStage.active)).toEqual([squat]);
  });

  // Without a workout the call neither throws nor emits, so an empty recording is the whole
  // expectation.
  it('does nothing without a workout', () => {
    const { bloc } = plainEditor();
    const states = collectStates(bloc);
    bloc.setNutrition(1, WorkoutNutritionScaleType.ml, WorkoutNutritionType.fluid, WorkoutNutritionSlot.pre);
    expect(states).toEqual([]);
  });
});
