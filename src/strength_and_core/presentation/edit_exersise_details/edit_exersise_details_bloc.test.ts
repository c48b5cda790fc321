// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { detailsExercise } from '../../../../test-support/exercise_details_kit';
import { ex, ss } from '../../../../test-support/exercise_list_kit';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { flushPromises } from '../../../../test-support/wait';
import { WeightUnit } from '../../../health_data/domain/model/weight_unit';
import { UnitType } from '../../../model/settings/unit_type';
import { UserProfile } from '../../../model/user/user_profile';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { WorkoutStrengthExerciseLoad } from '../../domain/models/workout_strength_exercise_load';
import { WorkoutStrengthExerciseLoadType as LoadType } from '../../domain/models/workout_strength_exercise_load_type';
import { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';
import { EditExersiseDetailsBloc } from './edit_exersise_details_bloc';
import { EditExersiseDetailsData } from './edit_exersise_details_data';
import { NewDataEvent } from './edit_exersise_details_event';
import { LoadRpe } from './edit_exersise_load';
import { MetricRepetition } from './edit_exersise_metric';
import { CommonState, ErrorState } from './edit_exersise_details_state';

/**
 * The unit defaults to kilograms, the unit workoutLoadOf gives every kind but a weight, so whole
 * loads can be compared with toEqual.
 */
const load = (value: number, type: LoadType, unit = WeightUnit.kg) =>
  new WorkoutStrengthExerciseLoad(value, type, unit);
/**
 * The category makes the default variant a rest, and that is what isRest asks first.
 */
const rest = detailsExercise('rest', 'Rest', [{ difficulty: 1, category: 'Rest' }]);

// These tests need no bloc: each builds the data, reads editedExercise or its JSON, and so covers
// the path from stored exercise to saved one.
describe('EditExersiseDetailsData', () => {
  it("shows and saves the superset's rounds as the sets of a member", () => {
    // The member's own 4 sets differ from the superset's 3 rounds on purpose. With equal numbers
    // the test would pass even if the rounds were ignored.
    const member = ex('A', { sets: 4 });
    const data = EditExersiseDetailsData.initial(member, ss(3, member));
    expect(data.sets).toBe(3);
    expect(data.editedExercise.sets).toBe(3);
  });

  it("keeps a rest's sets and load as they were", () => {
    // The sheet hides the sets and load of a rest, but saving still rebuilds both. The load makes
    // the full trip here: RPE 5 becomes a LoadRpe(5) and then an RPE load in kilograms again.
    const exercise = ex('rest', { seconds: 60, sets: 2, load: load(5, LoadType.rpe) });
    const data = EditExersiseDetailsData.initial(exercise, undefined, undefined, rest);
    expect(data.isRest).toBe(true);
    expect([data.editedExercise.sets, data.editedExercise.load]).toEqual([2, load(5, LoadType.rpe)]);
  });

  it('opens a distance-only duration as 10 repetitions and saves repetitions', () => {
    // Neither time nor repetitions are set, so metricOf falls through to its default count of 10.
    const exercise = new WorkoutStrengthSingleExercise({
      exerciseId: 'A',
      difficulty: 1,
      sets: 1,
      duration: new WorkoutDuration({ distance: 400 }),
      load: undefined,
    });
    const data = EditExersiseDetailsData.initial(exercise);
    expect(data.metricType).toEqual(new MetricRepetition(10));
    // The distance is gone after saving because editedExercise builds a new duration from the
    // metric alone instead of copying the old one.
    expect([data.editedExercise.duration.reps, data.editedExercise.duration.distance]).toEqual([10, undefined]);
  });

  // Each row gives a label, the stored load and the load expected after opening and saving with no
  // edit. RPE, %1RM and RM are truncated on opening, not rounded, so 7.5 becomes 7. A weight skips
  // that step and keeps both 72.6 and its unit.
  it.each([
    ['an RPE of 7.5', load(7.5, LoadType.rpe), load(7, LoadType.rpe)],
    ['a %1RM of 7.5', load(7.5, LoadType.weigh1RM), load(7, LoadType.weigh1RM)],
    ['an RM of 7.5', load(7.5, LoadType.weighRM), load(7, LoadType.weighRM)],
    ['a weight of 72.6 kg', load(72.6, LoadType.weight), load(72.6, LoadType.weight)],
    ['a weight of 45 lbs', load(45, LoadType.weight, WeightUnit.lbs), load(45, LoadType.weight, WeightUnit.lbs)],
  ])('saves %s untouched as the whole number it shows (weights keep theirs)', (_t, stored, saved) => {
    expect(EditExersiseDetailsData.initial(ex('A', { load: stored })).editedExercise.load).toEqual(saved);
  });

  it('removes the load when None is chosen, and changes it only with forceLoad', () => {
    const data = EditExersiseDetailsData.initial(ex('A', { load: load(5, LoadType.rpe) }));
    // Without forceLoad the new load is ignored: RPE 5 stays although 9 was passed.
    expect(data.copyWith({ load: new LoadRpe(9) }).editedExercise.load).toEqual(load(5, LoadType.rpe));
    // With forceLoad a missing load means none. The flag is what tells "remove the load" apart
    // from "load not mentioned".
    expect(data.copyWith({ forceLoad: true }).editedExercise.load).toBeUndefined();
  });

  // Each row pairs an exercise with its exact JSON. The timed one also shows that seconds are
  // written whole, 90.7 as 90, and that a set count is written even when it is 1.
  it.each([
    [
      'an exercise without a load: no "load", only repetitions',
      ex('A', { reps: 12, sets: 3, difficulty: 2 }),
      { type: 'exercise', options: { repetitions: 12, sets: 3 }, exerciseId: 'A', difficulty: 2 },
    ],
    [
      'a timed exercise with a load',
      ex('A', { seconds: 90.7, load: load(8, LoadType.rpe) }),
      {
        type: 'exercise',
        options: { time: 90, sets: 1 },
        exerciseId: 'A',
        difficulty: 1,
        load: { value: 8, type: 'RPE' },
      },
    ],
  ])('writes %s, keys in order', (_t, exercise, json) => {
    const written = exercise.toJson();
    expect(written).toEqual(json);
    // toEqual ignores key order and keys whose value is undefined, so the key lists are compared
    // as well. A "load" key holding undefined would pass the check above and fail here.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(Object.keys(written.options as object)).toEqual(Object.keys(json.options));
  });

  it('writes a superset with its rounds and members', () => {
    // The rounds are written as the superset's repetitions, not as sets, and each member is
    // written just as it would be on its own.
    expect(ss(3, ex('A')).toJson()).toEqual({
      type: 'superset',
      options: { repetitions: 3 },
      items: [ex('A').toJson()],
    });
  });

  it('keeps a pounds weight the pounds figure through a save and a reading back', () => {
    const saved = EditExersiseDetailsData.initial(
      ex('A', { load: load(45, LoadType.weight, WeightUnit.lbs) }),
    ).editedExercise;
    const read = WorkoutStrengthSingleExercise.fromJson(saved.toJson(), UnitType.imperial);
    expect(read.load?.value).toBeCloseTo(45, 9);
    expect(read.load?.unit).toBe(WeightUnit.lbs);
    expect((saved.toJson().load as { value: number }).value).toBeCloseTo(45 * 2.20462262185, 9);
  });
});

describe('EditExersiseDetailsBloc', () => {
  // Every bloc made by a test is kept here to be closed after it, which also ends its profile
  // subscription. Taking them out with splice(0) empties the list, so no bloc is closed a second
  // time.
  const blocs: EditExersiseDetailsBloc[] = [];
  afterEach(async () => {
    for (const b of blocs.splice(0)) await b.close();
  });

  function make(exercise = ex('A')) {
    // The profile starts as metric so that a later switch to imperial is a visible change.
    const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', unit: UnitType.metric }) });
    const bloc = new EditExersiseDetailsBloc(exercise, undefined, undefined, undefined, users);
    blocs.push(bloc);
    return { bloc, users };
  }

  it("starts common with the user's unit system and follows a change of it", async () => {
    const { bloc, users } = make();
    // Events are handled asynchronously. Until the InitialEvent has run, the state is the plain
    // base class and not yet a CommonState.
    await flushPromises();
    expect(bloc.state).toBeInstanceOf(CommonState);
    // The published profile reaches the state through the bloc's own subscription, which turns it
    // into a NewUnitTypeEvent.
    users.publish(new UserProfile({ id: 'me', unit: UnitType.imperial }));
    await flushPromises();
    expect(bloc.state.unitType).toBe(UnitType.imperial);
  });

  it('takes new data as a common state', async () => {
    const { bloc } = make();
    await flushPromises();
    // The copy is taken from the current state because the event replaces the data as a whole.
    bloc.add(new NewDataEvent(bloc.state.data.copyWith({ sets: 5 })));
    await flushPromises();
    expect(bloc.state.data.editedExercise.sets).toBe(5);
  });

  it("keeps an error state's error when the unit system changes", async () => {
    const { bloc, users } = make();
    await flushPromises();
    const error = new Error('x');
    // The bloc's handlers reach an ErrorState only when copying the data throws, so the test emits
    // one directly, with a cast to get at emit.
    (bloc as unknown as { emit(s: unknown): void }).emit(new ErrorState(bloc.state.data, bloc.state.unitType, error));
    users.publish(new UserProfile({ id: 'me', unit: UnitType.imperial }));
    await flushPromises();
    expect(bloc.state).toBeInstanceOf(ErrorState);
    // toBe checks for the very same error object, carried over into the rebuilt state.
    expect((bloc.state as ErrorState).error).toBe(error);
  });
});
