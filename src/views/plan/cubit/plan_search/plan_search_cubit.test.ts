/*
 * Checks how the search cubit debounces typing, handles answers and failures, opens and collapses
 * months and keeps a selection, with a fake repository and fake timers. A test sets the fake's
 * answers, builds a cubit with `search`, and either types and lets `settleSearch` run the debounce
 * or toggles a section directly. It then reads the cubit's state or the requests the fake
 * recorded. The repository, use cases and recorded filters are replaced before each test, so a
 * cubit must be built inside the test; `open` collects the cubits for closing afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { june } from '../../../../../test-support/calendar_item_fixtures';
import { lightWorkout, planned, recorded } from '../../../../../test-support/calendar_usecase_fixtures';
import { workoutDto } from '../../../../../test-support/calendar_wire_fixtures';
import { FakeWorkoutDtoRepository } from '../../../../../test-support/fake_workout_dto_repository';
import { collectStates, useRecordingObserver } from '../../../../../test-support/recording_observer';
import { flushPromises } from '../../../../../test-support/wait';
import { workoutUsecases } from '../../../../../test-support/workout_usecases_harness';
import type { WorkoutCalendarItem } from '../../../../model/workout/workout_calendar_item';
import { deferred } from '../../../../utils/deferred';
import { logger } from '../../../../utils/logger';
import { SearchPeriod } from '../../../../utils/search_period';
import { CalendarItemsCacheOptionMy } from '../../../../workout/domain/model/calendar_items_owner';
import { SearchSummaryResult } from '../../../../workout/domain/model/search_summary_result';
import type { UserWorkoutSearchFilter } from '../../../../workout/domain/model/user_workout_search_filter';
import { SearchSummaryWorkoutsUsecase } from '../../../../workout/domain/usecases/search_summary_workouts_usecase';
import { ExpandedSection } from './expanded_section';
import { PlanSearchCubit } from './plan_search_cubit';
import {
  ErrorPlanSearchState,
  LoadingPlanSearchState,
  LoadingSectionPlanSearchState,
  PlanSearchState,
} from './plan_search_state';

const my = CalendarItemsCacheOptionMy.my;
const june2024 = june(1);
const may2024 = june(1).minus({ months: 1 });
/**
 * The amount follows the number of ids unless given, so a test can make the two disagree, as in an
 * amount of 0 with one id.
 */
const month = (date = june2024, ids: string[] = [], amount = ids.length) => new SearchSummaryResult(date, amount, ids);
/**
 * Names the exact class, where an `instanceof` check would accept subclasses too.
 */
const kind = (s: PlanSearchState) => s.constructor.name;

let repo: FakeWorkoutDtoRepository;
let u: ReturnType<typeof workoutUsecases>;
let searchFilters: UserWorkoutSearchFilter[];
const open: PlanSearchCubit[] = [];

/**
 * Defaults are evaluated on each call, so no two cubits share the empty `selected` array. The fake
 * repository and the use cases are read at call time and must already be set up.
 */
function search({ canSelect = false, onlyWithActivity = false, selected = [] as WorkoutCalendarItem[] } = {}) {
  const cubit = new PlanSearchCubit(
    canSelect,
    u.notifier,
    u.manager,
    u.get,
    onlyWithActivity,
    new SearchSummaryWorkoutsUsecase(repo, u.manager),
    selected,
  );
  open.push(cubit);
  return cubit;
}

/** Runs the debounced search and waits for its answer. */
async function settleSearch(): Promise<void> {
  // 500 ms is the cubit's debounce time; the flush then lets the promise callbacks of the answer
  // finish.
  await vi.advanceTimersByTimeAsync(500);
  await flushPromises();
}

