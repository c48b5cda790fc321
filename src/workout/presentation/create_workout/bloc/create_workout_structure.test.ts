/*
 * Drives the workout editor through its public calls and checks what happens to segments, steps
 * and strength exercises. Most tests build an editor, bring it to the page they need, call one
 * operation and read `bloc.state` straight afterwards, so they rely on states being emitted
 * synchronously. `toBe` checks that an object was kept or moved without copying, while `equals`
 * and `toEqual` check content only. `collectStates` is called after the setup, so it records just
 * what the tested call emits, and an empty list means the call notified nobody.
 */
import { describe, expect, it, vi } from 'vitest';
import { DistanceType } from '../../../../model/workout/distance_type';
import { Workout, WorkoutStrength } from '../../../../model/workout/workout';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import type { WorkoutSegment } from '../../../../model/workout/workout_segment';
import { WorkoutSubsegmentEndType } from '../../../../model/workout/workout_subsegment_end_type';
import { WorkoutSubsegmentValue } from '../../../../model/workout/workout_subsegment_value';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import { ExerciseStage } from '../../../../strength_and_core/domain/models/exercise_stage';
import { WorkoutStrengthSingleExercise } from '../../../../strength_and_core/domain/models/workout_strength_single_exercise';
import { WorkoutStrengthSuperset } from '../../../../strength_and_core/domain/models/workout_strength_superset';
import {
  bikeType,
  bikeWorkout,
  drill,
  editorStep,
  intervals,
  minutesOf,
  monday,
  power,
  segmentOf,
  someNutrition,
  strengthType,
  tempo,
  warmUp,
} from '../../../../../test-support/create_workout_fixtures';
import {
  closeEditorsAfterEach,
  distancePreferences,
  plainEditor,
  workoutEditor,
} from '../../../../../test-support/create_workout_bloc_harness';
import { collectStates, useRecordingObserver } from '../../../../../test-support/recording_observer';
import type { CreateWorkoutBloc } from './create_workout_bloc';
import {
  WorkoutEditExercise,
  WorkoutEditSegment,
  WorkoutEditSubsegment,
  WorkoutReadOnly,
  WorkoutUpdated,
} from './create_workout_state';

// eslint-disable-next-line react-hooks/rules-of-hooks
useRecordingObserver();
closeEditorsAfterEach();

/**
 * These are functions, so every call yields a new object and identity checks in one test can't be
 * met by an object from another. The lengths differ on purpose: A plans 10 minutes, B 5 + 3 = 8
 * minutes in two steps, and C 4 minutes, which makes totals and step counts traceable to a
 * segment.
 */
const A = () => segmentOf(warmUp, [editorStep(minutesOf(10))], { title: 'A' });
const B = () => segmentOf(intervals, [editorStep(minutesOf(5)), editorStep(minutesOf(3))], { title: 'B' });
const C = () => segmentOf(tempo, [editorStep(minutesOf(4))], { title: 'C' });

/** An editor on the overview of a full bike workout of the given segments. */
function overview(segments: readonly WorkoutSegment[], options: { readonly?: boolean } = {}) {
  return workoutEditor(bikeWorkout({ segments, nutrition: someNutrition }), options).bloc;
}

/**
 * The `!` holds only on states that carry a workout, that is `WorkoutUpdated` and its subclasses.
 * On the earlier steps `workout` is undefined and this would throw.
 */
const titles = (bloc: CreateWorkoutBloc) => bloc.state.workout!.segments.map((s) => s.title);

