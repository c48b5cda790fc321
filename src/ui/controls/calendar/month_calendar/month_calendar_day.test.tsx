/*
 * Checks how a month day cell groups and sizes its cards, follows items dragged out of and into
 * the day, opens menus and limits what it renders again. `info` makes the day information and
 * `cell` the other props, whose callbacks write to a string log that the assertions compare. A
 * simulated drag needs a fixed order: render first, then `pointAt` to set what lies under the
 * pointer, then `grab`, `moveTo` and `release`. Heights are fed through the fake resize observer
 * instead of being laid out. The render counter and the pending `done` callback are shared module
 * state: `done` is cleared before each test, the counter by the helper that reads it.
 */
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, screen } from '@testing-library/react';
import type { DateTime } from 'luxon';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindCardPreferences } from '../../../../../test-support/card_preferences';
import { FakeResizeObserver } from '../../../../../test-support/fake_resize_observer';
import { renderInKit } from '../../../../../test-support/view_kit';
import { at, availabilityOn, noteAt, plannedWorkout } from '../../../../../test-support/week_grid_fixtures';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import type { SchedulableItem } from '../../../../model/calendar/schedulable_item';
import { Note } from '../../../../model/calendar/note';
import { Workout } from '../../../../model/workout/workout';
import { CalendarTheme } from '../../../themes/calendar_theme';
import { UIConsts } from '../../../ui_consts';
import { ConditionalDragResult } from '../../conditional_drag_target/conditional_drag_result';
import { DragAndDropScope } from '../../conditional_drag_target/drag_and_drop_scope';
import type * as CardMenuContextModule from '../../cards/card_menu_context';
import { CardTapArea } from '../../cards/card_tap_area';
import { PressDraggable } from '../../gestures/press_draggable';
import { CalendarItemWidget } from '../monthly/calendar_item_widget';
import { MONTH_CARD_DRAG_DELAY_MS } from '../monthly/plan_month_cards';
import { MonthCalendarDay, type MonthCalendarDayProps } from './month_calendar_day';
import { MonthCalendarDayInfo, MonthCalendarDayInfoInitial } from './month_calendar_week_info';

// the cell (and its day bar) take their menu context once per render: counting those calls counts
// their renders
const cellRenders = vi.hoisted(() => ({ count: 0 }));
// Vitest registers this mock ahead of the imports, so the cell's modules already receive the
// wrapped hook when they load. The rest of the module stays real through the spread.
vi.mock('../../cards/card_menu_context', async (importOriginal) => {
  const actual = await importOriginal<typeof CardMenuContextModule>();
  return {
    ...actual,
    // Counts and then calls the real hook, so menus behave as usual while renders are counted.
    useCardMenuContext: () => {
      cellRenders.count += 1;
      return actual.useCardMenuContext();
    },
  };
});

/**
 * Ten June 2024 at a fixed date keeps the logged day, `2024-06-10`, independent of when the tests
 * run.
 */
const day = at(2024, 6, 10);
/**
 * A time on the test day: `t(9)` is 09:00. Luxon values are immutable, so `day` itself is not
 * moved.
 */
const t = (hour: number, minute = 0) => day.set({ hour, minute });
const theme = UIConsts.lightTheme();
const calendar = CalendarTheme.of(theme);

/**
 * Builds a new instance on each call. Two calls with the same items are therefore equal in content
 * but not identical, which the tests on equal day information depend on.
 */
const info = (items: CalendarItem[], date: DateTime = day) =>
  new MonthCalendarDayInfo({ date, items, isToday: false, isCurrentWeek: false, isNextWeek: false, summary: [] });

/**
 * Turns a packed ARGB number into the text a computed style gives, dropping the alpha byte:
 * 0xff102030 becomes `rgb(16, 32, 48)`.
 */
const rgb = (argb: number) => `rgb(${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255})`;
/**
 * The label used in cards and log lines. Whatever is neither a workout nor a note, such as an
 * availability window, reads `item`; a workout without a title reads as empty text.
 */
