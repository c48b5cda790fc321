// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { compareActivity, compareWorkout, minuteRows } from '../../../../../test-support/compare_fixtures';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { FakeWorkoutActivityRepository } from '../../../../../test-support/fake_workout_activity_repository';
import { useRecordingObserver } from '../../../../../test-support/recording_observer';
import { flushPromises } from '../../../../../test-support/wait';
import { ErrorMapperImpl } from '../../../../common/data/mappers/error_mapper_impl';
import { AppError } from '../../../../common/domain/errors/app_error';
import { UserProfileProvider } from '../../../../health_data/domain/usecase/user_profile_provider';
import type { WorkoutActivity } from '../../../../model/activity/workout_activity';
import type { WorkoutActivityDetails } from '../../../../model/activity/workout_activity_details';
import { UserProfile } from '../../../../model/user/user_profile';
import type { Workout } from '../../../../model/workout/workout';
import { deferred, type Deferred } from '../../../../utils/deferred';
import { CurrentAthleteProviderImpl } from '../../../../workout/data/current_athlete_provider_impl';
import { GetWorkoutActivityUsecase } from '../../../../workout/domain/usecases/get_workout_activity_usecase';
import { WorkoutActivityDetailsUsecase } from '../../../../workout/domain/usecases/workout_activity_details_usecase';
import { COMPARE_RANGE_DEBOUNCE_MS, CompareActivitiesContentBloc } from './compare_activities_content_bloc';
import {
  ChangeDataTargetEvent,
  CommonState,
  ErrorState,
  LoadDataEvent,
  LoadingState,
  LoadingTableState,
  LoadRangeEvent,
  RemoveWorkoutEvent,
} from './compare_activities_content_state';
import { HeartRateTarget, PowerTarget } from './compare_workouts_presentation_target';
import { ComparisonChartRange } from './comparison_chart_range';

/** Details by activity id, each answered when the test releases it (at once unless gated). */
class ComparisonRepository extends FakeWorkoutActivityRepository {
  /**
   * An id without an entry makes the details read throw, which is how the failed-load test gets
   * its error.
   */
  readonly details = new Map<string, WorkoutActivityDetails>();
  readonly gates = new Map<string, Deferred<void>>();
  /**
   * One entry per window request, in call order, so tests can see which activities were asked for,
   * for whom and over which span. `start` is in epoch seconds.
   */
  readonly windows: {
    activityId: string;
    athleteId: string | undefined;
    userId: string;
    start: number;
    end: number;
  }[] = [];
  /**
   * While set, every window read throws it; left undefined, the reads succeed.
   */
  windowFailure: unknown;
  /**
   * One gate shared by all window reads, so resolving it releases the requests of every activity
   * together.
   */
  windowGate: Deferred<void> | undefined;

  override async getWorkoutActivityDetails(
    athleteId: string | undefined,
    activityId: string,
  ): Promise<WorkoutActivityDetails> {
    // The inherited fake runs first, so a read still held at its gate has already reached it. The
    // details are looked up only once the gate opens.
    await super.getWorkoutActivityDetails(athleteId, activityId);
    await this.gates.get(activityId)?.promise;
    const details = this.details.get(activityId);
    if (details === undefined) throw new AppError('No such activity', '404');
    return details;
  }

  override async getWorkoutActivity(
    athleteId: string | undefined,
    activityId: string,
    start: number,
    end: number,
    userId: string,
  ): Promise<WorkoutActivity> {
    // Recorded before the gate and the failure, so a request that is held or refused still shows
    // up in `windows`.
    this.windows.push({ activityId, athleteId, userId, start, end });
    await (this.windowGate?.promise ?? Promise.resolve());
    if (this.windowFailure !== undefined) throw this.windowFailure;
    // The answer ignores the bounds, so the window tests check requests and states rather than
    // computed values.
    return compareActivity(activityId, 'bike', { heartRate: 150 });
  }
}

const me = new UserProfile({ id: 'me', username: 'Me' });
let repo: ComparisonRepository;
let users: FakeUserRepository;
/**
 * Blocs made by `start` wait here for `afterEach` to close them, since each one subscribes to the
 * user stream in its constructor.
 */
const holders: CompareActivitiesContentBloc[] = [];

// Vitest hooks for the whole file; not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useRecordingObserver();
beforeEach(() => {
  // Only these timers and `Date` are faked. Promises still settle by themselves, so tests flush
  // them separately and move the clock by hand for the debounce.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  repo = new ComparisonRepository();
  // The char code of 'a' is 97, so the four ids get 30, 31, 32 and 33. The differing lengths give
  // different sets different chart totals, which the test with a chart drawn over another set
  // relies on.
  for (const id of ['a', 'b', 'c', 'd']) repo.details.set(id, minuteRows(30 + id.charCodeAt(0) - 97));
  users = new FakeUserRepository({ profile: me });
});
afterEach(async () => {
  // `splice(0)` empties the shared array while handing over its content, so the next test does not
  // close these blocs again. Real timers return last, so any timer work done while closing still
  // meets the fake clock.
  for (const holder of holders.splice(0)) await holder.close();
  vi.useRealTimers();
});

