/*
 * Renders the month's week row with loads that the test answers by hand, and checks which days are
 * on the page after each answer. A version sent through the notifier makes the row load again, and
 * the next entry in the use case's answers is that load's result. The first test renders without a
 * row queue, so a week appears whole; the other two supply one under fake timers and step through
 * it a task at a time. Notifier, athlete provider and use case are made anew for each test, so
 * answer indexes start at 0.
 */
import '../../../../../test-support/loaded_texts';
import { act, screen } from '@testing-library/react';
import { Subject, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawCardsInEachTest } from '../../../../../test-support/card_preferences';
import { CountingIsolateRun } from '../../../../../test-support/counting_isolate_run';
import { FakeIntersectionObserver } from '../../../../../test-support/fake_intersection_observer';
import { FakeStatsRepository } from '../../../../../test-support/fake_stats_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { renderInKit } from '../../../../../test-support/view_kit';
import { at, noteAt } from '../../../../../test-support/week_grid_fixtures';
import { DiStorage } from '../../../../common/app/di_storage';
import { IsolateHelper } from '../../../../common/data/tools/isolate_helper';
import { UserProfile } from '../../../../model/user/user_profile';
import { deferred, type Deferred } from '../../../../utils/deferred';
import { ValueKeyedMap } from '../../../../utils/value_keyed_map';
import { CalendarItemsCacheVersionNotifierImpl } from '../../../../workout/data/calendar_items_cache_version_notifier_impl';
import { CalendarItemsCachesManagerImpl } from '../../../../workout/data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../../../../workout/data/current_athlete_provider_impl';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../../workout/domain/calendar_items_cache_version_notifier';
import { CURRENT_ATHLETE_PROVIDER } from '../../../../workout/domain/current_athlete_provider';
import { CacheVersionOption } from '../../../../workout/domain/model/cache_version_option';
import { CalendarItemsCacheOptionMy } from '../../../../workout/domain/model/calendar_items_owner';
import { CreateWorkoutSummaryUsecase } from '../../../../workout/domain/usecases/create_workout_summary_usecase';
import { EdgeInsets } from '../../../themes/style/edge_insets';
import { ConditionalDragResult } from '../../conditional_drag_target/conditional_drag_result';
import { LinkedScrollGroup } from './linked_scroll_group';
import { MonthCalendarCalculateWeekInfoUsecase } from './month_calendar_calculate_week_info_usecase';
import { MonthCalendarDayInfo, MonthCalendarWeekInfo } from './month_calendar_week_info';
import { MonthCalendarWeekWidget, type MonthCalendarWeekWidgetProps } from './month_calendar_week_widget';
import { MonthRowSlices, MonthRowSlicesContext } from './month_row_slices';

/**
 * June 10, 2024 is a Monday, so day index i has weekday i + 1: index 2 is June 12 and its note
 * reads "Plan 3".
 */
const MONDAY = at(2024, 6, 10);

/** Each load waits for the answer the test gives it. */
class GatedWeekInfo extends MonthCalendarCalculateWeekInfoUsecase {
  readonly answers: Deferred<MonthCalendarWeekInfo>[] = [];
  constructor(provider: CurrentAthleteProviderImpl, notifier: CalendarItemsCacheVersionNotifierImpl) {
    const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', username: 'me' }) });
    // These collaborators satisfy the base constructor; loads do not go through them, as `call` is
    // overridden below.
    super(
      new CreateWorkoutSummaryUsecase(new CalendarItemsCachesManagerImpl(provider, users), new FakeStatsRepository()),
      notifier,
      provider,
      new IsolateHelper(new CountingIsolateRun()),
    );
  }
  /**
   * Ignores what was asked for and keeps one pending answer per call, in call order: `answers[0]`
   * is the first load, `answers[1]` the reload.
   */
  override call(): Promise<MonthCalendarWeekInfo> {
    const answer = deferred<MonthCalendarWeekInfo>();
    this.answers.push(answer);
    return answer.promise;
  }
}

class TestNotifier extends CalendarItemsCacheVersionNotifierImpl {
  readonly sent = new Subject<CacheVersionOption>();
  /**
   * Replaces the inherited stream with the subject, so a test decides when a new calendar version
   * arrives.
   */
  override get updatesForCurrentOwner(): Observable<CacheVersionOption> {
    return this.sent;
  }
}

