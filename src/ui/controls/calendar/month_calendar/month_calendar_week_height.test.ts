// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { ValueKeyedMap } from '../../../../utils/value_keyed_map';
import { monthWeekRowHeight, monthWeekRowLeastExtent, monthWeekRowPadding } from './month_calendar_week_height';
import {
  MonthCalendarDayInfoCount,
  MonthCalendarWeekInfo,
  MonthCalendarWeekInfoInitial,
  type MonthCalendarDayInfoCountFields,
} from './month_calendar_week_info';

const MONDAY = DateTime.local(2024, 6, 10);

/**
 * The entry at position i gives the counters of the day i days after MONDAY, with omitted fields
 * at zero. Days without an entry have no counters at all.
 */
function week(days: Partial<MonthCalendarDayInfoCountFields>[], current = false): MonthCalendarWeekInfo {
  return new MonthCalendarWeekInfo({
    itemsHash: 1,
    scoresHash: 0,
    days: [],
    isCurrentWeek: current,
    isNextWeek: false,
    summary: [],
    weekNumber: 24,
    counts: ValueKeyedMap.of(
      days.map(
        (c, i) =>
          [
            MONDAY.plus({ days: i }),
            new MonthCalendarDayInfoCount({ ...MonthCalendarDayInfoCount.zero, ...c }),
          ] as const,
      ),
    ),
  });
}

describe('monthWeekRowHeight', () => {
  // Without counters the loop over the days does nothing and the starting height stands: compact
  // max(28 + 0, 90) + 21 + 2 = 113, wide the estimate + 2.
  const empty = new MonthCalendarWeekInfoInitial([MONDAY]);
  // The wide current week reckons 110 + 2 * 42 + 66 + 68 + 21 = 349, which beats the estimate of
  // 300; taking off the strip's 68 and adding 2 gives 283.
  it.each([
    ['compact, empty, cells 45 wide', empty, true, 45, 80, 113],
    ['compact, narrow cells count 42 per card', week([{ itemCount: 2 }]), true, 40, 80, 28 + 84 + 21 + 2],
    [
      'compact, 3 items one of them key: the day adds 16',
      week([{ itemCount: 3, keyWorkoutCount: 1 }]),
      true,
      45,
      80,
      28 + 135 + 16 + 21 + 2,
    ],
    [
      'compact, done workouts add 6 each',
      week([{ itemCount: 2, doneWorkoutCount: 2 }]),
      true,
      45,
      80,
      28 + 90 + 12 + 21 + 2,
    ],
    [
      'wide current week, a timed window and two items, estimate 300',
      week([{ itemCount: 2, timedAvailabilityCount: 1 }], true),
      false,
      150,
      300,
      283,
    ],
    ['wide, no items, estimate 300', empty, false, 150, 300, 302],
    ['wide, an item: at least the estimate less the strip', week([{ itemCount: 1 }]), false, 150, 300, 300 - 68 + 2],
    [
      'wide other week, all-day windows add 24',
      week([{ itemCount: 1, allDayAvailabilityCount: 10 }]),
      false,
      150,
      200,
      80 + 42 + 240 + 21 + 2,
    ],
  ])('%s', (_t, info, compact, cellWidth, estimate, expected) => {
    expect(monthWeekRowHeight(info, { compact, cellWidth, rowHeightEstimate: estimate })).toBe(expected);
  });
});

describe('monthWeekRowLeastExtent', () => {
  // a row reckoned higher than it is would leave rows on screen unbuilt
  const weeks = [
    new MonthCalendarWeekInfoInitial([MONDAY]),
    week([{ itemCount: 1 }]),
    week([{ itemCount: 1 }], true),
    week([{ itemCount: 8, keyWorkoutCount: 2, doneWorkoutCount: 3 }]),
    week([{ timedAvailabilityCount: 1 }]),
  ];
  // The two wide rooms have different lowest weeks. At 120 it is the empty one, 120 + 2 + 24 =
  // 146; at 400 it is a week with one card, 400 - 68 + 2 + 24 = 358.
  it.each([
    ['compact, narrow cells', true, 30, 80],
    ['compact, wide cells', true, 60, 80],
    ['wide, a short room', false, 150, 120],
    ['wide, a tall room', false, 180, 400],
  ])('%s: never above a laid-out row', (_t, compact, cellWidth, estimate) => {
    // Takes no cell width, so the bound must hold for narrow and wide cells alike: compact gives
    // 90 + 21 + 2 + 2 = 115 for both.
    const least = monthWeekRowLeastExtent({ compact, rowHeightEstimate: estimate });
    // The row height leaves out the vertical padding while the least extent includes it, so it is
    // added here for both sides.
    const heights = weeks.map(
      (w) =>
        monthWeekRowHeight(w, { compact, cellWidth, rowHeightEstimate: estimate }) + 2 * monthWeekRowPadding(compact),
    );
    expect(heights.every((h) => h >= least)).toBe(true);
    // and reached by some week: not a guess far below every row
    expect(Math.min(...heights)).toBe(least);
  });
});
