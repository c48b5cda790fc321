// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { DiStorage } from '../../common/app/di_storage';
import { ExerciseStage } from '../../strength_and_core/domain/models/exercise_stage';
import type { WorkoutStrengthExercise } from '../../strength_and_core/domain/models/workout_strength_exercise';
import { WorkoutStrengthSingleExercise } from '../../strength_and_core/domain/models/workout_strength_single_exercise';
import { WorkoutStrengthSuperset } from '../../strength_and_core/domain/models/workout_strength_superset';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { USER_REPOSITORY } from '../repository/user_repository';
import { UserProfile } from '../user/user_profile';
import { UnitType } from '../settings/unit_type';
import { OwnerType } from './owner_type';
import {
  activityOf,
  metrics,
  minutes,
  segmentTypes,
  strength,
  workoutTypes,
} from '../../../test-support/workout_fixtures';
import { Workout, WorkoutStrength } from './workout';
import { WorkoutDuration } from './workout_duration';

const { warmup, active, cooldown } = ExerciseStage;

/**
 * Each call makes a new object, so two calls with the same id give equal but distinct exercises;
 * the identity tests below depend on that.
 */
const exercise = (id: string, sets = 3) =>
  new WorkoutStrengthSingleExercise({
    exerciseId: id,
    difficulty: 1,
    duration: new WorkoutDuration({ reps: 10 }),
    sets,
  });
/**
 * Without a load the key is left out altogether instead of being present with an undefined value.
 */
const itemJson = (id: string, load?: unknown) => ({
  type: 'exercise',
  options: { repetitions: 10, sets: 3 },
  exerciseId: id,
  difficulty: 1,
  ...(load === undefined ? {} : { load }),
});

/**
 * `sets` is typed unknown so that malformed input can be passed. Without a unit the options object
 * stays empty, which leaves the choice of unit to the reader; the tests with a signed-in user need
 * this.
 */
const read = (sets: unknown, unitType?: UnitType) =>
  Workout.fromJson(
    { workoutTypeId: 'strength', metricValue: 'value', sets },
    metrics,
    'owner',
    OwnerType.private,
    segmentTypes,
    workoutTypes,
    unitType === undefined ? {} : { unitType },
  ) as WorkoutStrength;

const workoutOf = (exercises: Map<ExerciseStage, readonly WorkoutStrengthExercise[]>) =>
  new WorkoutStrength({
    workoutType: strength,
    duration: minutes(45),
    startDate: undefined,
    timeZone: 'Europe/Berlin',
    ownerId: 'owner',
    exercises,
  });

/**
 * A superset shows as one text such as `[a,z]`, so a single list comparison checks order and
 * nesting together.
 */
const ids = (list: readonly WorkoutStrengthExercise[] | undefined) =>
  list?.map((e) =>
    e instanceof WorkoutStrengthSuperset ? `[${e.exercises.map((x) => x.exerciseId).join(',')}]` : e.exerciseId,
  );

describe('reading a strength workout', () => {
  // A stage with no items still counts: the map has one entry and `hasSegments` is true. A null
  // set list is read like an empty one.
  it.each([
    ['a stage without exercises', [{ type: 'active', items: [] }], 1, true],
    ['an empty set list', [], 0, false],
    ['a null set list', null, 0, false],
  ])('reads %s', (_title, sets, stages, hasSegments) => {
    const workout = read(sets);
    expect(workout).toBeInstanceOf(WorkoutStrength);
    expect(workout.exercises.size).toBe(stages);
    expect(workout.hasSegments).toBe(hasSegments);
  });

  // Setting a key again in a `Map` keeps its original place, so warmup stays ahead of active while
  // its list becomes that of the third set. The lists are not merged: `a` is gone.
  it('keeps the first place of a stage met twice, with the later list', () => {
    const workout = read([
      { type: 'warmup', items: [itemJson('a')] },
      { type: 'active', items: [itemJson('b')] },
      { type: 'warmup', items: [itemJson('c')] },
    ]);
    expect([...workout.exercises.keys()]).toEqual([warmup, active]);
    expect(ids(workout.exercises.get(warmup))).toEqual(['c']);
  });

  // Stage names must match exactly, so `Active` fails just like the unknown `main`; there is no
  // fallback stage.
  it.each([
    ['a stage name in capitals', [{ type: 'Active', items: [] }]],
    ['an unknown stage', [{ type: 'main', items: [] }]],
    ['a set that is no object', ['active']],
    ['items that are no list', [{ type: 'active', items: {} }]],
    ['an unknown kind of item', [{ type: 'active', items: [{ ...itemJson('a'), type: 'circuit' }] }]],
    ['sets that are no list', { type: 'active' }],
  ])('fails on %s', (_title, sets) => {
    expect(() => read(sets)).toThrow();
  });

  // `metricValue` is missing here while `sets` is valid, so the error must come from the checks
  // made before or beside the reading of the stages.
  it('still fails on what fails every workout', () => {
    expect(() =>
      Workout.fromJson(
        { workoutTypeId: 'strength', sets: [] },
        metrics,
        'o',
        OwnerType.private,
        segmentTypes,
        workoutTypes,
      ),
    ).toThrow('Incorrect metric value format');
  });

  // Both fields hold plain text, and reading still succeeds with no segments and no pool length.
  it('reads no segments or pool length', () => {
    const workout = Workout.fromJson(
      { workoutTypeId: 'strength', metricValue: 'value', sets: [], segments: 'not read', poolLength: 'not read' },
      metrics,
      'o',
      OwnerType.private,
      segmentTypes,
      workoutTypes,
    );
    expect([workout.segments, workout.poolLength]).toEqual([[], undefined]);
  });
});

