/*
 * Renders week grid blocks and day columns and checks their labels, gestures and drops. Block
 * tests make their block through `block`, whose actions write a line to a log for each callback,
 * so comparing the whole log shows which callbacks ran, with which times and in what order. The
 * drop tests stand in for layout: they fix an area's rectangle and the element under the pointer,
 * then drag a card with pointer events, and the card's top decides the time. Those stubs are set
 * before a drag and removed after each test.
 */
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, screen } from '@testing-library/react';
import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../../../../../test-support/fake_resize_observer';
import { testSport } from '../../../../../test-support/sports';
import { renderInKit } from '../../../../../test-support/view_kit';
import { at, availabilityOn, eventOn, plannedWorkout } from '../../../../../test-support/week_grid_fixtures';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { CalendarTheme } from '../../../themes/calendar_theme';
import { UIConsts } from '../../../ui_consts';
import { ConditionalDragResult } from '../../conditional_drag_target/conditional_drag_result';
import { DragAndDropScope } from '../../conditional_drag_target/drag_and_drop_scope';
import { PressDraggable } from '../../gestures/press_draggable';
import { createBlock, type WeekCalendarActions } from '../events_data';
import { PlanWeekAvailabilityItem, PlanWeekEventItem, type PlanWeekItem } from '../plan_week_item';
import { bareViewContext } from '../../../../../test-support/bare_view_context';
import { PlanWeekDayBlockWidget } from './plan_week_day_block_widget';

const day = at(2024, 6, 10);
const t = (hour: number, minute = 0) => day.set({ hour, minute });
/**
 * Milliseconds stay in the text so that a drop which should not be rounded, or one that lands a
 * moment off the hour, shows up in the comparison.
 */
const hms = (d: DateTime) => d.toFormat('HH:mm:ss.SSS');
const theme = UIConsts.lightTheme();
const calendar = CalendarTheme.of(theme);

/**
 * `answer` is what every drop candidate is told, whatever the item, so a test picks the accepted
 * or the conditional path by this one value.
 */
function actions(log: string[], answer = ConditionalDragResult.accepted): WeekCalendarActions {
  return {
    onItemTap: (item) => log.push(`tap ${item.itemId}`),
    onItemMenu: () => log.push('menu'),
    onItemDrop: (_item, start, end) => log.push(`drop ${hms(start)} ${hms(end)}`),
    onItemConditionalDrop: (_item, start, end) => log.push(`conditional ${hms(start)} ${hms(end)}`),
    canDropOnItem: () => answer,
    onCreateAt: (time) => log.push(`create ${hms(time)}`),
    onDayMenu: (_context, date, fraction) => log.push(`day menu ${hms(date)} ${fraction}`),
  };
}

function block(items: readonly PlanWeekItem[], log: string[] = [], compact = false, answer?: ConditionalDragResult) {
  const made = createBlock(items, {
    compact,
    actions: actions(log, answer),
    l10n: lookupAppLocalizations('en'),
    context: {
      view: bareViewContext(),
      isMounted: () => true,
      planCubit: undefined,
      navigation: undefined,
      dashboard: undefined,
    },
  });
  // `createBlock` can give undefined. Throwing here stops the test at the cause and lets callers
  // use the block without a check of their own.
  if (made === undefined) throw new Error('no block');
  return made;
}

/**
 * The same start and end go to the availability and to the grid item around it, so the two cannot
 * disagree about the span.
 */
const availabilityItem = (start: DateTime, end: DateTime, o: Parameters<typeof availabilityOn>[2] = {}) =>
  new PlanWeekAvailabilityItem(availabilityOn(start, end, o), start, end);
const allDayEvent = () =>
  new PlanWeekEventItem(eventOn(t(0), t(23, 59), { allDay: true, name: 'Club race' }), t(0), t(23, 59));

/**
 * Builds with the block's own start and end and throws the log away, so it suits tests that look
 * only at what is drawn. Gesture and drop tests build the block themselves to keep their log.
 */
function showBlock(items: readonly PlanWeekItem[], o: { compact?: boolean; stickyOffset?: number; top?: number } = {}) {
  const b = block(items, [], o.compact);
  return renderInKit(
    <>
      {b.build({
        dayColumn: () => null,
        height: 200,
        top: o.top ?? 1000,
        start: b.start,
        end: b.end,
        stickyOffset: o.stickyOffset ?? 0,
      })}
    </>,
  );
}