/**
 * Real use cases and the real error mapper run over the fake repositories, so a test covers the
 * path from event to repository call. The constructor already queues a load, so right after
 * `start` the items are still placeholders, and a test that wants loaded ones has to flush first.
 */
function start(workouts: readonly Workout[]): CompareActivitiesContentBloc {
  const mapper = new ErrorMapperImpl();
  const bloc = new CompareActivitiesContentBloc(
    {
      userRepository: users,
      workoutActivityDetailsUsecase: new WorkoutActivityDetailsUsecase(repo, mapper),
      userProfileProvider: new UserProfileProvider(users),
      getWorkoutActivityUsecase: new GetWorkoutActivityUsecase(repo, mapper),
      currentAthleteProvider: new CurrentAthleteProviderImpl(() => new Map()),
    },
    workouts,
  );
  holders.push(bloc);
  return bloc;
}

const ids = (bloc: CompareActivitiesContentBloc) => bloc.state.data.items.map((i) => i.activityTarget.workoutId);
const ride = (id: string, o: Parameters<typeof compareWorkout>[0] = {}) => compareWorkout({ id, ...o });

describe('CompareActivitiesContentBloc', () => {
  // In the second case the cut to three comes before the validity check: a, x, c, d becomes a, x,
  // c, then x drops out and d is never considered.
  it.each([
    ['four valid workouts: the first three', [ride('a'), ride('b'), ride('c'), ride('d')], ['a', 'b', 'c']],
    [
      'an invalid one among the first three is not replaced',
      [ride('a'), ride('x', { withActivity: false }), ride('c'), ride('d')],
      ['a', 'c'],
    ],
    ['without start or id', [ride('a', { start: null }), ride(''), ride('b')], ['b']],
  ])('%s', async (_title, workouts, expected) => {
    const bloc = start(workouts);
    await flushPromises();
    expect(bloc.state).toBeInstanceOf(CommonState);
    expect(ids(bloc)).toEqual(expected);
  });

  it('starts with placeholders, loads, then merges the table targets', async () => {
    const bloc = start([ride('a'), compareWorkout({ id: 'b', sport: 'run' })]);
    // Read synchronously, before any details promise can settle, so this sees the placeholders
    // made by the constructor.
    expect(bloc.state.data.items.every((i) => i.points.length === 0)).toBe(true);
    expect(bloc.state.hasData).toBe(true);
    await flushPromises();
    // 'a' was stored with `minuteRows(30)`, which gives 31 points because both ends count.
    expect(bloc.state.data.items[0].points).toHaveLength(31);
    expect(bloc.state.data.mergedTargets.map((t) => t.kind).slice(-2)).toEqual(['PaceTarget', 'GapTarget']);
  });

  it("one's own workout is read without acting-for user, an athlete's for the athlete", async () => {
    start([ride('a'), ride('b', { ownerId: 'athlete-1' })]);
    await flushPromises();
    // The signed-in id is `me`, so 'athlete-1' is a different owner and is passed on, while the
    // own workout goes out with undefined.
    expect(repo.calls.map((c) => [c.activityId, c.athleteId])).toEqual([
      ['a', undefined],
      ['b', 'athlete-1'],
    ]);
  });

  it('a failed read keeps the items and reports the error', async () => {
    const bloc = start([]);
    await flushPromises();
    // 'a' can be read and 'missing' cannot. The load is all or nothing, so 'a' is not shown
    // either, and starting from an empty set makes that visible.
    bloc.add(new LoadDataEvent([ride('a'), ride('missing')]));
    await flushPromises();
    expect(bloc.state).toBeInstanceOf(ErrorState);
    expect((bloc.state as ErrorState).error).toBeInstanceOf(AppError);
    expect(ids(bloc)).toEqual([]);
  });

  it('removing the only activity leaves nothing: heart rate, no table rows, the button enabled', async () => {
    const bloc = start([ride('a')]);
    await flushPromises();
    bloc.add(new RemoveWorkoutEvent(bloc.state.data.items[0].activityTarget));
    await flushPromises();
    expect(bloc.state.data.items).toEqual([]);
    // With no first item to take the target from, the getter falls back to heart rate, and the
    // merged targets are rebuilt from the empty item list.
    expect(bloc.state.data.target).toBe(HeartRateTarget.instance);
    expect(bloc.state.data.mergedTargets).toEqual([]);
    expect(bloc.state.isAddActivitiesButtonEnabled).toBe(true);
  });

  it('a target without values empties the points but keeps duration and unit; no details are read again', async () => {
    // Replaced before `start`, because the constructor's load reads the details once and later
    // target changes work from those held in the item.
    repo.details.set('a', minuteRows(30, { power: false }));
    const bloc = start([ride('a')]);
    await flushPromises();
    const before = bloc.state.data.items[0];
    const reads = repo.calls.length;
    bloc.add(new ChangeDataTargetEvent(PowerTarget.instance));
    await flushPromises();
    const after = bloc.state.data.items[0];
    expect(after.target).toBe(PowerTarget.instance);
    expect(after.points).toEqual([]);
    expect(after.duration.equals(before.duration)).toBe(true);
    expect(after.unit).toBe(before.unit);
    expect(repo.calls).toHaveLength(reads);
  });

  it('a new profile replaces the user and leaves the items', async () => {
    const bloc = start([ride('a')]);
    await flushPromises();
    const items = bloc.state.data.items;
    users.publish(new UserProfile({ id: 'me', username: 'Renamed' }));
    await flushPromises();
    expect(bloc.state).toBeInstanceOf(CommonState);
    expect(bloc.state.data.currentUser.username).toBe('Renamed');
    // `toBe` asks for the very same array: a profile change copies the data with only the user
    // replaced.
    expect(bloc.state.data.items).toBe(items);
  });

  describe('windows', () => {
    async function compared(...workouts: Workout[]) {
      const bloc = start(workouts);
      await flushPromises();
      // The total is taken from the loaded items, hence after the flush. Ranges built in these
      // tests must carry the total the bloc computes itself, or it ignores them.
      return { bloc, total: ComparisonChartRange.initial(bloc.state.data.items).total };
    }

    it('a burst of windows: only the last is read, once per activity, each from its own start', async () => {
      const { bloc, total } = await compared(ride('a'), ride('b', { start: '2024-06-04T08:00' }));
      bloc.add(new LoadRangeEvent(ComparisonChartRange.ratio(total, 0.1, 0.5)));
      // The second event, at 300 ms, restarts the 500 ms wait. The check for no reads happens at
      // 799 ms, when a timer still counting from the first event would have fired, and the read
      // starts at 800 ms.
      await vi.advanceTimersByTimeAsync(300);
      bloc.add(new LoadRangeEvent(ComparisonChartRange.ratio(total, 0.5, 1)));
      await vi.advanceTimersByTimeAsync(COMPARE_RANGE_DEBOUNCE_MS - 1);
      expect(repo.windows).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await flushPromises();
      expect(repo.windows.map((w) => w.activityId)).toEqual(['a', 'b']);
      // The fixture's start has no zone, so `Z` reads it as UTC, and dividing by 1000 gives
      // seconds. `total` is in milliseconds: were it 1,800,000, a window from the middle would
      // start 900 s after the activity's own start.
      const startOf = (iso: string) => Date.parse(`${iso}Z`) / 1000;
      expect(repo.windows[0].start).toBe(Math.round(startOf('2024-06-03T08:00') + (total * 0.5) / 1000));
      expect(repo.windows[1].start).toBe(Math.round(startOf('2024-06-04T08:00') + (total * 0.5) / 1000));
      expect(bloc.state).toBeInstanceOf(CommonState);
      expect(bloc.state.data.items.every((i) => !i.activityTarget.isWholeActivity)).toBe(true);
    });

    it('a window from 1 % to the end reads nothing and restores the whole activities', async () => {
      const { bloc, total } = await compared(ride('a'));
      // Narrows the activity first; otherwise it would still be whole from the load, and the last
      // check would pass without anything being restored.
      bloc.add(new LoadRangeEvent(ComparisonChartRange.ratio(total, 0.5, 1)));
      await vi.advanceTimersByTimeAsync(COMPARE_RANGE_DEBOUNCE_MS);
      await flushPromises();
      // Forgets the requests of the first window, so the check below covers the second one alone.
      repo.windows.length = 0;
      bloc.add(new LoadRangeEvent(ComparisonChartRange.ratio(total, 0.01, 1)));
      await vi.advanceTimersByTimeAsync(COMPARE_RANGE_DEBOUNCE_MS);
      await flushPromises();
      expect(repo.windows).toEqual([]);
      expect(bloc.state.data.items[0].activityTarget.isWholeActivity).toBe(true);
    });

    it('a failed window keeps the values of before', async () => {
      const { bloc, total } = await compared(ride('a'));
      repo.windowFailure = new AppError('Window refused', '500');
      const states: unknown[] = [];
      // Subscribed after the first load has finished, so the list holds just the states caused by
      // the window.
      bloc.stream.subscribe((s) => states.push(s));
      bloc.add(new LoadRangeEvent(ComparisonChartRange.ratio(total, 0.2, 0.6)));
      await vi.advanceTimersByTimeAsync(COMPARE_RANGE_DEBOUNCE_MS);
      await flushPromises();
      expect(states.map((s) => s?.constructor.name)).toEqual([LoadingTableState.name, ErrorState.name]);
      expect(bloc.state.data.items[0].activityTarget.isWholeActivity).toBe(true);
    });

    it("each activity's window is read for its own owner", async () => {
      const { bloc, total } = await compared(ride('a'), ride('b', { ownerId: 'athlete-1' }));
      bloc.add(new LoadRangeEvent(ComparisonChartRange.ratio(total, 0.2, 0.6)));
      await vi.advanceTimersByTimeAsync(COMPARE_RANGE_DEBOUNCE_MS);
      await flushPromises();
      // For the athlete's ride the owner is sent both as athlete and as user id; the own ride has
      // no athlete and carries the signed-in id.
      expect(repo.windows.map((w) => [w.activityId, w.athleteId, w.userId])).toEqual([
        ['a', undefined, 'me'],
        ['b', 'athlete-1', 'athlete-1'],
      ]);
    });

    it('a window of a chart drawn over another set is not applied to the new one', async () => {
      const { bloc, total } = await compared(ride('a'));
      // The range event is still waiting in the debounce when the new set loads. Once handled, it
      // carries the total of 'a' while the items now hold 'c', whose length differs, so the
      // handler returns before any read.
      bloc.add(new LoadRangeEvent(ComparisonChartRange.ratio(total, 0.2, 0.6)));
      bloc.add(new LoadDataEvent([ride('c')]));
      await vi.advanceTimersByTimeAsync(COMPARE_RANGE_DEBOUNCE_MS);
      await flushPromises();
      expect(repo.windows).toEqual([]);
      expect(ids(bloc)).toEqual(['c']);
      expect(bloc.state.data.items[0].activityTarget.isWholeActivity).toBe(true);
    });
  });

  describe('one result per set', () => {
    it('a load overtaken by a newer one is dropped, whichever finishes last', async () => {
      const bloc = start([]);
      await flushPromises();
      const gate = deferred<void>();
      repo.gates.set('a', gate);
      // The empty load from `start` took generation 1, this one takes 2 and the load of 'b' takes
      // 3. When the gate finally opens, 2 no longer matches 3 and the result for 'a' is discarded.
      bloc.add(new LoadDataEvent([ride('a')]));
      await flushPromises();
      bloc.add(new LoadDataEvent([ride('b')]));
      await flushPromises();
      expect(ids(bloc)).toEqual(['b']);
      gate.resolve();
      await flushPromises();
      expect(ids(bloc)).toEqual(['b']);
      expect(bloc.state).toBeInstanceOf(CommonState);
    });

    it('a window that arrives after a removal does not bring the removed activity back', async () => {
      const bloc = start([ride('a'), ride('b')]);
      await flushPromises();
      const total = ComparisonChartRange.initial(bloc.state.data.items).total;
      // Set only after the first load, and before the debounce runs out, so the reads for both
      // activities hang while the removal is handled.
      repo.windowGate = deferred<void>();
      bloc.add(new LoadRangeEvent(ComparisonChartRange.ratio(total, 0.2, 0.6)));
      await vi.advanceTimersByTimeAsync(COMPARE_RANGE_DEBOUNCE_MS);
      expect(bloc.state).toBeInstanceOf(LoadingTableState);
      // A removal does not raise the generation, so the late window is still applied. It is merged
      // into the items left at that moment: 'a' gets its window, and the result for 'b' finds no
      // item to go to.
      bloc.add(new RemoveWorkoutEvent(bloc.state.data.items[1].activityTarget));
      await flushPromises();
      expect(ids(bloc)).toEqual(['a']);
      repo.windowGate.resolve();
      await flushPromises();
      expect(ids(bloc)).toEqual(['a']);
      expect(bloc.state.data.items[0].activityTarget.isWholeActivity).toBe(false);
    });

    it('a target change shows the whole loading first, also for the target drawn', async () => {
      const bloc = start([ride('a')]);
      await flushPromises();
      const states: unknown[] = [];
      bloc.stream.subscribe((s) => states.push(s));
      // Heart rate is already drawn here, which shows that the bloc does not skip a change to the
      // same target.
      bloc.add(new ChangeDataTargetEvent(HeartRateTarget.instance));
      await flushPromises();
      expect(states[0]).toBeInstanceOf(LoadingState);
      expect(bloc.state).toBeInstanceOf(CommonState);
    });
  });
});