describe('loads in the signed-in user units', () => {
  // The shared storage outlives a single test, so a user bound for one row would otherwise decide
  // the units of later ones.
  afterEach(() => DiStorage.shared.remove(USER_REPOSITORY));

  // Expects the first active exercise to be a single one with a load; the casts do not check this.
  const loadOf = (workout: WorkoutStrength) =>
    (workout.exercises.get(active)![0] as WorkoutStrengthSingleExercise).load!.value;
  const sets = [{ type: 'active', items: [itemJson('a', { value: 100, type: 'weight' })] }];

  // The stored number is 100 in all rows. The imperial reader gets 100 × 0.45359237 = 45.359237,
  // the metric one gets 100 unchanged.
  it.each([
    ['without a signed-in user, metric', undefined, 100],
    ['for an imperial user, divided by the pound factor', UnitType.imperial, 45.359237],
    ['for a metric user, kilograms', UnitType.metric, 100],
  ])('reads a weight %s', (_title, unit, value) => {
    // The row without a unit binds no repository at all, and the reader must then settle on
    // metric.
    if (unit !== undefined) {
      const users = new FakeUserRepository({ profile: new UserProfile({ id: 'u1', unit }) });
      DiStorage.shared.bind(USER_REPOSITORY, () => users);
    }
    expect(loadOf(read(sets))).toBeCloseTo(value, 9);
  });

  // The unit is passed directly here, so no user needs to be bound. Writing has to undo the
  // conversion made on reading, 100 to 45.359237 and back to 100; the closeness check absorbs
  // floating-point rounding.
  it('writes what an imperial reader read back as the stored number', () => {
    const workout = read(sets, UnitType.imperial);
    const written = workout.toJson().sets as { items: { load: { value: number } }[] }[];
    expect(written[0].items[0].load.value).toBeCloseTo(100, 9);
  });
});

describe('writing a strength workout', () => {
  // Cooldown is put in the map before warmup on purpose: the written order then shows that the map
  // decides, not the natural order of the stages.
  it('adds the stages last, in map order, after an empty segment list and no pool', () => {
    const workout = workoutOf(
      new Map([
        [cooldown, [exercise('c')]],
        [warmup, [exercise('w')]],
      ]),
    );
    const json = workout.toJson();
    expect(Object.keys(json).at(-1)).toBe('sets');
    expect(json.segments).toEqual([]);
    // Tests for the key itself, because reading `json.poolLength` could not tell a missing key
    // from an undefined value.
    expect('poolLength' in json).toBe(false);
    expect((json.sets as { type: string }[]).map((s) => s.type)).toEqual(['cooldown', 'warmup']);
  });
});

