/*
 * Runs `performDataNow` on hand-made weeks and checks the cards and blocks it gives the grid.
 * `input` fills in a whole set of arguments for two dates, with the items on the first, and a test
 * overrides what it needs. Spans are compared as text through `hm` and `describeEvents`, while the
 * host's actions write what they were called with into one list, so that order and contexts are
 * compared together. The time scrolled to first is checked apart, through `initialTimeFor` and
 * `EventsData.initial`.
 */
import '../../../../test-support/loaded_texts';
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { bareViewContext } from '../../../../test-support/bare_view_context';
import {
  at,
  availabilityOn,
  eventOn,
  noteAt,
  plannedWorkout,
  weekInfoOf,
} from '../../../../test-support/week_grid_fixtures';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import type { SchedulableItem } from '../../../model/calendar/schedulable_item';
import { UIConsts } from '../../ui_consts';
import type { CardMenuContext } from '../cards/card_menu_context';
import { ConditionalDragResult } from '../conditional_drag_target/conditional_drag_result';
import { EventsData, initialTimeFor, performDataNow, type PerformDataInput } from './events_data';
import { PlanWeekWorkoutItem } from './plan_week_item';
import { PlanWWeekMultipleCard } from './weekly/plan_w_week_multiple_card';
import type { PlanWeekSingleCard } from './weekly/plan_week_single_card';
import {
  WeekCalendarDayInfo,
  WeekCalendarWeekInfo,
  WeekCalendarWeekInfoInitial,
} from '../../../views/plan/cubit/week_info/week_calendar_week_info';
import { ValueKeyedMap } from '../../../utils/value_keyed_map';

/**
 * 10 June 2024 is a Monday. `t` sets its times on this day; other days are reached from it with
 * `plus` and `minus`.
 */
const monday = at(2024, 6, 10);
const t = (hour: number, minute = 0, second = 0) => monday.set({ hour, minute, second });
/**
 * Milliseconds are printed because a span cut at the end of its day stops at 23:59:59.999, which
 * has to differ from a plain 23:59:59.
 */
const hm = (d: DateTime) => d.toFormat('HH:mm:ss.SSS');

/**
 * The name lets a logged call tell which context reached the host: the week view's own or one that
 * a card passed along.
 */
function menuContext(name: string): CardMenuContext & { name: string } {
  return {
    name,
    view: bareViewContext(),
    isMounted: () => true,
    planCubit: undefined,
    navigation: undefined,
    dashboard: undefined,
  };
}

type Calls = string[];

/**
 * `o` is spread last and replaces whole fields: once a test gives its own `weekInfo`, the `items`
 * argument no longer matters.
 */
function input(items: readonly CalendarItem[], calls: Calls = [], o: Partial<PerformDataInput> = {}): PerformDataInput {
  const label = (item: CalendarItem) => item.itemId ?? '?';
  return {
    dates: [monday, monday.plus({ days: 1 })],
    weekInfo: weekInfoOf(monday, [[monday, items]]),
    compact: false,
    now: () => t(10),
    theme: UIConsts.lightTheme(),
    l10n: lookupAppLocalizations('en'),
    context: menuContext('week view'),
    actions: {
      onItemTap: (item) => calls.push(`tap ${label(item)}`),
      onItemMenu: (context, item) => calls.push(`menu ${(context as { name?: string }).name} ${label(item)}`),
      onItemDrop: () => calls.push('drop'),
      onItemConditionalDrop: () => calls.push('conditional'),
      canDropOnItem: (_item: SchedulableItem) => ConditionalDragResult.accepted,
      onCreateAt: (time) => calls.push(`create ${hm(time)}`),
      // The fraction is logged as it arrives, which shows that the block hands it on unchanged.
      onDayMenu: (context, date, fraction) =>
        calls.push(`day menu ${(context as { name?: string }).name} ${hm(date)} ${fraction}`),
    },
    ...o,
  };
}

/** Each event as its kind, span and item count. */
function describeEvents(data: EventsData): string[] {
  return data.events.map((event) =>
    event instanceof PlanWWeekMultipleCard
      ? `stack ${hm(event.start)}-${hm(event.end)} ${event.items.length} "${event.title}"`
      : `single ${hm(event.start)}-${hm(event.end)}`,
  );
}