const nameOf = (item: unknown) =>
  item instanceof Workout ? (item.title ?? '') : item instanceof Note ? item.title : 'item';
/**
 * A primary mouse press or move. The vertical position comes first because the drags here differ
 * in height alone; x stays at 10.
 */
const pointer = (y: number, x = 10) => ({ pointerType: 'mouse', isPrimary: true, button: 0, clientX: x, clientY: y });

type Log = string[];

/**
 * Default props for a cell of 180 width that accepts drops. `dayInfo` is left out of the type so
 * that each test has to state its own.
 */
function cell(log: Log, o: Partial<MonthCalendarDayProps> = {}): Omit<MonthCalendarDayProps, 'dayInfo'> {
  return {
    compact: false,
    isCurrentWeek: false,
    isNextWeek: false,
    showWeather: false,
    width: 180,
    isLastInRow: false,
    onDayLongPress: (date) => log.push(`long press ${date.toISODate()}`),
    onDayMenu: (_c, date) => log.push(`day menu ${date.toISODate()}`),
    weatherForDay: () => undefined,
    // each card drags its item and hands a drag that ends nowhere back to the cell
    itemBuilder: (item, children, height, onDragCancelled) => (
      <PressDraggable data={item} feedback={<span>feedback</span>} onDraggableCanceled={onDragCancelled}>
        <span data-testid="card" data-height={height}>
          {[nameOf(item), ...children.map(nameOf)].join('+')}
        </span>
      </PressDraggable>
    ),
    // One builder serves two roles: without a dragged item it draws the trailing add slot, with
    // one it draws the gap that holds the item's place. The two test ids let a test tell which of
    // them is on screen.
    slotBuilder: (_date, dragged, hovered) => (
      <span data-testid={dragged === undefined ? 'slot' : 'placeholder'}>
        {dragged === undefined ? `slot${hovered ? ' hovered' : ''}` : `gap for ${nameOf(dragged)}`}
      </span>
    ),
    // A drop at the head of the day has no previous item and is logged with `-`, so `after -`
    // means first place.
    onDrop: (item, date, previous) =>
      log.push(`drop ${nameOf(item)} ${date.toISODate()} after ${previous === undefined ? '-' : nameOf(previous)}`),
    // Keeps the completion callback instead of calling it, which leaves the conditional drop
    // pending until a test ends it through `done`.
    onConditionalDrop: (item, _date, _previous, onDone) => {
      log.push(`conditional ${nameOf(item)}`);
      done = onDone;
    },
    // The overrides are spread after this default, so a test that passes `canDrop: undefined`
    // really removes the drop test instead of falling back to acceptance.
    canDrop: () => ConditionalDragResult.accepted,
    calendarTheme: calendar,
    statsTheme: undefined,
    ...o,
  };
}
/**
 * The end of the pending conditional drop. The callback in `cell` assigns it at drop time, long
 * after this declaration has run.
 */
let done: (() => void) | undefined;

/**
 * Card texts in document order, with grouped children joined by `+`. It gives an empty list when
 * no card is shown, so it can also be read in the middle of a drag.
 */
const cards = () => screen.queryAllByTestId('card').map((c) => c.textContent);

/** The cell's drop area is under the pointer (or nothing, with `none`), its item area's top at `top`. */
function pointAt(target: 'cell' | 'none', top = 100) {
  // The area is looked up in the rendered cell, so a call before rendering would leave its
  // rectangle unset. Pointer heights are then read against `top`: with the default 100, a pointer
  // at 150 is 50 into the area.
  const area = document.querySelector('[data-block-key]');
  if (area !== null) {
    vi.spyOn(area, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: top, width: 180, height: 400 }),
    );
  }
  // Configurable, because a test may call `pointAt` twice and redefine it, and because the cleanup
  // has to delete it.
  Object.defineProperty(document, 'elementsFromPoint', {
    configurable: true,
    // Looks the drop target up at each hit test, so it answers with the element on screen at that
    // moment.
    value: () => (target === 'cell' ? [document.querySelector('[data-drag-target]')!] : []),
  });
}