describe('segments on the overview', () => {
  it('duplicating puts a copy directly before the segment; the others stay the same objects', () => {
    const [a, b] = [A(), B()];
    const bloc = overview([a, b]);
    bloc.duplicateSegment(a);
    const [copy, first, second] = bloc.state.workout!.segments;
    expect([first, second]).toEqual([a, b]);
    expect(first).toBe(a);
    expect(second).toBe(b);
    expect(copy).not.toBe(a);
    expect(copy.equals(a)).toBe(true);
    // The copy is shallow: it is a new segment that shares its step objects with the source. Steps
    // therefore have to be replaced when edited, never changed in place, or an edit of the copy
    // would show up in the original too.
    expect(copy.subsegments[0]).toBe(a.subsegments[0]);
  });

  it('duplicating a segment the workout does not hold appends the copy', () => {
    const [a, b] = [A(), B()];
    const bloc = overview([a, b]);
    // `C()` makes a segment the workout has never seen, so there is no position to insert before
    // and the copy goes to the end.
    bloc.duplicateSegment(C());
    expect(titles(bloc)).toEqual(['A', 'B', 'C']);
  });

  // The target index counts positions in the list before the segment is taken out. Moving 0 to 2
  // removes A, leaving [B, C], and the target shrinks to 1, which gives [B, A, C]. Moving 0 to 3,
  // the length of the list, puts A last. Moving up needs no shift, so 2 to 0 gives [C, A, B]. A
  // source of 5 is outside the list and leaves the order alone.
  it.each([
    [0, 2, ['B', 'A', 'C']],
    [2, 0, ['C', 'A', 'B']],
    [0, 3, ['B', 'C', 'A']],
    [5, 0, ['A', 'B', 'C']],
  ])('reordering [A, B, C] from %i to %i gives %j', (from, to, order) => {
    const segments = [A(), B(), C()];
    const bloc = overview(segments);
    bloc.reorderSegment(from, to);
    expect(titles(bloc)).toEqual(order);
    // For arrays `toContain` compares by identity, so this shows that a reorder moves the existing
    // segments and makes no copies.
    for (const s of bloc.state.workout!.segments) expect(segments).toContain(s);
  });

  it('a reorder beyond the list changes nothing and reports nothing', () => {
    const bloc = overview([A(), B()]);
    const states = collectStates(bloc);
    // With two segments the highest valid target is 2, the end of the list. 9 lies beyond it, and
    // the call is dropped rather than clamped to the end.
    bloc.reorderSegment(0, 9);
    expect(states).toEqual([]);
  });

  it.each([
    ['-1 appends', -1, ['A', 'B', 'Tempo']],
    ['the number of segments appends', 2, ['A', 'B', 'Tempo']],
    ['0 inserts in front', 0, ['Tempo', 'A', 'B']],
    ['1 inserts between', 1, ['A', 'Tempo', 'B']],
  ])('adding segments at index %s', (_title, index, order) => {
    const [a, b] = [A(), B()];
    const bloc = overview([a, b]);
    bloc.addSegments([tempo], WorkoutTypeOptions.time, undefined, { index });
    // The added segment has no title of its own, so its kind's name stands in for it and appears
    // as 'Tempo' in the expected order.
    expect(bloc.state.workout!.segments.map((s) => s.title ?? s.type.name)).toEqual(order);
    expect(bloc.state.workout!.segments).toContain(a);
    expect(bloc.state.workout!.segments).toContain(b);
  });

  it('removing a segment keeps the others and the planned total follows the segments', () => {
    const [a, b] = [A(), B()];
    const bloc = overview([a, b]);
    bloc.removeSegment(a);
    expect(bloc.state.workout!.segments).toEqual([b]);
    expect(bloc.state.workout!.segments[0]).toBe(b);
    // The planned total is worked out again from what is left: without A's 10 minutes only B's 5 +
    // 3 remain. The old total would have been 18.
    expect(bloc.state.workout!.duration.time?.inMinutes).toBe(8);
  });
});

