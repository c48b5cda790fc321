/*
 * Renders the month calendar over a fake list and checks two rules: a jump to a selected date
 * reports no visible week until the user scrolls, and a height change places the start week again
 * unless the user has scrolled first. The module mock swaps in a controller that does the row
 * arithmetic itself and publishes itself in a hoisted holder, where the tests read offsets and
 * weeks. Each test renders, lets faked time pass, moves the list or dispatches DOM events, and
 * waits again before it looks. The use case is rebuilt before each test and must exist before the
 * props are made.
 */
import '../../../../../test-support/loaded_texts';
import { render } from '@testing-library/react';
import { DateTime } from 'luxon';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountingIsolateRun } from '../../../../../test-support/counting_isolate_run';
import { FakeResizeObserver } from '../../../../../test-support/fake_resize_observer';
import { FakeStatsRepository } from '../../../../../test-support/fake_stats_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { KitRoot } from '../../../../../test-support/view_kit';
import { IsolateHelper } from '../../../../common/data/tools/isolate_helper';
import { UserProfile } from '../../../../model/user/user_profile';
import { CalendarItemsCacheVersionNotifierImpl } from '../../../../workout/data/calendar_items_cache_version_notifier_impl';
import { CalendarItemsCachesManagerImpl } from '../../../../workout/data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../../../../workout/data/current_athlete_provider_impl';
import { CreateWorkoutSummaryUsecase } from '../../../../workout/domain/usecases/create_workout_summary_usecase';
import { EdgeInsets } from '../../../themes/style/edge_insets';
import { ConditionalDragResult } from '../../conditional_drag_target/conditional_drag_result';
import { MonthCalendar, type MonthCalendarProps } from './month_calendar';
import { MonthCalendarCalculateWeekInfoUsecase } from './month_calendar_calculate_week_info_usecase';
import type { KnownRow, ScrollIndexVisibility } from './scroll_index_visibility';

/** Every week row is this high, the list's window this high. */
const ROW = 120;
/**
 * Not a multiple of ROW: 800 holds six whole rows and 80 pixels of a seventh. A row on the bottom
 * edge therefore means no row on the top edge, so bottomWeek and topWeek cannot both match at one
 * offset.
 */
const VIEW = 800;

/**
 * Offsets here count pixels up from the bottom of the content: 0 shows the highest tags, a larger
 * offset shows rows further up.
 */
type FakeList = {
  offset: number;
  rowCount: number;
  weekOfRow: (tag: number) => DateTime;
  move: (offset: number) => void;
  element: HTMLElement | null;
  knownRows: () => KnownRow[];
  visibility: ScrollIndexVisibility;
};
/**
 * Hoisted because vitest lifts the vi.mock call above the imports, where an ordinary const would
 * not be initialised yet. ROW and VIEW can stay ordinary: they are read only when a controller is
 * built or used.
 */
const list = vi.hoisted(() => ({ current: undefined as FakeList | undefined }));