describe('editing a strength workout', () => {
  // Shared by the cases below, which match exercises by reference, so an edit must not alter these
  // objects.
  const a = exercise('a');
  const b = exercise('b');

  // Only an index from 0 to length - 1 inserts. A negative one appends instead of counting from
  // the end, as a bare `splice(-1, …)` would, giving a, x, b.
  it.each([
    ['index 0 inserts in front', 0, ['x', 'a', 'b']],
    ['the list length appends', 2, ['a', 'b', 'x']],
    ['an index beyond the list appends', 5, ['a', 'b', 'x']],
    ['a negative index appends', -1, ['a', 'b', 'x']],
    ['no index appends', undefined, ['a', 'b', 'x']],
  ])('addExercises: %s', (_title, index, expected) => {
    const workout = workoutOf(new Map([[active, [a, b]]]));
    const added = workout.addExercises([exercise('x')], active, index);
    expect(ids(added.exercises.get(active))).toEqual(expected);
    // The workout being edited must keep its own list; the change shows only in the returned one.
    expect(ids(workout.exercises.get(active))).toEqual(['a', 'b']);
  });

  it('adds a new stage at the end of the map', () => {
    const workout = workoutOf(new Map([[cooldown, [a]]])).addExercises([b], warmup);
    expect([...workout.exercises.keys()]).toEqual([cooldown, warmup]);
  });

  // `a` stands in two stages and is replaced in both, while `twin` has the same content but is
  // another object.
  it('replaces by identity in every stage, leaving an equal but distinct exercise alone', () => {
    const twin = exercise('a');
    const workout = workoutOf(
      new Map([
        [warmup, [a, twin]],
        [cooldown, [a]],
      ]),
    );
    const replaced = workout.replaceExercise(a, exercise('z'));
    expect(ids(replaced.exercises.get(warmup))).toEqual(['z', 'a']);
    // The ids alone would not reveal a swapped twin, so the reference is compared too.
    expect(replaced.exercises.get(warmup)![1]).toBe(twin);
    expect(ids(replaced.exercises.get(cooldown))).toEqual(['z']);
  });

  // The third argument names the superset that holds `b`. A new superset takes its place at index
  // 1 with the same 3 repetitions, and the old object keeps its members.
  it('replaces inside a superset and the superset in its stage', () => {
    const superset = new WorkoutStrengthSuperset(3, [a, b]);
    const workout = workoutOf(new Map([[active, [exercise('x'), superset]]]));
    const replaced = workout.replaceExercise(b, exercise('z'), superset);
    const newSuperset = replaced.exercises.get(active)![1] as WorkoutStrengthSuperset;
    expect(ids(replaced.exercises.get(active))).toEqual(['x', '[a,z]']);
    expect(newSuperset.repetitions).toBe(3);
    expect(superset.exercises.map((e) => e.exerciseId)).toEqual(['a', 'b']);
  });

  // Taking `a` out of [a] would leave nothing, so the superset goes too. Taking it out of [a, b]
  // leaves a superset of one, which is not unwrapped into a plain `b`.
  it.each([
    ['the only exercise drops the superset', [a], 'a', ['x']],
    ['one of two keeps the superset with the same rounds', [a, b], 'a', ['x', '[b]']],
  ])('removing from a superset: %s', (_title, members, removedId, expected) => {
    const superset = new WorkoutStrengthSuperset(4, members);
    const workout = workoutOf(new Map([[active, [exercise('x'), superset]]]));
    const removed = workout.removeExercise(
      members.find((m) => m.exerciseId === removedId)!,
      superset,
    );
    expect(ids(removed.exercises.get(active))).toEqual(expected);
    const left = removed.exercises.get(active)![1];
    // In the first row nothing stands at index 1 any more, so this check applies to the second row
    // only.
    if (left instanceof WorkoutStrengthSuperset) expect(left.repetitions).toBe(4);
  });

  it('removes by identity and leaves stages without it as they are', () => {
    // The twin is placed ahead of `a`, so a removal by equality would hit the twin first.
    const twin = exercise('a');
    const workout = workoutOf(
      new Map([
        [warmup, [twin, a]],
        [active, [b]],
      ]),
    );
    const removed = workout.removeExercise(a);
    expect(removed.exercises.get(warmup)).toEqual([twin]);
    // `toEqual` above would accept either of the two equal exercises; only `toBe` proves that the
    // twin is the one left.
    expect(removed.exercises.get(warmup)![0]).toBe(twin);
    expect(removed.exercises.get(active)![0]).toBe(b);
  });

  // The first row passes an exercise equal to the held one, yet nothing is removed. In the second,
  // `a` does stand in the stage, but not inside the given superset, so it must stay.
  it.each([
    ['an exercise that is not there', (w: WorkoutStrength) => w.removeExercise(exercise('a'))],
    ['a superset that is not there', (w: WorkoutStrength) => w.removeExercise(a, new WorkoutStrengthSuperset(1, [a]))],
    ['a replacement of an absent exercise', (w: WorkoutStrength) => w.replaceExercise(exercise('b'), exercise('z'))],
  ])('leaves the stages unchanged for %s', (_title, edit) => {
    const workout = workoutOf(new Map([[active, [a]]]));
    expect(ids(edit(workout).exercises.get(active))).toEqual(['a']);
  });

  it('drops the paired activity and keeps zone and owner', () => {
    const paired = workoutOf(new Map([[active, [a]]])).copyWith({});
    // Spreading passes the own fields of the built workout to the constructor as options, with an
    // activity added on top. This works only while field names and option names agree.
    const withActivity = new WorkoutStrength({ ...paired, activity: activityOf(600) });
    expect(withActivity.hasActivity).toBe(true);
    const edited = withActivity.addExercises([b], active);
    expect(edited.activity).toBeUndefined();
    expect([edited.timeZone, edited.ownerId]).toEqual(['Europe/Berlin', 'owner']);
  });

  it('equals a workout with equal stages, so an unchanged state is not emitted again', () => {
    // Each call builds all stages and exercises anew, so the two workouts share no exercise
    // objects and equality has to rest on content, including that of the nested superset.
    const build = () =>
      workoutOf(new Map([[active, [exercise('a'), new WorkoutStrengthSuperset(2, [exercise('b')])]]]));
    expect(build().equals(build())).toBe(true);
    expect(build().equals(build().addExercises([exercise('c')], active))).toBe(false);
    expect(build().equals(workoutOf(new Map([[warmup, [exercise('a')]]])))).toBe(false);
  });
});
