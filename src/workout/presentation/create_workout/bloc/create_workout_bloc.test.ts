/*
 * Drives the bloc behind the workout editor from construction through loading and editing to
 * saving, and checks the state each operation leads to. Editors are opened plain, on a workout or
 * on a template. The reader fake keeps a load pending until the test settles `lastRead.answer`, so
 * edits can be placed before the answer arrives; `flushPromises` then lets the bloc take it in.
 * `collectStates` has to be attached before the operation under test, because its list is what
 * proves how many states followed. Where step classes must be told apart exactly, the constructor
 * is compared instead of using an instance check.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  SEARCH_EXERCISES_USECASE,
  SearchExercisesUsecase,
} from '../../../../strength_and_core/domain/usecases/search_exercises_usecase';
import { OwnerType } from '../../../../model/workout/owner_type';
import type { WorkoutActivity } from '../../../../model/activity/workout_activity';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutNutritionScaleType } from '../../../../model/workout/workout_nutrition_scale_type';
import { WorkoutNutritionSlot } from '../../../../model/workout/workout_nutrition_slot';
import { WorkoutNutritionType } from '../../../../model/workout/workout_nutrition_type';
import { ExerciseStage } from '../../../../strength_and_core/domain/models/exercise_stage';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import { DistanceType } from '../../../../model/workout/distance_type';
import { Duration } from '../../../../utils/duration';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../domain/model/calendar_items_owner';
import { ErrorMapperImpl } from '../../../../common/data/mappers/error_mapper_impl';
import {
  bikeType,
  bikeWorkout,
  hrZones,
  monday,
  otherType,
  power,
  segmentOf,
  editorStep,
  minutesOf,
  someNutrition,
  strengthType,
  swimType,
  warmUp,
  yogaType,
} from '../../../../../test-support/create_workout_fixtures';
import {
  closeEditorsAfterEach,
  plainEditor,
  templateEditor,
  workoutEditor,
} from '../../../../../test-support/create_workout_bloc_harness';
import { FakeStrengthAndCoreRepository } from '../../../../../test-support/fake_strength_and_core_repository';
import { collectStates, useRecordingObserver } from '../../../../../test-support/recording_observer';
import { flushPromises } from '../../../../../test-support/wait';
import { withSegmentsKept, type CreateWorkoutBloc } from './create_workout_bloc';
import {
  WorkoutAddSegment,
  WorkoutCreateZones,
  WorkoutEditSegment,
  WorkoutEmpty,
  WorkoutReadOnly,
  WorkoutSave,
  WorkoutSaved,
  WorkoutSelectedType,
  WorkoutSelectFromLibrary,
  WorkoutSelectFromTemplate,
  WorkoutUpdated,
} from './create_workout_state';

// eslint-disable-next-line react-hooks/rules-of-hooks
const observer = useRecordingObserver();
closeEditorsAfterEach();
// Some tests freeze the clock; without this reset the frozen date would leak into the tests after
// them.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Planned by 30 km instead of by time, so a duration option taken from the workout can be told
 * from the time option.
 */
const distanceWorkout = () =>
  bikeWorkout().copyWith({ newDuration: new WorkoutDuration({ distance: 30, distanceType: DistanceType.km }) });