// jsdom lays nothing out: a list of rows ROW high in a window VIEW high that scrolls as a browser
// does (the scroll and its end arrive before the next frame's callbacks); rows loaded above keep
// the distance from the bottom, as the browser's scroll anchoring does.
vi.mock('./custom_reorderable_list_view', async () => {
  const { ScrollIndexVisibility } = await import('./scroll_index_visibility');
  const { useLayoutEffect } = await import('react');
  class ReorderableListController implements FakeList {
    element: HTMLElement | null = null;
    rowCount = 0;
    rowBuilder: (builderIndex: number) => ReactElement<{ weekDate: DateTime }> = () => {
      throw new Error('no rows yet');
    };
    offset: number;
    readonly viewportExtent = VIEW;
    readonly visibility = new ScrollIndexVisibility(this);
    constructor(readonly initialScrollOffset = 0) {
      this.offset = initialScrollOffset;
      list.current = this;
    }
    get scrollOffset(): number {
      return this.offset;
    }
    knownRows(): KnownRow[] {
      // Tags count from the top, offsets from the bottom: of 20 rows, tag 19 has reveal offset 0
      // and tag 0 has 19 * 120 = 2280.
      return Array.from({ length: this.rowCount }, (_, index) => ({
        index,
        revealOffset: (this.rowCount - 1 - index) * ROW,
        extent: ROW,
      }));
    }
    weekOfRow(tag: number): DateTime {
      // The builder counts against the tags: of 20 rows, tag 19 is builder index 0. The week is
      // read from the returned element's props, so the row itself needs no rendering.
      return this.rowBuilder(this.rowCount - 1 - tag).props.weekDate;
    }
    jumpTo(offset: number): void {
      this.move(offset);
    }
    scrollToIndex(tag: number, alignment: 'begin' | 'middle' | 'end' = 'begin'): void {
      // 'begin' puts the row's bottom edge on the window's bottom; the other alignments, 'middle'
      // included, put its top edge on the window's top. Tag 9 of 20 gives 1200 for 'begin' and
      // 1200 + 120 - 800 = 520 for 'end'.
      const reveal = (this.rowCount - 1 - tag) * ROW;
      this.move(alignment === 'begin' ? reveal : reveal + ROW - VIEW);
    }
    move(offset: number): void {
      const next = Math.max(0, Math.min(offset, this.rowCount * ROW - VIEW));
      // A move clamped to the present offset sends no events, so a test that expects a report must
      // leave the list room to move.
      if (next === this.offset) return;
      this.offset = next;
      // This timer is faked, so the events arrive only when the test advances time. The element is
      // looked up then, not now, since a rerender may have attached it again.
      setTimeout(() => {
        this.element?.dispatchEvent(new Event('scroll'));
        this.element?.dispatchEvent(new Event('scrollend'));
      }, 0);
    }
    attach(element: HTMLDivElement | null): void {
      this.element = element;
      if (element === null) return;
      // The inline ref is a new function on each render, so React detaches and attaches the
      // element again; without configurable, the second definition would throw.
      Object.defineProperty(element, 'scrollTop', {
        configurable: true,
        get: () => this.rowCount * ROW - VIEW - this.offset,
      });
    }
  }
  function CustomReorderableListView({
    rowCount,
    rowBuilder,
    scrollController,
  }: {
    rowCount: number;
    rowBuilder: ReorderableListController['rowBuilder'];
    scrollController: ReorderableListController;
  }) {
    // Without a dependency list this runs after each render of the list, and before the layout
    // effects of its parents, which can then scroll with the new row count.
    useLayoutEffect(() => {
      scrollController.rowCount = rowCount;
      scrollController.rowBuilder = rowBuilder;
    });
    return <div ref={(element) => scrollController.attach(element)} data-testid="fake-list" />;
  }
  return { ReorderableListController, CustomReorderableListView, SUGGESTED_ROW_HEIGHT: 80 };
});

const TODAY = DateTime.local(2026, 12, 28);

function weekInfo(): MonthCalendarCalculateWeekInfoUsecase {
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', username: 'me' }) });
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  return new MonthCalendarCalculateWeekInfoUsecase(
    new CreateWorkoutSummaryUsecase(new CalendarItemsCachesManagerImpl(provider, users), new FakeStatsRepository()),
    new CalendarItemsCacheVersionNotifierImpl(provider),
    provider,
    new IsolateHelper(new CountingIsolateRun()),
  );
}

function props(selectedDate: DateTime, onVisibleWeekChanged: (week: DateTime) => void): MonthCalendarProps {
  return {
    today: TODAY,
    selectedDate,
    padding: EdgeInsets.all(16),
    weekInsets: EdgeInsets.all(3),
    dragEnabled: false,
    itemsForDay: () => [],
    weatherForDay: () => undefined,
    onItemTap: () => undefined,
    onItemMenu: () => undefined,
    onWeekMenu: () => undefined,
    onCreateAt: () => undefined,
    onDayMenu: () => undefined,
    onWeekMoved: () => undefined,
    onCardSizeChanged: () => undefined,
    onItemDrop: () => undefined,
    onItemConditionalDrop: () => undefined,
    canDrop: () => ConditionalDragResult.accepted,
    onVisibleWeekChanged,
    onVisibleRangeChanged: () => undefined,
    weekInfoUsecase: usecase,
    compact: false,
    supportsWeather: false,
  };
}

let usecase: MonthCalendarCalculateWeekInfoUsecase;
const fakeList = () => {
  if (list.current === undefined) throw new Error('no list');
  return list.current;
};
// React renders between frames here, as in a browser, and not at the end of a test step: time
// moves in small steps and React's own scheduler gets a turn after each
const realTimeout = globalThis.setTimeout;
/**
 * Goes in steps of 4 ms, so wait(1000) makes 250 turns. The real timeout was captured before the
 * clock is faked; awaiting it lets work queued outside the faked timers run between steps.
 */
const wait = async (ms: number) => {
  for (let t = 0; t < ms; t += 4) {
    await vi.advanceTimersByTimeAsync(4);
    await new Promise((resolve) => realTimeout(resolve, 0));
  }
};
/**
 * Needs a row exactly on the bottom edge, that is, an offset divisible by 120. Otherwise index -1
 * asks the builder for a position past its last row.
 */