/** Grabs the card at its top-left corner (0, 0) and moves it until its top is at `y`. */
function grab(name: string) {
  // The press goes to the card, the moves and the release to the document. The drag thus goes on
  // after the cell has taken the dragged card out of its list.
  fireEvent.pointerDown(screen.getByText(name), pointer(0));
  fireEvent.pointerMove(document, pointer(3));
}
const moveTo = (y: number) => fireEvent.pointerMove(document, pointer(y));
const release = (y: number) => fireEvent.pointerUp(document, pointer(y));

/**
 * The scope that a drag source and the cell's drop target share. Tests that carry out a drag wrap
 * both in it; the others render the cell alone.
 */
function Board({ children }: { children: ReactNode }) {
  return <DragAndDropScope>{children}</DragAndDropScope>;
}

describe('month day cell', () => {
  // The fake observer has to be in place before a cell renders, since the tests report sizes
  // through it. Clearing `done` keeps one test from ending another's drop.
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    done = undefined;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // Defined directly on the document, this property is neither a stubbed global nor a spy, so
    // the two calls above leave it in place and it has to be deleted by hand.
    Reflect.deleteProperty(document, 'elementsFromPoint');
  });

  // Shared by the tests as the usual day: Tempo at 09:00 and Long at 13:00, an hour each.
  const w1 = plannedWorkout(t(9), 60, { title: 'Tempo' });
  const w2 = plannedWorkout(t(13), 60, { title: 'Long' });

  // The window runs from 08:00 to 12:00, so Tempo at 09:00 and the note at 10:00 join its card,
  // while Long at 13:00 keeps a card of its own.
  it('groups a timed window with what starts inside it and gives workouts the standard height', () => {
    const window = availabilityOn(t(8), t(12));
    const note = noteAt(t(10), 'Stretch');
    renderInKit(<MonthCalendarDay dayInfo={info([window, w1, note, w2])} {...cell([])} />);
    expect(cards()).toEqual(['item+Tempo+Stretch', 'Long']);
    // The observed element is the parent of the keyed block. Of its 300 height 213 remain for
    // workouts, and two of them get 106.5 each.
    FakeResizeObserver.resize(document.querySelector('[data-block-key]')!.parentElement!, 178, 300);
    // one workout in the window and one alone share 300 − 66 − 21
    expect(screen.getAllByTestId('card').map((c) => c.dataset.height)).toEqual(['106.5', '106.5']);
  });

  it('leaves a gap in its own day while the item is dragged away, and a cancel brings it back', () => {
    const log: Log = [];
    renderInKit(
      <Board>
        <MonthCalendarDay dayInfo={info([w1, w2])} {...cell(log)} />
      </Board>,
    );
    // Has to follow the render, as it needs the item area to exist.
    pointAt('cell');
    grab('Tempo');
    moveTo(160);
    expect(cards()).toEqual(['Long']);
    expect(screen.getByTestId('placeholder').textContent).toBe('gap for Tempo');
    // Nothing is under the pointer from here on, which stands for leaving the cell while the
    // button is still held.
    pointAt('none');
    moveTo(900);
    // out of its own day: a hidden gap, the trailing slot back
    expect(cards()).toEqual(['Long']);
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(screen.getByTestId('slot')).toBeTruthy();
    // Let go over no target: the card's cancel callback tells the cell to show the item again, and
    // the empty log proves that no drop was reported.
    release(900);
    expect(cards()).toEqual(['Tempo', 'Long']);
    expect(log).toEqual([]);
  });

  // The drag and the height measurement hold on to these elements. If a state change replaced
  // them, the hit test and the observer would be left with detached nodes, so identity is
  // compared, not just equal markup.
  it('keeps its drop target and measured item area as the same elements through a drag over it and new day information', () => {
    const log: Log = [];
    const { rerender } = renderInKit(
      <Board>
        <MonthCalendarDay dayInfo={info([w1, w2])} {...cell(log)} />
      </Board>,
    );
    const target = document.querySelector('[data-drag-target]');
    const area = document.querySelector('[data-block-key]')?.parentElement;
    // Makes sure a target was found. Otherwise the identity check at the end could compare null
    // with null and pass.
    expect(target?.tagName).toBe('DIV');
    pointAt('cell');
    grab('Tempo');
    moveTo(160);
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    release(160);
    rerender(
      <Board>
        <MonthCalendarDay dayInfo={info([w2])} {...cell(log)} />
      </Board>,
    );
    expect(cards()).toEqual(['Long']);
    expect(document.querySelector('[data-drag-target]')).toBe(target);
    expect(document.querySelector('[data-block-key]')?.parentElement).toBe(area);
  });

  // The source lies outside the cell, as for an item from another day, so both cards of the day
  // stay while the gap opens between them.
  it('hands an accepted drop the workout it follows; the placeholder stays until new day information', () => {
    const log: Log = [];
    const dragged = plannedWorkout(t(15), 30, { title: 'Spin' });
    const { rerender } = renderInKit(
      <Board>
        <PressDraggable data={dragged as SchedulableItem} feedback={<span>feedback</span>}>
          <span>Spin</span>
        </PressDraggable>
        <MonthCalendarDay dayInfo={info([w1, w2])} {...cell(log)} />
      </Board>,
    );
    // With the area's top at 100, a card top at 150 lies 50 into it: beyond 21 and short of 63,
    // hence between Tempo and Long.
    pointAt('cell', 100);
    grab('Spin');
    // its top at 150: past the middle of Tempo (21), before the middle of Long (63)
    moveTo(150);
    expect(screen.getAllByTestId(/^(card|placeholder)$/).map((e) => e.textContent)).toEqual([
      'Tempo',
      'gap for Spin',
      'Long',
    ]);
    release(150);
    expect(log).toEqual(['drop Spin 2024-06-10 after Tempo']);
    // The drop was reported, but the host has not answered yet. Keeping the gap avoids showing the
    // old order until the new information brings Spin itself.
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    rerender(
      <Board>
        <MonthCalendarDay dayInfo={info([w1, dragged, w2])} {...cell(log)} />
      </Board>,
    );
    expect(cards()).toEqual(['Tempo', 'Spin', 'Long']);
  });

  // The second `info` call gives a new instance with equal content. A cell that ignored equal
  // information altogether would keep the gap of a failed move, so the update has to clear it even
  // though no item changed.
  it('clears a placeholder left by a drop with the host’s next update, also one equal to what it had', () => {
    const log: Log = [];
    const dragged = plannedWorkout(t(15), 30, { title: 'Spin' });
    const board = (dayInfo: MonthCalendarDayInfo) => (
      <Board>
        <PressDraggable data={dragged as SchedulableItem} feedback={<span>feedback</span>}>
          <span>Spin</span>
        </PressDraggable>
        <MonthCalendarDay dayInfo={dayInfo} {...cell(log)} />
      </Board>
    );
    const { rerender } = renderInKit(board(info([w1, w2])));
    pointAt('cell', 100);
    grab('Spin');
    moveTo(150);
    release(150);
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    // the host kept the day as it was (the move failed, say)
    rerender(board(info([w1, w2])));
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(cards()).toEqual(['Tempo', 'Long']);
    expect(screen.getByTestId('slot')).toBeTruthy();
  });

  it('lets a card go that is dropped where it was: nothing is called and the card hears a drag that ended nowhere', () => {
    const log: Log = [];
    // Kept apart so that the wrapped builder below can still reach the default one.
    const base = cell(log);
    renderInKit(
      <Board>
        <MonthCalendarDay
          dayInfo={info([w1, w2])}
          {...base}
          itemBuilder={(item, children, height, onDragCancelled) =>
            base.itemBuilder(item, children, height, () => {
              // Notes the cancel and passes it on, so the cell still learns that its card was let
              // go.
              log.push(`${nameOf(item)} let go`);
              onDragCancelled();
            })
          }
        />
      </Board>,
    );
    pointAt('cell', 100);
    // held and let go on its own place, above the middle of Long
    grab('Tempo');
    // 10 into the area is above Long's middle, so Tempo would land before Long, where it already
    // stands. That counts as no move, and the cancel path runs instead of `onDrop`.
    moveTo(110);
    release(110);
    expect(log).toEqual(['Tempo let go']);
    expect(cards()).toEqual(['Tempo', 'Long']);
    // below Long it is a move within the day
    grab('Tempo');
    // 60 into the area is past Long's middle, so the order really changes. The log gains a drop
    // but no second `let go`, which shows that the two outcomes exclude each other here.
    moveTo(160);
    release(160);
    expect(log).toEqual(['Tempo let go', 'drop Tempo 2024-06-10 after Long']);
  });

  // The menu opens at release, when the pressed card has already been out of the cell for a while.
  // A context tied to that removed card would report itself unmounted, so the log records
  // `isMounted()` at the moment the menu is asked for.
  it('opens the menu of a card held still and let go on a context that is still on screen', () => {
    // the real card: lifted after its hold, it is taken out of the cell while it is dragged
    vi.useFakeTimers();
    const log: Log = [];
    // The real card widget is used here, with its preferences bound for the length of this test;
    // the `finally` block undoes the binding even when an assertion fails.
    const unbind = bindCardPreferences();
    try {
      renderInKit(
        <Board>
          <MonthCalendarDay
            dayInfo={info([w1, w2])}
            {...cell(log)}
            itemBuilder={(item, children, height, onDragCancelled) => (
              <CalendarItemWidget
                date={day}
                item={item}
                children={children}
                width={180}
                height={height}
                compact={false}
                onTap={() => log.push('tap')}
                onMenu={(context, menuItem) => log.push(`menu ${nameOf(menuItem)} on screen ${context.isMounted()}`)}
                onDragCancelled={onDragCancelled}
              />
            )}
          />
        </Board>,
      );
      pointAt('cell', 100);
      // Pressed, moved and released at the same 110, so the pointer covers no distance and the
      // hold alone lifts the card.
      fireEvent.pointerDown(screen.getByRole('button', { name: 'Tempo' }), pointer(110));
      // The hold time plus 50 ms, to be past the threshold. `act` lets React apply the state the
      // timer sets.
      act(() => vi.advanceTimersByTime(MONTH_CARD_DRAG_DELAY_MS + 50));
      fireEvent.pointerMove(document, pointer(110));
      expect(screen.queryByRole('button', { name: 'Tempo' })).toBeNull();
      act(() => vi.advanceTimersByTime(300));
      fireEvent.pointerUp(document, pointer(110));
      expect(log).toEqual(['menu Tempo on screen true']);
      expect(screen.getByRole('button', { name: 'Tempo' })).toBeTruthy();
    } finally {
      unbind();
      vi.useRealTimers();
    }
  });

  // The window's card carries Tempo as a child and drags the window itself, so a separate source
  // stands in for dragging Tempo. At 400 the pointer is 300 into the area, past the end, and the
  // item it would follow is Tempo itself.
  it('calls nothing for a workout dropped right after itself at the end of its window', () => {
    const log: Log = [];
    const window = availabilityOn(t(8), t(12));
    renderInKit(
      <Board>
        <PressDraggable data={w1 as SchedulableItem} feedback={<span>feedback</span>}>
          <span>own</span>
        </PressDraggable>
        <MonthCalendarDay dayInfo={info([window, w1])} {...cell(log)} />
      </Board>,
    );
    pointAt('cell', 100);
    grab('own');
    moveTo(400);
    release(400);
    expect(log).toEqual([]);
  });

  // After the release the drop is undecided: Tempo stays out of the list and `onDrop` is not
  // logged. Calling the stored `done` ends it and brings the former order back without new day
  // information.
  it('restores the order shown before the drag when the host ends a conditional drop', () => {
    const log: Log = [];
    renderInKit(
      <Board>
        <MonthCalendarDay
          dayInfo={info([w1, w2])}
          {...cell(log, { canDrop: () => ConditionalDragResult.conditional })}
        />
      </Board>,
    );
    pointAt('cell', 100);
    grab('Tempo');
    moveTo(200);
    release(200);
    expect(log).toEqual(['conditional Tempo']);
    expect(cards()).toEqual(['Long']);
    // Called from outside an event, so `act` is needed for the cell's update to show before the
    // next assertion.
    act(() => done?.());
    expect(cards()).toEqual(['Tempo', 'Long']);
  });

  // A missing test means refusal, not permission. The colour is read while the card is still held
  // over the cell, because it belongs to the hover and not to the result.
  it('refuses every drop without a drop test, in the error colour', () => {
    const log: Log = [];
    renderInKit(
      <Board>
        <MonthCalendarDay dayInfo={info([w1, w2])} {...cell(log, { canDrop: undefined })} />
      </Board>,
    );
    pointAt('cell', 100);
    grab('Long');
    moveTo(200);
    const block = screen.getByTestId('plan-month-day-block');
    expect(getComputedStyle(block).backgroundColor).toBe(rgb(theme.colorScheme.error.value));
    release(200);
    expect(log).toEqual([]);
  });

  // The dragged object carries nothing but the schedulable mark. It still opens a gap while it
  // hovers, but its release reports nothing, so no host update will follow and the cell has to
  // close the gap by itself.
  it('an ignored drop of a thing without duration shows the items as before again', () => {
    const log: Log = [];
    const undated = noteAt(t(18), 'Loose');
    renderInKit(
      <Board>
        <PressDraggable data={{ isSchedulableItem: true } as SchedulableItem} feedback={<span>feedback</span>}>
          <span>Thing</span>
        </PressDraggable>
        <MonthCalendarDay dayInfo={info([w1, undated])} {...cell(log)} />
      </Board>,
    );
    pointAt('cell', 100);
    grab('Thing');
    moveTo(120);
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    release(120);
    expect(log).toEqual([]);
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(cards()).toEqual(['Tempo', 'Loose']);
  });

  it('renders nothing new for an equal day information, and reports long press and right click', () => {
    vi.useFakeTimers();
    const log: Log = [];
    let renders = 0;
    // Created once outside the host component, so the callbacks keep their identity between
    // renders and the day information is the sole prop that changes.
    const props = cell(log, {
      itemBuilder: (item) => {
        renders += 1;
        return <span data-testid="card">{nameOf(item)}</span>;
      },
    });
    let update: (next: MonthCalendarDayInfo) => void = () => {};
    function Host() {
      const [dayInfo, setDayInfo] = useState(() => info([w1]));
      // Hands the state setter out of the component, so the test can push new day information as a
      // host would.
      update = setDayInfo;
      return <MonthCalendarDay dayInfo={dayInfo} {...props} />;
    }
    renderInKit(<Host />);
    const before = renders;
    // A new but equal instance does render the host, yet the item builder is not called again: the
    // comparison goes by content.
    act(() => update(info([w1])));
    expect(renders).toBe(before);
    act(() => update(info([w1, w2])));
    expect(renders).toBeGreaterThan(before);
    const group = screen.getByRole('group');
    fireEvent.pointerDown(screen.getByTestId('slot'), pointer(10));
    // The pointer is still down when the 500 ms pass, which makes the press on the slot a long
    // press of the day.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.contextMenu(group);
    expect(log).toEqual(['long press 2024-06-10', 'day menu 2024-06-10']);
    vi.useRealTimers();
  });

  // A context menu event bubbles from the card to the cell around it. The whole log is compared,
  // so a right click that reached both would show up as an extra day entry.
  it('a right click on a card opens that card’s menu only; on the day bar or below the cards the day’s', () => {
    const log: Log = [];
    renderInKit(
      <MonthCalendarDay
        dayInfo={info([w1])}
        {...cell(log, {
          compact: true,
          width: 46,
          itemBuilder: (item) => (
            <CardTapArea label={nameOf(item)} onMenu={() => log.push(`item menu ${nameOf(item)}`)}>
              <span>{nameOf(item)}</span>
            </CardTapArea>
          ),
        })}
      />,
    );
    fireEvent.contextMenu(screen.getByRole('button', { name: 'Tempo' }));
    expect(log).toEqual(['item menu Tempo']);
    fireEvent.contextMenu(screen.getByTestId('compact-day-bar-widget'));
    fireEvent.contextMenu(screen.getByTestId('slot'));
    expect(log).toEqual(['item menu Tempo', 'day menu 2024-06-10', 'day menu 2024-06-10']);
  });

  // The pointer is 300 into the area, far below the single workout, yet the gap opens above it.
  // For this note the position in the day does not follow the pointer, and the drop accordingly
  // has no previous item.
  it('a note dragged over a day with a workout goes first', () => {
    const note = noteAt(t(7), 'Stretch');
    const log: Log = [];
    function Both() {
      const [items] = useState([w1]);
      return (
        <Board>
          <PressDraggable data={note as SchedulableItem} feedback={<span>feedback</span>}>
            <span>Stretch</span>
          </PressDraggable>
          <MonthCalendarDay dayInfo={info(items)} {...cell(log)} />
        </Board>
      );
    }
    renderInKit(<Both />);
    pointAt('cell', 100);
    grab('Stretch');
    moveTo(400);
    expect(screen.getAllByTestId(/^(card|placeholder)$/).map((e) => e.textContent)).toEqual([
      'gap for Stretch',
      'Tempo',
    ]);
    release(400);
    expect(log).toEqual(['drop Stretch 2024-06-10 after -']);
  });

  describe('renders', () => {
    /** A cell whose cards and slot count their renders, its day information set from outside. */
    function countedCell(first: MonthCalendarDayInfo, o: Partial<MonthCalendarDayProps> = {}) {
      // Names are recorded instead of a bare count, so a failing test shows which card rendered
      // again.
      const cardRenders: string[] = [];
      const slotRenders: string[] = [];
      const props = cell([], {
        itemBuilder: (item, _children, height) => {
          cardRenders.push(nameOf(item));
          return (
            <span data-testid="card" data-height={height}>
              {nameOf(item)}
            </span>
          );
        },
        slotBuilder: (_date, dragged, hovered) => {
          slotRenders.push(hovered ? 'hovered' : 'plain');
          return <span data-testid={dragged === undefined ? 'slot' : 'placeholder'}>{hovered ? 'hovered' : ''}</span>;
        },
        ...o,
      });
      let update: (next: MonthCalendarDayInfo) => void = () => {};
      function Host() {
        const [dayInfo, setDayInfo] = useState(first);
        update = setDayInfo;
        return <MonthCalendarDay dayInfo={dayInfo} {...props} />;
      }
      // Zeroed right before mounting, so that `once` holds exactly what the first render adds. The
      // cell and its day bar both call the counted hook, and comparing with `once` avoids fixing
      // that number in the tests.
      cellRenders.count = 0;
      renderInKit(<Host />);
      // what one render of the whole cell counts
      const once = cellRenders.count;
      // Gives copies of the lists, so a result already taken is not altered by later renders or by
      // `reset`.
      const counts = () => ({ cell: cellRenders.count, cards: [...cardRenders], slot: [...slotRenders] });
      // Empties the lists in place, because the builders hold on to these same arrays.
      const reset = () => {
        cellRenders.count = 0;
        cardRenders.length = 0;
        slotRenders.length = 0;
      };
      reset();
      return { once, counts, reset, update: (next: MonthCalendarDayInfo) => act(() => update(next)) };
    }
    // The element whose height the cell observes, one level above the keyed block.
    const area = () => document.querySelector('[data-block-key]')!.parentElement!;
    // A card's height is observed on the element around what the builder returns, hence the parent
    // of the found text.
    const measureCard = (name: string, height: number) =>
      FakeResizeObserver.resize(screen.getByText(name).parentElement!, 178, height);

    // Entering and leaving give two slot renders and nothing else. Hover state held by the cell
    // would raise its count and could redraw the cards at every pass of the pointer.
    it('the pointer over the cell renders its add slot, not the cell or its cards', () => {
      const { counts } = countedCell(info([w1, w2]));
      const group = screen.getByRole('group');
      fireEvent.pointerEnter(group);
      expect(screen.getByTestId('slot').textContent).toBe('hovered');
      fireEvent.pointerLeave(group);
      expect(screen.getByTestId('slot').textContent).toBe('');
      expect(counts()).toEqual({ cell: 0, cards: [], slot: ['hovered', 'plain'] });
    });

    // Starts from the initial information, which stands for the time before the week is
    // calculated. The cell then pays for one full render when the items come.
    it('the day information arriving renders the cell and each card once; a changed item still shows', () => {
      const { once, counts, reset, update } = countedCell(new MonthCalendarDayInfoInitial(day));
      update(info([w1, w2]));
      // the slot stays as it was: same day, not hovered
      expect(counts()).toEqual({ cell: once, cards: ['Tempo', 'Long'], slot: [] });
      reset();
      // equal information: nothing
      update(info([w1, w2]));
      expect(counts()).toEqual({ cell: 0, cards: [], slot: [] });
      // the same workout under its id with another title: its card shows it, the other card stays
      const renamed = plannedWorkout(t(9), 60, { id: w1.id, title: 'Tempo easy' });
      // The id is the same and the title is not, so a comparison by id alone would leave the old
      // title on screen. Long is the same object as before and is not drawn again.
      update(info([renamed, w2]));
      expect(cards()).toEqual(['Tempo easy', 'Long']);
      expect(counts()).toEqual({ cell: once, cards: ['Tempo easy'], slot: [] });
    });

    // The new height reaches the builder of the measured card. The cell's own count is left open
    // here; what matters is that Tempo is not redrawn.
    it('a card measured at a new height renders that card again, not the others', () => {
      const { counts } = countedCell(info([w1, w2]));
      measureCard('Long', 50);
      expect(counts().cards).toEqual(['Long']);
      expect(screen.getByText('Long').dataset.height).toBe('50');
    });

    it('the item area’s height renders the cell only when it changes the workouts’ standard height', () => {
      const note = noteAt(t(7), 'Stretch');
      const { counts, reset, update } = countedCell(info([note]));
      // A day without workouts has no use for a standard height, so the measurement causes no
      // render. It is still remembered: the next update uses the 300 without a new report.
      FakeResizeObserver.resize(area(), 178, 300);
      expect(counts()).toEqual({ cell: 0, cards: [], slot: [] });
      // with a workout the same height counts: 300 − 42 for the note − 21 for the slot
      update(info([note, w1]));
      expect(screen.getAllByTestId('card').map((c) => c.dataset.height)).toEqual(['237', '237']);
      reset();
      // 200 − 42 − 21 leaves 137, so this time the same kind of measurement has to reach the
      // cards. Both show the figure because the builder is given the standard height for the note
      // as well.
      FakeResizeObserver.resize(area(), 178, 200);
      expect(counts().cell).toBeGreaterThan(0);
      expect(screen.getAllByTestId('card').map((c) => c.dataset.height)).toEqual(['137', '137']);
    });
  });
});
