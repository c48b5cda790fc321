// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dayItem, planNote, planWeek, planWorkout } from '../../../../../test-support/plan_editor_fixtures';
import { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import {
  acceptsDrop,
  dayCardSizeOf,
  dayColumnHeight,
  dayColumnItems,
  detailColumnCount,
  detailRows,
  droppedWorkouts,
  dropIndex,
  maxItemCount,
} from './workout_plan_week_card_web_layout';

describe('drop index', () => {
  // a note and two workouts: rows 0–50, 50–100, 100–150 below the list's top at 200
  it.each([
    [10, 1],
    [60, 1],
    [74, 1],
    [75, 2],
    [110, 2],
    [124, 2],
    [125, 3],
    [400, 3],
    [-30, 1],
  ])('a workout at y %i lands at index %i', (y, index) => {
    // With one note the search starts at row 1, whose middle is 1 × 50 + 25 = 75. So 74 gives 1,
    // while 75 fails the strict comparison and goes on to row 2 with its middle at 125. From 125
    // on no row matches and the item count, 3, is returned. Even -30 gives 1, as a workout can't
    // land above the note.
    expect(dropIndex({ isNote: false, dragY: 200 + y, top: 200, itemCount: 3, noteCount: 1 })).toBe(index);
  });

  it('positions after the note become positions 0, 1 and 2 among the workouts', () => {
    const workouts = [dayItem(2, 1, planWorkout('a')), dayItem(2, 2, planWorkout('b'))];
    const dropped = dayItem(5, 1, planWorkout('x'));
    // The note count of 1 is taken off each index, so 1, 2 and 3 insert at 0, 1 and 2; the last is
    // past the end and is appended.
    expect([1, 2, 3].map((i) => droppedWorkouts(workouts, dropped, i, 1, 2).map((d) => d.workout.id))).toEqual([
      ['x', 'a', 'b'],
      ['a', 'x', 'b'],
      ['a', 'b', 'x'],
    ]);
    // The copy takes the target day 2 instead of its own day 5, and its order is 2 - 1 = 1.
    expect(droppedWorkouts(workouts, dropped, 2, 1, 2)[1]).toMatchObject({ dayNumber: 2, orderInDay: 1 });
  });

  it('an empty day takes a workout at 0 whatever the y, and a note always lands at the top', () => {
    for (const y of [-100, 0, 30, 900]) {
      // Without items the loop never runs and the item count, 0, is returned.
      expect(dropIndex({ isNote: false, dragY: y, top: 0, itemCount: 0, noteCount: 0 })).toBe(0);
      expect(dropIndex({ isNote: true, dragY: y, top: 0, itemCount: 4, noteCount: 0 })).toBe(0);
    }
  });

  it('a library workout keeps its workout (and id) when it lands', () => {
    // Day -1 and order 50000 are the values the layout constants define for a library workout;
    // landing must replace both.
    const library = new WorkoutPlanDayItem({ dayNumber: -1, orderInDay: 50000, workout: planWorkout('lib') });
    const [placed] = droppedWorkouts([], library, 0, 0, 4);
    // toBe checks identity: copying the day item must not copy the workout inside it.
    expect(placed.workout).toBe(library.workout);
    expect(placed).toMatchObject({ dayNumber: 4, orderInDay: 0 });
  });
});

describe('drop rules', () => {
  it.each([
    ['a note on a day without a note', planNote(1), false, false, true],
    ['a note on a day with a note', planNote(1), false, true, false],
    ['a workout on a day with a note', dayItem(1, 1), false, true, true],
    ['anything while read-only', dayItem(1, 1), true, false, false],
    ['something else', 'text', false, false, false],
  ])('%s', (_name, value, readonly, hasNote, accepted) => {
    expect(acceptsDrop(value, readonly, hasNote)).toBe(accepted);
  });
});

describe('day columns', () => {
  // Day 2 is stored with b before a, so only sorting by order can give the expected a, b.
  const week = planWeek(1, {
    days: [
      dayItem(2, 2, planWorkout('b')),
      dayItem(2, 1, planWorkout('a')),
      dayItem(3, 1),
      ...[1, 2].map((o) => dayItem(7, o)),
    ],
    notes: [planNote(7)],
  });

  it('list the day’s note first, then its workouts by order', () => {
    expect(dayColumnItems(week, 2).map((i) => (i instanceof WorkoutPlanDayItem ? i.workout.id : 'note'))).toEqual([
      'a',
      'b',
    ]);
    expect(dayColumnItems(week, 7)[0]).toBe(week.notes[0]);
  });

  it('are as tall as the fullest day: 56 × 4 editable and 56 × 3 read-only for days of 0, 2, 1, 0, 0, 0 and 3 items', () => {
    expect(maxItemCount(week)).toBe(3);
    // These days hold 0, 2, 1 and 3 items, yet all get the same height because the maximum of 3
    // wins over each count.
    for (const day of [1, 2, 3, 7]) {
      const count = dayColumnItems(week, day).length;
      expect(dayColumnHeight(3, count, false)).toBe(56 * 4);
      expect(dayColumnHeight(3, count, true)).toBe(56 * 3);
    }
    expect(maxItemCount(planWeek(2))).toBe(0);
  });

  it('share the row less the week block', () => {
    // (733 - 33) / 7 = 100; the height is fixed and doesn't depend on the row.
    expect(dayCardSizeOf(733)).toMatchObject({ width: 100, height: 50 });
  });
});

describe('plan card details', () => {
  it.each([
    [300, 2],
    [100, 1],
    [0, 1],
    [632, 4],
  ])('width %i with details of 140 gives %i columns', (width, columns) => {
    // Each column counts with its gap of 24, and the quotient is rounded up: 324 / 164 gives 2,
    // and 656 / 164 is exactly 4. Width 0 gives 24 / 164, which rounds up to 1.
    expect(detailColumnCount(width, 140)).toBe(columns);
  });

  it('six details in four columns make two rows, the second with two empty cells', () => {
    // The padding makes every row as long as the column count, so cells line up.
    expect(detailRows([1, 2, 3, 4, 5, 6], 4)).toEqual([
      [1, 2, 3, 4],
      [5, 6, undefined, undefined],
    ]);
  });
});
