/*
 * Drives the whole week calendar through its public props and checks paging, drawing, pointer and
 * keyboard input. `props` supplies callbacks that write into a shared `Calls` record, `mount`
 * renders the calendar and gives it a size, and `scrollToPage` imitates a finished scroll. The
 * fixture holds seven weeks with today in the fourth, so most expectations are page numbers or
 * times worked out from that. `calls` and the stubbed resize observer are renewed before each test
 * and must be in place before `mount`.
 */
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindCardPreferences } from '../../../../test-support/card_preferences';
import { FakeResizeObserver } from '../../../../test-support/fake_resize_observer';
import { renderInKit } from '../../../../test-support/view_kit';
import {
  at,
  availabilityOn,
  dayForecast,
  plannedWorkout,
  weekInfoOf,
} from '../../../../test-support/week_grid_fixtures';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import { startOfDay } from '../../../utils/date_time_utils';
import {
  WeekCalendarWeekInfoInitial,
  type WeekCalendarWeekInfo,
} from '../../../views/plan/cubit/week_info/week_calendar_week_info';
import { EdgeInsets } from '../../themes/style/edge_insets';
import type { Size } from '../../themes/style/size';
import { ConditionalDragResult } from '../conditional_drag_target/conditional_drag_result';
import { WeekCalendar, type WeekCalendarProps } from './week_calendar';

// Wednesday 12 June 2024; the loaded weeks run from Monday 20 May to Sunday 7 July.
const today = at(2024, 6, 12, 10, 15);
const padding = EdgeInsets.only({ left: 16, right: 9, bottom: 12 });
/**
 * Minute precision without a zone, so reported times can be compared as plain strings.
 */
const iso = (d: DateTime) => d.toFormat("yyyy-MM-dd'T'HH:mm");

/**
 * User actions share one ordered log, so comparing it whole also proves that nothing else was
 * reported. Sizes and forecasts are kept apart because mere rendering produces them.
 */
type Calls = { log: string[]; sizes: Size[]; forecasts: number };

/**
 * 49 days are seven full weeks. Each day gets one workout from 09:00 to 10:00 and one availability
 * from 14:00 to 16:00, and later tests rely on both the count and the hours.
 */
function week(): WeekCalendarWeekInfo {
  const days: [DateTime, CalendarItem[]][] = [];
  for (let i = 0; i < 49; i += 1) {
    const day = startOfDay(at(2024, 5, 20).plus({ days: i }));
    days.push([
      day,
      [plannedWorkout(day.set({ hour: 9 }), 60), availabilityOn(day.set({ hour: 14 }), day.set({ hour: 16 }))],
    ]);
  }
  return weekInfoOf(today, days);
}

/**
 * Overrides come last and so replace the defaults. Each call builds a new week information and new
 * callbacks, so a rerender passes fresh objects with the same content.
 */
function props(calls: Calls, o: Partial<WeekCalendarProps> = {}): WeekCalendarProps {
  return {
    today,
    now: () => today,
    padding,
    compact: false,
    weekInfo: week(),
    // The counter stands in for a count of grid drawings: drawing the day bars asks for their
    // forecasts.
    weatherForDay: (date) => {
      calls.forecasts += 1;
      return dayForecast(date);
    },
    onPageChanged: (date) => calls.log.push(`page ${iso(date)}`),
    onItemTap: (item) => calls.log.push(`tap ${item.itemId}`),
    onItemMenu: (_context, item) => calls.log.push(`menu ${item.itemId}`),
    onItemDrop: () => calls.log.push('drop'),
    onItemConditionalDrop: () => calls.log.push('conditional'),
    canDropOnItem: () => ConditionalDragResult.accepted,
    canDropOnDay: () => ConditionalDragResult.accepted,
    onCreateAt: (time) => calls.log.push(`create ${iso(time)}`),
    onDayMenu: (_context, date, fraction) => calls.log.push(`day menu ${iso(date)} ${fraction}`),
    onCardSizeChanged: (size) => calls.sizes.push(size),
    supportsWeather: true,
    ...o,
  };
}

const scroller = () => screen.getByTestId('week-view-grid');
const dayBars = () => screen.getAllByTestId('week-view-grid-day-bar');
/**
 * `data-grid-day` writes months and days without leading zeros ('2024-6-12'), while
 * `data-calendar-day`, used further down, pads them ('2024-06-12'). The two cannot be swapped in a
 * selector.
 */
