// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutType } from '../../../../model/workout/workout_type';
import { noteAt, plannedWorkout } from '../../../../../test-support/week_grid_fixtures';
import {
  availabilityChildHeight,
  availabilityDropIndex,
  availabilityTimeRange,
  cardPreviousWorkout,
  cardDropsInPlace,
  enterCard,
  formatTime,
  PlanMonthAvailabilityCardItem,
  PlanMonthAvailabilityCardPlaceholderItem,
  sportIconCount,
  sportIconsFit,
} from './plan_month_availability_logic';
import { movePlaceholder } from '../month_calendar/month_calendar_day_logic';

/**
 * A fixed zone keeps the day boundaries, and so the expected texts, independent of the machine's
 * own zone.
 */
const zone = { zone: 'Europe/Berlin' };
const on = (day: number, hour: number, minute = 0) =>
  DateTime.fromObject({ year: 2024, month: 6, day, hour, minute }, zone);
const day11 = on(11, 0);
const day12 = on(12, 0);

describe('time texts', () => {
  // An end at 00:00 on the 12th is not on the 11th, so it is cut to the end of the 11th and reads
  // 23:59 instead of 00:00. On the 12th, a start at 22:00 the evening before is cut to 00:00.
  it.each([
    ['a window within its day', on(11, 8), on(11, 10), day11, '08:00 - 10:00'],
    ['across midnight, first day', on(11, 22), on(12, 2), day11, '22:00 - 23:59'],
    ['across midnight, second day', on(11, 22), on(12, 2), day12, '00:00 - 02:00'],
    ['ending at midnight', on(11, 20), on(12, 0), day11, '20:00 - 23:59'],
  ])('%s', (_name, start, end, day, expected) => {
    expect(availabilityTimeRange(start, end, day)).toBe(expected);
  });
  // Start and end are clamped in one direction each: a start may be pulled forward to the day's
  // beginning and an end back to its close. The opposite cases yield undefined, which
  // availabilityTimeRange leaves out of the joined text.
  it('has no text for a start after the day or an end before it', () => {
    expect(formatTime(on(12, 8), false, day11)).toBeUndefined();
    expect(formatTime(on(10, 8), true, day11)).toBeUndefined();
  });
});

describe('sport icons', () => {
  const types = (n: number) =>
    Array.from({ length: n }, (_, i) => new WorkoutType({ id: `s${i}`, name: `S${i}`, icon: '' }));
  // a text 40 wide, in a row of 200: 200 − 32 − 40 − 6 = 122 for the icons
  it.each([
    ['four sports, four icons that fit in a row', 4, 24, 200, 4, true],
    ['five sports, the one all-sports icon', 5, 24, 200, 1, true],
    ['four sports with too little room', 4, 24, 150, 4, false],
    ['four sports in a card: 20 each', 4, 20, 163, 4, true],
    ['exactly the room needed is not enough', 4, 20, 158, 4, false],
  ])('%s', (_name, count, perIcon, width, icons, fits) => {
    // Five sports need room for one icon, so 122 against 24 fits easily. Four at 24 need 96, which
    // a row of 150 with 72 left cannot give. At 158 exactly 80 is left for 4 × 20, and the strict
    // comparison rejects it.
    expect(sportIconCount(types(count))).toBe(icons);
    expect(sportIconsFit(width, 40, icons, perIcon)).toBe(fits);
  });
});

describe('card items', () => {
  const w = plannedWorkout(on(11, 9), 60);
  it('equal by id and kind, with their text forms', () => {
    expect(new PlanMonthAvailabilityCardItem(w).equals(new PlanMonthAvailabilityCardItem(w))).toBe(true);
    // The placeholder is a subclass, so instanceof alone would accept it; the comparison of
    // constructors is what keeps the two kinds apart.
    expect(new PlanMonthAvailabilityCardItem(w).equals(new PlanMonthAvailabilityCardPlaceholderItem(w))).toBe(false);
    expect(
      new PlanMonthAvailabilityCardPlaceholderItem(w).equals(new PlanMonthAvailabilityCardPlaceholderItem(w)),
    ).toBe(true);
    expect(String(new PlanMonthAvailabilityCardItem(w))).toBe(`<PlanMonthAvailabilityCardItem ${String(w)}>`);
    expect(String(new PlanMonthAvailabilityCardPlaceholderItem(w))).toBe(
      `<PlanMonthAvailabilityCardPlaceholderItem ${String(w)}>`,
    );
  });

  // Two items share 250 − 42 − 6 = 202, so 101 each. Four items in 100 would get 13, which is
  // raised to 42. An empty card returns 42 before the division by the count.
  it.each([
    ['two items in 250', 2, 250, 101],
    ['none', 0, 250, 42],
    ['the floor', 4, 100, 42],
  ])('child height: %s', (_name, count, height, expected) => {
    const display = Array.from(
      { length: count },
      () => new PlanMonthAvailabilityCardItem(plannedWorkout(on(11, 9), 30)),
    );
    expect(availabilityChildHeight(display, height)).toBe(expected);
  });
});