/** The week with one note a day titled `${title} ${weekday}`. */
function weekWith(title: string, hash: number): MonthCalendarWeekInfo {
  const days = Array.from({ length: 7 }, (_, i) => {
    const date = MONDAY.plus({ days: i });
    return new MonthCalendarDayInfo({
      date,
      items: [noteAt(date.set({ hour: 9 }), `${title} ${date.weekday}`)],
      isToday: false,
      isCurrentWeek: false,
      isNextWeek: false,
      summary: [],
    });
  });
  return new MonthCalendarWeekInfo({
    itemsHash: hash,
    scoresHash: 0,
    days,
    isCurrentWeek: false,
    isNextWeek: false,
    summary: [],
    weekNumber: 24,
    counts: ValueKeyedMap.empty(),
  });
}

let provider: CurrentAthleteProviderImpl;
let notifier: TestNotifier;
let usecase: GatedWeekInfo;
drawCardsInEachTest();
// Bindings must stand before a render: the row resolves the notifier and the provider from the
// shared storage when it creates its cubit. The use case goes in through the props instead.
beforeEach(() => {
  provider = new CurrentAthleteProviderImpl(() => new Map());
  notifier = new TestNotifier(provider);
  usecase = new GatedWeekInfo(provider, notifier);
  DiStorage.shared.bind(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER, () => notifier);
  DiStorage.shared.bind(CURRENT_ATHLETE_PROVIDER, () => provider);
});
// The storage is shared, so bindings left here would reach the next test.
afterEach(() => {
  DiStorage.shared.remove(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER);
  DiStorage.shared.remove(CURRENT_ATHLETE_PROVIDER);
});

/**
 * Today lies outside the week, and no weekly stats theme is given, so the row draws no statistics
 * strip. The scroll group is new on each call, so two results never count as equal row inputs.
 */
function props(): MonthCalendarWeekWidgetProps {
  return {
    weekDate: MONDAY,
    today: at(2024, 6, 1),
    compact: false,
    cellWidth: 150,
    weekColumnWidth: 40,
    rowHeightEstimate: 120,
    weekInsets: EdgeInsets.all(3),
    onWeekMenu: () => undefined,
    dragEnabled: false,
    supportsWeather: false,
    scrollGroup: new LinkedScrollGroup(),
    itemsForDay: () => [],
    onCreateAt: () => undefined,
    onDayMenu: () => undefined,
    weatherForDay: () => undefined,
    onItemDrop: () => undefined,
    onItemConditionalDrop: () => undefined,
    canDrop: () => ConditionalDragResult.accepted,
    onItemTap: () => undefined,
    onItemMenu: () => undefined,
    weekDecoration: () => undefined,
    dayStatsTheme: undefined,
    weeklyStatsTheme: () => undefined,
    weekInfoUsecase: usecase,
  };
}

/**
 * Counts the texts ending in each weekday number. Seven ones mean every day is drawn exactly once;
 * an old note left beside its replacement would give a 2.
 */
const titles = () => Array.from({ length: 7 }, (_, i) => screen.queryAllByText(new RegExp(` ${i + 1}$`)).length);