describe('construction', () => {
  // Two independent rules are covered: `createNew` picks the empty state over the start page, and
  // saving to the library or to a training plan drops the start even though one is given.
  it.each([
    ['createNew with a start', { createNew: true, startDate: monday }, WorkoutEmpty, monday],
    [
      'createNew saving to the library',
      { createNew: true, startDate: monday, saveToLibrary: true },
      WorkoutEmpty,
      undefined,
    ],
    ['the start page', { startDate: monday }, WorkoutSelectFromTemplate, monday],
    [
      'the start page for a training plan',
      { startDate: monday, saveToTrainingPlan: true },
      WorkoutSelectFromTemplate,
      undefined,
    ],
  ])('plain, %s', (_title, options, State, start) => {
    const { bloc } = plainEditor({ ...options, allowEditing: false });
    expect(bloc.state).toBeInstanceOf(State);
    // Compared as ISO text, so equal instants in different objects match; where the start was
    // dropped both sides are undefined.
    expect(bloc.state.startDate?.toISO()).toBe(start?.toISO());
    expect(bloc.state.ownerId).toBe('me');
    expect(bloc.state.allowEditing).toBe(false);
    expect([bloc.editHashtags, bloc.ownerType]).toEqual([false, OwnerType.private]);
  });

  it.each([
    ['read-only wins over editHashtags', { readonly: true, editHashtags: true }, WorkoutReadOnly],
    ['editHashtags starts on the save step', { editHashtags: true }, WorkoutSave],
    ['otherwise the overview', {}, WorkoutUpdated],
  ])('workout, %s', (_title, options, State) => {
    // Nutrition is set so that the workout counts as complete and no load starts, which could
    // replace the object compared below.
    const workout = distanceWorkout().copyWith({ newNutrition: someNutrition, ownerType: OwnerType.company });
    const { bloc } = workoutEditor(workout, options);
    // An exact comparison: an instance check would also accept a subclass of the expected state.
    expect(bloc.state.constructor).toBe(State);
    expect(bloc.state.workout).toBe(workout);
    expect(bloc.state.durationOption).toBe(WorkoutTypeOptions.distance);
    expect([bloc.createNew, bloc.ownerType]).toEqual([false, OwnerType.company]);
  });

  it.each([
    ['saving to a calendar keeps the start', {}, monday],
    ['saving to the library drops it', { saveToLibrary: true }, undefined],
    ['saving to a training plan drops it', { saveToTrainingPlan: true }, undefined],
  ])('template: a copy without id, from the template, for the editor; %s', (_title, options, start) => {
    const template = bikeWorkout({
      id: 't1',
      ownerId: 'coach',
      nutrition: someNutrition,
      ownerType: OwnerType.company,
    });
    const { bloc, reader } = templateEditor(template, { startDate: monday, ...options });
    const copy = bloc.state.workout!;
    expect(bloc.state).toBeInstanceOf(WorkoutUpdated);
    // The template's id moves into `templateId`, and its owner 'coach' gives way to the editing
    // user. Saving the copy can therefore neither overwrite the template nor land with the coach.
    expect([copy.id, copy.templateId, copy.ownerId, copy.startDate?.toISO()]).toEqual([
      undefined,
      't1',
      'me',
      start?.toISO(),
    ]);
    expect(bloc.ownerType).toBe(OwnerType.company);
    // The template already has nutrition, so it is complete and needs no second read.
    expect(reader.reads).toEqual([]);
  });
});