// Vitest hooks for the whole file, so they run after the file's own clean-up; not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useRecordingObserver();
beforeEach(() => {
  // Fakes just the timeout, interval and date functions, leaving `setImmediate` and
  // `queueMicrotask` real. It has to happen before a cubit sets its debounce timer, or advancing
  // the clock would not fire it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  repo = new FakeWorkoutDtoRepository();
  searchFilters = [];
  // The default finds nothing but records the filter. A test that replaces this answer and reads
  // `searchFilters` has to push the filter itself.
  repo.searchAnswer = (_owner, filter) => {
    searchFilters.push(filter);
    return [];
  };
  u = workoutUsecases(repo);
});
afterEach(async () => {
  // `splice(0)` hands over the cubits and empties the shared list at once, so the next test starts
  // with none. They are closed before the manager they use.
  for (const cubit of open.splice(0)) await cubit.close();
  u.manager.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PlanSearchCubit searching', () => {
  it('asks once for a burst of typing, 500 ms after its last key', async () => {
    const cubit = search();
    cubit.performSearch({ searchString: 'r' });
    await vi.advanceTimersByTimeAsync(100);
    cubit.performSearch({ searchString: 'ru' });
    await vi.advanceTimersByTimeAsync(100);
    cubit.performSearch({ searchString: 'run', hashtags: new Set(['tempo']) });
    // The last key came at 200 ms, so the request is due at 700 ms. At 699 ms nothing may be out,
    // although the first key's own 500 ms have long passed.
    await vi.advanceTimersByTimeAsync(499);
    expect(repo.summaryRequests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    expect(repo.summaryRequests).toEqual([
      expect.objectContaining({ query: 'run', hashtags: new Set(['tempo']), containsActivity: undefined }),
    ]);
    expect(cubit.state.data.searchData).toMatchObject({ searchString: 'run', hashtags: new Set(['tempo']) });
  });

  it('keeps what a request leaves out and asks only for workouts with an activity in the picker', async () => {
    const cubit = search({ onlyWithActivity: true });
    cubit.performSearch({ hashtags: new Set(['hill']) });
    // The search has to be answered before the next call: a request takes the fields it leaves out
    // from the state's data, which holds `hill` only after this answer.
    await settleSearch();
    cubit.performSearch({ searchString: 'intervals' });
    await settleSearch();
    expect(repo.summaryRequests.at(-1)).toMatchObject({
      query: 'intervals',
      hashtags: new Set(['hill']),
      containsActivity: true,
    });
  });

  it('shows a loading state, then one collapsed section per month, the later bucket of a month winning, newest first', async () => {
    // May comes twice. Its second bucket replaces the first instead of adding to it, so May ends
    // with `c`, `d` and an amount of 2, not 3.
    repo.summaryAnswer = () => [month(may2024, ['a'], 1), month(june2024, ['b'], 1), month(may2024, ['c', 'd'], 2)];
    const cubit = search();
    const states = collectStates(cubit);
    cubit.performSearch({ searchString: 'run' });
    await settleSearch();
    expect(states.map(kind)).toEqual(['LoadingPlanSearchState', 'PlanSearchState']);
    // A map keeps a key's first position when its value is replaced, so May still stands before
    // June here; newest first holds for `sortedSections`.
    expect([...cubit.state.data.visibleSections.values()]).toEqual([
      month(may2024, ['c', 'd'], 2),
      month(june2024, ['b'], 1),
    ]);
    expect(cubit.state.data.sortedSections.map((s) => s.date.month)).toEqual([6, 5]);
  });

  it('shows the error of a failed search with the data of before', async () => {
    repo.summaryAnswer = () => [month(june2024, ['a'])];
    const cubit = search();
    cubit.performSearch({ searchString: 'run' });
    await settleSearch();
    const failure = new Error('offline');
    repo.summaryAnswer = () => Promise.reject(failure);
    cubit.performSearch({ searchString: 'bike' });
    await settleSearch();
    expect(cubit.state).toBeInstanceOf(ErrorPlanSearchState);
    expect((cubit.state as ErrorPlanSearchState).error).toBe(failure);
    // The failed `bike` request leaves no trace in the data: text and sections are still those of
    // the last answered search.
    expect(cubit.state.data.searchData.searchString).toBe('run');
    expect(cubit.state.data.sortedSections).toEqual([month(june2024, ['a'])]);
  });

  it('drops the answer of a search another one overtook', async () => {
    const slow = deferred<SearchSummaryResult[]>();
    repo.summaryAnswer = (_owner, request) => (request.query === 'slow' ? slow.promise : [month(june2024, ['fast'])]);
    const cubit = search();
    cubit.performSearch({ searchString: 'slow' });
    // Lets the debounce run out so that the slow request is really under way. Without this, the
    // second call would merely replace a waiting one and no late answer would exist.
    await vi.advanceTimersByTimeAsync(500);
    cubit.performSearch({ searchString: 'fast' });
    await settleSearch();
    // Answers after the fast search has settled; had it been applied, May would now be shown
    // instead of June.
    slow.resolve([month(may2024, ['slow'])]);
    await flushPromises();
    expect(cubit.state.data.searchData.searchString).toBe('fast');
    expect(cubit.state.data.sortedSections).toEqual([month(june2024, ['fast'])]);
  });

  it('emits nothing once closed, neither the answer nor the failure of a running search', async () => {
    const pending = deferred<SearchSummaryResult[]>();
    repo.summaryAnswer = () => pending.promise;
    const cubit = search();
    cubit.performSearch({ searchString: 'run' });
    await vi.advanceTimersByTimeAsync(500);
    expect(cubit.state).toBeInstanceOf(LoadingPlanSearchState);
    await cubit.close();
    // Fails the request after closing. The state staying at loading shows that the late failure
    // was not emitted.
    pending.reject(new Error('late'));
    await flushPromises();
    expect(cubit.state).toBeInstanceOf(LoadingPlanSearchState);
  });
});

describe('PlanSearchCubit sections', () => {
  // Puts a workout straight into the manager, so opening its month finds it without the
  // repository. The period is taken from the finished workout, so it still matches when an
  // override moves the start; the start must not be absent.
  const cached = (id: string, day: number, o: Parameters<typeof planned>[0] = {}) => {
    const workout = planned({ id, startDate: june(day, 18), ...o });
    u.manager.insertCalendarItemsWithOwner([workout], my, SearchPeriod.oneDay(workout.startDate!));
    return workout;
  };
  // Only builds the workout; it reaches the cubit when a test returns it from `searchAnswer`.
  const serverWorkout = (id: string, day: number, o: Parameters<typeof workoutDto>[0] = {}) =>
    workoutDto({ id, startDate: june(day, 7), ...o });

  it('opens a month whose workouts are all cached without a request, newest first', async () => {
    const [a, b] = [cached('a', 3), cached('b', 20)];
    const cubit = search();
    // Ids work both bare and with the `workout_` prefix that item ids carry.
    await cubit.toggleSection(month(june2024, ['a', 'workout_b']));
    expect(repo.calls).toEqual([]);
    const opened = cubit.state.data.sortedSections[0] as ExpandedSection;
    expect(opened.items).toEqual([b, a]);
    expect(opened.amount).toBe(2);
  });

  it('opens a month of amount 0 as an empty section of amount 0', async () => {
    const cubit = search();
    // The id `x` is not cached, yet an amount of 0 means no load is made. With no items, the
    // section takes its amount from the month, here 0.
    await cubit.toggleSection(month(june2024, ['x'], 0));
    expect(cubit.state.data.sortedSections).toEqual([new ExpandedSection(june2024, 0, ['x'], [])]);
    expect(repo.calls).toEqual([]);
  });

  it('loads the month with the search’s filters, then without, caching what it finds', async () => {
    // The filtered load finds just `m1`; the one without filters also returns `m2`. The fake thus
    // shows which load brought which workout.
    repo.searchAnswer = (_owner, filter) => {
      searchFilters.push(filter);
      return filter.query === 'run' ? [serverWorkout('m1', 5)] : [serverWorkout('m1', 5), serverWorkout('m2', 9)];
    };
    const cached1 = cached('c1', 2);
    const cubit = search();
    cubit.performSearch({ searchString: 'run', hashtags: new Set(['tempo']) });
    await settleSearch();
    const states = collectStates(cubit);
    // `c1` is cached, `m1` comes with the first load and `m2` with the second, while `gone` is
    // never found. The opened section therefore counts 3 items for 4 ids, and `m1`, returned
    // twice, appears once.
    await cubit.toggleSection(month(june2024, ['c1', 'm1', 'm2', 'gone']));
    // Both loads ask for the whole month; the second drops the text and the hashtags because ids
    // were still unresolved after the first.
    expect(searchFilters.map((f) => [f.query, [...f.hashtags], f.period])).toEqual([
      ['run', ['tempo'], SearchPeriod.month(june2024)],
      ['', [], SearchPeriod.month(june2024)],
    ]);
    // the second load's loading state equals the first one's and is not emitted again
    expect(states.map(kind)).toEqual(['LoadingSectionPlanSearchState', 'PlanSearchState']);
    expect((states[0] as LoadingSectionPlanSearchState).date).toEqual(june2024);
    const opened = cubit.state.data.sortedSections[0] as ExpandedSection;
    // Newest first: 9 June, 5 June, then the cached 2 June.
    expect(opened.items.map((i) => i.itemId)).toEqual(['workout_m2', 'workout_m1', cached1.itemId]);
    expect(opened.amount).toBe(3);
    expect(u.manager.calendarItemWithIdWithOwner('workout_m2', my)).toBeDefined();
    expect(u.versions).toHaveBeenCalled();
  });

  it('keeps only workouts with an activity in the picker, and the month’s amount when none is left', async () => {
    cached('a', 3, { activity: recorded() });
    cached('b', 4);
    // `c` is a light workout that only carries the `hasActivity` flag; that counts as having an
    // activity, just as the recorded one of `a` does.
    u.manager.insertCalendarItemsWithOwner(
      [lightWorkout({ id: 'c', hasActivity: true })],
      my,
      SearchPeriod.oneDay(june(11)),
    );
    const picker = search({ canSelect: true, onlyWithActivity: true });
    await picker.toggleSection(month(june2024, ['a', 'b', 'c']));
    expect((picker.state.data.sortedSections[0] as ExpandedSection).items.map((i) => i.itemId)).toEqual([
      'workout_c',
      'workout_a',
    ]);
    // `b` has no activity, so no item is left and the section keeps the month's own amount of 1.
    await picker.toggleSection(month(may2024, ['b'], 1));
    // Sections are keyed by the month's date in milliseconds, as a string.
    expect(picker.state.data.visibleSections.get(String(may2024.toMillis()))?.amount).toBe(1);
  });

  it('collapses an opened month, keeping the count of its items', async () => {
    cached('a', 3);
    const cubit = search();
    // The summary says 2, but only `a` can be resolved, so the opened section counts 1. Collapsing
    // keeps that 1 along with both ids.
    await cubit.toggleSection(month(june2024, ['a', 'gone'], 2));
    const opened = cubit.state.data.sortedSections[0];
    expect(opened.amount).toBe(1);
    await cubit.toggleSection(opened);
    expect(cubit.state.data.sortedSections).toEqual([month(june2024, ['a', 'gone'], 1)]);
    expect(cubit.state.data.sortedSections[0]).not.toBeInstanceOf(ExpandedSection);
  });

  it('shows the month collapsed again and rejects when its load fails', async () => {
    const failure = new Error('offline');
    // `u.get` is the object the cubit was given for loading. `m1` is not cached, so opening the
    // month has to go through this failing call.
    vi.spyOn(u.get, 'getWorkoutsWithOwner').mockRejectedValue(failure);
    const cubit = search();
    // The failure reaches the caller as a rejection, not as an error state, so whoever toggles a
    // section has to handle it.
    await expect(cubit.toggleSection(month(june2024, ['m1']))).rejects.toBe(failure);
    expect(cubit.state).toBeInstanceOf(PlanSearchState);
    expect(cubit.state).not.toBeInstanceOf(LoadingSectionPlanSearchState);
    // The month was passed in directly without a search before it, so after the failure there is
    // no section to show.
    expect(cubit.state.data.sortedSections).toEqual([]);
  });
});

describe('PlanSearchCubit selection', () => {
  it('holds at most three: a fourth pick replaces the one picked last, a second tap unpicks', () => {
    const [w1, w2, w3, w4] = ['1', '2', '3', '4'].map((id) => planned({ id }));
    const cubit = search({ canSelect: true, selected: [w1] });
    cubit.toggleWorkout(w2);
    cubit.toggleWorkout(w3);
    // The selection is already full with `w1`, `w2` and `w3`, so `w4` takes the place of `w3` and
    // the earlier picks stay.
    cubit.toggleWorkout(w4);
    expect(cubit.state.data.selectedWorkouts).toEqual([w1, w2, w4]);
    // A newly built workout with id 2 still unpicks `w2`, so matching does not depend on it being
    // the same object.
    cubit.toggleWorkout(planned({ id: '2' }));
    expect(cubit.state.data.selectedWorkouts).toEqual([w1, w4]);
    expect(cubit.state.data.canSelectWorkouts).toBe(true);
  });
});