describe('a month week row', () => {
  it('shows its empty days, then its week once loaded, and a reload of the week in its place', async () => {
    const view = renderInKit(<MonthCalendarWeekWidget {...props()} />);
    // The date comes from the props, so it is there while the first load is still pending.
    expect(screen.getByTestId('month-week').getAttribute('data-week')).toBe('2024-06-10');
    expect(screen.queryByText('Plan 1')).toBeNull();

    // The async `act` lets the promise's continuation and the render it causes finish before the
    // next check.
    await act(async () => usecase.answers[0].resolve(weekWith('Plan', 1)));
    expect(screen.getByText('Plan 1')).toBeTruthy();
    expect(screen.getByText('Plan 7')).toBeTruthy();
    expect(titles()).toEqual([1, 1, 1, 1, 1, 1, 1]);

    // a new calendar version of the week loads it again; the row shows the new week only
    await act(async () => notifier.sent.next(new CacheVersionOption(1, CalendarItemsCacheOptionMy.my)));
    expect(usecase.answers).toHaveLength(2);
    await act(async () => usecase.answers[1].resolve(weekWith('Moved', 2)));
    expect(screen.getByText('Moved 3')).toBeTruthy();
    expect(screen.queryByText('Plan 3')).toBeNull();
    view.unmount();
    // Gives continuations still queued after the unmount a turn inside `act`.
    await act(async () => {
      await Promise.resolve();
    });
  });

  it('off screen in the month list, builds a day a task, and takes a reload in day by day', async () => {
    // Just the timers and animation frames are faked; promises stay real, so awaiting an answer
    // still works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const slices = new MonthRowSlices();
      const view = renderInKit(
        <MonthRowSlicesContext value={slices}>
          <MonthCalendarWeekWidget {...props()} />
        </MonthRowSlicesContext>,
      );
      const cells = () => screen.queryAllByTestId('month-calendar-day').length;
      // Each step runs one timer. `act` then flushes the layout effects, in which the row queues
      // its next day, so the following step finds a task waiting.
      const nextTask = () => act(async () => vi.advanceTimersToNextTimer());
      await act(async () => usecase.answers[0].resolve(weekWith('Plan', 1)));
      // The first count is taken after the week has loaded but before a timer has run: the days
      // are still empty placeholders, hence the leading 0.
      const built: number[] = [cells()];
      for (let i = 0; i < 7; i += 1) {
        await nextTask();
        built.push(cells());
      }
      expect(built).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
      expect(titles()).toEqual([1, 1, 1, 1, 1, 1, 1]);

      await act(async () => notifier.sent.next(new CacheVersionOption(1, CalendarItemsCacheOptionMy.my)));
      await act(async () => usecase.answers[1].resolve(weekWith('Moved', 2)));
      // The reload's days are all new objects, so one task replaces the first that differs,
      // Monday, and Tuesday still shows the old week. The six tasks below replace the rest.
      await nextTask();
      expect(screen.getByText('Moved 1')).toBeTruthy();
      expect(screen.getByText('Plan 2')).toBeTruthy();
      for (let i = 0; i < 6; i += 1) await nextTask();
      expect(screen.queryAllByText(/^Plan/)).toHaveLength(0);
      expect(screen.getByText('Moved 7')).toBeTruthy();
      // Unmounting first lets the row's effect cleanups run before the queue is disposed.
      view.unmount();
      slices.dispose();
    } finally {
      // In `finally`, so a failed check does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });

  it('coming on screen half built, shows the rest of its week at once, and takes a reload in whole there', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    // Has to be in place before the render, as the row starts watching its box in a layout effect
    // on mount.
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    FakeIntersectionObserver.nearCount = 0;
    try {
      const slices = new MonthRowSlices();
      const view = renderInKit(
        <MonthRowSlicesContext value={slices}>
          <MonthCalendarWeekWidget {...props()} />
        </MonthRowSlicesContext>,
      );
      const cells = () => screen.queryAllByTestId('month-calendar-day').length;
      await act(async () => usecase.answers[0].resolve(weekWith('Plan', 1)));
      await act(async () => vi.advanceTimersToNextTimer());
      expect(cells()).toBe(1);
      // No timer runs between this report and the check, so the six missing days come from the row
      // taking its whole target, not from the queue.
      FakeIntersectionObserver.showOnly([screen.getByTestId('month-week-days')]);
      expect(titles()).toEqual([1, 1, 1, 1, 1, 1, 1]);

      await act(async () => notifier.sent.next(new CacheVersionOption(1, CalendarItemsCacheOptionMy.my)));
      await act(async () => usecase.answers[1].resolve(weekWith('Moved', 2)));
      // Again no timer was advanced: a row on screen swaps all seven days in one go, unlike the
      // day by day reload of the test above.
      expect(screen.queryAllByText(/^Plan/)).toHaveLength(0);
      expect(screen.getByText('Moved 7')).toBeTruthy();
      view.unmount();
      slices.dispose();
    } finally {
      FakeIntersectionObserver.reset();
      // A static value outlives the test, so the 0 set at the start is replaced here.
      FakeIntersectionObserver.nearCount = 10;
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});
