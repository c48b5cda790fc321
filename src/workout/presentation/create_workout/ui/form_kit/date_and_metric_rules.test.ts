// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { metricStartIndex, metricValueList } from './metric_value_list';
import { timeWheelLimits } from './time_wheel_limits';

/**
 * Both helpers build times in luxon's default zone, on two neighbouring days, so a limit can fall
 * on the shown day or off it.
 */
const today = (h: number, m: number) => DateTime.local(2026, 3, 29, h, m);
const tomorrow = (h: number, m: number) => DateTime.local(2026, 3, 30, h, m);

describe('timeWheelLimits', () => {
  // A limit binds the hour when it falls on the shown day, and the minute when the shown hour is
  // also the limit's hour. Shown 16:45 with maximum 14:30 gives hour 14 but leaves minute 45 free,
  // because 16 is compared, not the held 14. In the last row 7 is under the maximum 18 and stays
  // 7, so value can lie below min.
  it.each([
    // [case, shown, min, max, hour [min,max,value], minute [min,max,value]]
    ['no limits', today(16, 45), undefined, undefined, [0, 23, 16], [0, 59, 45]],
    [
      'maximum 14:30, shown 16:45: the hour is held, the minute is not',
      today(16, 45),
      undefined,
      today(14, 30),
      [0, 14, 14],
      [0, 59, 45],
    ],
    ['maximum 14:30, shown 14:50', today(14, 50), undefined, today(14, 30), [0, 14, 14], [0, 30, 30]],
    ['minimum 09:15, shown 08:05', today(8, 5), today(9, 15), undefined, [9, 23, 9], [0, 59, 5]],
    ['minimum 09:15, shown 09:05', today(9, 5), today(9, 15), undefined, [9, 23, 9], [15, 59, 15]],
    ['limits on other days', today(8, 5), tomorrow(9, 15), tomorrow(20, 0), [0, 23, 8], [0, 59, 5]],
    [
      'both on the same day: the maximum holds the value first',
      today(7, 0),
      today(9, 15),
      today(18, 0),
      [9, 18, 7],
      [0, 59, 0],
    ],
  ] as const)('%s', (_case, shown, min, max, hour, minute) => {
    const limits = timeWheelLimits(shown, min, max);
    expect([limits.hour.min, limits.hour.max, limits.hour.value]).toEqual(hour);
    expect([limits.minute.min, limits.minute.max, limits.minute.value]).toEqual(minute);
  });

  it('compares days in the shown date’s zone', () => {
    // 23:30 UTC on the 28th is 00:30 on the 29th in Berlin, the shown day
    const max = DateTime.fromISO('2026-03-28T23:30:00Z', { setZone: true });
    // The maximum keeps its UTC zone, where it is still the day before. Moved to the shown zone it
    // is 00:30 today, so hour 5 is held to 0; without that step the hour would stay free. The case
    // needs Berlin as the default zone.
    const limits = timeWheelLimits(today(5, 0), undefined, max);
    expect([limits.hour.max, limits.hour.value]).toEqual([0, 0]);
  });
});

describe('metricValueList', () => {
  it('steps by 1 below 200, by 10 below 500 and by 50 from there', () => {
    const list = metricValueList(1, 250);
    // 1 to 200 gives 200 entries and 210 to 250 five more. Index 197 holds 198, since up to 200 an
    // entry's index is its value less 1.
    expect(list).toHaveLength(205);
    expect(list.slice(197, 205)).toEqual([198, 199, 200, 210, 220, 230, 240, 250]);
    const wide = metricValueList(40, 600);
    expect(wide.slice(0, 2)).toEqual([40, 41]);
    expect(wide.filter((v) => v >= 199)).toEqual([
      199, 200, 210, 220, 230, 240, 250, 260, 270, 280, 290, 300, 310, 320, 330, 340, 350, 360, 370, 380, 390, 400, 410,
      420, 430, 440, 450, 460, 470, 480, 490, 500, 550, 600,
    ]);
  });

  it('is empty when the minimum is above the maximum or a bound is not finite', () => {
    expect(metricValueList(10, 5)).toEqual([]);
    expect(metricValueList(0, Number.POSITIVE_INFINITY)).toEqual([]);
  });
});

describe('metricStartIndex', () => {
  // Here 200 sits at index 199 and 210 at index 200, so 205 falls between two entries and
  // preferFloor picks the side.
  const list = metricValueList(1, 250);
  it.each([
    ['a listed value', 150, true, 149],
    ['205 with preferFloor: 200', 205, true, list.indexOf(200)],
    ['205 without preferFloor: 210', 205, false, list.indexOf(210)],
    ['below the list', -5, true, 0],
    ['below the list without preferFloor', -5, false, 0],
    ['above the list: the last entry', 400, true, list.length - 1],
    ['above the list without preferFloor: the last entry', 400, false, list.length - 1],
  ] as const)('%s', (_case, value, preferFloor, index) => {
    expect(metricStartIndex(list, value, preferFloor)).toBe(index);
  });

  it('gives 0 for an empty list', () => {
    // The last index of an empty list would be -1, so 0 does not prove that an entry exists there.
    expect(metricStartIndex([], 5, true)).toBe(0);
  });
});