describe('loading', () => {
  it('plain with a workout id: the start page, then the loaded workout, editable', async () => {
    const { bloc, reader } = plainEditor({ workoutId: 'w9' });
    expect(bloc.state).toBeInstanceOf(WorkoutSelectFromTemplate);
    // The read is requested during construction, so it is already recorded here without waiting
    // for anything.
    expect(reader.reads.map((r) => [r.id, r.owner])).toEqual([['w9', CalendarItemsCacheOptionMy.my]]);
    const loaded = distanceWorkout();
    reader.lastRead.answer.resolve(loaded);
    // Resolving the answer only queues the bloc's continuation; the state changes once the pending
    // promises have run.
    await flushPromises();
    expect(bloc.state.constructor).toBe(WorkoutUpdated);
    // No workout was shown before, so there is nothing to merge and the loaded object itself is
    // taken into the state.
    expect(bloc.state.workout).toBe(loaded);
    expect(bloc.state.durationOption).toBe(WorkoutTypeOptions.distance);
  });

  it("reads an athlete's workout from the athlete's calendar", () => {
    const { reader } = plainEditor({ workoutId: 'w9', ownerId: 'athlete-1' });
    // The owner id differs from the signed-in 'me', which turns the own calendar into the
    // athlete's.
    expect(reader.lastRead.owner).toEqual(new CalendarItemsCacheOptionAthlete('athlete-1'));
  });

  it('a failed load is dropped: the state stays and nothing is reported', async () => {
    const { bloc, reader } = plainEditor({ workoutId: 'w9' });
    // Attached after construction, so an empty list means that the failed load emitted nothing at
    // all, not even the old state again.
    const states = collectStates(bloc);
    reader.lastRead.answer.reject(new Error('404'));
    await flushPromises();
    expect(states).toEqual([]);
    expect(observer.current.errors).toEqual([]);
  });

  it('an answer after the editor closed changes nothing', async () => {
    const { bloc, reader } = plainEditor({ workoutId: 'w9' });
    // The editor is closed while the read is still pending. The late answer must be ignored,
    // neither changing the state nor raising an error in the observer.
    await bloc.close();
    reader.lastRead.answer.resolve(bikeWorkout());
    await flushPromises();
    expect(bloc.state).toBeInstanceOf(WorkoutSelectFromTemplate);
    expect(observer.current.errors).toEqual([]);
  });

  // Nutrition is what separates a complete workout from a light one. Only a light workout with an
  // id is read again, from the calendar its owner id points to.
  it.each([
    ['a workout with nutrition', bikeWorkout({ nutrition: someNutrition }), []],
    ['a light workout without id', bikeWorkout({ id: '' }), []],
    [
      'a light workout of an athlete',
      bikeWorkout({ ownerId: 'athlete-1' }),
      [['w1', new CalendarItemsCacheOptionAthlete('athlete-1')]],
    ],
    ['a light workout of the user', bikeWorkout(), [['w1', CalendarItemsCacheOptionMy.my]]],
  ])('workout: %s', (_title, workout, reads) => {
    const { reader } = workoutEditor(workout);
    expect(reader.reads.map((r) => [r.id, r.owner])).toEqual(reads);
  });

  // Loading replaces the workout but not the mode: a late answer must not make a read-only view
  // editable.
  it('a read-only light workout stays read-only with the loaded form', async () => {
    const { bloc, reader } = workoutEditor(bikeWorkout(), { readonly: true });
    const full = bikeWorkout({ nutrition: someNutrition });
    reader.lastRead.answer.resolve(full);
    await flushPromises();
    expect(bloc.state).toBeInstanceOf(WorkoutReadOnly);
    expect(bloc.state.workout).toBe(full);
  });

  it('the loaded form keeps the shown segments it equals, takes the others and every other field from the load', async () => {
    // Shown are blocks of 10, 20 and 30 minutes; the load below brings 10, 25, 30 and 40.
    const shown = [10, 20, 30].map((m) => segmentOf(warmUp, [editorStep(minutesOf(m))], { title: `Block ${m}` }));
    const { bloc, reader } = workoutEditor(bikeWorkout({ segments: shown }));
    const read = [10, 25, 30, 40].map((m) => segmentOf(warmUp, [editorStep(minutesOf(m))], { title: `Block ${m}` }));
    const full = bikeWorkout({ segments: read, nutrition: someNutrition, title: 'Full' });
    reader.lastRead.answer.resolve(full);
    await flushPromises();
    const workout = bloc.state.workout!;
    // The blocks of 10 and 30 minutes equal shown ones, so the shown objects stay. The 25 replaces
    // the 20, and the 40 has no shown counterpart, so both come from the load.
    expect(workout.segments).toEqual([shown[0], read[1], shown[2], read[3]]);
    // `toEqual` above compares by value and would accept equal copies; only `===` shows that the
    // shown objects themselves were kept.
    expect(workout.segments.map((s, i) => s === shown[i])).toEqual([true, false, true, false]);
    expect([workout.title, workout.nutrition, workout.duration]).toEqual(['Full', someNutrition, full.duration]);
  });

  it('the loaded form keeps its paired activity when it keeps shown segments', () => {
    const segment = segmentOf(warmUp, [editorStep(minutesOf(10))]);
    const activity = { duration: minutesOf(12) } as unknown as WorkoutActivity;
    const loaded = new Workout({
      ...bikeWorkout({ segments: [segmentOf(warmUp, [editorStep(minutesOf(10))])] }),
      activity,
    });
    // The first argument supplies the fields, the second the segment objects to keep. The result
    // equals the loaded workout by value but holds the shown segment.
    const kept = withSegmentsKept(loaded, bikeWorkout({ segments: [segment] }));
    expect(kept.segments[0]).toBe(segment);
    expect(kept.activity).toBe(activity);
    expect(kept.equals(loaded)).toBe(true);
  });

  // The loaded template goes through the same conversion as one passed in directly. Editing the
  // loaded object would carry the template's id and the coach's ownership into the save.
  it('a light template is edited as a copy of the loaded one, never as the loaded one itself', async () => {
    const { bloc, reader } = templateEditor(bikeWorkout({ id: 't1', ownerId: 'coach' }), { startDate: monday });
    expect(reader.lastRead.id).toBe('t1');
    const loaded = bikeWorkout({ id: 't1', ownerId: 'coach', nutrition: someNutrition, title: 'Full' });
    reader.lastRead.answer.resolve(loaded);
    await flushPromises();
    const edited = bloc.state.workout!;
    expect(edited).not.toBe(loaded);
    // From the load come title and nutrition; id, owner and start follow the rules for copies: no
    // id, 'me', and the Monday the editor was opened with.
    expect([edited.id, edited.templateId, edited.ownerId, edited.title, edited.startDate?.toISO()]).toEqual([
      undefined,
      't1',
      'me',
      'Full',
      monday.toISO(),
    ]);
    expect(edited.nutrition).toEqual(someNutrition);
  });
});