describe('the first segments create the workout', () => {
  // Walks the editor to the page where the first segments are chosen. The order matters: the sport
  // has to be known before the metric, and `addSegments` creates a workout only once both choices
  // are made.
  async function onFirstSegments({ imperial = false } = {}) {
    const preferences = await distancePreferences({ imperial });
    const { bloc } = plainEditor({ preferences, startDate: monday, ownerId: 'athlete-1' });
    bloc.createEmptyWorkout();
    bloc.selectWorkoutType(bikeType);
    bloc.selectWorkoutMetric(power, WorkoutMetricValue.range, bikeType);
    return bloc;
  }

  // The distance rows expect the same 2000 m in the user's unit: 2 km, or 2000 divided by the
  // metres in a mile, about 1.24 mi. The time row also uses imperial units, to show that they have
  // no influence on a plan by time.
  it.each([
    [
      'by distance, metric units',
      false,
      WorkoutTypeOptions.distance,
      new WorkoutDuration({ distance: 2, distanceType: DistanceType.km }),
    ],
    [
      'by distance, imperial units',
      true,
      WorkoutTypeOptions.distance,
      new WorkoutDuration({ distance: 2000 / DistanceType.mi.metres, distanceType: DistanceType.mi }),
    ],
    ['by time', true, WorkoutTypeOptions.time, minutesOf(10)],
  ])("%s: planned in the user's unit, then by the segments", async (_title, imperial, kind, planned) => {
    const bloc = await onFirstSegments({ imperial });
    const states = collectStates(bloc);
    bloc.addSegments([warmUp], kind);
    const workout = bloc.state.workout!;
    expect(states).toHaveLength(1);
    // The constructor is compared because `toBeInstanceOf` would also accept the read-only, save
    // and segment pages, which all extend `WorkoutUpdated`.
    expect(bloc.state.constructor).toBe(WorkoutUpdated);
    // The mile value comes from a division, so it is compared approximately. The `?? 0` covers the
    // plan by time, where neither side has a distance.
    expect(workout.duration.distance ?? 0).toBeCloseTo(planned.distance ?? 0);
    expect([workout.duration.distanceType, workout.duration.time]).toEqual([planned.distanceType, planned.time]);
    expect(bloc.state.durationOption).toBe(kind);
    expect([
      workout.ownerId,
      workout.metricType,
      workout.metricValue,
      workout.startDate?.toISO(),
      workout.timeZone,
    ]).toEqual(['athlete-1', power, WorkoutMetricValue.range, monday.toISO(), 'UTC+01:00']);
  });

  it('each kind becomes a segment in the given order, its targets on the metric', async () => {
    const bloc = await onFirstSegments();
    bloc.addSegments([intervals, warmUp], WorkoutTypeOptions.time);
    const [first, second] = bloc.state.workout!.segments;
    expect([first.type, second.type]).toEqual([intervals, warmUp]);
    // The 4 repetitions come from the kind itself, as the call passes none. The range target on
    // the next line follows from `WorkoutMetricValue.range`, chosen on the metric page before.
    expect(first.repetitions).toBe(4);
    expect(first.subsegments[0].value.isRange).toBe(true);
  });

  it('does nothing on a step without workout other than the first segments', () => {
    const { bloc } = plainEditor();
    const states = collectStates(bloc);
    bloc.addSegments([warmUp], WorkoutTypeOptions.time);
    expect(states).toEqual([]);
  });
});