const bottomWeek = () =>
  fakeList().weekOfRow(
    fakeList()
      .knownRows()
      .find((r) => r.revealOffset === fakeList().offset)?.index ?? -1,
  );

beforeEach(() => {
  vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false);
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'],
    now: TODAY.set({ hour: 10 }).toJSDate(),
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(VIEW);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(1000);
  usecase = weekInfo();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Makes fakeList throw in a test that has not rendered yet, instead of handing out the previous
  // test's controller.
  list.current = undefined;
});

describe('the wide month list jumping to a selected date', () => {
  // A period step of the header moves the selected date; the list brings that week to its bottom
  // edge, so an earlier week, often of the month before, is on top. Reporting it would move the
  // host's date off the picked one.
  it.each([
    ['a month back, near the loaded top (weeks load above meanwhile)', DateTime.local(2026, 11, 1)],
    ['a month back', DateTime.local(2026, 12, 1)],
    ['two months ahead', DateTime.local(2027, 2, 1)],
  ])('%s: the jump reports no top week and ends on the picked week', async (_case, picked) => {
    const onWeek = vi.fn();
    const view = render(
      <KitRoot>
        <MonthCalendar {...props(TODAY, onWeek)} />
      </KitRoot>,
    );
    await wait(1000);
    expect(onWeek).not.toHaveBeenCalled();

    // For 1 December the picked row is the week of 30 November. On the bottom edge, it leaves the
    // week of 26 October as the highest whole row; a report of such a week is what must not come.
    view.rerender(
      <KitRoot>
        <MonthCalendar {...props(picked, onWeek)} />
      </KitRoot>,
    );
    await wait(1000);
    expect(onWeek).not.toHaveBeenCalled();
    expect(bottomWeek().toISODate()).toBe(picked.startOf('week').toISODate());

    // a scroll end without the user (rows below got their height) reports nothing
    fakeList().element?.dispatchEvent(new Event('scrollend'));
    await wait(100);
    expect(onWeek).not.toHaveBeenCalled();

    // the user's own scroll afterwards reports the week then on top
    fakeList().element?.dispatchEvent(new Event('wheel'));
    // Two rows towards later weeks. Rows must be loaded below the picked week, or the clamp would
    // swallow the move and its events.
    fakeList().move(fakeList().offset - 2 * ROW);
    await wait(100);
    expect(onWeek).toHaveBeenCalledTimes(1);
    const top = fakeList().weekOfRow(fakeList().visibility.getLastVisibleIndex());
    expect(onWeek.mock.calls[0][0].toISODate()).toBe(top.toISODate());
  });
});

describe('the month list’s start week when the page settles', () => {
  // the row whose top edge is the list's top edge
  const topWeek = () => {
    const l = fakeList();
    // At offset 520 the window's top is at 1320, the top edge of the row revealed at 1200. Without
    // an exact match the result is undefined.
    const row = l.knownRows().find((r) => r.revealOffset + r.extent === l.offset + VIEW);
    return row === undefined ? undefined : l.weekOfRow(row.index).toISODate();
  };
  const weekBefore = TODAY.startOf('week').minus({ weeks: 1 }).toISODate();

  it.each([
    ['the list’s height changes before any input: the start week is placed again', false, weekBefore],
    ['the user scrolled first: the list stays where he left it', true, undefined],
  ])('%s', async (_case, userFirst, expected) => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    render(
      <KitRoot>
        <MonthCalendar {...props(TODAY, () => undefined)} />
      </KitRoot>,
    );
    await wait(1000);
    expect(topWeek()).toBe(weekBefore);

    // the rows above got other heights meanwhile and pushed the content
    if (userFirst) fakeList().element?.dispatchEvent(new Event('wheel'));
    fakeList().move(fakeList().offset - 3 * ROW);
    await wait(500);
    const moved = topWeek();
    expect(moved).not.toBe(weekBefore);

    const box = fakeList().element!.parentElement!;
    // A function rather than an arrow, because the answer depends on the element asked: only the
    // box shrinks, to 760. It is in place before the resize is delivered, so a reader in the
    // observer's callback gets the new height.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this === box ? VIEW - 40 : VIEW;
    });
    FakeResizeObserver.resize(box, 1000, VIEW - 40);
    await wait(500);
    // An expected value of undefined stands for the week the list was moved to, which is known
    // only at run time.
    expect(topWeek()).toBe(expected ?? moved);
  });
});