describe('the week grid input', () => {
  it('gives a stack for overlapping items and a single card for the one after them', () => {
    // The second item starts at 09:30, before the first ends at 10:00, so it joins and carries the
    // group's end to 10:30. The third starts at 11:00, past that end, and opens a group of its
    // own.
    const data = performDataNow(
      input([plannedWorkout(t(9), 60), plannedWorkout(t(9, 30), 60), plannedWorkout(t(11), 60)]),
    );
    expect(describeEvents(data)).toEqual([
      'stack 09:00:00.000-10:30:00.000 2 "2 items"',
      'single 11:00:00.000-12:00:00.000',
    ]);
  });

  it('lets a group last at least a minute from its first start', () => {
    // The first item has no length, so its group runs to 09:01 by the one-minute minimum. The
    // second starts at 09:00:30, inside that minute, and moves the end to 09:30:30.
    const joined = performDataNow(input([plannedWorkout(t(9), 0), plannedWorkout(t(9, 0, 30), 30)]));
    expect(describeEvents(joined)).toEqual(['stack 09:00:00.000-09:30:30.000 2 "2 items"']);
    // A start equal to the group's end does not join, as the comparison is strict: 09:01 against
    // 09:01 gives two groups, and the lone first item keeps its zero length on its card.
    const apart = performDataNow(input([plannedWorkout(t(9), 0), plannedWorkout(t(9, 1), 30)]));
    expect(describeEvents(apart)).toEqual(['single 09:00:00.000-09:00:00.000', 'single 09:01:00.000-09:31:00.000']);
  });

  it('keeps a stack of items reaching beyond its date inside the date', () => {
    // Each week item gets its span separately from the 30 minutes of its workout, so a test can
    // place one across midnight.
    const raw = (items: readonly [DateTime, DateTime][]) =>
      new WeekCalendarWeekInfo({
        itemsHash: 1,
        scoresHash: 0,
        hasHealthData: false,
        weekSummary: [],
        days: ValueKeyedMap.of([
          [
            monday,
            new WeekCalendarDayInfo({
              date: monday,
              isToday: false,
              isCurrentWeek: true,
              isNextWeek: false,
              healthItems: [],
              summary: [],
              items: items.map(([start, end]) => new PlanWeekWorkoutItem(plannedWorkout(start, 30), start, end)),
            }),
          ],
        ]),
      });
    // The group's end is 01:00 of the next day, taken from its first item although the second ends
    // earlier, and is cut back to the end of Monday.
    const late = performDataNow(
      input([], [], {
        weekInfo: raw([
          [t(23), t(1).plus({ days: 1 })],
          [t(23, 30), t(23, 45)],
        ]),
      }),
    );
    expect(describeEvents(late)).toEqual(['stack 23:00:00.000-23:59:59.999 2 "2 items"']);
    // Here the start lies on Sunday at 23:00 and is moved up to Monday 00:00; the end at 01:00 is
    // inside the day and stays.
    const early = performDataNow(
      input([], [], {
        weekInfo: raw([
          [t(23).minus({ days: 1 }), t(1)],
          [t(0, 30), t(1)],
        ]),
      }),
    );
    expect(describeEvents(early)).toEqual(['stack 00:00:00.000-01:00:00.000 2 "2 items"']);
  });

  it('makes one block of a day’s all-day items and one per timed window, and no cards of them', () => {
    // The all-day event and the all-day availability share one block, whose end is widened from
    // 23:59 to 23:59:59.999. All-day blocks are pushed before the timed windows of the same date,
    // so the expected order is fixed.
    const data = performDataNow(
      input([
        eventOn(t(0), t(23, 59), { allDay: true }),
        availabilityOn(t(0), t(23, 59), { allDay: true }),
        availabilityOn(t(7), t(9)),
        availabilityOn(t(17), t(19)),
      ]),
    );
    expect(data.events).toEqual([]);
    expect(data.blocks.map((b) => `${hm(b.start)}-${hm(b.end)} ${b.items.length}`)).toEqual([
      '00:00:00.000-23:59:59.999 2',
      '07:00:00.000-09:00:00.000 1',
      '17:00:00.000-19:00:00.000 1',
    ]);
  });

  it('hands taps, menus and presses to the host with the right contexts', () => {
    const calls: Calls = [];
    const window = availabilityOn(t(6), t(12));
    const lone = plannedWorkout(t(14), 60);
    const pair = [plannedWorkout(t(17), 60), plannedWorkout(t(17, 30), 30)];
    const data = performDataNow(input([window, lone, ...pair], calls));
    // The availability window becomes a block and takes no place among the cards, so the lone
    // workout is the first event and the overlapping pair the second.
    const single = data.events[0] as PlanWeekSingleCard;
    single.onTap();
    single.onLongPress();
    const stack = data.events[1] as PlanWWeekMultipleCard;
    stack.onItemTap(stack.items[1]);
    // A context other than the week view's is passed on purpose; the log would read `card` if the
    // stack forwarded it.
    stack.onMenu(menuContext('card'), stack.items[0]);
    const block = data.blocks[0];
    block.fields.onTap();
    block.fields.onLongPress();
    block.fields.onSecondaryTap(0.4);
    expect(calls).toEqual([
      `tap ${lone.itemId}`,
      `menu week view ${lone.itemId}`,
      `tap ${pair[1].itemId}`,
      // a stack's card menus act in the week view's own context
      `menu week view ${pair[0].itemId}`,
      `tap ${window.itemId}`,
      'create 06:00:00.000',
      'day menu week view 06:00:00.000 0.4',
    ]);
  });

  it('shows the dates without items for an empty week information and a day without one', () => {
    const empty = performDataNow(input([], [], { weekInfo: WeekCalendarWeekInfoInitial.instance }));
    expect([empty.dates.length, empty.events.length, empty.blocks.length]).toEqual([2, 0, 0]);
    // The week information is not empty here, but its one day is the Saturday, which is not among
    // the two loaded dates, so the loop over the dates finds no items.
    const otherDay = performDataNow(
      input([], [], { weekInfo: weekInfoOf(monday, [[monday.plus({ days: 5 }), [noteAt(t(9))]]]) }),
    );
    expect(otherDay.events).toEqual([]);
  });

  it('stops with what it has once the view has left the screen', () => {
    let asked = 0;
    const data = performDataNow(
      input([plannedWorkout(t(9), 60)], [], {
        weekInfo: weekInfoOf(monday, [
          [monday, [plannedWorkout(t(9), 60)]],
          [monday.plus({ days: 1 }), [plannedWorkout(t(9).plus({ days: 1 }), 60)]],
        ]),
        // Asked once per date before its items are read: the first answer is 1 < 2, true, and
        // Monday's card is made; the second is 2 < 2, false, and Tuesday is left out.
        isMounted: () => ++asked < 2,
      }),
    );
    expect(data.events).toHaveLength(1);
  });

  // The rule looks at the hour alone (`hour > 3`), so 03:59 stays while 04:00 goes back to 03:00.
  // Going back from 00:30 would land on the day before.
  it.each([
    ['03:59', '03:59'],
    ['04:00', '03:00'],
    ['00:30', '00:30'],
    ['18:45', '17:45'],
  ])('scrolls first to an hour before now unless that is before 03:00: %s gives %s', (now, shown) => {
    const [hour, minute] = now.split(':').map(Number);
    expect(initialTimeFor(DateTime.local(2024, 6, 10, hour, minute)).toFormat('HH:mm')).toBe(shown);
    // The grid's input before any items are computed has to use the same rule, or the first scroll
    // position would depend on which of the two came first.
    expect(EventsData.initial([monday], DateTime.local(2024, 6, 10, hour, minute)).initialTime.toFormat('HH:mm')).toBe(
      shown,
    );
  });

  it('names a stack by its item count in the texts’ language', () => {
    // All three start before the first one ends at 10:00, so they form a single stack and the
    // count in its title is 3.
    const three = [plannedWorkout(t(9), 60), plannedWorkout(t(9, 10), 60), plannedWorkout(t(9, 20), 60)];
    expect((performDataNow(input(three)).events[0] as PlanWWeekMultipleCard).title).toBe('3 items');
    const german = performDataNow(input(three, [], { l10n: lookupAppLocalizations('de') }));
    expect((german.events[0] as PlanWWeekMultipleCard).title).toBe('3 Einträge');
    expect(german.events[0].description).toBe('');
    expect((german.events[0] as PlanWWeekMultipleCard).items.every((i) => i instanceof PlanWeekWorkoutItem)).toBe(true);
  });
});
