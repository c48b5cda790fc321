/*
 * Checks how a month cell draws its items and what they report to the host. The colour and opacity
 * rules are called as plain functions, while the views are rendered with callbacks that append to
 * a string log, so a test asserts which callback ran with which item. The drag tests send
 * simulated pointer events to a draggable beside the availability card, with the column's
 * rectangle and the hit test stubbed, so that the pointer's y decides where the item would land.
 */
import '../../../../../test-support/loaded_texts';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawCardsInEachTest } from '../../../../../test-support/card_preferences';
import { renderInKit } from '../../../../../test-support/view_kit';
import {
  at,
  availabilityOn,
  doneActivity,
  noteAt,
  plannedWorkout,
} from '../../../../../test-support/week_grid_fixtures';
import { bike } from '../../../../../test-support/workout_fixtures';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import type { SchedulableItem } from '../../../../model/calendar/schedulable_item';
import { WorkoutCalendarSummary } from '../../../../model/workout/workout_calendar_summary';
import { WorkoutSourceType } from '../../../../model/workout/workout_source_type';
import { Duration } from '../../../../utils/duration';
import { UIConsts } from '../../../ui_consts';
import { COMPLIANCE_FAIR, COMPLIANCE_GOOD, COMPLIANCE_NONE, COMPLIANCE_POOR } from '../../cards/plan_workout_card';
import { ConditionalDragResult } from '../../conditional_drag_target/conditional_drag_result';
import { DragAndDropScope } from '../../conditional_drag_target/drag_and_drop_scope';
import { PressDraggable } from '../../gestures/press_draggable';
import { CalendarItemWidget, type CalendarItemWidgetProps } from './calendar_item_widget';
import { monthCardOpacity, monthWorkoutCardColor } from './plan_month_cards';

const day = at(2024, 6, 10);
/**
 * `set` on a Luxon date returns a new one, so `day` stays the same for all tests; t(8, 30) is
 * 08:30 on that day.
 */
const t = (hour: number, minute = 0) => day.set({ hour, minute });
const theme = UIConsts.lightTheme();
const surface = theme.colorScheme.surface;
const pointer = (y: number) => ({ pointerType: 'mouse', isPrimary: true, button: 0, clientX: 10, clientY: y });

describe('month workout card colour and opacity', () => {
  const done = (compliance: number | undefined) => plannedWorkout(t(9), 60, { activity: doneActivity(compliance) });
  // The numbers sit on the edges of the bands: 7.9 is still fair while 8.0 is good, and 3.99 is
  // poor. The surface rows show what switches the colour off: no activity and no key, a cell that
  // is not compact, or a system workout even with compliance 9.
  it.each([
    ['compliance 7.9', done(7.9), true, COMPLIANCE_FAIR],
    ['compliance 8.0', done(8.0), true, COMPLIANCE_GOOD],
    ['compliance 3.99', done(3.99), true, COMPLIANCE_POOR],
    ['an activity without compliance', done(undefined), true, COMPLIANCE_NONE],
    ['a key workout without activity', plannedWorkout(t(9), 60, { hasKey: true }), true, COMPLIANCE_NONE],
    ['a plain planned workout', plannedWorkout(t(9), 60), true, surface],
    ['compliance 8.0 outside compact', done(8.0), false, surface],
    [
      'a system workout with an activity',
      plannedWorkout(t(9), 60, { activity: doneActivity(9), source: WorkoutSourceType.system }),
      true,
      surface,
    ],
    [
      'a done summary: grey, it carries no activity',
      new WorkoutCalendarSummary({
        id: 's',
        workoutType: bike,
        startDate: t(9),
        duration: Duration.minutes(30),
        ownerId: 'me',
        hasActivity: true,
      }),
      true,
      COMPLIANCE_NONE,
    ],
  ])('%s', (_name, item, compact, expected) => {
    // Compares the colours' values, so an equal colour built as a separate object passes too.
    expect(monthWorkoutCardColor(theme, item, compact).value).toBe(expected.value);
  });

  it('draws hidden workouts at 0.4, everything else in full', () => {
    expect(monthCardOpacity(plannedWorkout(t(9), 60, { hidden: true }))).toBe(0.4);
    expect(monthCardOpacity(plannedWorkout(t(9), 60))).toBe(1);
    expect(monthCardOpacity(noteAt(t(9)))).toBe(1);
  });
});