describe('block labels', () => {
  // The first view is unmounted before the second is shown, because `getByTestId` throws when two
  // elements carry the same id.
  it('shows "All day", the event’s name and its icon in one row on the wide layout, only the icon when compact', () => {
    const view = showBlock([allDayEvent()]);
    const row = screen.getByTestId('block-label-row');
    // `textContent` joins neighbouring elements without a space, hence "All dayClub"; the icon is
    // an image and adds no text.
    expect(row.textContent).toBe('All dayClub race');
    expect(screen.getByTestId('block-label-icons').querySelectorAll('img')).toHaveLength(1);
    view.unmount();
    showBlock([allDayEvent()], { compact: true });
    expect(screen.queryByTestId('block-label-row')).toBeNull();
    expect(screen.getByTestId('block-label-icons').textContent).toBe('');
    expect(screen.getByTestId('block-label-icons').querySelectorAll('img')).toHaveLength(1);
  });

  // The two rows sit on either side of the limit: four sports still get an icon each, while five
  // are replaced by a single icon.
  it.each([
    [4, 4],
    [5, 1],
  ])('shows a window of %i sports with %i icons', (count, icons) => {
    // Each sport gets its own name, so the icon count cannot shrink because sports were taken as
    // duplicates.
    const types = Array.from({ length: count }, (_, i) => testSport(`sport${i}`));
    showBlock([availabilityItem(t(7), t(9), { types })]);
    expect(screen.getByTestId('block-label-icons').querySelectorAll('img')).toHaveLength(icons);
  });

  it('keeps its line and label at the visible top while scrolled under it, flush with the block', () => {
    const view = showBlock([availabilityItem(t(7), t(9))], { stickyOffset: 0 });
    // A function rather than a value: the second render makes new elements, so the label has to be
    // looked up again. The margin is set two levels above the labelled element.
    const label = () => screen.getByTestId('block-label').parentElement!.parentElement!;
    expect(getComputedStyle(label()).marginLeft).toBe('2px');
    view.unmount();
    showBlock([availabilityItem(t(7), t(9))], { stickyOffset: 64 });
    // The scrolled distance comes back as the line's top margin, which moves it down by the 64
    // hidden above; the side margin drops from 2 to 0 at the same time.
    expect(getComputedStyle(screen.getByTestId('block-line')).marginTop).toBe('64px');
    expect(getComputedStyle(label()).marginLeft).toBe('0px');
  });

  it('colours a timed window’s label apart from an all-day one’s', () => {
    const view = showBlock([availabilityItem(t(7), t(9))]);
    expect(getComputedStyle(screen.getByTestId('block-label')).backgroundColor).toBe('rgb(32, 152, 161)');
    view.unmount();
    showBlock([allDayEvent()]);
    expect(getComputedStyle(screen.getByTestId('block-label')).backgroundColor).toBe('rgb(13, 61, 64)');
  });
});

describe('block gestures', () => {
  // Runs even when a test fails, so fake timers do not leak into the drop tests.
  afterEach(() => vi.useRealTimers());

  it('opens its first item on a tap, creates at its start on a long press and opens the day’s menu on a right click', async () => {
    // Must come before the render and the press, so that the long press timer is a fake one that
    // the test can advance.
    vi.useFakeTimers();
    const log: string[] = [];
    const window = availabilityItem(t(10), t(12));
    // Two overlapping windows in one block: the tap must report the first one's id, and the long
    // press must create at 10:00, where the block starts.
    const b = block([window, availabilityItem(t(11), t(13))], log);
    renderInKit(
      <>{b.build({ dayColumn: () => null, height: 200, top: 1000, start: b.start, end: b.end, stickyOffset: 0 })}</>,
    );
    const button = screen.getByRole('button', { name: 'Free' });
    const area = screen.getByTestId('availability-week-view-block');
    fireEvent.click(button);
    fireEvent.pointerDown(area, { button: 0, pointerType: 'touch' });
    // Holds the touch for 500 ms without waiting. `act` lets React apply the updates the timer
    // causes before the pointer is lifted.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(area);
    // A click follows the lifted finger, as in a browser. The log has only the tap from before the
    // press, so this click must not count as a second one.
    fireEvent.click(button);
    fireEvent.pointerDown(area, { button: 2, pointerType: 'mouse' });
    fireEvent.contextMenu(area);
    // Shift+F10 is the keyboard's way to a context menu. It adds the second day menu line; the
    // right click above gives the first, although it fires two events.
    fireEvent.keyDown(button, { key: 'F10', shiftKey: true });
    // a column without bounds hands on 0
    expect(log).toEqual([
      `tap ${window.item.itemId}`,
      'create 10:00:00.000',
      'day menu 10:00:00.000 0',
      'day menu 10:00:00.000 0',
    ]);
  });
});