describe('editing a segment', () => {
  it('opens a copy of the segment; the object inside the workout is the one a save replaces', () => {
    const [a, b] = [A(), B()];
    const bloc = overview([a, b]);
    bloc.editSegment(b);
    const state = bloc.state as WorkoutEditSegment;
    expect(state.constructor).toBe(WorkoutEditSegment);
    expect(state.originalSegment).toBe(b);
    expect(state.segment).not.toBe(b);
    // Opening a segment copies the segment but not its steps, so the step objects are still those
    // of `b`.
    expect(state.segment.subsegments[0]).toBe(b.subsegments[0]);
    expect(state.readonly).toBe(false);
  });

  it('a segment opened from a read-only workout is read-only, and leaving it returns read-only', () => {
    const a = A();
    const bloc = overview([a], { readonly: true });
    bloc.editSegment(a);
    expect(bloc.state.readonly).toBe(true);
    // The segment page is no `WorkoutReadOnly` itself; it carries the mode as a flag. Leaving has
    // to turn that flag back into the right overview class, otherwise a look at one segment would
    // make a read-only workout editable.
    bloc.cancelEditSegment();
    expect(bloc.state.constructor).toBe(WorkoutReadOnly);
  });

  it('an empty title, 0 repetitions and 1 step change none of them', () => {
    const b = B();
    const bloc = overview([b]);
    bloc.editSegment(b);
    const states = collectStates(bloc);
    // The arguments are description, repetitions, kind, step count and title, so the title comes
    // last. '' as title, 0 as repetitions, undefined as kind and 0 or 1 as step count mean "leave
    // as is". B therefore keeps its title, its single repetition and both steps.
    bloc.setSegmentDetails('', 0, undefined, 1, '');
    const state = bloc.state as WorkoutEditSegment;
    expect([
      state.segment.title,
      state.segment.description,
      state.segment.repetitions,
      state.segment.subsegments.length,
    ]).toEqual(['B', '', 1, 2]);
    expect(states).toEqual([]);
  });

  it('new details change the edited copy only; the workout waits for the save', () => {
    const [a, b] = [A(), B()];
    const bloc = overview([a, b]);
    bloc.editSegment(b);
    bloc.setSegmentDetails('Hard', 6, undefined, 3, 'Sixes');
    const state = bloc.state as WorkoutEditSegment;
    expect([
      state.segment.title,
      state.segment.description,
      state.segment.repetitions,
      state.segment.subsegments.length,
    ]).toEqual(['Sixes', 'Hard', 6, 3]);
    expect(state.workout.segments).toEqual([a, b]);
    expect(state.originalSegment).toBe(b);
    bloc.saveEditSegment(state.segment);
    const saved = bloc.state.workout!.segments;
    expect(bloc.state.constructor).toBe(WorkoutUpdated);
    expect(saved[0]).toBe(a);
    // The save puts the edited object itself into the workout, without copying it again. It finds
    // the place through `originalSegment`, which is why that has to stay `b` while the details
    // change.
    expect(saved[1]).toBe(state.segment);
  });

  it('a change of kind rebuilds the steps from the new kind', () => {
    const a = A();
    const bloc = overview([a]);
    bloc.editSegment(a);
    // Only the kind is given. A has one step, and the two steps found afterwards come from the
    // defaults of `intervals`; the step count of 0 doesn't interfere.
    bloc.setSegmentDetails('', 0, intervals, 0, '');
    expect((bloc.state as WorkoutEditSegment).segment.subsegments).toHaveLength(2);
  });

  it('a step count for a kind without step defaults leaves the segment as it is', () => {
    const odd = segmentOf(drill, [editorStep(minutesOf(2))]);
    const bloc = overview([odd]);
    bloc.editSegment(odd);
    const states = collectStates(bloc);
    // Going from 1 to 3 steps needs defaults to build the new ones from, and `drill` has none. The
    // request is ignored as a whole, without a new state.
    bloc.setSegmentDetails('', 0, undefined, 3, '');
    expect(states).toEqual([]);
    expect((bloc.state as WorkoutEditSegment).segment.subsegments).toHaveLength(1);
  });

  it('leaving drops the pending copy', () => {
    const a = A();
    const bloc = overview([a]);
    bloc.editSegment(a);
    bloc.setSegmentDetails('', 0, undefined, 0, 'Renamed');
    bloc.cancelEditSegment();
    expect(bloc.state.workout!.segments[0]).toBe(a);
  });

  it('removing the segment from its own page returns to the overview', () => {
    const [a, b] = [A(), B()];
    const bloc = overview([a, b]);
    bloc.editSegment(a);
    // The segment is named by the object inside the workout, not by the copy the page is editing.
    bloc.removeSegment(a);
    expect(bloc.state.constructor).toBe(WorkoutUpdated);
    expect(bloc.state.workout!.segments).toEqual([b]);
  });
});