describe('a late full load never overwrites edits', () => {
  it('an edit made while the full form loads survives, and the loaded nutrition arrives', async () => {
    const { bloc, reader } = workoutEditor(bikeWorkout({ title: 'Light' }));
    // This edit falls between the read and its answer. From here on the answer may fill in what
    // the light form lacked but must not replace what the user typed, so 'Mine' wins over
    // 'Stored'.
    bloc.setWorkoutDetails({ title: 'Mine' });
    reader.lastRead.answer.resolve(bikeWorkout({ title: 'Stored', nutrition: someNutrition }));
    await flushPromises();
    expect(bloc.state.constructor).toBe(WorkoutUpdated);
    expect(bloc.state.workout?.title).toBe('Mine');
    expect(bloc.state.workout?.nutrition).toEqual(someNutrition);
  });

  it('nutrition the user set meanwhile is kept', async () => {
    const { bloc, reader } = workoutEditor(bikeWorkout());
    bloc.setNutrition(20, WorkoutNutritionScaleType.g, WorkoutNutritionType.carb, WorkoutNutritionSlot.pre);
    const mine = bloc.state.workout!.nutrition;
    reader.lastRead.answer.resolve(bikeWorkout({ nutrition: someNutrition }));
    await flushPromises();
    // Checked by reference: the user's nutrition object survives instead of being merged with the
    // loaded one or rebuilt.
    expect(bloc.state.workout?.nutrition).toBe(mine);
  });

  it('a segment being edited stays open, its object still inside the workout', async () => {
    const a = segmentOf(warmUp, [editorStep(minutesOf(10))]);
    const { bloc, reader } = workoutEditor(bikeWorkout({ segments: [a] }));
    // The open segment is remembered as an object, and the same object sits in the workout's
    // segment list.
    bloc.editSegment(a);
    // The loaded segment is equal to `a` but a different object. If it took the place of `a`, the
    // open editor would point at a segment that the workout no longer contains.
    reader.lastRead.answer.resolve(
      bikeWorkout({ segments: [segmentOf(warmUp, [editorStep(minutesOf(10))])], nutrition: someNutrition }),
    );
    await flushPromises();
    const state = bloc.state as WorkoutEditSegment;
    expect(state).toBeInstanceOf(WorkoutEditSegment);
    expect(state.originalSegment).toBe(a);
    expect(state.workout.segments[0]).toBe(a);
    expect(state.workout.nutrition).toEqual(someNutrition);
  });

  it('the hashtag editor stays on its save step', async () => {
    const { bloc, reader } = workoutEditor(bikeWorkout(), { editHashtags: true });
    reader.lastRead.answer.resolve(bikeWorkout({ nutrition: someNutrition }));
    await flushPromises();
    // The late load keeps the step as well as the edits: the exact save state must remain, not the
    // overview that a load otherwise leads to.
    expect(bloc.state.constructor).toBe(WorkoutSave);
    expect(bloc.state.workout?.nutrition).toEqual(someNutrition);
  });

  it('a workout begun from scratch while the requested one loads stays as it is', async () => {
    const { bloc, reader } = plainEditor({ workoutId: 'w9' });
    bloc.createEmptyWorkout();
    // This sport has no metrics, so the workout exists right after the choice and the user already
    // has something to lose.
    bloc.selectWorkoutType(otherType);
    const mine = bloc.state.workout;
    reader.lastRead.answer.resolve(bikeWorkout({ nutrition: someNutrition }));
    await flushPromises();
    // Not even the nutrition is taken over. The answer belongs to the requested 'w9', while the
    // workout on screen is a different one.
    expect(bloc.state.workout).toBe(mine);
  });
});

/** Each row: how to reach the starting state, the operation, the state class it leads to. */
type FlowRow = [
  string,
  (bloc: CreateWorkoutBloc) => void,
  (bloc: CreateWorkoutBloc) => void,
  abstract new (...args: never[]) => unknown,
];
/**
 * These four helpers build on one another: sport chosen, first segments, overview, save step. A
 * change in an early step of the editor therefore shows in the tests of all later ones.
 */
