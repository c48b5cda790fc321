// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { birthdayWithDay, birthdayWithMonth, birthdayWithYear, daysInMonth } from './birthday_wheels';

/**
 * Parses in the local zone, and toISODate prints in that same zone, so the expected dates hold on
 * a machine in another zone too.
 */
const d = (iso: string) => DateTime.fromISO(iso);

describe('birthday wheels', () => {
  it.each([
    ['31 March to February in 2023', birthdayWithMonth(d('2023-03-31'), 2), '2023-02-28'],
    ['31 March to February in 2024', birthdayWithMonth(d('2024-03-31'), 2), '2024-02-29'],
    ['31 January to April', birthdayWithMonth(d('2000-01-31'), 4), '2000-04-30'],
    ['29 February to a common year', birthdayWithYear(d('2024-02-29'), 2023), '2023-02-28'],
    ['15 May to another year', birthdayWithYear(d('1990-05-15'), 1900), '1900-05-15'],
    ['a day within the month', birthdayWithDay(d('1990-01-01'), 31), '1990-01-31'],
  ])('%s', (_title, result, expected) => {
    expect(result.toISODate()).toBe(expected);
  });

  // 1900 divides by 100 but not by 400, so its February has 28 days, while that of 2000 has 29.
  // December covers the step over the year's end: Date.UTC(2024, 12, 0) is 31 December 2024.
  it.each([
    [2023, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 12, 31],
    [2024, 4, 30],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});