const shownDays = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-grid-day]')).map((e) => e.dataset.gridDay);

/** A user's horizontal scroll to the page, ended. */
async function scrollToPage(page: number, pageWidth: number) {
  // The test DOM has no real scrolling, so the position is set by hand and the events are fired in
  // a browser's order: scroll, a frame for the calendar to react, then scrollend.
  const element = scroller();
  element.scrollLeft = page * pageWidth;
  fireEvent.scroll(element);
  await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
  fireEvent(element, new Event('scrollend'));
}

/**
 * Without layout the calendar has no width of its own, so the fake observer reports one after
 * rendering. At the default 1440 a column is 197 wide.
 */
function mount(calls: Calls, o: Partial<WeekCalendarProps> = {}, width = 1440) {
  const view = renderInKit(<WeekCalendar {...props(calls, o)} />);
  FakeResizeObserver.resize(screen.getByTestId('week-calendar'), width, 800);
  return view;
}

describe('the week calendar', () => {
  let calls: Calls;
  let unbind: () => void;
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    calls = { log: [], sizes: [], forecasts: 0 };
    unbind = bindCardPreferences();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    unbind();
  });

  // At 300 wide, seven columns would each get less than 43 even without any other space taken, and
  // the lower limit of 40 applies. Going from 1440 to 1441 adds only a seventh of a pixel per
  // column, so the size stays 197 and is not reported again.
  it('sizes its columns from its width, at least 40 wide, and reports each new size once', () => {
    const view = mount(calls, {}, 300);
    expect(calls.sizes.map((s) => `${s.width}x${s.height}`)).toEqual(['40x100']);
    expect(getComputedStyle(dayBars()[0]).width).toBe('40px');
    FakeResizeObserver.resize(screen.getByTestId('week-calendar'), 1440, 800);
    FakeResizeObserver.resize(screen.getByTestId('week-calendar'), 1441, 800);
    expect(calls.sizes.map((s) => `${s.width}x${s.height}`)).toEqual(['40x100', '197x100']);
    view.rerender(<WeekCalendar {...props(calls, { compact: true })} />);
    expect(calls.sizes.at(-1)?.height).toBe(47);
  });

  it.each([
    [false, false, '90px'],
    [false, true, '148px'],
    [true, false, '44px'],
    [true, true, '88px'],
  ])('makes the day bars (compact %s, health data %s) %s high', (compact, health, height) => {
    const info = weekInfoOf(today, [[today, []]], { hasHealthData: health });
    mount(calls, { compact, weekInfo: info });
    expect(getComputedStyle(screen.getByTestId('week-view-grid-header')).height).toBe(height);
  });

  // Page 0 is the week of 20 May, so the week of 10 June is page 3 and page 4 begins on 17 June.
  // The second scrollend arrives at an unchanged position and must add nothing to the log.
  it('reports the first day of a new page once when a scroll comes to rest', async () => {
    mount(calls);
    const pageWidth = 7 * 197;
    expect(scroller().scrollLeft).toBe(3 * pageWidth);
    await scrollToPage(4, pageWidth);
    fireEvent(scroller(), new Event('scrollend'));
    expect(calls.log).toEqual(['page 2024-06-17T00:00']);
  });

  // Three weeks put in front move the week of 20 May from page 0 to page 3, so the scroll position
  // has to jump for the same days to stay in view. That jump is not the user's, so the scrollend
  // after it must not report a page.
  it('loads three more weeks when the first loaded week is reached, rebuilds after the frame and stays on that week', async () => {
    mount(calls);
    const pageWidth = 7 * 197;
    await scrollToPage(0, pageWidth);
    expect(calls.log).toEqual(['page 2024-05-20T00:00']);
    await waitFor(() => expect(scroller().scrollLeft).toBe(3 * pageWidth));
    expect(shownDays()).toContain('2024-5-13');
    expect(shownDays()).toContain('2024-5-20');
    fireEvent(scroller(), new Event('scrollend'));
    expect(calls.log).toHaveLength(1);
  });

  // Seven days later is 19 June, which lies on page 4. A move caused by a new `today` is not
  // reported through `onPageChanged`.
  it('changes nothing for a later time of the same day, and moves to the week of another day', () => {
    const view = mount(calls);
    const pageWidth = 7 * 197;
    view.rerender(<WeekCalendar {...props(calls, { today: today.set({ hour: 22 }) })} />);
    expect([scroller().scrollLeft, calls.log]).toEqual([3 * pageWidth, []]);
    view.rerender(<WeekCalendar {...props(calls, { today: today.plus({ days: 7 }) })} />);
    expect(scroller().scrollLeft).toBe(4 * pageWidth);
    expect(calls.log).toEqual([]);
  });

  // The grid still draws three weeks of seven days when there is no data at all.
  it('shows the dates without items for an empty week information', () => {
    mount(calls, { weekInfo: WeekCalendarWeekInfoInitial.instance });
    expect(shownDays()).toHaveLength(21);
    expect(document.querySelectorAll('[data-grid-event], [data-grid-block]')).toHaveLength(0);
  });

  it('draws the days of the shown week and its neighbours only', async () => {
    mount(calls);
    expect(shownDays()).toHaveLength(21);
    expect(document.querySelectorAll('[data-grid-event]')).toHaveLength(21);
    // Page 6 is the last loaded week and the fixture has no items after 7 July, so the count is
    // checked as an upper bound.
    await scrollToPage(6, 7 * 197);
    await waitFor(() => expect(shownDays()).toContain('2024-7-7'));
    expect(document.querySelectorAll('[data-grid-event]').length).toBeLessThanOrEqual(21);
  });

  it('reports a right click on a free place with its time and share of the day', () => {
    mount(calls);
    const wednesday = document.querySelector('[data-grid-day="2024-6-12"]')!;
    // Elements sit at position 0 in the test DOM, so `clientY` is the distance from the top of the
    // day. A day is 2400 high, 100 per hour: 925 gives 9.25 hours, which is 09:15, not rounded to
    // the hour.
    fireEvent.pointerDown(wednesday, { button: 2, pointerType: 'mouse', clientY: 925 });
    fireEvent.contextMenu(wednesday, { clientY: 925 });
    expect(calls.log).toEqual([`day menu 2024-06-12T09:15 ${925 / 2400}`]);
  });

  it('creates at the time of a long press on a free place, not of a press on a card', () => {
    vi.useFakeTimers();
    try {
      mount(calls);
      const wednesday = document.querySelector('[data-grid-day="2024-6-12"]')!;
      // 1830 at 100 per hour is 18.3 hours, or 18:18. The later press at 950 means 09:30 and lands
      // on the 09:00 workout card.
      fireEvent.pointerDown(wednesday, { button: 0, pointerType: 'touch', clientY: 1830 });
      act(() => vi.advanceTimersByTime(500));
      const card = within(wednesday as HTMLElement).getByRole('button', { name: /09:00–10:00/ });
      fireEvent.pointerDown(card, { button: 0, pointerType: 'touch', clientY: 950 });
      act(() => vi.advanceTimersByTime(500));
      // a hold on a card creates nothing: it belongs to the card's drag source, which opens the
      // card's menu when the picked-up card is let go where it was
      expect(calls.log).toEqual(['create 2024-06-12T18:18']);
    } finally {
      // Restored even when an expectation fails, so the following tests do not inherit a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  // The cursor starts on today's date at 09:00, although the clock says 10:15. Two steps down make
  // 11:00 and one to the right makes Thursday; Enter and the menu key then both report that same
  // place.
  it('gives keyboards a time cursor: arrows move it, Enter creates, Shift+F10 opens the day’s menu', async () => {
    mount(calls);
    const user = userEvent.setup();
    const slot = screen.getByTestId('week-view-grid-slot');
    slot.focus();
    expect(slot.getAttribute('aria-label')).toBe('Wednesday, 12.06., 09:00');
    await user.keyboard('{ArrowDown}{ArrowDown}{ArrowRight}{Enter}');
    await user.keyboard('{Shift>}{F10}{/Shift}');
    expect(calls.log).toEqual(['create 2024-06-13T11:00', `day menu 2024-06-13T11:00 ${11 / 24}`]);
  });

  // Each row starts from Wednesday 12 June at 09:00. The hour is kept throughout and only the day
  // changes, for example two weeks back to 29 May.
  it.each([
    ['{Home}', 'Monday, 10.06., 09:00'],
    ['{End}', 'Sunday, 16.06., 09:00'],
    ['{ArrowLeft}', 'Tuesday, 11.06., 09:00'],
    ['{PageDown}', 'Wednesday, 19.06., 09:00'],
    ['{PageUp}{PageUp}', 'Wednesday, 29.05., 09:00'],
    // a month either way lies beyond the loaded weeks: the nearest loaded day, whose page loads more
    ['{Shift>}{PageDown}{/Shift}', 'Sunday, 7.07., 09:00'],
    ['{Shift>}{PageUp}{/Shift}', 'Monday, 20.05., 09:00'],
  ])('moves the time cursor on %s to %s', async (keys, label) => {
    mount(calls);
    const slot = screen.getByTestId('week-view-grid-slot');
    slot.focus();
    await userEvent.setup().keyboard(keys);
    expect(slot.getAttribute('aria-label')).toBe(label);
    // Focus must stay on the slot even when the key changes the page, or the next key press would
    // be lost.
    expect(document.activeElement).toBe(slot);
  });

  it('is one Tab stop: only the time cursor’s day lets Tab into its cards and menus', async () => {
    mount(calls);
    const user = userEvent.setup();
    const slot = screen.getByTestId('week-view-grid-slot');
    // A set is used because one day can hold several elements that accept Tab; only the days they
    // belong to matter.
    const tabbableDays = () =>
      new Set(
        Array.from(document.querySelectorAll<HTMLElement>('[data-calendar-day] [tabindex="0"]')).map(
          (el) => el.closest<HTMLElement>('[data-calendar-day]')?.dataset.calendarDay,
        ),
      );
    // the workout card and the availability of the cursor's day, no other day's
    expect(tabbableDays()).toEqual(new Set(['2024-06-12']));
    slot.focus();
    await user.keyboard('{ArrowRight}');
    expect(tabbableDays()).toEqual(new Set(['2024-06-13']));
    // the next Tab goes on from the cursor into that day's bar and cards
    await user.tab();
    expect(
      document.activeElement?.closest('[data-calendar-day="2024-06-13"], [data-testid="week-view-grid-day-bar"]'),
    ).not.toBeNull();
    // a click on another day's card takes the cursor there
    const friday = document.querySelector<HTMLElement>('[data-calendar-day="2024-06-14"]')!;
    const card = within(friday).getByRole('button', { name: /09:00–10:00/ });
    // Clicking a card moves the cursor to its day, which in turn makes that card reachable with
    // Tab.
    await user.click(card);
    expect(slot.getAttribute('aria-label')).toBe('Friday, 14.06., 09:00');
    expect(card.getAttribute('tabindex')).toBe('0');
  });

  it('does not draw its grid again while the time line follows the clock', () => {
    vi.useFakeTimers();
    // The month counts from zero here, so 5 is June, while `at` takes 6. Timers and `Date` are
    // faked together, so `now` moves along with the advanced time.
    vi.setSystemTime(new Date(2024, 5, 12, 10, 15, 30));
    try {
      mount(calls, {
        now: () => at(2024, 6, 12).set({ hour: new Date().getHours(), minute: new Date().getMinutes() }),
      });
      const label = () => screen.getByTestId('current-time-label').textContent;
      expect(label()).toBe('10:15');
      const drawn = calls.forecasts;
      // each drawing of the grid asks the day bars of this week and the next for their forecasts
      expect(drawn).toBeGreaterThan(0);
      // Three minutes take the clock from 10:15:30 to 10:18:30. The label must follow while the
      // forecast count stands still, which shows that the time line updates without the grid.
      act(() => vi.advanceTimersByTime(3 * 60_000));
      expect(label()).toBe('10:18');
      expect(calls.forecasts).toBe(drawn);
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens an item on a tap and its menu on a right click', async () => {
    mount(calls);
    const card = within(document.querySelector('[data-grid-day="2024-6-12"]') as HTMLElement).getByRole('button', {
      name: /09:00–10:00/,
    });
    await userEvent.setup().click(card);
    fireEvent.contextMenu(card);
    // Only the first word of each entry is compared, since the item's id does not matter here.
    expect(calls.log.map((l) => l.split(' ')[0])).toEqual(['tap', 'menu']);
  });
});
