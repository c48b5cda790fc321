// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../../../common/presentation/bloc';
import { WorkoutCounterData, WorkoutCounterEmptyData } from '../../../../model/stats/workout_counter_data';
import { AthleteProfile } from '../../../../model/user/athlete_profile';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import { UserProfile } from '../../../../model/user/user_profile';
import { UserType } from '../../../../model/user/user_type';
import type { Workout } from '../../../../model/workout/workout';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { SearchPeriod } from '../../../../utils/search_period';
import { CalendarItemsCacheVersionNotifierImpl } from '../../../../workout/data/calendar_items_cache_version_notifier_impl';
import { CalendarItemsCachesManagerImpl } from '../../../../workout/data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../../../../workout/data/current_athlete_provider_impl';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../../../../workout/domain/model/calendar_items_owner';
import { recorded, planned } from '../../../../../test-support/calendar_usecase_fixtures';
import { ClockedContentRepository } from '../../../../../test-support/clocked_content_repository';
import {
  containerWith,
  FakeCalendarDaysPerRangeUsecase,
} from '../../../../../test-support/fake_calendar_days_per_range_usecase';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { flushPromises } from '../../../../../test-support/wait';
import { bike, run, strength } from '../../../../../test-support/workout_fixtures';
import { AnalyseState } from '../../analyse/cubit/analyse_state';
import { WorkoutCounterDataUsecase } from '../../domain/usecases/workout_counter_data_usecase';
import { AnalyseWorkoutCounterCubit } from './analyse_workout_counter_cubit';
import { AnalyseWorkoutCounterState } from './analyse_workout_counter_state';

const me = new UserProfile({ id: 'me', userType: UserType.coach });
const anna = AthleteProfile.fromJson({ id: 'anna', type: 'athlete', firstName: 'Anna' });
/**
 * Pins the times to one zone, so the week limits do not depend on the machine. Summer time begins
 * there on 31 March 2024, inside the ranges tested below.
 */
const at = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/Berlin' });
// Wednesday 17 April 2024
const WEDNESDAY = at('2024-04-17T12:00');

/**
 * The recorded activity is what makes a workout count as done. The random part of the id keeps two
 * workouts on one day apart, as the sorting test needs for 16 April.
 */
function done(day: string, o: { sport?: typeof bike; id?: string } = {}): Workout {
  return planned({
    id: o.id ?? `w-${day}-${Math.random()}`,
    workoutType: o.sport ?? bike,
    startDate: at(`${day}T08:00`),
    activity: recorded(),
  });
}
const notDone = (day: string) => planned({ id: `open-${day}`, startDate: at(`${day}T10:00`) });

/**
 * Fills a real caches manager for one owner. The stored period, 1 March to 31 May, is wider than
 * the five weeks the tests count, 18 March to 21 April. The provider is returned too, because the
 * notifier in `makeCubit` has to share it with the manager.
 */
function cacheWith(items: readonly Workout[], owner: CalendarItemsOwner = CalendarItemsCacheOptionMy.my) {
  const users = new FakeUserRepository({ profile: me });
  users.publishFriends([]);
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  const manager = new CalendarItemsCachesManagerImpl(provider, users);
  manager.insertCalendarItemsWithOwner(items, owner, new SearchPeriod(at('2024-03-01'), at('2024-05-31')));
  return { manager, provider };
}

const iso = (d: DateTime) => d.toFormat('yyyy-MM-dd');