const toType = (b: CreateWorkoutBloc) => {
  b.createEmptyWorkout();
  b.selectWorkoutType(bikeType);
};
const toAddSegment = (b: CreateWorkoutBloc) => {
  toType(b);
  // `range` is chosen so that a later return to the metric page can show whether the target kind
  // was kept.
  b.selectWorkoutMetric(power, WorkoutMetricValue.range, bikeType);
};
const toOverview = (b: CreateWorkoutBloc) => {
  toAddSegment(b);
  b.addSegments([warmUp], WorkoutTypeOptions.time);
};
const toSave = (b: CreateWorkoutBloc) => {
  toOverview(b);
  b.saveWorkout();
};

describe('the editor flow', () => {
  // Rows give a title, the way to the starting state, the operation and the expected state class.
  // Storing and a confirmed close both lead to `WorkoutSaved`; a flag on that state, tested
  // further down, tells them apart.
  it.each<FlowRow>([
    ['start page, createEmptyWorkout', () => {}, (b) => b.createEmptyWorkout(), WorkoutEmpty],
    ['start page, selectFromLibrary', () => {}, (b) => b.selectFromLibrary(), WorkoutSelectFromLibrary],
    ['start page, selectWorkoutTemplate', () => {}, (b) => b.selectWorkoutTemplate(bikeWorkout()), WorkoutUpdated],
    [
      'library, selectWorkoutTemplate',
      (b) => b.selectFromLibrary(),
      (b) => b.selectWorkoutTemplate(bikeWorkout()),
      WorkoutUpdated,
    ],
    ['sport choice, back', (b) => b.createEmptyWorkout(), (b) => b.selectFromTemplate(), WorkoutSelectFromTemplate],
    ['library, back', (b) => b.selectFromLibrary(), (b) => b.selectFromTemplate(), WorkoutSelectFromTemplate],
    [
      'sport choice, a sport with metrics',
      (b) => b.createEmptyWorkout(),
      (b) => b.selectWorkoutType(bikeType),
      WorkoutSelectedType,
    ],
    [
      'sport choice, a sport without',
      (b) => b.createEmptyWorkout(),
      (b) => b.selectWorkoutType(otherType),
      WorkoutUpdated,
    ],
    [
      'metric page, a metric',
      toType,
      (b) => b.selectWorkoutMetric(power, WorkoutMetricValue.value, bikeType),
      WorkoutAddSegment,
    ],
    [
      'metric page, no metric',
      toType,
      (b) => b.selectWorkoutMetric(undefined, WorkoutMetricValue.value, bikeType),
      WorkoutUpdated,
    ],
    ['metric page, missing zones', toType, (b) => b.createZones(hrZones, 'me'), WorkoutCreateZones],
    ['metric page, back', toType, (b) => b.createEmptyWorkout(), WorkoutEmpty],
    [
      'strength exercises, added',
      (b) => {
        b.createEmptyWorkout();
        b.selectWorkoutType(strengthType);
      },
      (b) => b.addExercises([], ExerciseStage.active),
      WorkoutUpdated,
    ],
    [
      'zones, back',
      (b) => {
        toType(b);
        b.createZones(hrZones, 'me');
      },
      (b) => b.cancelCreateZones(),
      WorkoutSelectedType,
    ],
    ['first segments, added', toAddSegment, (b) => b.addSegments([warmUp], WorkoutTypeOptions.time), WorkoutUpdated],
    ['first segments, back', toAddSegment, (b) => b.cancelAddSegment(), WorkoutSelectedType],
    ['overview, save', toOverview, (b) => b.saveWorkout(), WorkoutSave],
    ['save step, back', toSave, (b) => b.cancelSaveWorkout(), WorkoutUpdated],
    ['save step, stored', toSave, (b) => b.savedWorkout(), WorkoutSaved],
    ['overview, close confirmed', toOverview, (b) => b.cancelEditWorkout(), WorkoutSaved],
    ['overview, open a segment', toOverview, (b) => b.editSegment(b.state.workout!.segments[0]), WorkoutEditSegment],
  ])('%s', (_title, arrange, act, State) => {
    const { bloc } = plainEditor();
    arrange(bloc);
    // Collected only after the arranging calls, so the states passed on the way to the starting
    // point are not counted.
    const states = collectStates(bloc);
    act(bloc);
    // One operation must emit exactly one state; an intermediate state would show up here even if
    // the last one is right.
    expect(states.length).toBe(1);
    expect(bloc.state.constructor).toBe(State);
  });

  it('read-only, editWorkout: editable', () => {
    // With nutrition present no load starts, so the change of state comes from `editWorkout`
    // alone.
    const { bloc } = workoutEditor(bikeWorkout({ nutrition: someNutrition }), { readonly: true });
    bloc.editWorkout();
    expect(bloc.state.constructor).toBe(WorkoutUpdated);
  });

  it('the zones detour returns to the metric page with the metric chosen', () => {
    const { bloc } = plainEditor({ startDate: monday });
    toType(bloc);
    // No metric has been chosen on the metric page yet, and the owner passed in differs from the
    // editor's own. Both values checked next must therefore come from this call.
    bloc.createZones(hrZones, 'athlete-1');
    const zones = bloc.state as WorkoutCreateZones;
    expect([zones.metric, zones.ownerId, zones.startDate?.toISO()]).toEqual([hrZones, 'athlete-1', monday.toISO()]);
    expect(zones.selectedType.workoutType).toBe(bikeType);
    // Returning keeps the metric whose zones were to be created, together with sport and start, so
    // the user does not have to choose again.
    bloc.cancelCreateZones();
    const back = bloc.state as WorkoutSelectedType;
    expect([back.metric, back.workoutType, back.startDate?.toISO()]).toEqual([hrZones, bikeType, monday.toISO()]);
  });

  it('leaving the first-segments step returns to the metric page with metric and target kind', () => {
    const { bloc } = plainEditor();
    toAddSegment(bloc);
    // Going back rebuilds the metric page from the earlier choice, power with a range target,
    // instead of starting it blank.
    bloc.cancelAddSegment();
    const back = bloc.state as WorkoutSelectedType;
    expect([back.metric, back.metricValue]).toEqual([power, WorkoutMetricValue.range]);
  });

  it('the saved flag tells storing from discarding', () => {
    const stored = plainEditor();
    toSave(stored.bloc);
    stored.bloc.savedWorkout();
    const discarded = plainEditor();
    toOverview(discarded.bloc);
    discarded.bloc.cancelEditWorkout();
    // The state class is the same for both editors, so a listener has to read `saved` to know
    // whether there is a stored workout.
    expect([(stored.bloc.state as WorkoutSaved).saved, (discarded.bloc.state as WorkoutSaved).saved]).toEqual([
      true,
      false,
    ]);
  });
});

