/*
 * Drives the comparison picker from opening to closing over a fake workout repository. Setup seeds
 * the calendar cache with three recorded workouts and has the repository's summary name the same
 * ids, so opening a month lists items that the cache already holds. The helper opens the popup,
 * moves the faked clock until the first search has run and opens the first month; the tests then
 * click check boxes by title and compare what the callback received. The bindings live in the
 * shared container, so teardown takes them out again after each test.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { june } from '../../../../test-support/calendar_item_fixtures';
import { planned } from '../../../../test-support/calendar_usecase_fixtures';
import { compareActivity } from '../../../../test-support/compare_fixtures';
import { FakeHashtagsRepository } from '../../../../test-support/fake_hashtags_repository';
import { FakeWorkoutDtoRepository } from '../../../../test-support/fake_workout_dto_repository';
import { useRecordingObserver } from '../../../../test-support/recording_observer';
import { testSport } from '../../../../test-support/sports';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { workoutUsecases } from '../../../../test-support/workout_usecases_harness';
import { DiStorage } from '../../../common/app/di_storage';
import { COMMON_FORMATTER } from '../../../common/presentation/helpers/formatter/common_formatter';
import { CommonFormatterImpl } from '../../../common/presentation/helpers/formatter/common_formatter_impl';
import type { Workout } from '../../../model/workout/workout';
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
import { ShowComparePopupHelper } from './show_compare_popup_helper';

const di = DiStorage.shared;
let repo: FakeWorkoutDtoRepository;
let u: ReturnType<typeof workoutUsecases>;

/**
 * Days 12, 14 and 16 keep the three workouts apart, so each one-day period in the setup covers a
 * single one.
 */
const recorded = (id: string, title: string, sport = 'bike', day = 12) =>
  planned({ id, title, workoutType: testSport(sport), startDate: june(day, 7), activity: compareActivity(id) });
const hill = recorded('j1', 'Hill ride');
const ski = recorded('j2', 'Classic ski', 'xc_skiing', 14);
const tempo = recorded('j3', 'Tempo ride', 'bike', 16);

// Vitest hooks for the whole file; not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useRecordingObserver();
beforeEach(() => {
  // Just these timers are faked; promises and other scheduling stay real, so a test has to both
  // advance the clock and flush promises.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  repo = new FakeWorkoutDtoRepository();
  const hashtags = new FakeHashtagsRepository();
  hashtags.hashtags = ['tempo'];
  u = workoutUsecases(repo);
  // The factories read `u` when they are resolved, so each test gets the use cases that its own
  // setup built.
  di.bind(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER, () => u.notifier);
  di.bind(CALENDAR_ITEMS_CACHES_MANAGER, () => u.manager);
  di.bind(GET_WORKOUTS_USECASE, () => u.get);
  // It shares `u.manager` with the seeding loop below; with another manager the search would not
  // see the inserted workouts.
  di.bind(SEARCH_SUMMARY_WORKOUTS_USECASE, () => new SearchSummaryWorkoutsUsecase(repo, u.manager));
  di.bind(GET_HASHTAGS_USECASE, () => new GetHashtagsUsecase(hashtags));
  di.bind(COMMON_FORMATTER, () => new CommonFormatterImpl());
  for (const item of [hill, ski, tempo]) {
    u.manager.insertCalendarItemsWithOwner(
      [item],
      CalendarItemsCacheOptionMy.my,
      SearchPeriod.oneDay(item.itemStartDate!),
    );
  }
  // The ids must match the seeded workouts, and the 3 agrees with their number.
  repo.summaryAnswer = () => [new SearchSummaryResult(june(1), 3, ['j1', 'j2', 'j3'])];
});
afterEach(async () => {
  // Unmounting comes first and pending promises settle next, while the bindings still exist;
  // removing them earlier could make a late resolve fail.
  cleanup();
  await flushPromises();
  di.remove(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER);
  di.remove(CALENDAR_ITEMS_CACHES_MANAGER);
  di.remove(GET_WORKOUTS_USECASE);
  di.remove(SEARCH_SUMMARY_WORKOUTS_USECASE);
  di.remove(GET_HASHTAGS_USECASE);
  di.remove(COMMON_FORMATTER);
  u.manager.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Opens the picker as the comparison does; `picked` gets what it passes on. */
async function openChooser(preselected: readonly Workout[] = []) {
  // One inner array per call of the callback, so an empty outer array means it was never called,
  // which differs from a call with no workouts.
  const picked: Workout[][] = [];
  const kit = renderInKit(null);
  // Not awaited here, because the promise settles when the popup closes; the tests await it after
  // their closing click.
  const closed = ShowComparePopupHelper.showComparePopup(kit.context(), (w) => picked.push(w), preselected);
  await act(flushPromises);
  // the hashtags' first report searches, before anything is typed
  await act(() => vi.advanceTimersByTimeAsync(500));
  await act(flushPromises);
  fireEvent.click(within(screen.getByTestId('compare-search-month')).getAllByRole('button')[0]);
  await act(flushPromises);
  // `compare` is a function so that each call reads the button as it is after the latest render.
  return { picked, closed, compare: () => screen.getByRole<HTMLButtonElement>('button', { name: 'Compare' }) };
}

/**
 * Looks the box up afresh by its label; `getByRole` throws on no match or several, so the titles
 * have to differ.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });

describe('CompareWorkoutsPopup', () => {
  it('searches the months with activities at once; the preselection is ticked and "Compare" enabled', async () => {
    const { compare } = await openChooser([hill]);
    // A second request would mean that opening the popup searched twice.
    expect(repo.summaryRequests).toHaveLength(1);
    expect(repo.summaryRequests[0]).toMatchObject({ containsActivity: true });
    expect(box('Hill ride').getAttribute('aria-checked')).toBe('true');
    expect(compare().disabled).toBe(false);
  });

  it('a ski outing is listed dimmed and cannot be picked', async () => {
    const { compare } = await openChooser();
    expect(box('Classic ski').getAttribute('aria-disabled')).toBe('true');
    // The box is merely marked `aria-disabled`, so the click does reach it; this shows that no
    // handler acts on it.
    fireEvent.click(box('Classic ski'));
    expect(box('Classic ski').getAttribute('aria-checked')).toBe('false');
    expect(compare().disabled).toBe(true);
  });

  it('the picks go on in their order; unpicking all disables "Compare"; dismissing passes nothing', async () => {
    const first = await openChooser();
    fireEvent.click(box('Tempo ride'));
    fireEvent.click(box('Hill ride'));
    fireEvent.click(first.compare());
    await act(() => first.closed);
    // Tempo was clicked before Hill, so j3 precedes j1 although its date is later: click order
    // counts, not calendar order.
    expect(first.picked.map((w) => w.map((x) => x.id))).toEqual([['j3', 'j1']]);

    const second = await openChooser([hill]);
    // Hill starts ticked here, so this click unpicks it and leaves the selection empty.
    fireEvent.click(box('Hill ride'));
    expect(second.compare().disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(() => second.closed);
    expect(second.picked).toEqual([]);
  });
});