describe('AnalyseWorkoutCounterState ranges', () => {
  it('on Wednesday 17 April 2024: counter 25 March to 21 April, average 18 March to 14 April', () => {
    // The week of 17 April runs from Monday 15 to Sunday 21. The counter takes that week and the
    // three before it, the average the four full weeks that end on Sunday 14.
    const state = new AnalyseWorkoutCounterState('me', 'me', WEDNESDAY);
    expect([state.counterDateRange.start.toISO(), state.counterDateRange.end.toISO()]).toEqual([
      '2024-03-25T00:00:00.000+01:00',
      '2024-04-21T23:59:59.999+02:00',
    ]);
    expect([iso(state.avgDateRange.start), iso(state.avgDateRange.end)]).toEqual(['2024-03-18', '2024-04-14']);
    // The union of both ranges: five weeks, which is what a forced load asks for.
    expect([iso(state.totalDateRange.start), iso(state.totalDateRange.end)]).toEqual(['2024-03-18', '2024-04-21']);
  });
});

describe('WorkoutCounterDataUsecase.createData', () => {
  const state = new AnalyseWorkoutCounterState('me', 'me', WEDNESDAY);
  // Calls the usecase without a cubit, over the ranges of the fixed Wednesday. An empty `sports`
  // set means no filter.
  const count = (items: readonly Workout[], sports = new Set<typeof bike>()) =>
    new WorkoutCounterDataUsecase().createData(
      state.avgDateRange,
      cacheWith(items).manager.withOwner(CalendarItemsCacheOptionMy.my),
      state.counterDateRange,
      sports,
    );

  it('gives the four counter weeks, oldest first, ISO weeks 13 to 16', async () => {
    const data = await count([]);
    expect(data.weeks).toHaveLength(4);
    // Sorting may put another day of the week at the front, yet its ISO week number stays that of
    // the whole list. Week 13 starts on 25 March, week 16 on 15 April.
    expect(data.weeks.map((w) => w[0].first.weekNumber)).toEqual([13, 14, 15, 16]);
    expect(data.weeks.every((w) => w.length === 7)).toBe(true);
  });

  it('sorts a week by count: Tuesday (2) and Friday (1) first, the rest in calendar order; they count 3', async () => {
    const data = await count([done('2024-04-16'), done('2024-04-16'), done('2024-04-19')]);
    // The last of the four is the current week, 15 to 21 April. Days with equal counts stay in
    // calendar order, so Monday 15 comes behind Friday 19 but before Wednesday 17.
    const week = data.weeks[3];
    expect(week.map((d) => [iso(d.first), d.second])).toEqual([
      ['2024-04-16', 2],
      ['2024-04-19', 1],
      ['2024-04-15', 0],
      ['2024-04-17', 0],
      ['2024-04-18', 0],
      ['2024-04-20', 0],
      ['2024-04-21', 0],
    ]);
    expect(data.total).toBe(3);
  });

  it('two planned workouts on one day, one done and one not, count 1', async () => {
    const data = await count([done('2024-04-15'), notDone('2024-04-15')]);
    expect(data.total).toBe(1);
  });

  it('rounds the average half away from zero: 10 done in the four weeks before is 3 per week', async () => {
    // The ten days lie between 18 March and 14 April: 10 / 4 = 2.5, which goes up to 3. An exact
    // half is the case that shows the rounding rule; rounding to the even number would give 2.
    const days = ['2024-03-18', '2024-03-19', '2024-03-20', '2024-03-25', '2024-03-26', '2024-04-01', '2024-04-02'];
    const more = ['2024-04-03', '2024-04-08', '2024-04-09'];
    const data = await count([...days, ...more].map((d) => done(d)));
    expect(data.average).toBe(3);
    // the counter weeks start on 25 March: all but the three of 18 to 20 March
    expect(data.total).toBe(7);
  });

  it('counts only the given sports; no sports counts every one', async () => {
    const items = [
      done('2024-04-15', { sport: bike }),
      done('2024-04-16', { sport: run }),
      done('2024-04-17', { sport: strength }),
    ];
    expect((await count(items)).total).toBe(3);
    expect((await count(items, new Set([run, strength]))).total).toBe(2);
  });
});

/**
 * Plays the page's state holder that the counter cubit listens to. `show` changes the selected
 * profile and nothing else; a new day is made through the content repository instead.
 */