describe('choosing sport and metric', () => {
  it('strength goes to its exercises even without metrics', () => {
    const { bloc } = plainEditor();
    bloc.createEmptyWorkout();
    // Another sport without metrics would become a workout at this point; strength stops at its
    // own page so that exercises can be picked first.
    bloc.selectWorkoutType(strengthType);
    expect(bloc.state).toBeInstanceOf(WorkoutSelectedType);
  });

  it.each([
    [
      'without defaults: an hour by time',
      otherType,
      new WorkoutDuration({ time: Duration.seconds(3600) }),
      WorkoutTypeOptions.time,
    ],
  ])('a sport without metrics is created at once, %s', (_title, type, duration, option) => {
    const { bloc } = plainEditor({ startDate: monday });
    bloc.createEmptyWorkout();
    bloc.selectWorkoutType(type);
    const workout = bloc.state.workout!;
    expect(bloc.state.constructor).toBe(WorkoutUpdated);
    expect(workout.duration).toEqual(duration);
    expect(bloc.state.durationOption).toBe(option);
    expect([workout.ownerId, workout.metricType, workout.metricValue, workout.ownerType]).toEqual([
      'me',
      undefined,
      WorkoutMetricValue.value,
      OwnerType.private,
    ]);
    // The zone is kept as a UTC offset, not as a region name, and follows the start date the
    // editor was given.
    expect(workout.timeZone).toBe('UTC+01:00');
  });

  it('a metric for a sport without segment types creates the workout at once, with the metric', () => {
    const { bloc } = plainEditor();
    bloc.createEmptyWorkout();
    bloc.selectWorkoutType(yogaType);
    // There are no segment types to add for this sport, so the first-segments step is skipped. The
    // metric and the range target still have to reach the workout.
    bloc.selectWorkoutMetric(power, WorkoutMetricValue.range, yogaType);
    expect(bloc.state.constructor).toBe(WorkoutUpdated);
    expect([bloc.state.workout?.metricType, bloc.state.workout?.metricValue]).toEqual([
      power,
      WorkoutMetricValue.range,
    ]);
  });

  it('no metric creates the workout without segments at once', () => {
    const { bloc } = plainEditor();
    toType(bloc);
    // Unlike a sport without metrics, bike brings a default duration of its own, which the new
    // workout takes over.
    bloc.selectWorkoutMetric(undefined, undefined, bikeType);
    expect(bloc.state.workout?.segments).toEqual([]);
    expect(bloc.state.workout?.metricType).toBeUndefined();
    expect(bloc.state.workout?.duration).toEqual(bikeType.defaultDurationTime);
  });

  it('duration options: the first-segments step takes any first option, the metric page time or distance', () => {
    const { bloc } = plainEditor();
    bloc.createEmptyWorkout();
    bloc.selectWorkoutType(swimType);
    // One sport gives two answers. The metric page accepts only time or distance and so arrives at
    // distance; the first-segments step takes the first option as it is, which is range.
    expect(bloc.state.durationOption).toBe(WorkoutTypeOptions.distance);
    bloc.selectWorkoutMetric(power, WorkoutMetricValue.range, swimType);
    expect(bloc.state).toBeInstanceOf(WorkoutAddSegment);
    expect(bloc.state.durationOption).toBe(WorkoutTypeOptions.range);
  });

  it('the start page and a template take the time option whatever the template plans by', () => {
    const { bloc } = plainEditor({ startDate: monday });
    bloc.selectWorkoutTemplate(distanceWorkout());
    // The template is planned by 30 km, yet the option is time. An editor opened directly on such
    // a workout takes distance instead.
    expect(bloc.state.durationOption).toBe(WorkoutTypeOptions.time);
    expect([bloc.state.workout?.id, bloc.state.workout?.templateId, bloc.state.startDate?.toISO()]).toEqual([
      undefined,
      'w1',
      monday.toISO(),
    ]);
  });

  it('a new workout without start takes the zone of now', () => {
    // Only `Date` is replaced, so promises and timers keep running normally. On 1 July the default
    // zone of the test run has to be two hours ahead of UTC, as Central European summer time is.
    vi.useFakeTimers({ now: new Date('2024-07-01T10:00:00Z'), toFake: ['Date'] });
    const { bloc } = plainEditor();
    bloc.createEmptyWorkout();
    bloc.selectWorkoutType(otherType);
    expect(bloc.state.workout?.timeZone).toBe('UTC+02:00');
  });
});

