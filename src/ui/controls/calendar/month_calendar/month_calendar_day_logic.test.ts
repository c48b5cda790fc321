// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { WorkoutCalendarSummary } from '../../../../model/workout/workout_calendar_summary';
import { Duration } from '../../../../utils/duration';
import { availabilityOn, eventOn, noteAt, plannedWorkout } from '../../../../../test-support/week_grid_fixtures';
import { run } from '../../../../../test-support/workout_fixtures';
import { MonthCalendarDayItem, MonthCalendarDayPlaceholderItem } from './month_calendar_day_item';
import {
  dayDropIndex,
  dropsInPlace,
  enterDay,
  groupDayItems,
  leaveDay,
  movePlaceholder,
  placeholderIndex,
  previousWorkoutBefore,
  standardItemHeight,
} from './month_calendar_day_logic';

/**
 * Midnight in a fixed zone, so the same-day checks below don't depend on the machine's own zone.
 */
const day = DateTime.fromObject({ year: 2024, month: 6, day: 11 }, { zone: 'Europe/Berlin' });
const at = (hour: number, minute = 0) => day.set({ hour, minute });
/**
 * Reduces entries to kind, itemId and child ids. Visibility is spelled out because `equals`
 * ignores it, so comparing entries directly would not tell a hidden placeholder from a shown one.
 */
const ids = (entries: readonly MonthCalendarDayItem[]) =>
  entries.map((e) => [
    e instanceof MonthCalendarDayPlaceholderItem ? `P:${e.isVisible ? 'shown' : 'hidden'}` : 'I',
    (e.item as { itemId?: string }).itemId,
    ...e.children.map((c) => c.itemId),
  ]);

describe('day items', () => {
  const w = plannedWorkout(at(9), 60);
  const n = noteAt(at(10));
  it('are equal by their ids and kind, never to a placeholder', () => {
    expect(new MonthCalendarDayItem(w).equals(new MonthCalendarDayItem(w))).toBe(true);
    expect(new MonthCalendarDayItem(w, [n]).equals(new MonthCalendarDayItem(w))).toBe(false);
    expect(new MonthCalendarDayItem(w).equals(new MonthCalendarDayPlaceholderItem(w))).toBe(false);
    // This equality lets `enterDay` find a hidden placeholder with a shown one, and `leaveDay`
    // find a shown one with a hidden one.
    expect(new MonthCalendarDayPlaceholderItem(w, true).equals(new MonthCalendarDayPlaceholderItem(w, false))).toBe(
      true,
    );
  });
  it('have their text forms, the children only when there are some', () => {
    expect(String(new MonthCalendarDayItem(n))).toBe(`<MonthCalendarDayItem ${String(n)}>`);
    expect(String(new MonthCalendarDayItem(w, [n]))).toBe(
      `<MonthCalendarDayItem ${String(w)} children: [${String(n)}]>`,
    );
    expect(String(new MonthCalendarDayPlaceholderItem(w))).toBe(`<MonthCalendarDayPlaceholderItem ${String(w)}>`);
  });
  it('a placeholder keeps the start of a calendar item only', () => {
    expect(new MonthCalendarDayPlaceholderItem(w).originalItemDate?.equals(at(9))).toBe(true);
  });
});

describe('grouping', () => {
  const window = availabilityOn(at(8), at(12));
  const w9 = plannedWorkout(at(9), 60);
  const n10 = noteAt(at(10));
  const w13 = plannedWorkout(at(13), 60);
  // The window ends at 12:00, so the 9:00 and 10:00 items nest in it. The 13:00 workout fails `end
  // > start`, which closes the block and leaves the workout as an entry of its own.
  it('puts what starts inside a timed window into it and ends the block with a later item', () => {
    expect(ids(groupDayItems([window, w9, n10, w13], false))).toEqual([
      ['I', window.itemId, w9.itemId, n10.itemId],
      ['I', w13.itemId],
    ]);
  });
  it('keeps every item apart in compact mode', () => {
    expect(groupDayItems([window, w9, n10, w13], true)).toHaveLength(4);
  });
  // The comparison is strict: 12:00 is not before 12:00, so the workout stays outside. An all-day
  // availability never opens a block, so even a 9:00 item stands beside it.
  it('does not take an item that starts when the window ends, nor groups into an all-day window', () => {
    const allDay = availabilityOn(at(0), at(23, 59), { allDay: true });
    const atEnd = plannedWorkout(at(12), 30);
    expect(ids(groupDayItems([window, atEnd], false))).toEqual([
      ['I', window.itemId],
      ['I', atEnd.itemId],
    ]);
    expect(groupDayItems([allDay, w9], false)).toHaveLength(2);
  });
  // The second window starts inside the first, but the check for a timed window comes before the
  // check for containment. The first block therefore closes without children, and the 9:00 workout
  // goes to the second.
  it('closes a block at a second timed window', () => {
    const second = availabilityOn(at(9), at(11));
    expect(ids(groupDayItems([window, second, w9], false))).toEqual([
      ['I', window.itemId],
      ['I', second.itemId, w9.itemId],
    ]);
  });
});