describe('editing a step', () => {
  function onStep() {
    const [a, b] = [A(), B()];
    const bloc = overview([a, b]);
    bloc.editSegment(b);
    const segment = (bloc.state as WorkoutEditSegment).segment;
    // The step has to be taken from the edited copy in the state. Index 1 is B's 3 minute step, so
    // the tests can tell it from the first one.
    bloc.editSubsegment(segment.subsegments[1]);
    return { bloc, a, b, segment };
  }

  it('a saved step is committed at once and survives leaving the segment', () => {
    const { bloc, a, segment } = onStep();
    bloc.saveEditSubsegment({ duration: minutesOf(7), sets: 3 });
    const back = bloc.state as WorkoutEditSegment;
    expect(back.constructor).toBe(WorkoutEditSegment);
    // After the commit the edited segment and the original are one object, already inside the
    // workout. That is why `cancelEditSegment` below keeps the 7 minutes and 3 sets, while details
    // set on the segment page alone are lost on leaving.
    expect(back.segment).toBe(back.originalSegment);
    expect(back.workout.segments[1]).toBe(back.segment);
    expect(back.segment.subsegments[0]).toBe(segment.subsegments[0]);
    bloc.cancelEditSegment();
    const [first, second] = bloc.state.workout!.segments;
    expect(first).toBe(a);
    expect([second.subsegments[1].duration, second.subsegments[1].sets]).toEqual([minutesOf(7), 3]);
  });

  it('leaving the step returns to the segment as it was when the step was opened', () => {
    const { bloc, segment } = onStep();
    bloc.cancelEditSubsegment();
    const back = bloc.state as WorkoutEditSegment;
    expect(back.constructor).toBe(WorkoutEditSegment);
    expect(back.segment).toBe(segment);
    expect(back.segment.title).toBe('B');
  });

  it('without endOnLapButton a press-button step ends by its time, or by its distance', () => {
    const press = editorStep(minutesOf(5), undefined, WorkoutSubsegmentEndType.pressButton);
    const segment = segmentOf(warmUp, [press]);
    const cases: [Parameters<CreateWorkoutBloc['saveEditSubsegment']>[0], WorkoutSubsegmentEndType][] = [
      [{}, WorkoutSubsegmentEndType.time],
      [
        { duration: new WorkoutDuration({ distance: 2, distanceType: DistanceType.km }) },
        WorkoutSubsegmentEndType.distance,
      ],
      [{ endOnLapButton: true }, WorkoutSubsegmentEndType.pressButton],
    ];
    // All cases start from the same `segment` object, which works because a save builds new
    // segments and steps. With no arguments the step keeps its 5 minutes and ends by time, a 2 km
    // duration makes it end by distance, and `endOnLapButton` keeps the button.
    for (const [args, endType] of cases) {
      const bloc = overview([segment]);
      bloc.editSegment(segment);
      bloc.editSubsegment((bloc.state as WorkoutEditSegment).segment.subsegments[0]);
      bloc.saveEditSubsegment(args);
      expect((bloc.state as WorkoutEditSegment).segment.subsegments[0].endType).toBe(endType);
    }
  });

  it('values, description and a forced cadence go into the step; its title stays', () => {
    const { bloc } = onStep();
    bloc.saveEditSubsegment({ value: WorkoutSubsegmentValue.single(80), description: 'easy', forceCadence: true });
    const step = (bloc.state as WorkoutEditSegment).segment.subsegments[1];
    expect([step.value, step.description, step.cadence]).toEqual([
      WorkoutSubsegmentValue.single(80),
      'easy',
      undefined,
    ]);
  });

  it('on the segment page without a step the first step is edited and the editor returns to the overview', () => {
    const [a, b] = [A(), B()];
    const bloc = overview([a, b]);
    bloc.editSegment(b);
    // No step is open, so the first one is taken: its 5 minutes become 9 and the second keeps its
    // 3. Unlike a save from the step page, this one leaves the segment page as well.
    bloc.saveEditSubsegment({ duration: minutesOf(9) });
    const [first, second] = bloc.state.workout!.segments;
    expect(bloc.state.constructor).toBe(WorkoutUpdated);
    expect(first).toBe(a);
    expect(second.subsegments.map((s) => s.duration)).toEqual([minutesOf(9), minutesOf(3)]);
    expect(second.subsegments[1]).toBe(b.subsegments[1]);
  });

  it('from the overview with a given segment and step the segment is saved in place', () => {
    const [a, b] = [A(), B()];
    const bloc = overview([a, b]);
    // The overview state holds neither a segment nor a step, so both have to be passed in.
    bloc.saveEditSubsegment({ segment: b, workoutSubsegment: b.subsegments[0], sets: 2 });
    const [first, second] = bloc.state.workout!.segments;
    expect(first).toBe(a);
    expect(second.subsegments[0].sets).toBe(2);
  });

  it('a step that is not in its segment saves the segment unchanged', () => {
    const [a, b] = [A(), B()];
    const bloc = overview([a, b]);
    // The step belongs to A, so no step of B matches and the 2 sets land nowhere. The check uses
    // `equals`, as only the content has to stay the same.
    bloc.saveEditSubsegment({ segment: b, workoutSubsegment: a.subsegments[0], sets: 2 });
    expect(bloc.state.workout!.segments[1].equals(b)).toBe(true);
  });
});