describe('operations that do not act', () => {
  // Calls that do not fit the current step are ignored: they neither throw nor emit. A button
  // pressed twice or too late thus leaves the editor where it was.
  it.each<[string, (b: CreateWorkoutBloc) => void]>([
    ['selectFromTemplate with createNew', (b) => b.selectFromTemplate()],
    ['saveWorkout before a workout exists', (b) => b.saveWorkout()],
    ['cancelSaveWorkout before a workout exists', (b) => b.cancelSaveWorkout()],
    ['cancelCreateZones outside the zones', (b) => b.cancelCreateZones()],
    ['createZones outside the metric page', (b) => b.createZones(hrZones, 'me')],
    ['cancelAddSegment without a workout', (b) => b.cancelAddSegment()],
    ['editWorkout without a workout', (b) => b.editWorkout()],
    ['savedWorkout before a workout exists', (b) => b.savedWorkout()],
  ])('%s', (_title, act) => {
    // `createNew` starts at the sport choice with no workout, which is the precondition the calls
    // above share. It also leaves no start page to return to, so `selectFromTemplate` does nothing
    // here, although it works in an editor opened without the option.
    const { bloc } = plainEditor({ createNew: true });
    const states = collectStates(bloc);
    act(bloc);
    expect(states).toEqual([]);
  });

  it('editWorkout on a read-only workout that may not be edited', () => {
    // `readonly` alone can be lifted by `editWorkout`; together with `allowEditing: false` it
    // cannot.
    const { bloc } = workoutEditor(bikeWorkout({ nutrition: someNutrition }), { readonly: true, allowEditing: false });
    const states = collectStates(bloc);
    bloc.editWorkout();
    expect(states).toEqual([]);
    expect(bloc.state).toBeInstanceOf(WorkoutReadOnly);
  });
});