/**
 * Host callbacks that write to `log`, with a card that accepts drops by default. `o` is spread
 * last, so a key given as undefined also replaces its default; the test without a drop test relies
 * on that.
 */
function props(log: string[], o: Partial<CalendarItemWidgetProps> = {}): Omit<CalendarItemWidgetProps, 'item'> {
  return {
    date: day,
    children: [],
    width: 180,
    height: 250,
    compact: false,
    onTap: (item) => log.push(`tap ${item.itemId ?? ''}`),
    onMenu: (_c, item) => log.push(`menu ${item.itemId ?? ''}`),
    onDragCancelled: () => log.push('cancelled'),
    onAddInAvailability: (a) => log.push(`add ${a.itemId ?? ''}`),
    canDropInAvailability: () => ConditionalDragResult.accepted,
    // The dropped thing is typed by its schedulable side, hence the cast to read an id; "-" stands
    // for a missing id or for no workout before it.
    onDropInAvailability: (item, a, previous) =>
      log.push(
        `drop ${(item as unknown as CalendarItem).itemId ?? '-'} in ${a.itemId ?? ''} after ${previous?.itemId ?? '-'}`,
      ),
    ...o,
  };
}

describe('month item views', () => {
  drawCardsInEachTest();
  afterEach(() => {
    vi.restoreAllMocks();
    // `show` defines this as an own property of the document, which restoring mocks does not undo,
    // so it is deleted here before it can reach the next test.
    Reflect.deleteProperty(document, 'elementsFromPoint');
  });

  it('a tap on a done workout opens its activity, on a planned one the workout', () => {
    const log: string[] = [];
    const activity = doneActivity(8);
    const doneWorkout = plannedWorkout(t(9), 60, { title: 'Done', activity });
    const planned = plannedWorkout(t(11), 60, { title: 'Planned' });
    renderInKit(
      <DragAndDropScope>
        <CalendarItemWidget item={doneWorkout} {...props(log)} />
        <CalendarItemWidget item={planned} {...props(log)} />
      </DragAndDropScope>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    fireEvent.click(screen.getByRole('button', { name: 'Planned' }));
    // The menu is opened on the planned workout, where item and tap target are the same; the done
    // one differs in that its tap logs the activity's id instead of the workout's.
    fireEvent.contextMenu(screen.getByRole('button', { name: 'Planned' }));
    expect(log).toEqual([
      `tap ${activity.itemId ?? ''}`,
      `tap ${planned.itemId ?? ''}`,
      `menu ${planned.itemId ?? ''}`,
    ]);
  });

  it('shows no card for a timed availability in compact mode, a row for an all-day one', () => {
    const { container } = renderInKit(
      <CalendarItemWidget item={availabilityOn(t(8), t(10))} {...props([], { compact: true })} />,
    );
    // Looks inside this render's own container, as the second render below adds to the same
    // document.
    expect(container.querySelector('[data-testid="plan-month-availability-card"]')).toBeNull();
    renderInKit(<CalendarItemWidget item={availabilityOn(t(0), t(23, 59), { allDay: true })} {...props([])} />);
    expect(screen.getByText('All day')).toBeTruthy();
  });

  describe('timed availability card', () => {
    // Hides the global `window` within this block: here the name means the availability from 08:00
    // to 10:00.
    const window = availabilityOn(t(8), t(10), { types: [bike] });
    const inside = plannedWorkout(t(8, 30), 30, { title: 'Inside' });
    // Starts at 15:00 and is not among the card's children, so dropping it is a real move into the
    // availability and not a drop where it already was.
    const dragged = plannedWorkout(t(15), 30, { title: 'Spin' });

    // Renders a draggable next to the card and stubs the geometry. `data` is what gets dragged,
    // `o` overrides the card's props; `inside` is the card's one child unless `o` replaces it.
    function show(log: string[], o: Partial<CalendarItemWidgetProps> = {}, data: SchedulableItem = dragged) {
      renderInKit(
        <DragAndDropScope>
          <PressDraggable data={data} feedback={<span>feedback</span>}>
            <span>drag me</span>
          </PressDraggable>
          <CalendarItemWidget item={window} {...props(log, { children: [inside], ...o })} />
        </DragAndDropScope>,
      );
      const card = screen.getByTestId('plan-month-availability-card');
      const column = card.querySelector('[data-block-key]')!;
      // Puts the column's top at 100, so a y in the document turns into a known distance from the
      // top of the card: 225 becomes 125.
      vi.spyOn(column, 'getBoundingClientRect').mockReturnValue(
        DOMRect.fromRect({ x: 0, y: 100, width: 174, height: 250 }),
      );
      Object.defineProperty(document, 'elementsFromPoint', {
        configurable: true,
        // The hit test finds the card's drop target at any point, so the coordinates matter for
        // the position inside the card and not for whether it is hit.
        value: () => [card.querySelector('[data-drag-target]')!],
      });
    }
    // Press, a short first move, then the move to `y`. The release is left to the tests, so they
    // can look at the card while the item still hovers.
    const drag = (y: number) => {
      fireEvent.pointerDown(screen.getByText('drag me'), pointer(0));
      fireEvent.pointerMove(document, pointer(3));
      fireEvent.pointerMove(document, pointer(y));
    };

    it('shows the time range, its items and the add slot, which calls the host', () => {
      const log: string[] = [];
      show(log);
      expect(screen.getByRole('button', { name: 'Availability 08:00 - 10:00' })).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Add to this availability' }));
      expect(log).toEqual([`add ${window.itemId ?? ''}`]);
    });

    it('gives way to a hovering item with a gap where it would land, and hands the drop the workout before', () => {
      const log: string[] = [];
      show(log);
      // its top 24 + 101 below the column's top: past the middle of the unmeasured item
      drag(100 + 24 + 101);
      // The gap takes the place of the add slot, so the two are not shown together.
      expect(screen.queryByTestId('availability-add-slot')).toBeNull();
      expect(screen.getByTestId('availability-placeholder')).toBeTruthy();
      // Released at the y the drag ended on, 100 + 24 + 101 = 225. The gap stands behind `inside`
      // there, so that workout is handed over as the one before.
      fireEvent.pointerUp(document, pointer(225));
      expect(log).toEqual([`drop ${dragged.itemId ?? ''} in ${window.itemId ?? ''} after ${inside.itemId ?? ''}`]);
    });

    it('refuses everything without a drop test', () => {
      const log: string[] = [];
      // With no test to ask, the card answers "rejected", and the release reaches neither drop
      // callback.
      show(log, { canDropInAvailability: undefined });
      drag(200);
      fireEvent.pointerUp(document, pointer(200));
      expect(log).toEqual([]);
    });

    it('an ignored drop of a thing without duration brings the add slot back', () => {
      const log: string[] = [];
      // Marked as schedulable but without an `itemDuration`: it can hover and open a gap, yet the
      // card drops it without telling the host, although the drop test accepts it.
      show(log, {}, { isSchedulableItem: true });
      drag(200);
      expect(screen.queryByTestId('availability-add-slot')).toBeNull();
      fireEvent.pointerUp(document, pointer(200));
      expect(log).toEqual([]);
      expect(screen.getByTestId('availability-add-slot')).toBeTruthy();
    });
  });
});
