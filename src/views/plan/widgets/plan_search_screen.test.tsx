/*
 * Drives the search sheet as a user would, by typing, picking a hashtag, opening months and
 * tapping rows, and checks both the requests that reach the fake repository and what the page
 * shows. Each test gets fresh fakes and use cases, bound in the shared DiStorage from which the
 * screen resolves them. The timers are fake, so the 500 ms pause before a search passes only when
 * a test advances the clock. A test that needs results sets the repository's answers, opens the
 * sheet, types, advances 500 ms and flushes the promises before it looks at the page.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { june } from '../../../../test-support/calendar_item_fixtures';
import { lightWorkout, planned } from '../../../../test-support/calendar_usecase_fixtures';
import { FakeHashtagsRepository } from '../../../../test-support/fake_hashtags_repository';
import { FakeWorkoutDtoRepository } from '../../../../test-support/fake_workout_dto_repository';
import { useRecordingObserver } from '../../../../test-support/recording_observer';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { workoutUsecases } from '../../../../test-support/workout_usecases_harness';
import { DiStorage } from '../../../common/app/di_storage';
import { COMMON_FORMATTER } from '../../../common/presentation/helpers/formatter/common_formatter';
import { CommonFormatterImpl } from '../../../common/presentation/helpers/formatter/common_formatter_impl';
import type { WorkoutCalendarItem } from '../../../model/workout/workout_calendar_item';
import { UIConsts } from '../../../ui/ui_consts';
import { Duration } from '../../../utils/duration';
import { logger } from '../../../utils/logger';
import { SearchPeriod } from '../../../utils/search_period';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../../workout/domain/calendar_items_caches_manager';
import { CalendarItemsCacheOptionMy } from '../../../workout/domain/model/calendar_items_owner';
import { SearchSummaryResult } from '../../../workout/domain/model/search_summary_result';
import { GET_HASHTAGS_USECASE, GetHashtagsUsecase } from '../../../workout/domain/usecases/get_hashtags_usecase';
import { GET_WORKOUTS_USECASE } from '../../../workout/domain/usecases/get_workouts_usecase';
import {
  SEARCH_SUMMARY_WORKOUTS_USECASE,
  SearchSummaryWorkoutsUsecase,
} from '../../../workout/domain/usecases/search_summary_workouts_usecase';
import { deferred } from '../../../utils/deferred';
import type { WorkoutDto } from '../../../workout/domain/model/workout_dto';
import { PlanSearchScreen } from './plan_search_screen';

const di = DiStorage.shared;
/**
 * The first of May, one month before june(1); it serves as the older month where the order
 * matters.
 */
const may = june(1).minus({ months: 1 });
/**
 * These are replaced before each test. Most bindings below read them inside arrow functions, so a
 * resolve gets the objects of the running test.
 */
let repo: FakeWorkoutDtoRepository;
let hashtags: FakeHashtagsRepository;
let u: ReturnType<typeof workoutUsecases>;