describe('card drop index and steps', () => {
  const w = plannedWorkout(on(11, 9), 60);
  const n = noteAt(on(11, 10));
  const dragged = plannedWorkout(on(11, 15), 60);
  // With no measured heights, each entry counts as the card height passed in, 100 in these cases.
  const none = new Map<string, number>();
  it('a note dropped into a card with a workout goes first', () => {
    const display = enterCard([new PlanMonthAvailabilityCardItem(w)], noteAt(on(11, 12)));
    expect(availabilityDropIndex(display, noteAt(on(11, 12)), 300, none, 100)).toBe(0);
    // Without a workout in the card there is no anchor for the note, and the result is −1 instead
    // of a position.
    expect(availabilityDropIndex([new PlanMonthAvailabilityCardItem(n)], noteAt(on(11, 12)), 0, none, 100)).toBe(-1);
  });
  it('a workout goes by the middles, unmeasured entries counting the card height, never above the first workout', () => {
    // The note comes first so that the anchor matters: at y 0 the result is 1, just below the
    // note, not 0. The entries' middles lie at 50 and 150, which is why 160 gives 2 and 140 gives
    // 1.
    const display = [new PlanMonthAvailabilityCardItem(n), new PlanMonthAvailabilityCardItem(w)];
    expect(availabilityDropIndex(display, dragged, 0, none, 100)).toBe(1);
    expect(availabilityDropIndex(display, dragged, 160, none, 100)).toBe(2);
    expect(availabilityDropIndex(display, dragged, 140, none, 100)).toBe(1);
  });
  it('entering takes the item out once and the previous workout is the planned one before', () => {
    const display = enterCard(
      [new PlanMonthAvailabilityCardItem(w), new PlanMonthAvailabilityCardItem(dragged)],
      dragged,
    );
    expect(display.map((e) => e.constructor.name)).toEqual([
      'PlanMonthAvailabilityCardItem',
      'PlanMonthAvailabilityCardPlaceholderItem',
    ]);
    // Compared by reference: once the placeholder is in the list, entering again returns the same
    // array, not a copy.
    expect(enterCard(display, dragged)).toBe(display);
    expect(cardPreviousWorkout(display, dragged, (i) => i instanceof Workout)).toBe(w);
  });

  it('tells a drop that leaves one of its items where it was', () => {
    const base = [new PlanMonthAvailabilityCardItem(w), new PlanMonthAvailabilityCardItem(n)];
    // Entering removes the item's own entry and appends its placeholder, so the length stays the
    // same and the placeholder stands at `base.length - 1` before it is moved. This holds just for
    // items already in `base`.
    const at = (item: Workout, index: number) =>
      movePlaceholder(
        enterCard(base, item),
        new PlanMonthAvailabilityCardPlaceholderItem(item),
        base.length - 1,
        index,
      );
    // Entering turns [w, n] into [n, placeholder]. Moved to 0, the placeholder is back at the
    // index w has in `base`; left at 1, it is a real move.
    expect(cardDropsInPlace(base, at(w, 0), w)).toBe(true);
    expect(cardDropsInPlace(base, at(w, 1), w)).toBe(false);
    // a workout from elsewhere is a drop whatever the place
    const display = [new PlanMonthAvailabilityCardPlaceholderItem(dragged), ...base];
    // The dragged workout has no entry in `base`, so its index there is −1 and the result is false
    // although the placeholder stands at 0.
    expect(cardDropsInPlace(base, display, dragged)).toBe(false);
  });
});