describe('standard height', () => {
  const items = (list: MonthCalendarDayItem[]) => list;
  // First row: 400 less 42 for the note, 24 for the all-day row and 21 for the trailing slot
  // leaves 313, or 156.5 for each of two workouts. Second row: (200 − 21) / 8 is about 22, so the
  // floor of 42 applies. Third row: with no workouts the function returns 42 before it divides.
  // Last row: the nested workout is the only one sharing, so it gets all 213.
  it.each([
    [
      'two workouts, a note and an all-day row in 400',
      items([
        new MonthCalendarDayItem(availabilityOn(at(0), at(23, 59), { allDay: true })),
        new MonthCalendarDayItem(plannedWorkout(at(9), 60)),
        new MonthCalendarDayItem(noteAt(at(10))),
        new MonthCalendarDayItem(plannedWorkout(at(13), 60)),
      ]),
      400,
      156.5,
    ],
    [
      'eight workouts in 200: the floor',
      items(Array.from({ length: 8 }, () => new MonthCalendarDayItem(plannedWorkout(at(9), 60)))),
      200,
      42,
    ],
    [
      'notes and events only',
      items([new MonthCalendarDayItem(noteAt(at(9))), new MonthCalendarDayItem(eventOn(at(9), at(10)))]),
      600,
      42,
    ],
    [
      'a workout inside a timed window counts and the frame takes 66',
      items([new MonthCalendarDayItem(availabilityOn(at(8), at(12)), [plannedWorkout(at(9), 60)])]),
      300,
      300 - 66 - 21,
    ],
  ])('%s', (_name, list, height, expected) => {
    expect(standardItemHeight(list, height)).toBeCloseTo(expected);
  });
  // 200 − 21 = 179 goes to the single real workout. Counting the placeholder would halve that to
  // 89.5, and cards would change height during a drag.
  it('leaves placeholders out', () => {
    const w = plannedWorkout(at(9), 60);
    expect(
      standardItemHeight(
        [new MonthCalendarDayItem(w), new MonthCalendarDayPlaceholderItem(plannedWorkout(at(9), 60))],
        200,
      ),
    ).toBe(179);
  });
  // The summary is not a `Workout` instance, so it takes no share of the free height, and the
  // result is the default 42 rather than 279.
  it('a workout summary is reckoned like a note', () => {
    const summary = new WorkoutCalendarSummary({
      id: 's1',
      workoutType: run,
      startDate: at(9),
      duration: Duration.minutes(30),
      ownerId: 'me',
    });
    expect(standardItemHeight([new MonthCalendarDayItem(summary)], 300)).toBe(42);
  });
});

describe('drop index', () => {
  const e1 = eventOn(at(8), at(9));
  const e2 = eventOn(at(9), at(10));
  const w = plannedWorkout(at(12), 60);
  const dragged = plannedWorkout(at(15), 60);
  const note = noteAt(at(7));
  // With nothing measured each entry counts as 42, which puts the middles at 21, 63 and 105.
  const none = new Map<string, number>();
  // Wraps plain items as day items and leaves ready-made entries, such as placeholders, as they
  // are.
  const list = (...entries: unknown[]) =>
    entries.map((e) => (e instanceof MonthCalendarDayItem ? e : new MonthCalendarDayItem(e as never)));

  // For a workout the result is the larger of the first anchor's index and the index found from
  // `y`. With two events before a workout, `y` 0 gives 0 but the anchor at 2 wins; with events
  // alone the anchor is −1, so 0 stands. At `y` 62 the first middle (21) is passed and the second
  // (63) is not, hence 1.
  it.each([
    ['a note over a day with a workout goes first', list(w, new MonthCalendarDayPlaceholderItem(note)), note, 0, 0],
    [
      'a note over a day of notes goes to the end',
      list(noteAt(at(9)), new MonthCalendarDayPlaceholderItem(note)),
      note,
      0,
      -1,
    ],
    [
      'a workout at the top of events then a workout stays after the events',
      list(e1, e2, w, new MonthCalendarDayPlaceholderItem(dragged)),
      dragged,
      0,
      2,
    ],
    [
      'a workout over two events alone can go above them',
      list(e1, e2, new MonthCalendarDayPlaceholderItem(dragged)),
      dragged,
      0,
      0,
    ],
    [
      'a workout placed before itself in a two-events day still can',
      list(new MonthCalendarDayPlaceholderItem(dragged), e1, e2),
      dragged,
      0,
      0,
    ],
    ['the middle of the second entry decides', list(w, noteAt(at(13)), noteAt(at(14))), dragged, 62, 1],
    ['past every middle: after the last', list(e1, e2, w), dragged, 500, 3],
  ])('%s', (_name, display, item, y, expected) => {
    expect(dayDropIndex(display, item, y, none)).toBe(expected);
  });

  // A measured height of 200 puts the first middle at 100, so `y` 150 lands after the workout and
  // `y` 90 before it.
  it('walks the measured heights', () => {
    const heights = new Map([[w.itemId ?? '', 200]]);
    expect(dayDropIndex(list(w, noteAt(at(13))), dragged, 150, heights)).toBe(1);
    expect(dayDropIndex(list(w, noteAt(at(13))), dragged, 90, heights)).toBe(0);
  });
});

