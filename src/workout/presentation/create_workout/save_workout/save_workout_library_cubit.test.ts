// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { Availability } from '../../../../model/calendar/availability';
import type { AthleteProfile } from '../../../../model/user/athlete_profile';
import type { AthleteGroup } from '../../../../model/user/athlete_group';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import { UserPoolLength } from '../../../../model/user/user_pool_length';
import { UserProfile } from '../../../../model/user/user_profile';
import { UserType } from '../../../../model/user/user_type';
import { DistanceType } from '../../../../model/workout/distance_type';
import { OwnerType } from '../../../../model/workout/owner_type';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { HashtagCubit } from '../../../../views/content/hashtags/hashtag_cubit';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../domain/model/calendar_items_owner';
import { GetHashtagsUsecase } from '../../../domain/usecases/get_hashtags_usecase';
import { athlete, group } from '../../../../../test-support/athletes_list_kit';
import {
  closeEditorsAfterEach,
  plainEditor,
  workoutEditor,
} from '../../../../../test-support/create_workout_bloc_harness';
import { bikeType, bikeWorkout, minutesOf, monday, runType } from '../../../../../test-support/create_workout_fixtures';
import { FakeAvailabilityRepository } from '../../../../../test-support/fake_availability_repository';
import { FakeCreateWorkoutUsecase } from '../../../../../test-support/fake_create_workout_usecase';
import { FakeHashtagsRepository } from '../../../../../test-support/fake_hashtags_repository';
import { FakeUpdateWorkoutUsecase } from '../../../../../test-support/fake_update_workout_usecase';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { FakeWorkoutLibraryRepository } from '../../../../../test-support/fake_workout_library_repository';
import { collectStates } from '../../../../../test-support/recording_observer';
import { flushPromises } from '../../../../../test-support/wait';
import type { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import type { CreateWorkoutSaveCallbacks } from '../create_workout_save_provider';
import { SaveWorkoutLibraryCubit } from './save_workout_library_cubit';

closeEditorsAfterEach();

/**
 * Both users carry the id `me`, so publishing the other one changes the user type and nothing
 * else, and a workout with `ownerId: 'me'` belongs to the signed-in user in either role.
 */
const coach = new UserProfile({ id: 'me', userType: UserType.coach });
const athleteUser = new UserProfile({ id: 'me', userType: UserType.athlete });
/** A workout not yet in any calendar. */
const fresh = (o: Parameters<typeof bikeWorkout>[0] = {}) => bikeWorkout(o).copyWith({ newId: '' });
/** A new workout that names no owner. */
const ownerless = new Workout({
  workoutType: bikeType,
  duration: minutesOf(60),
  startDate: monday,
  metricValue: WorkoutMetricValue.value,
});
/** A new workout without start date. */
const unscheduled = () => fresh().copyWith({ forceStartDate: true });

/**
 * Leaving a field out is not the same as giving it an empty value: without `friends` no list is
 * published at all, while `friends: []` publishes an empty one. An omitted user is the coach, and
 * an omitted workout is a fresh one without id.
 */
type StepOptions = {
  workout?: Workout;
  bloc?: CreateWorkoutBloc;
  user?: UserProfile;
  friends?: AthleteProfile[];
  saveToLibrary?: boolean;
  saveToTrainingPlan?: boolean;
  selectedHashtags?: string[];
};

/**
 * Holds the cubits and hashtag holders that the current test opened. `splice(0)` empties the list
 * while handing over its items, so the next test starts with none even when a `close` rejects.
 */
const opened: { close(): Promise<void> }[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map((h) => h.close()));
});