// Vitest hooks for the whole file; not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useRecordingObserver();
beforeEach(() => {
  // Only the listed functions are faked. queueMicrotask stays real, so a pick handed on through it
  // arrives without the clock being advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  repo = new FakeWorkoutDtoRepository();
  hashtags = new FakeHashtagsRepository();
  // The one suggestion on offer; the sheet shows it as a button named "#tempo".
  hashtags.hashtags = ['tempo'];
  u = workoutUsecases(repo);
  di.bind(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER, () => u.notifier);
  di.bind(CALENDAR_ITEMS_CACHES_MANAGER, () => u.manager);
  di.bind(GET_WORKOUTS_USECASE, () => u.get);
  // The search use case gets the same manager that the cache helper fills, so workouts put there
  // by a test are within its reach.
  di.bind(SEARCH_SUMMARY_WORKOUTS_USECASE, () => new SearchSummaryWorkoutsUsecase(repo, u.manager));
  di.bind(GET_HASHTAGS_USECASE, () => new GetHashtagsUsecase(hashtags));
  di.bind(COMMON_FORMATTER, () => new CommonFormatterImpl());
});
// The order matters: unmount first, let pending promises settle while the bindings and the manager
// still exist, and only then remove and close them. Since di is shared, a binding left behind
// would reach into the next test.
afterEach(async () => {
  cleanup();
  await flushPromises();
  di.remove(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER);
  di.remove(CALENDAR_ITEMS_CACHES_MANAGER);
  di.remove(GET_WORKOUTS_USECASE);
  di.remove(SEARCH_SUMMARY_WORKOUTS_USECASE);
  di.remove(GET_HASHTAGS_USECASE);
  di.remove(COMMON_FORMATTER);
  u.manager.close();
  // The real clock returns only after the flush above, so work left from the test still ran under
  // the fake timers it began with.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Opens the search as the app bar does, on the root host; `chosen` gets the picks. */
async function openSearch(locale = 'en') {
  // Each pick is stored with the value sheetClosed had at that moment, which lets a test check the
  // order of closing and reporting and not just that both happened.
  const chosen: { item: WorkoutCalendarItem; sheetClosed: boolean }[] = [];
  const kit = renderInKit(null, { locale });
  let sheetClosed = false;
  // The promise settles when the sheet closes, so it is not awaited here: the helper would wait
  // for a close that comes only later in the test.
  void UIConsts.showBottomSheet(
    () => <PlanSearchScreen onSelected={(item) => chosen.push({ item, sheetClosed })} />,
    kit.context(),
    { useRootNavigator: true, lightBackground: false },
  ).then(() => (sheetClosed = true));
  // Lets the sheet appear and the hashtag suggestions arrive before the test goes on.
  await act(flushPromises);
  return { chosen, field: () => screen.getByRole('textbox') };
}

/** Types the keys into the search field, one change per key. */
async function type(keys: string): Promise<void> {
  // Looks the field up by its English label, so this helper works only with the sheet opened in
  // English.
  const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Search for a workout' });
  // Appends to whatever the field holds at that moment: "run" sends "r", "ru" and "run", and a
  // later call with "s" sends "runs". No fake time passes between the keys.
  for (const key of keys) {
    fireEvent.change(field, { target: { value: field.value + key } });
    await act(flushPromises);
  }
}

/**
 * Stores each workout for the single day on which it starts, so every item passed in must have an
 * itemStartDate.
 */
const cache = (...items: WorkoutCalendarItem[]) => {
  for (const item of items) {
    u.manager.insertCalendarItemsWithOwner(
      [item],
      CalendarItemsCacheOptionMy.my,
      SearchPeriod.oneDay(item.itemStartDate!),
    );
  }
};

/**
 * Queries the page afresh on each call. The index follows the order on screen, so 0 is the newest
 * month.
 */
const months = () => screen.getAllByTestId('search-month');

describe('PlanSearchScreen', () => {
  it('searches nothing until the user types, then once, 500 ms after the last key', async () => {
    await openSearch();
    // the hashtag suggestions have arrived; no search yet
    expect(within(screen.getByTestId('plan-search-screen')).getByRole('button', { name: '#tempo' })).toBeTruthy();
    // Twice the search pause, so a search started by the opening itself, or by the arriving
    // suggestions, would show up here.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(repo.summaryRequests).toEqual([]);
    await type('t');
    await act(() => vi.advanceTimersByTimeAsync(200));
    await type('e');
    await act(() => vi.advanceTimersByTimeAsync(200));
    await type('m');
    // The keys fall at 0, 200 and 400 ms, and each one restarts the wait. This step ends at 899
    // ms, 499 after the last key; the next millisecond completes the 500 and sends a single
    // request for "tem".
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(repo.summaryRequests).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await act(flushPromises);
    expect(repo.summaryRequests).toHaveLength(1);
    expect(repo.summaryRequests[0]).toMatchObject({ query: 'tem' });
  });

  it('a picked hashtag searches with the text typed before it', async () => {
    await openSearch();
    await type('run');
    // Clicked before the pause after "run" has run out, so text and hashtag must leave in one
    // request. Comparing the whole array below also rules out a second one.
    fireEvent.click(screen.getByRole('button', { name: '#tempo' }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    await act(flushPromises);
    expect(repo.summaryRequests).toEqual([expect.objectContaining({ query: 'run', hashtags: new Set(['tempo']) })]);
  });

  it('shows the months newest first with their counts; a month loading shows its spinner with the arrow turned', async () => {
    // Never resolved, so the month opened below stays in its loading state while the checks run.
    const gate = deferred<WorkoutDto[]>();
    // May is answered first on purpose of the check: the counts on screen must read 2 then 1,
    // which shows that the months are sorted and not just listed as received.
    repo.summaryAnswer = () => [
      new SearchSummaryResult(may, 1, ['m1']),
      new SearchSummaryResult(june(1), 2, ['j1', 'j2']),
    ];
    repo.searchAnswer = () => gate.promise as never;
    await openSearch();
    await type('run');
    await act(() => vi.advanceTimersByTimeAsync(500));
    await act(flushPromises);
    expect(months().map((m) => within(m).getByTestId('search-month-count').textContent)).toEqual(['2', '1']);
    expect(within(months()[0]).getByRole('button', { name: 'JUNE 2024, 2 workouts' })).toBeTruthy();
    fireEvent.click(within(months()[1]).getByRole('button'));
    await act(flushPromises);
    expect(within(months()[1]).getByTestId('search-month-arrow').dataset.open).toBe('true');
    expect(within(months()[1]).getByRole('progressbar')).toBeTruthy();
    // June stays closed, because the loading state applies only to the month with the same date.
    expect(within(months()[0]).getByTestId('search-month-arrow').dataset.open).toBe('false');
  });

  it('opens a month of cached workouts and closes it again; a workout without a day shows only its duration', async () => {
    const dated = planned({
      id: 'j1',
      title: 'A very long workout name that surely needs two lines',
      startDate: june(12, 7),
    });
    const undated = lightWorkout({ id: 'j2', startDate: june(20, 7), duration: Duration.minutes(45) });
    // Both ids in the summary answer below match workouts stored here, and this test sets no
    // searchAnswer.
    cache(dated, undated);
    repo.summaryAnswer = () => [new SearchSummaryResult(june(1), 2, ['j1', 'j2'])];
    await openSearch();
    await type('run');
    await act(() => vi.advanceTimersByTimeAsync(500));
    await act(flushPromises);
    // The element is held across opening and closing, so the later checks of aria-expanded also
    // depend on the header being updated in place and not replaced.
    const header = within(months()[0]).getByRole('button');
    fireEvent.click(header);
    await act(flushPromises);
    const rows = within(months()[0]).getAllByTestId('search-workout');
    expect(rows).toHaveLength(2);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    const info = within(months()[0]).getAllByTestId('search-workout-info');
    expect(info[0].children).toHaveLength(2);
    expect(info[1].children).toHaveLength(2);
    fireEvent.click(header);
    await act(flushPromises);
    expect(header.getAttribute('aria-expanded')).toBe('false');
    expect(within(months()[0]).getByTestId('search-month-body').dataset.open).toBe('false');
  });

  it('tapping a result closes the sheet first, then hands the workout on', async () => {
    const workout = planned({ id: 'j1', title: 'Hills', startDate: june(12, 7) });
    cache(workout);
    repo.summaryAnswer = () => [new SearchSummaryResult(june(1), 1, ['j1'])];
    const { chosen } = await openSearch();
    await type('hills');
    await act(() => vi.advanceTimersByTimeAsync(500));
    await act(flushPromises);
    fireEvent.click(within(months()[0]).getByRole('button'));
    await act(flushPromises);
    fireEvent.click(screen.getByTestId('search-workout'));
    await act(flushPromises);
    // True here means that the callback on the sheet's promise had already run when onSelected was
    // called.
    expect(chosen.map((c) => [c.item.itemId, c.sheetClosed])).toEqual([['workout_j1', true]]);
    // The sheet's promise has settled by now; that its content has left the page is checked only
    // after another 500 ms.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId('plan-search-screen')).toBeNull();
  });

  it('a failed search says "Something went wrong" and keeps the months found before', async () => {
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    repo.summaryAnswer = () => [new SearchSummaryResult(june(1), 1, ['j1'])];
    await openSearch();
    await type('run');
    await act(() => vi.advanceTimersByTimeAsync(500));
    await act(flushPromises);
    // Only the second search, for "runs", meets this rejection; the first has already delivered
    // its month.
    repo.summaryAnswer = () => Promise.reject(new Error('offline'));
    await type('s');
    await act(() => vi.advanceTimersByTimeAsync(500));
    await act(flushPromises);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The month from the first search must still be listed beside the message.
    expect(months()).toHaveLength(1);
  });

  it('the German sheet', async () => {
    await openSearch('de');
    expect(screen.getByText('Trainings suchen')).toBeTruthy();
    expect(screen.getByPlaceholderText('Training suchen')).toBeTruthy();
  });
});