describe('drag steps', () => {
  const w1 = plannedWorkout(at(9), 60);
  const w2 = plannedWorkout(at(13), 60);
  const base = [new MonthCalendarDayItem(w1), new MonthCalendarDayItem(w2)];

  it('entering its own day takes the item out of its place and adds the placeholder once', () => {
    const entered = enterDay(base, w1);
    expect(ids(entered)).toEqual([
      ['I', w2.itemId],
      ['P:shown', w1.itemId],
    ]);
    // `toBe` checks identity: with the placeholder already shown, the very same array comes back,
    // so a repeated enter yields no new list.
    expect(enterDay(entered, w1)).toBe(entered);
  });

  // The cell's day decides: on the item's own date the placeholder is swapped for a hidden one at
  // the same index, on any other date it is removed.
  it('leaving its own day leaves a hidden gap; another day loses the placeholder', () => {
    const entered = enterDay(base, w1);
    expect(ids(leaveDay(entered, w1, day))).toEqual([
      ['I', w2.itemId],
      ['P:hidden', w1.itemId],
    ]);
    expect(ids(leaveDay(entered, w1, day.plus({ days: 1 })))).toEqual([['I', w2.itemId]]);
  });

  it('coming back shows the hidden placeholder again where it was', () => {
    const left = leaveDay(enterDay(base, w1), w1, day);
    expect(ids(enterDay(left, w1))).toEqual([
      ['I', w2.itemId],
      ['P:shown', w1.itemId],
    ]);
  });

  // The index counts the list after the placeholder is taken out. An unchanged index returns the
  // same array, and −1, which the drop index gives for a non-workout in a day without anchors,
  // appends.
  it('moves the placeholder, appending for an index out of range', () => {
    const entered = enterDay(base, w1);
    const p = entered[1];
    expect(ids(movePlaceholder(entered, p, 1, 0))).toEqual([
      ['P:shown', w1.itemId],
      ['I', w2.itemId],
    ]);
    expect(movePlaceholder(entered, p, 1, 1)).toBe(entered);
    expect(ids(movePlaceholder(entered, p, 1, -1))).toEqual([
      ['I', w2.itemId],
      ['P:shown', w1.itemId],
    ]);
    expect(placeholderIndex(entered, p)).toBe(1);
  });

  // The entry before the placeholder is the window, so its last child is returned. The other two
  // calls give undefined: the note has no placeholder in the list, and a placeholder at index 0
  // has nothing before it.
  it('the previous workout is the last child of a window before the placeholder', () => {
    const window = availabilityOn(at(8), at(12));
    const display = [new MonthCalendarDayItem(window, [w1]), new MonthCalendarDayPlaceholderItem(w2)];
    expect(previousWorkoutBefore(display, w2)).toBe(w1);
    expect(previousWorkoutBefore(display, noteAt(at(9)))).toBeUndefined();
    expect(previousWorkoutBefore([new MonthCalendarDayPlaceholderItem(w2)], w2)).toBeUndefined();
  });

  it('tells a drop that leaves the item where it was', () => {
    const note = noteAt(at(7));
    const withNote = [new MonthCalendarDayItem(note), ...base];
    // Plays a drag within the day: entering takes the item out and appends its placeholder, so the
    // length is unchanged and the placeholder sits at `list.length - 1`. It then moves to `index`.
    const own = (list: readonly MonthCalendarDayItem[], item: typeof w1, index: number) =>
      movePlaceholder(enterDay(list, item), new MonthCalendarDayPlaceholderItem(item), list.length - 1, index);
    // Each case holds the name, the day's items, the cell's list at the drop, the dragged item,
    // the cell's day and the expected answer. With the note first, `w1` has index 1 in the day's
    // items, so a placeholder at 1 is in place and one at 0 is a move. The workout from elsewhere
    // starts on the same day, but it is not among the day's items, so no index can match.
    const cases: [
      string,
      readonly MonthCalendarDayItem[],
      readonly MonthCalendarDayItem[],
      typeof w1,
      DateTime,
      boolean,
    ][] = [
      ['on its own place', base, own(base, w1, 0), w1, day, true],
      ['the second workout on its own place', base, own(base, w2, 1), w2, day, true],
      ['below the other workout', base, own(base, w1, 1), w1, day, false],
      ['above the note it followed', withNote, own(withNote, w1, 0), w1, day, false],
      ['after the note it followed', withNote, own(withNote, w1, 1), w1, day, true],
      ['in another day at the same index', base, own(base, w1, 0), w1, day.plus({ days: 1 }), false],
      [
        'a workout from elsewhere',
        base,
        [new MonthCalendarDayPlaceholderItem(plannedWorkout(at(15), 30)), ...base],
        plannedWorkout(at(15), 30),
        day,
        false,
      ],
    ];
    // All cases share one test, so the name is passed as the message to show which one failed.
    for (const [name, list, display, item, date, expected] of cases) {
      expect(dropsInPlace(list, display, item, date), name).toBe(expected);
    }
  });
});