/** A save step over doubles; `log` lists every write in the order it was made. */
function saveStep(o: StepOptions = {}) {
  // Used just to open the default editor. When `bloc` is given, this workout is ignored, because
  // the cubit below takes its workout from `bloc.state.workout`.
  const workout = o.workout ?? fresh();
  const bloc = o.bloc ?? workoutEditor(workout).bloc;
  const users = new FakeUserRepository({ profile: o.user ?? coach });
  // Published before the cubit is built, because the tests read `applyToAthletes` and
  // `canSaveToAthletes` right after `saveStep` returns. The list therefore has to arrive while the
  // constructor subscribes.
  if (o.friends !== undefined) users.publishFriends(o.friends);
  const hashtags = new HashtagCubit(new GetHashtagsUsecase(new FakeHashtagsRepository()), {
    selectedHashtags: o.selectedHashtags,
  });
  const create = new FakeCreateWorkoutUsecase();
  const update = new FakeUpdateWorkoutUsecase();
  const library = new FakeWorkoutLibraryRepository();
  const availability = new FakeAvailabilityRepository();
  const log: string[] = [];
  // The hook relies on the fake having recorded the call before it runs, so the last entry is the
  // write in progress. It logs attempts rather than successes: a write that then fails still has
  // its line in `log`.
  create.writes.during = () => {
    const call = create.writes.calls.at(-1)!;
    const owner = call.owner;
    // The group is tested first because the cubit passes either a group or an owner. For a group
    // write `owner` is undefined and would otherwise end up as `elsewhere`, the label that makes
    // an unexpected target fail the comparison.
    log.push(
      call.group !== undefined
        ? `group ${call.group.id ?? ''}`
        : owner instanceof CalendarItemsCacheOptionAthlete
          ? `athlete ${owner.id}`
          : owner instanceof CalendarItemsCacheOptionMy
            ? 'my calendar'
            : 'elsewhere',
    );
  };
  update.writes.during = () => log.push(`update ${update.writes.calls.at(-1)!.workout.id ?? ''}`);
  library.libraryWrites.during = () => log.push('library');
  const cubit = SaveWorkoutLibraryCubit.workout({
    availabilityRepository: availability,
    createWorkoutUsecase: create,
    hashtagCubit: hashtags,
    createWorkoutBloc: bloc,
    saveToLibrary: o.saveToLibrary,
    saveToTrainingPlan: o.saveToTrainingPlan,
    updateWorkoutUsecase: update,
    userRepository: users,
    workout: bloc.state.workout,
    workoutLibraryRepository: library,
  });
  opened.push(cubit, hashtags);
  const planned: Workout[] = [];
  // Records the workout exactly as it is handed over, before the library step can give it a
  // template id. Outside training-plan mode the cubit does not call `onSave`, so tests may pass
  // this plan regardless of the mode.
  const plan: CreateWorkoutSaveCallbacks = {
    onSave: async (w) => {
      log.push('training plan');
      planned.push(w);
    },
  };
  return { cubit, bloc, users, create, update, library, availability, log, planned, plan, hashtags };
}

/**
 * Enough for saves outside training-plan mode. In that mode the missing provider makes the save
 * fail before its first write.
 */
const noProvider = { saveProvider: undefined };
const people = (...ids: string[]): ProfileInfo[] => ids.map((id) => athlete(id));