class Page extends Cubit<AnalyseState> {
  constructor(profile: ProfileInfo = me) {
    super(new AnalyseState(WEDNESDAY, [], profile, me));
  }
  show(profile: ProfileInfo): void {
    this.emit(this.state.copyWith({ selectedProfile: profile }));
  }
}

let open: { close(): Promise<void> }[] = [];
afterEach(async () => {
  for (const h of open) await h.close();
  open = [];
  vi.restoreAllMocks();
  // Needed although some tests switch back themselves: a failed expectation skips their last line
  // and would leave the fake timers on for the next test.
  vi.useRealTimers();
});

function makeCubit(items: readonly Workout[] = [], { workoutTypes = [bike, run, strength] } = {}) {
  const { manager, provider } = cacheWith(items);
  const notifier = new CalendarItemsCacheVersionNotifierImpl(provider);
  const loader = new FakeCalendarDaysPerRangeUsecase();
  const content = new ClockedContentRepository(WEDNESDAY);
  // Published before the cubit is built, so the sports are there for its first count. An empty
  // list means that they have not arrived yet.
  content.publishWorkoutTypes(workoutTypes);
  const page = new Page();
  const usecase = new WorkoutCounterDataUsecase();
  // The spy lets the real method run, so the counts are worked out as usual. It is set before the
  // cubit is built, so that no early call escapes it.
  const createData = vi.spyOn(usecase, 'createData');
  const cubit = new AnalyseWorkoutCounterCubit(
    manager,
    notifier,
    loader,
    content,
    page,
    usecase,
    containerWith(loader),
  );
  open.push(cubit, page);
  return { cubit, notifier, loader, content, page, createData, manager };
}