describe('states', () => {
  it('two createEmptyWorkout in the same millisecond emit two distinct states', () => {
    // The frozen clock gives both states the same time, so a timestamp alone could not tell them
    // apart.
    vi.useFakeTimers({ now: new Date('2024-03-11T07:00:00Z'), toFake: ['Date'] });
    const { bloc } = plainEditor();
    const states = collectStates(bloc);
    bloc.createEmptyWorkout();
    bloc.createEmptyWorkout();
    expect(states).toHaveLength(2);
    // If the second state equalled the first, a listener that skips equal states would miss the
    // repeated call.
    expect(states[0].equals(states[1])).toBe(false);
  });

  // The dates are computed when the tests are collected, not when they run; margins of a day and
  // an hour keep that delay from changing the outcome.
  it.each([
    ['without start', undefined, false],
    ['starting tomorrow', DateTime.now().plus({ days: 1 }), false],
    ['started an hour ago', DateTime.now().minus({ hours: 1 }), true],
  ])('canMarkAsDone %s', (_title, start, can) => {
    // `fieldsOf` does not pass on a start date, so the row with undefined really yields a workout
    // without one.
    const workout = new Workout({ ...fieldsOf(bikeWorkout({ nutrition: someNutrition })), startDate: start });
    const { bloc } = workoutEditor(workout, { readonly: true });
    expect((bloc.state as WorkoutReadOnly).canMarkAsDone).toBe(can);
  });

  it('the owner of every state: the initial ones hold it, the others read the workout', () => {
    const { bloc } = plainEditor({ ownerId: 'athlete-1' });
    toType(bloc);
    // There is no workout at this step, so the state itself has to hold the owner. After the next
    // call the workout supplies it, and the value must stay the same across that switch.
    expect(bloc.state.ownerId).toBe('athlete-1');
    bloc.selectWorkoutMetric(undefined, undefined, bikeType);
    expect(bloc.state.workout?.ownerId).toBe('athlete-1');
    expect(bloc.state.ownerId).toBe('athlete-1');
  });

  it('states of another step are never equal, even with the same workout', () => {
    const workout = bikeWorkout({ nutrition: someNutrition });
    const { bloc } = workoutEditor(workout);
    const states = collectStates(bloc);
    // The workout is the same object through both calls. Both states still have to arrive, so the
    // step must count when states are compared.
    bloc.saveWorkout();
    bloc.cancelSaveWorkout();
    expect(states.map((s) => s.constructor)).toEqual([WorkoutSave, WorkoutUpdated]);
  });

  it('a strength workout is also the state\u2019s strength workout', () => {
    const { bloc } = plainEditor();
    bloc.createEmptyWorkout();
    bloc.selectWorkoutType(strengthType);
    // Choosing the sport is not enough; the strength workout appears only together with the
    // workout itself.
    expect(bloc.state.workoutStrength).toBeUndefined();
    bloc.setWorkoutDetails({ workoutType: strengthType });
    expect(bloc.state.workoutStrength).toBe(bloc.state.workout);
  });
});

describe('the exercise search', () => {
  it('is resolved once, at its first read, and closed with the editor', async () => {
    const { bloc, storage, users } = plainEditor();
    const made: SearchExercisesUsecase[] = [];
    // The factory notes each instance it makes, so the length of `made` tells how often the use
    // case was resolved.
    storage.bind(SEARCH_EXERCISES_USECASE, () => {
      const usecase = new SearchExercisesUsecase(new FakeStrengthAndCoreRepository(), new ErrorMapperImpl(), users);
      made.push(usecase);
      return usecase;
    });
    // Neither opening the editor nor binding the factory creates the use case; an editor that
    // never searches does not pay for it.
    expect(made).toEqual([]);
    // Both sides are separate reads of the property. Equal references show that the first result
    // is kept instead of resolving again.
    expect(bloc.searchExercisesUsecase).toBe(bloc.searchExercisesUsecase);
    expect(made).toHaveLength(1);
    // The spy can be set only now, because the instance did not exist before the first read.
    const close = vi.spyOn(made[0], 'close');
    await bloc.close();
    // The editor owns the use case it resolved and must close it exactly once when it is closed
    // itself.
    expect(close).toHaveBeenCalledOnce();
  });
});

/** A workout's fields, to build a variant of it. */
function fieldsOf(w: Workout) {
  // Only these fields are passed on. Start date, segments and owner type, for example, are left to
  // the constructor's defaults unless the caller adds them after the spread.
  return {
    id: w.id,
    title: w.title,
    workoutType: w.workoutType,
    duration: w.duration,
    metricType: w.metricType,
    metricValue: w.metricValue,
    nutrition: w.nutrition,
    ownerId: w.ownerId,
  };
}