describe('strength exercises', () => {
  const squat = () =>
    new WorkoutStrengthSingleExercise({
      exerciseId: 'squat',
      difficulty: 1,
      duration: new WorkoutDuration({ reps: 10 }),
      sets: 3,
    });
  const plank = () =>
    new WorkoutStrengthSingleExercise({ exerciseId: 'plank', difficulty: 2, duration: minutesOf(1), sets: 2 });

  function strengthOverview() {
    const { bloc } = plainEditor({ startDate: monday });
    bloc.createEmptyWorkout();
    // No metric is chosen here: for strength, `addExercises` works directly from the chosen sport.
    bloc.selectWorkoutType(strengthType);
    return bloc;
  }

  it('adding exercises on the sport choice does nothing', () => {
    const { bloc } = plainEditor();
    bloc.createEmptyWorkout();
    const states = collectStates(bloc);
    bloc.addExercises([squat()], ExerciseStage.active);
    expect(states).toEqual([]);
  });

  it('adding exercises after choosing strength creates the strength workout and starts the overview', () => {
    const bloc = strengthOverview();
    const first = squat();
    bloc.addExercises([first], ExerciseStage.warmup);
    const workout = bloc.state.workout;
    expect(bloc.state.constructor).toBe(WorkoutUpdated);
    expect(workout).toBeInstanceOf(WorkoutStrength);
    expect((workout as WorkoutStrength).exercises.get(ExerciseStage.warmup)?.[0]).toBe(first);
    // Neither a duration nor an owner was given. The duration falls back to the sport's default
    // time and the owner to 'me'.
    expect([workout?.duration, workout?.ownerId, workout?.timeZone]).toEqual([
      strengthType.defaultDurationTime,
      'me',
      'UTC+01:00',
    ]);
  });

  it('saving an exercise while editing it stays on it, with the new exercise', () => {
    const bloc = strengthOverview();
    const old = squat();
    bloc.addExercises([old], ExerciseStage.active);
    bloc.editExercise(old);
    const changed = new WorkoutStrengthSingleExercise({ ...old, sets: 5 });
    bloc.saveEditExercise(changed);
    const state = bloc.state as WorkoutEditExercise;
    expect(state).toBeInstanceOf(WorkoutEditExercise);
    expect(state.exercise).toBe(changed);
    // A list of exactly one shows that the new exercise took the old one's place instead of being
    // added beside it.
    expect(bloc.state.workoutStrength!.exercises.get(ExerciseStage.active)).toEqual([changed]);
  });

  it('an exercise of a superset can be saved twice and removed from its own page', () => {
    const bloc = strengthOverview();
    const [a, b] = [squat(), plank()];
    const superset = new WorkoutStrengthSuperset(3, [a, b]);
    bloc.addExercises([superset], ExerciseStage.active);
    bloc.editExercise(a, { parent: superset });
    const once = new WorkoutStrengthSingleExercise({ ...a, sets: 4 });
    bloc.saveEditExercise(once);
    const twice = new WorkoutStrengthSingleExercise({ ...a, sets: 5 });
    // `twice` is built from `a`, yet it has to replace `once`, which now sits in the workout. This
    // works only if the first save moved the state on to the new exercise and its new superset.
    bloc.saveEditExercise(twice);
    // A function, because each operation puts a new superset into the workout and the list has to
    // be read afresh.
    const inner = () =>
      (bloc.state.workoutStrength!.exercises.get(ExerciseStage.active)![0] as WorkoutStrengthSuperset).exercises;
    expect(inner()).toEqual([twice, b]);
    bloc.removeExercise(twice);
    expect(bloc.state.constructor).toBe(WorkoutUpdated);
    // One exercise is left, and the superset around it remains.
    expect(inner()).toEqual([b]);
  });

  it('a stored strength workout without exercises, held as a plain one, takes added exercises', async () => {
    const stored = new Workout({
      id: 'w9',
      title: 'Legs',
      workoutType: strengthType,
      metricValue: WorkoutMetricValue.value,
      duration: minutesOf(30),
      startDate: monday,
      ownerId: 'me',
    });
    const { bloc } = workoutEditor(stored);
    // The stored workout isn't expected in the state right after the editor is built, so the test
    // waits for it. Without the wait `addExercises` could run on a step without a workout.
    await vi.waitFor(() => expect(bloc.state.workout).toBeDefined());
    expect(bloc.state.workoutStrength).toBeUndefined();
    const first = squat();
    bloc.addExercises([first], ExerciseStage.cooldown);
    const workout = bloc.state.workoutStrength!;
    expect(workout.exercises.get(ExerciseStage.cooldown)).toEqual([first]);
    // The plain workout is turned into a strength workout with its own data kept: the duration
    // stays at the stored 30 minutes and isn't reset to the sport's default.
    expect([workout.id, workout.title, workout.duration]).toEqual(['w9', 'Legs', minutesOf(30)]);
  });

  it('exercise lists hand over a whole strength workout', () => {
    const bloc = strengthOverview();
    bloc.addExercises([squat()], ExerciseStage.active);
    const reordered = bloc.state.workoutStrength!.addExercises([plank()], ExerciseStage.active, 0);
    bloc.saveExercises(reordered);
    expect(bloc.state.workout).toBe(reordered);
  });

  it('exercise operations do nothing on a workout that is not a strength workout', () => {
    const a = A();
    const bloc = overview([a]);
    const states = collectStates(bloc);
    bloc.addExercises([squat()], ExerciseStage.active);
    // The exercise to replace is passed explicitly, so the call can't be ignored merely for
    // lacking one; the kind of workout is what stops it.
    bloc.saveEditExercise(squat(), { originalSegment: squat() });
    bloc.removeExercise(squat());
    expect(states).toEqual([]);
  });
});

