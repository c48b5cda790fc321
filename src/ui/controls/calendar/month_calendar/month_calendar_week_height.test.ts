import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { ValueKeyedMap } from '../../../../utils/value_keyed_map';
import { monthWeekRowHeight } from './month_calendar_week_height';
import {
  MonthCalendarDayInfoCount,
  MonthCalendarWeekInfo,
  MonthCalendarWeekInfoInitial,
  type MonthCalendarDayInfoCountFields,
} from './month_calendar_week_info';

const MONDAY = DateTime.local(2024, 6, 10);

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
  const empty = new MonthCalendarWeekInfoInitial([MONDAY]);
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