describe('drops on blocks and day columns', () => {
  beforeEach(() => {
    // The observer is a fake so that a test can report a size itself, or leave the column
    // unmeasured.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // `elementsFromPoint` is put on the document with `defineProperty`, which Vitest does not
    // track, so neither call above removes it.
    Reflect.deleteProperty(document, 'elementsFromPoint');
  });

  // Starts at 12:00 and lasts 60 minutes. The length sets the end of each logged drop, and the
  // start matters because a drop less than 15 minutes from it counts as in place and is not
  // logged.
  const dragged = plannedWorkout(t(12), 60);
  /** The area is under the pointer, with its top at `top` in the window. */
  function place(testId: string, top: number) {
    const area = screen.getByTestId(testId);
    vi.spyOn(area, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: top, width: 50, height: 200 }));
    // Answers with the area's drag target for any point, so only the card's top affects the
    // result. `configurable` is needed both to define it again and to delete it afterwards.
    Object.defineProperty(document, 'elementsFromPoint', {
      configurable: true,
      value: () => [area.closest('[data-drag-target]')!],
    });
    return area;
  }
  const pointer = (y: number) => ({ pointerType: 'mouse', isPrimary: true, button: 0, clientX: 10, clientY: y });
  /** Drags the card, grabbed at its top-left corner (0, 0), until its top is at `cardTop`. */
  function dragTo(cardTop: number, { drop = true } = {}) {
    // The press is at y 0, so the card's top follows the pointer's y exactly and `cardTop` can be
    // used as the pointer position.
    fireEvent.pointerDown(screen.getByText('dragged'), pointer(0));
    fireEvent.pointerMove(document, pointer(5));
    fireEvent.pointerMove(document, pointer(cardTop));
    // Without the drop the drag stays in progress, so a test can read the hover state; it then has
    // to send the pointer up itself.
    if (drop) fireEvent.pointerUp(document, pointer(cardTop));
  }
  function Board({ children }: { children: ReactNode }) {
    return (
      <DragAndDropScope>
        <PressDraggable data={dragged as CalendarItem} feedback={<span>feedback</span>}>
          <span>dragged</span>
        </PressDraggable>
        {children}
      </DragAndDropScope>
    );
  }
  // The block's 120 minutes cover 200 px from a top of 100, so one pixel is 36 seconds. A card top
  // of 129 lies 29 px down, which is 17 minutes 24 seconds after 10:00.
  function showBlockBoard(log: string[], answer?: ConditionalDragResult) {
    const b = block([availabilityItem(t(10), t(12))], log, false, answer);
    renderInKit(
      <Board>
        {b.build({ dayColumn: () => null, height: 200, top: 1000, start: b.start, end: b.end, stickyOffset: 0 })}
      </Board>,
    );
    return place('availability-week-view-block', 100);
  }

  it.each([
    [150, 'drop 10:30:00.000 11:30:00.000'],
    [129, 'drop 10:17:24.000 11:17:24.000'],
  ])(
    'starts a drop on a 10:00 to 12:00 block at the time under the card’s top, unrounded: top at %i',
    (cardTop, line) => {
      const log: string[] = [];
      showBlockBoard(log);
      dragTo(cardTop);
      expect(log).toEqual([line]);
    },
  );

  it('turns a block to the error colour for a conditional candidate and hands its drop to the conditional action', () => {
    const log: string[] = [];
    const area = showBlockBoard(log, ConditionalDragResult.conditional);
    expect(getComputedStyle(area).backgroundColor).toBe(rgb(calendar.availabilityColor));
    dragTo(200, { drop: false });
    // A conditional candidate shows the refused state while it hovers, yet its release still
    // reaches the conditional action: 100 px down is 60 minutes, so 11:00.
    expect(area.dataset.dropState).toBe('refused');
    expect(getComputedStyle(area).backgroundColor).toBe(rgb(theme.colorScheme.error));
    fireEvent.pointerUp(document, pointer(200));
    expect(log).toEqual(['conditional 11:00:00.000 12:00:00.000']);
    expect(getComputedStyle(area).backgroundColor).toBe(rgb(calendar.availabilityColor));
  });

  it('turns a block to the tertiary container colour for an accepted candidate', () => {
    const area = showBlockBoard([]);
    dragTo(200, { drop: false });
    expect(getComputedStyle(area).backgroundColor).toBe(rgb(theme.colorScheme.tertiaryContainer));
    // Ends the drag, so that it is not still running when the test finishes.
    fireEvent.pointerUp(document, pointer(200));
  });

  it('rejects a drop on a block without a window or an all-day event', () => {
    const timedEvent = new PlanWeekEventItem(eventOn(t(10), t(12)), t(10), t(12));
    // The actions would accept anything here, so the rejection comes from the block itself.
    // `dropTest` is asked directly; nothing needs rendering.
    expect(block([timedEvent]).dropTest(dragged)).toBe(ConditionalDragResult.rejected);
  });

  // The column counts from 110, its top plus 10. A top of 370 is 260 of 1000, or 06:14:24, floored
  // to 06:00. A top of 360 is a quarter of a day that ends at 23:59:59.999, so it falls just short
  // of 06:00 and floors to 05:45.
  it.each([
    [370, 'drop 06:00:00.000 07:00:00.000'],
    [360, 'drop 05:45:00.000 06:45:00.000'],
  ])('starts a drop on a day column at the quarter hour under the card’s top: top at %i', (cardTop, line) => {
    const log: string[] = [];
    renderInKit(
      <Board>
        <PlanWeekDayBlockWidget
          date={day}
          onItemDrop={(_item, s, e) => log.push(`drop ${hms(s)} ${hms(e)}`)}
          onItemConditionalDrop={() => log.push('conditional')}
          canDropOnDay={() => ConditionalDragResult.accepted}
        >
          <span>background</span>
        </PlanWeekDayBlockWidget>
      </Board>,
    );
    const column = place('plan-week-day-block', 100);
    // The drop is scaled by this observed height of 1000, not by the 200 of the stubbed rectangle,
    // which supplies only the top. The size is reported on the drag target's parent.
    FakeResizeObserver.resize(column.closest('[data-drag-target]')!.parentElement!, 50, 1000);
    dragTo(cardTop);
    expect(log).toEqual([line]);
  });

  it('lets a card go where it stands without a drop, so the card hears it ended nowhere', () => {
    const log: string[] = [];
    // The span is 240 minutes here, so 100 px down the 200 px block is two hours after 10:00.
    const b = block([availabilityItem(t(10), t(14))], log);
    renderInKit(
      <DragAndDropScope>
        <PressDraggable
          data={dragged as CalendarItem}
          feedback={<span>feedback</span>}
          onDragEnd={({ wasAccepted }) => log.push(`end ${wasAccepted}`)}
        >
          <span>dragged</span>
        </PressDraggable>
        {b.build({ dayColumn: () => null, height: 200, top: 1000, start: b.start, end: b.end, stickyOffset: 0 })}
      </DragAndDropScope>,
    );
    place('availability-week-view-block', 100);
    // 12:00 on the 10:00 to 14:00 block: the dragged workout's own start
    dragTo(200);
    // No drop line may appear, and the card must be told that nothing accepted it.
    expect(log).toEqual(['end false']);
  });

  it('does nothing with a drop on a day column before it is measured', () => {
    const log: string[] = [];
    renderInKit(
      <Board>
        <PlanWeekDayBlockWidget
          date={day}
          onItemDrop={() => log.push('drop')}
          onItemConditionalDrop={() => log.push('conditional')}
          canDropOnDay={() => ConditionalDragResult.accepted}
        >
          <span>background</span>
        </PlanWeekDayBlockWidget>
      </Board>,
    );
    place('plan-week-day-block', 100);
    // The same position gives 06:00 once the column has a height; with no size reported there is
    // nothing to scale by, so neither action may run.
    dragTo(370);
    expect(log).toEqual([]);
  });
});

/**
 * Writes a theme colour the way `getComputedStyle` reports an opaque one, so the two can be
 * compared as text.
 */
function rgb(color: { red: number; green: number; blue: number }): string {
  return `rgb(${color.red}, ${color.green}, ${color.blue})`;
}