describe('bounds', () => {
  it('each operation emits at most one state', () => {
    const [a, b] = [A(), B()];
    const bloc = overview([a, b]);
    // The operations run in this order on one editor, each starting from the page the previous one
    // left. They read `x.state` when they run, because earlier operations replace the segment and
    // step objects. `sets: 2` is saved from the step page and returns to the segment, while `sets:
    // 4` is saved from the segment page and returns to the overview, where `removeSegment`
    // follows.
    const operations: ((bloc: CreateWorkoutBloc) => void)[] = [
      (x) => x.duplicateSegment(a),
      (x) => x.reorderSegment(0, 3),
      (x) => x.editSegment(x.state.workout!.segments[0]),
      (x) => x.setSegmentDetails('d', 2, undefined, 0, 't'),
      (x) => x.editSubsegment((x.state as WorkoutEditSegment).segment.subsegments[0]),
      (x) => x.saveEditSubsegment({ sets: 2 }),
      (x) => x.editSubsegment((x.state as WorkoutEditSegment).segment.subsegments[0]),
      (x) => x.cancelEditSubsegment(),
      (x) => x.saveEditSubsegment({ sets: 4 }),
      (x) => x.removeSegment(x.state.workout!.segments[0]),
      (x) => x.addSegments([tempo], WorkoutTypeOptions.time),
      (x) => x.setWorkoutDetails({ title: 'x' }),
      (x) => x.saveWorkout(),
      (x) => x.setWorkoutDetails({ title: 'y' }),
      (x) => x.cancelSaveWorkout(),
    ];
    const counts = operations.map((operation) => {
      const states = collectStates(bloc);
      operation(bloc);
      return states.length;
    });
    // Each count has to be exactly 1, so an operation that does nothing fails here just like one
    // that notifies twice.
    expect(counts).toEqual(operations.map(() => 1));
    expect(bloc.state).toBeInstanceOf(WorkoutUpdated);
    // The check above would also pass on a step page, since `WorkoutEditSubsegment` descends from
    // `WorkoutUpdated`.
    expect(bloc.state).not.toBeInstanceOf(WorkoutEditSubsegment);
  });
});
