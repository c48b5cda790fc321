// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { Rect } from '../../../themes/style/size';
import { Duration } from '../../../../utils/duration';
import { plannedWorkout } from '../../../../../test-support/week_grid_fixtures';
import {
  blockDropTime,
  blockSecondaryTapFraction,
  dayColumnDropTime,
  dropsInPlace,
  schedulableItemDuration,
} from './week_drop_time';

const at = (hour: number, minute = 0) => DateTime.local(2024, 6, 10, hour, minute);
const hms = (d: DateTime) => d.toFormat('HH:mm:ss.SSS');
const hour = Duration.hours(1);

describe('drop times', () => {
  // 120 minutes over 200 px is 36 seconds a pixel. The last row shows there is no clamping: 10 px
  // above the block gives 6 minutes before its start.
  it.each([
    ['half way down the first hour', 150, '10:30:00.000', '11:30:00.000'],
    ['not rounded', 129, '10:17:24.000', '11:17:24.000'],
    ['above the block', 90, '09:54:00.000', '10:54:00.000'],
  ])('puts a drop on a 10:00 to 12:00 block at the time under the card’s top: %s', (_title, cardTop, start, end) => {
    const drop = blockDropTime({ start: at(10), end: at(12) }, 100, 200, cardTop, hour);
    expect([hms(drop.start), hms(drop.end)]).toEqual([start, end]);
  });

  it.each([
    [370, '06:00:00.000'],
    // the day counts to 23:59:59.999, so a quarter of it lies a millisecond before 06:00 and floors to 05:45
    [360, '05:45:00.000'],
    [110, '00:00:00.000'],
  ])('puts a drop on a day column 10 below its top, floored to the quarter hour: top at %s', (cardTop, start) => {
    // The date is passed as 15:00 on purpose: only its day counts, since the column starts from
    // midnight. A top of 110 is the column's zero.
    const drop = dayColumnDropTime(at(15), 100, 1000, cardTop, Duration.minutes(45));
    expect(hms(drop.start)).toBe(start);
    expect(drop.end.diff(drop.start).as('minutes')).toBe(45);
  });

  // With European clock changes these days last 23 and 25 hours, yet both rows expect the same
  // times, because the share is taken of 24 wall clock hours.
  it.each([
    ['forward', 31, 3],
    ['back', 27, 10],
  ])('maps a drop by the wall clock’s rows on the day the clock goes %s', (_title, day, month) => {
    const date = DateTime.local(2024, month, day);
    // the card's top a little inside the 06:00 row of a 1000 high column
    expect(hms(dayColumnDropTime(date, 100, 1000, 370, hour).start)).toBe('06:00:00.000');
    // half way down: just short of 12:00 on the clock
    expect(hms(dayColumnDropTime(date, 0, 1000, 510, hour).start)).toBe('11:45:00.000');
    // a block from 01:00 to 05:00 across the change, let go half way down
    const block = blockDropTime({ start: date.set({ hour: 1 }), end: date.set({ hour: 5 }) }, 0, 400, 200, hour);
    // Half of the four hours on the clock is two, so 03:00. Halving the time that really passes
    // would give 03:30 in spring and 02:30 in autumn in Central Europe.
    expect(hms(block.start)).toBe('03:00:00.000');
    expect(block.end.diff(block.start).as('minutes')).toBe(60);
  });

  it('hands on the share of a block’s secondary tap as its day column’s bounds give it', () => {
    // (100 + 400) / 400 is 1.25, so the share can exceed 1. Missing bounds and a zero height both
    // give 0, the latter instead of a division by zero.
    expect(blockSecondaryTapFraction(Rect.fromLTWH(0, 100, 50, 400))).toBe(1.25);
    expect(blockSecondaryTapFraction(undefined)).toBe(0);
    expect(blockSecondaryTapFraction(Rect.fromLTWH(0, 100, 50, 0))).toBe(0);
  });

  it('takes only dragged things that plan a duration', () => {
    expect(schedulableItemDuration({ itemDuration: hour })).toBe(hour);
    expect(schedulableItemDuration({ itemDuration: undefined })).toBeUndefined();
    // A string is turned away before its properties are read.
    expect(schedulableItemDuration('workout')).toBeUndefined();
  });
});

describe('drops in place', () => {
  const workout = plannedWorkout(at(8, 10), 60);
  // The limit is strict: 10 minutes away is in place, exactly 15 is not. Instants are compared, so
  // the same clock time a day later is a real move.
  it.each([
    ['its own start', at(8, 10), true],
    ['its start floored to the quarter', at(8), true],
    ['a quarter hour away', at(8, 25), false],
    ['the same time a day later', at(8, 10).plus({ days: 1 }), false],
  ])('tells a drop at %s', (_title, start, inPlace) => {
    expect(dropsInPlace(workout, start)).toBe(inPlace);
  });

  it('never for a thing that is not a calendar item', () => {
    // It has a duration, so it could be dropped, but no start of its own to compare with.
    expect(dropsInPlace({ itemDuration: hour }, at(8, 10))).toBe(false);
  });
});