describe('SaveWorkoutLibraryCubit.saveWorkout', () => {
  // Each row gives the exact sequence of writes. In the second row a2 is both chosen and a member
  // of g1, so the athlete loop skips a2 and the group write covers it; g2 has no user ids and is
  // skipped, leaving `athlete a1`, `group g1`. The stored workout has an id, so the save returns
  // after the update and does not look at the chosen athletes or groups.
  it.each<{
    title: string;
    step: StepOptions;
    athletes?: string[];
    groups?: AthleteGroup[];
    saveInLibrary?: boolean;
    log: string[];
  }>([
    { title: 'a new workout with a start goes once into the own calendar', step: {}, log: ['my calendar'] },
    {
      title: "a group's member is planned through the group only; a group without members plans nothing",
      step: {},
      athletes: ['a1', 'a2'],
      groups: [group('g1', 'One', ['a2', 'a3']), group('g2', 'Empty', [])],
      log: ['athlete a1', 'group g1'],
    },
    {
      title: 'every athlete is planned before the first group',
      step: {},
      athletes: ['a1', 'a3'],
      groups: [group('g1', 'One', ['a2'])],
      log: ['athlete a1', 'athlete a3', 'group g1'],
    },
    {
      title: 'a stored workout is updated and never created again',
      step: { workout: bikeWorkout({ id: 'w7' }) },
      athletes: ['a1'],
      groups: [group('g1', 'One', ['a2'])],
      log: ['update w7'],
    },
    {
      title: 'on the library nothing reaches a calendar, start date or not',
      step: { saveToLibrary: true },
      log: ['library'],
    },
    {
      title: 'without a start date only the library copy is written',
      step: { workout: unscheduled() },
      saveInLibrary: true,
      log: ['library'],
    },
    {
      title: 'without a start date and library copy nothing is written',
      step: { workout: unscheduled() },
      log: [],
    },
    {
      title: 'in training-plan mode the plan gets the workout before the library copy',
      step: { saveToTrainingPlan: true },
      saveInLibrary: true,
      log: ['training plan', 'library', 'my calendar'],
    },
  ])('$title', async ({ step, athletes = [], groups = [], saveInLibrary, log }) => {
    const s = saveStep(step);
    // Touched just when the row asks for it, so that the switch otherwise keeps its starting
    // value. The row opened on the library depends on this: its switch is already on, and that
    // alone causes the `library` write.
    if (saveInLibrary !== undefined) s.cubit.setSaveToLibrary(saveInLibrary);
    await expect(s.cubit.saveWorkout({ saveProvider: s.plan }, people(...athletes), groups)).resolves.toBe(true);
    expect(s.log).toEqual(log);
    expect(s.cubit.state.saveStatus).toBe('success');
  });

  it('goes initial, in progress, success; without a workout it writes nothing and still succeeds', async () => {
    // This editor has no workout, so `saveWorkout` skips `write` altogether although an athlete is
    // chosen, and still reports success.
    const s = saveStep({ bloc: plainEditor().bloc });
    expect(s.cubit.state.workout).toBeUndefined();
    // Collecting starts after construction, so `initial` is not among the states. The comparison
    // below also shows that a save without a workout emits exactly two states.
    const states = collectStates(s.cubit);
    await expect(s.cubit.saveWorkout(noProvider, people('a1'), [])).resolves.toBe(true);
    expect(states.map((x) => x.saveStatus)).toEqual(['inProgress', 'success']);
    expect(s.log).toEqual([]);
  });

  it('writes the selected hashtags in their order, and the library copy without start, template or pool length', async () => {
    // Every value here must be visibly replaced or dropped later: `old` shows that the selected
    // hashtags replace the workout's own instead of joining them, and `t0` must give way to the id
    // of the library copy. The force flags accompany fields that `copyWith` can also clear, which
    // is how the library copy loses them.
    const workout = fresh().copyWith({
      hashtags: ['old'],
      templateId: 't0',
      forceTemplate: true,
      poolLength: UserPoolLength.standard,
      forcePoolLength: true,
      ownerType: OwnerType.company,
    });
    const s = saveStep({ workout, selectedHashtags: ['b', 'a'] });
    s.cubit.setSaveToLibrary(true);
    await s.cubit.saveWorkout(noProvider, [], []);
    const [copy] = s.library.libraryWrites.calls;
    expect(copy.ownerType).toBe(OwnerType.company);
    expect([copy.workout.startDate, copy.workout.templateId, copy.workout.poolLength]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(copy.workout.hashtags).toEqual(['b', 'a']);
    // The copy lost its start date, but the workout it was made from did not, so the calendar
    // still receives Monday. Its template id comes from the library's answer, which is why the
    // library has to be written before the calendar.
    const calendar = s.create.writes.calls[0].workout;
    expect(calendar.templateId).toBe('library-1');
    expect(calendar.hashtags).toEqual(['b', 'a']);
    expect(calendar.startDate).toEqual(monday);
  });

  it('keeps the editor template id on the calendar workout when no library copy is made', async () => {
    const s = saveStep({ workout: fresh().copyWith({ templateId: 't0', forceTemplate: true }) });
    await s.cubit.saveWorkout(noProvider, [], []);
    // The template id is overwritten only inside the library branch of the save, so with the
    // switch off `t0` passes through untouched.
    expect(s.create.writes.calls[0].workout.templateId).toBe('t0');
  });

  it('in training-plan mode gives the library a new item and the plan a workout without its id', async () => {
    // The id matters twice. The library copy must drop it to become a new item, and a workout with
    // both an id and a start date would go on to the calendar update; clearing the start date ends
    // the save after the library.
    const s = saveStep({
      workout: bikeWorkout({ id: 'p1' }).copyWith({ forceStartDate: true }),
      saveToTrainingPlan: true,
    });
    s.cubit.setSaveToLibrary(true);
    await s.cubit.saveWorkout({ saveProvider: s.plan }, [], []);
    expect(s.library.libraryWrites.calls[0].workout.id).toBeUndefined();
    // The plan is served before the library answers, so its workout keeps `p1` and has no template
    // id yet.
    expect(s.planned.map((w) => [w.id, w.templateId])).toEqual([['p1', undefined]]);
  });

  it('fails in training-plan mode without the plan editor above, writing nothing', async () => {
    const s = saveStep({ saveToTrainingPlan: true });
    // The cubit throws its missing-provider error inside the save and catches it there, so the
    // caller sees `false` and not a rejected promise.
    await expect(s.cubit.saveWorkout(noProvider, [], [])).resolves.toBe(false);
    expect(s.cubit.state.saveStatus).toBe('failure');
    expect(s.log).toEqual([]);
  });

  it('fails when the library answers without an id, and writes no calendar then', async () => {
    const s = saveStep();
    // The write itself goes through and is logged, but without an id there is nothing to link the
    // calendar workout to. The cubit treats the answer as a failure and stops before the calendar.
    s.library.answerWithoutId = true;
    s.cubit.setSaveToLibrary(true);
    await expect(s.cubit.saveWorkout(noProvider, [], [])).resolves.toBe(false);
    expect(s.cubit.state.saveStatus).toBe('failure');
    expect(s.log).toEqual(['library']);
  });

  it('after a failed calendar write goes on: the library copy and planned athletes are not written again', async () => {
    const s = saveStep();
    s.cubit.setSaveToLibrary(true);
    // The count includes the call being made, so the first athlete succeeds and the second fails.
    // The group is not reached in this round.
    s.create.failsFor = () => s.create.writes.calls.length === 2;
    const groups = [group('g1', 'One', ['a3'])];
    await expect(s.cubit.saveWorkout(noProvider, people('a1', 'a2'), groups)).resolves.toBe(false);
    expect(s.log).toEqual(['library', 'athlete a1', 'athlete a2']);

    s.create.failsFor = () => false;
    // The retry has to use the same cubit, since the record of finished writes lives in it. The
    // library and a1 are skipped, a2 is tried again because it is marked only after its write
    // succeeds, and g1 follows.
    await expect(s.cubit.saveWorkout(noProvider, people('a1', 'a2'), groups)).resolves.toBe(true);
    expect(s.log).toEqual(['library', 'athlete a1', 'athlete a2', 'athlete a2', 'group g1']);
    // Four creations were attempted: a1, a2, a2 again and g1. The last two also carry `library-1`,
    // because the retry takes the id from the remembered copy instead of storing another.
    expect(s.create.writes.calls.map((c) => c.workout.templateId)).toEqual(Array(4).fill('library-1'));
  });

  it('after a failed library copy in training-plan mode does not hand the workout to the plan again', async () => {
    // Without a start date the save ends after the library step, so the log shows just the two
    // writes this test compares.
    const s = saveStep({ saveToTrainingPlan: true, workout: unscheduled() });
    s.cubit.setSaveToLibrary(true);
    s.library.libraryWrites.failure = new Error('offline');
    await expect(s.cubit.saveWorkout({ saveProvider: s.plan }, [], [])).resolves.toBe(false);
    s.library.libraryWrites.failure = undefined;
    await expect(s.cubit.saveWorkout({ saveProvider: s.plan }, [], [])).resolves.toBe(true);
    // The plan is marked as done as soon as `onSave` resolves, before the library is tried. The
    // failed library copy is not remembered, so it alone is attempted twice.
    expect(s.log).toEqual(['training plan', 'library', 'library']);
  });

  it('reads "Save in my library" when the library step begins, not when the save began', async () => {
    const s = saveStep({ saveToTrainingPlan: true });
    // Flips the switch while the save is waiting for the plan. Had the save read the switch at its
    // start, the log would be `training plan`, `my calendar` with no library write between them.
    s.plan = {
      onSave: async () => {
        s.log.push('training plan');
        s.cubit.setSaveToLibrary(true);
      },
    };
    await s.cubit.saveWorkout({ saveProvider: s.plan }, [], []);
    expect(s.log).toEqual(['training plan', 'library', 'my calendar']);
  });
});

describe('SaveWorkoutLibraryCubit following the editor and the user', () => {
  // The switch needs four things together: a workout without id, a coach, an owner other than that
  // coach, and at least one athlete. Each row expecting false breaks exactly one of them. A
  // missing owner counts as someone else, since undefined differs from `me`.
  it.each<[string, StepOptions, boolean]>([
    [
      "a coach creating in his athlete's calendar",
      { workout: fresh({ ownerId: 'a1' }), friends: [athlete('a1')] },
      true,
    ],
    ['a coach creating a workout without owner', { workout: ownerless, friends: [athlete('a1')] }, true],
    ['a coach creating in his own calendar', { workout: fresh({ ownerId: 'me' }), friends: [athlete('a1')] }, false],
    ['a coach without athletes', { workout: fresh({ ownerId: 'a1' }), friends: [] }, false],
    ['a coach opening a stored workout', { workout: bikeWorkout({ ownerId: 'a1' }), friends: [athlete('a1')] }, false],
    ['a signed-in athlete', { workout: fresh({ ownerId: 'a1' }), friends: [athlete('a1')], user: athleteUser }, false],
  ])('turns "Apply to athletes" on only for new workouts of others: %s', (_title, step, on) => {
    const s = saveStep(step);
    expect(s.cubit.state.applyToAthletes).toBe(on);
  });

  it('never lets a signed-in athlete keep "Apply to athletes" from a later profile', () => {
    const s = saveStep({ workout: fresh({ ownerId: 'a1' }), friends: [athlete('a1')] });
    expect(s.cubit.state.applyToAthletes).toBe(true);
    // Publishing a user does not publish the athletes again, so the value computed from the list
    // would remain. The user subscription itself has to turn the switch off for a non-coach; for a
    // coach it leaves the switch as it was.
    s.users.publish(athleteUser);
    expect(s.cubit.state.applyToAthletes).toBe(false);
  });

  it.each<[string, StepOptions, boolean]>([
    ['a coach with athletes and a new workout', { friends: [athlete('a1')] }, true],
    ['on the library', { friends: [athlete('a1')], saveToLibrary: true }, false],
    ['in a training plan', { friends: [athlete('a1')], saveToTrainingPlan: true }, false],
    ['a stored workout', { friends: [athlete('a1')], workout: bikeWorkout() }, false],
    ['an athlete', { friends: [athlete('a1')], user: athleteUser }, false],
    ['no athletes', { friends: [] }, false],
  ])('may plan for athletes: %s', (_title, step, can) => {
    // The cubit passes no such value to its state, so the state works it out from the mode flags,
    // workout, user and athletes. Each false row changes one of these from the first row.
    expect(saveStep(step).cubit.state.canSaveToAthletes).toBe(can);
  });

  it('starts with the library switch on when opened on the library', () => {
    // One option feeds two state fields: `saveToLibrary` is the mode the editor was opened in,
    // while `saveInLibrary` is the switch the user can still change.
    expect(saveStep({ saveToLibrary: true }).cubit.state.saveInLibrary).toBe(true);
    expect(saveStep().cubit.state.saveInLibrary).toBe(false);
  });

  it("follows the editor's workout, a start date set from the step included", async () => {
    const s = saveStep({ workout: unscheduled() });
    s.bloc.setWorkoutDetails({ startDate: monday, forceStartDate: true });
    // The editor's new state may reach the cubit's subscription only after pending promises have
    // run, so the check has to wait for them.
    await flushPromises();
    expect(s.cubit.state.workout?.startDate).toEqual(monday);
  });

  it('closes its subscriptions with it', async () => {
    const s = saveStep({ workout: unscheduled() });
    // The shared clean-up closes this cubit once more after the test, so `close` must tolerate a
    // second call.
    await s.cubit.close();
    s.bloc.setWorkoutDetails({ startDate: monday, forceStartDate: true });
    s.users.publish(athleteUser);
    await flushPromises();
    expect(s.cubit.state.workout?.startDate).toBeUndefined();
  });
});

describe('SaveWorkoutLibraryCubit availability', () => {
  // 11 March 2024 is a Monday. All times are built in the local zone and compared as milliseconds;
  // the `timeZone` text of a window plays no part in the check.
  const at = (hour: number, minute = 0) => DateTime.local(2024, 3, 11, hour, minute);
  const window = (o: { start: DateTime; end: DateTime; allDay?: boolean; types?: (typeof bikeType)[] }) =>
    new Availability({
      name: 'free',
      types: o.types ?? [bikeType],
      startDate: o.start,
      endDate: o.end,
      timeZone: 'UTC+01:00',
      allDay: o.allDay ?? false,
    });
  // Starts from a workout whose date is already cleared, so passing undefined for `start` really
  // gives one without a start instead of falling back to the fixture's Monday.
  const ride = (start: DateTime | undefined, minutes: number) =>
    unscheduled().copyWith({ newStartDate: start, newDuration: minutesOf(minutes) });

  // Both ends are inclusive: 10:00 plus 60 minutes ends at 11:00 and fits a window to 11:00, while
  // 10:01 ends at 11:01 and does not. A start at 9:59 fails although its end, 10:29, lies inside.
  // The all-day window has equal start and end dates, and widening it to the whole day lets 22:00
  // plus 90 minutes, 23:30, fit.
  it.each<[string, Availability[], Workout, boolean]>([
    [
      'an all-day Monday holds 22:00 to 23:30',
      [window({ start: at(0), end: at(0), allDay: true })],
      ride(at(22), 90),
      true,
    ],
    [
      'a window from 10:00 to 11:00 holds an hour from 10:00',
      [window({ start: at(10), end: at(11) })],
      ride(at(10), 60),
      true,
    ],
    ['but not an hour from 10:01', [window({ start: at(10), end: at(11) })], ride(at(10, 1), 60), false],
    ['nor one starting before it', [window({ start: at(10), end: at(11) })], ride(at(9, 59), 30), false],
    [
      'a window of another sport does not count',
      [window({ start: at(0), end: at(23), types: [runType] })],
      ride(at(10), 60),
      false,
    ],
    ['no windows held', [], ride(at(10), 60), false],
    ['a workout without start', [window({ start: at(0), end: at(23) })], ride(undefined, 60), false],
    [
      'a workout planned by distance only',
      [window({ start: at(0), end: at(23) })],
      fresh({ startDate: at(10) }).copyWith({
        newDuration: new WorkoutDuration({ distance: 20, distanceType: DistanceType.km }),
      }),
      false,
    ],
  ])('%s', async (_title, windows, workout, fits) => {
    const s = saveStep({ workout });
    // Windows are looked up by user id, so the key has to match the id of the athlete asked about.
    s.availability.held.set('a1', windows);
    await expect(s.cubit.checkAthleteAvailability(athlete('a1'), workout)).resolves.toBe(fits);
  });

  it('answers the athletes that do not fit, in their order', async () => {
    const workout = ride(at(10), 60);
    const s = saveStep({ workout });
    // Only a2 holds a window, 9:00 to 12:00, which contains the ride from 10:00 to 11:00. The
    // other two have none, and an athlete without windows counts as not fitting.
    s.availability.held.set('a2', [window({ start: at(9), end: at(12) })]);
    // Takes no workout argument: the check uses the one in the cubit's state, which is why the
    // ride was given to `saveStep`.
    const refused = await s.cubit.checkAthletesAvailabilty(people('a1', 'a2', 'a3'));
    expect(refused.map((p) => p.userId)).toEqual(['a1', 'a3']);
    await expect(s.cubit.checkAthletesAvailabilty([])).resolves.toEqual([]);
  });
});