describe('AnalyseWorkoutCounterCubit', () => {
  it('a forced load loads the five weeks for the owner, then counts from the cache', async () => {
    const { cubit, loader } = makeCubit([done('2024-04-16')]);
    await cubit.loadData({ forceRefresh: true });
    expect(loader.reloads).toHaveLength(1);
    expect(loader.reloads[0].forceRefresh).toBe(true);
    expect(iso(loader.reloads[0].period.start)).toBe('2024-03-18');
    expect(iso(loader.reloads[0].period.end)).toBe('2024-04-21');
    expect(cubit.state.counterData.total).toBe(1);
  });

  it('a failed forced load keeps the counts and leaves no unhandled rejection', async () => {
    const { cubit, loader } = makeCubit([done('2024-04-16')]);
    await cubit.loadData();
    const before = cubit.state.counterData;
    expect(before.total).toBe(1);
    loader.failure = new Error('offline');
    await expect(cubit.loadData({ forceRefresh: true })).resolves.toBeUndefined();
    // Compares by identity: the failed load must leave the old object in place, not build an equal
    // one.
    expect(cubit.state.counterData).toBe(before);
  });

  // The number in a row is how often `createData` must run after the change. A range matters by
  // whether it touches 18 March to 21 April; without one the cubit cannot rule the change out and
  // counts again.
  it.each([
    ['a change outside the five weeks does not recount', new DateTimeRange(at('2024-01-01'), at('2024-01-02')), 0],
    ['a change inside them recounts', new DateTimeRange(at('2024-04-16'), at('2024-04-16T23:00')), 1],
    ['a change without a range always recounts', undefined, 1],
  ])('%s', async (_title, range, counts) => {
    vi.useFakeTimers();
    const { notifier, createData } = makeCubit();
    await vi.advanceTimersByTimeAsync(20);
    // Drops the calls made while the cubit started, so that the expectation sees only those caused
    // by the version change.
    createData.mockClear();
    notifier.incrementVersion(CalendarItemsCacheOptionMy.my, { range });
    // the notifier hands versions on 10 ms after the last one
    await vi.advanceTimersByTimeAsync(20);
    expect(createData).toHaveBeenCalledTimes(counts);
    vi.useRealTimers();
  });

  it('a count after a calendar change asks the backend nothing', async () => {
    const { notifier, loader, createData } = makeCubit();
    await flushPromises();
    notifier.incrementVersion(CalendarItemsCacheOptionMy.my);
    await vi.waitFor(() => expect(createData).toHaveBeenCalled());
    expect(loader.reloads).toHaveLength(0);
  });

  it('before the sport list has arrived every done workout counts; afterwards only the schedulable sports', async () => {
    const items = [done('2024-04-15', { sport: bike }), done('2024-04-16', { sport: strength })];
    // With no sport list there is no filter, and bike and strength make 2. Publishing bike alone
    // must trigger a recount by itself, which leaves 1; `loadData` is not called again.
    const { cubit, content } = makeCubit(items, { workoutTypes: [] });
    await cubit.loadData();
    expect(cubit.state.counterData.total).toBe(2);
    content.publishWorkoutTypes([bike]);
    await vi.waitFor(() => expect(cubit.state.counterData.total).toBe(1));
  });

  it("a change of profile shows the empty counts at once, then the new user's from his cache", async () => {
    const { cubit, page, manager } = makeCubit([done('2024-04-16')]);
    await cubit.loadData();
    // Two workouts for the athlete against one for the coach, so the 2 awaited at the end cannot
    // be the coach's old count.
    manager.insertCalendarItemsWithOwner(
      [done('2024-04-15'), done('2024-04-17')],
      new CalendarItemsCacheOptionAthlete('anna'),
      new SearchPeriod(at('2024-03-01'), at('2024-05-31')),
    );
    page.show(anna);
    // Checked without an await after `show`, so the former user's count must be gone within the
    // same call. `toBe` asks for the shared empty constant itself.
    expect(cubit.state.counterData).toBe(WorkoutCounterEmptyData);
    expect(cubit.state.userId).toBe('anna');
    await vi.waitFor(() => expect(cubit.state.counterData.total).toBe(2));
  });

  it('refresh publishes in progress and then success before the new counts arrive', async () => {
    const { cubit, loader } = makeCubit([done('2024-04-16')]);
    // Lets the start settle first; the subscription then records just what `refresh` publishes.
    await flushPromises();
    const statuses: string[] = [];
    const totals: number[] = [];
    cubit.stream.subscribe((s) => {
      statuses.push(s.status);
      totals.push(s.counterData.total);
    });
    await cubit.refresh();
    // `refresh` resolves before the recount has arrived, so the list has two entries here; the
    // total is awaited separately below.
    expect(statuses).toEqual(['inProgress', 'success']);
    await vi.waitFor(() => expect(cubit.state.counterData.total).toBe(1));
    expect(cubit.state.status).toBe('success');
    expect(loader.reloads.at(-1)?.forceRefresh).toBe(true);
  });

  it('a closed holder recounts for nothing: no day, profile or calendar change reaches it', async () => {
    vi.useFakeTimers();
    const { cubit, page, content, notifier, createData } = makeCubit();
    await vi.advanceTimersByTimeAsync(20);
    // `afterEach` closes this cubit a second time, so `close` has to bear being called twice.
    await cubit.close();
    createData.mockClear();
    page.show(anna);
    content.moveTo(WEDNESDAY.plus({ days: 1 }));
    notifier.incrementVersion(CalendarItemsCacheOptionMy.my);
    // Longer than the 10 ms the notifier waits; a check made sooner would miss a late recount.
    await vi.advanceTimersByTimeAsync(20);
    expect(createData).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('the counter data compares by value', () => {
    // Separate objects with separate empty lists must be equal; one changed number is enough to
    // tell them apart.
    const a = new WorkoutCounterData(1, 1, []);
    expect(a.equals(new WorkoutCounterData(1, 1, []))).toBe(true);
    expect(a.equals(new WorkoutCounterData(1, 2, []))).toBe(false);
  });
});
