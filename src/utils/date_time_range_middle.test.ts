// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DateTimeRange } from './date_time_range';
import { DateTimeRangeMiddle } from './date_time_range_middle';
import { Duration } from './duration';

/**
 * Checks overlap, containment, joining and widening of ranges on one ordinary day, 5 March 2024,
 * so no clock change affects the spans. The `range` helper passes its ends on unchecked, which
 * lets the cases build inverted and empty ranges.
 */
const at = (time: string) => DateTime.fromISO(`2024-03-05T${time}`);
const range = (start: string, end: string) => new DateTimeRange(at(start), at(end));

describe('DateTimeRangeMiddle', () => {
  // Touching ranges fail the strict comparison, since 11:00 is not before 11:00. Two empty ranges
  // at one instant would fail it too, and count as overlapping only because a shared start is
  // accepted first.
  it.each([
    ['ranges that only touch', range('10:00', '11:00'), range('11:00', '12:00'), false],
    ['a range inside the other, sharing the start', range('10:00', '11:00'), range('10:00', '10:30'), true],
    ['ranges sharing the end', range('09:00', '11:00'), range('10:00', '11:00'), true],
    ['overlapping ranges', range('10:00', '11:00'), range('10:30', '12:00'), true],
    ['a range strictly inside', range('10:00', '11:00'), range('10:15', '10:45'), true],
    ['apart ranges', range('08:00', '09:00'), range('10:00', '11:00'), false],
    ['an inverted range', range('11:00', '10:00'), range('10:00', '11:00'), false],
    ['an inverted range, other side', range('10:00', '11:00'), range('11:00', '10:00'), false],
    ['two empty ranges at the same instant', range('10:00', '10:00'), range('10:00', '10:00'), true],
  ])('intersect of %s is %s', (_title, a, b, expected) => {
    expect(DateTimeRangeMiddle.intersect(a, b)).toBe(expected);
    // Overlap has to be symmetric, so every case also runs with its arguments swapped.
    expect(DateTimeRangeMiddle.intersect(b, a)).toBe(expected);
  });

  // Both ends are inclusive: 10:30 plus 30 minutes lands on 11:00 and fits. The duration is
  // divided from microseconds without rounding, so even one microsecond, 0.001 ms, at 11:00 passes
  // the end.
  it.each([
    ['the start', '10:00', Duration.zero, true],
    ['the end with no duration', '11:00', Duration.zero, true],
    ['the end with a positive duration', '11:00', Duration.microseconds(1), false],
    ['a span ending at the end', '10:30', Duration.minutes(30), true],
    ['a span passing the end', '10:30', Duration.minutes(31), false],
    ['before the start', '09:59', Duration.zero, false],
  ])('contains %s: %s', (_title, time, duration, expected) => {
    expect(DateTimeRangeMiddle.contains(range('10:00', '11:00'), at(time), { duration })).toBe(expected);
  });

  it.each([
    [range('10:00', '11:00'), true],
    [range('09:00', '10:30'), false],
    [range('10:30', '11:01'), false],
  ])('containsRange of %s is %s', (inner, expected) => {
    expect(DateTimeRangeMiddle.containsRange(range('10:00', '11:00'), inner)).toBe(expected);
  });

  it('joins without day rounding and widens to whole days on request', () => {
    const joined = DateTimeRangeMiddle.join(range('10:00', '11:00'), range('09:30', '10:30'));
    expect(joined.equals(range('09:30', '11:00'))).toBe(true);
    // The range ends on the last millisecond of the day, not on the next midnight.
    expect(DateTimeRangeMiddle.fullDay(joined).equals(range('00:00', '23:59:59.999'))).toBe(true);
  });
});
