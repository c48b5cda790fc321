// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DateTimeHelper, dateFromJsonConvertedToLocalTimeZone, dateToJson } from './date_time_helper';
import { FormatError } from './json';

// Checks day-of-year and ISO week arithmetic, then the two directions of the JSON date form. The
// expected texts assume a device zone of Europe/Berlin, one hour ahead of UTC in winter and two in
// summer. Writing goes from a local date to UTC text, and reading brings a text back into the
// device zone or fails with an error that depends on the kind of input.
describe('DateTimeHelper', () => {
  it.each([
    ['1 January', '2024-01-01T00:00', 1],
    ['31 December of a leap year', '2024-12-31T23:59', 366],
    ['31 December of a common year', '2023-12-31T23:59', 365],
    ['the day the clocks go forward', '2024-03-31T12:00', 91],
    ['the day the clocks go back, late evening', '2024-10-27T23:30', 301],
  ])('dayOfYearForGivenDate of %s is %i', (_title, date, day) => {
    expect(DateTimeHelper.dayOfYearForGivenDate(DateTime.fromISO(date))).toBe(day);
  });

  // Each count comes from 28 December: in 2020 it is a Monday and day 363, so (363 - 1 + 10) / 7
  // rounds down to 53; in 2021 it is a Tuesday and day 362, which gives 52.
  it.each([
    [2020, 53],
    [2021, 52],
    [2024, 52],
    [2026, 53],
  ])('year %i has %i ISO weeks', (year, weeks) => {
    expect(DateTimeHelper.shared.weeksInYear(year)).toBe(weeks);
  });
});

describe('JSON dates', () => {
  it('writes a local date as the same instant in UTC with milliseconds and "Z"', () => {
    expect(dateToJson(DateTime.fromISO('2024-07-01T10:15:30.5'))).toBe('2024-07-01T08:15:30.500Z');
    expect(dateToJson(DateTime.fromISO('2024-01-01T00:00'))).toBe('2023-12-31T23:00:00.000Z');
    expect(dateToJson(undefined)).toBeUndefined();
  });

  it('refuses to write an invalid date rather than dropping it', () => {
    expect(() => dateToJson(DateTime.invalid('broken'))).toThrow(RangeError);
  });

  it.each([
    ['UTC text', '2024-07-01T08:15:30.500Z', '2024-07-01T10:15:30.500+02:00'],
    ['text with an offset', '2024-01-01T12:00:00+05:30', '2024-01-01T07:30:00.000+01:00'],
    ['text without offset, read as local', '2024-01-01T12:00:00', '2024-01-01T12:00:00.000+01:00'],
    ['microseconds', '2024-07-01T08:15:30.123456Z', '2024-07-01T10:15:30.123+02:00'],
  ])('reads %s into local time', (_title, json, local) => {
    const date = dateFromJsonConvertedToLocalTimeZone(json);
    expect(date.toISO()).toBe(local);
    // `toISO` shows only an offset, so this also proves the date carries the device zone and not a
    // fixed +02:00.
    expect(date.zone.equals(DateTime.local().zone)).toBe(true);
  });

  it.each(['0001-01-01T00:00:00Z', '9999-12-31T23:59:59.999Z'])('reads the edge date %s', (json) => {
    expect(dateFromJsonConvertedToLocalTimeZone(json).toMillis()).toBe(Date.parse(json));
  });

  it.each([[42], [null], [undefined], [{}]])('fails with a type error for the non-text %j', (json) => {
    expect(() => dateFromJsonConvertedToLocalTimeZone(json)).toThrow(TypeError);
  });

  // The last two texts lie one millisecond outside the years 0001–9999 on either side, so they pin
  // the bounds exactly.
  it.each([
    [''],
    ['yesterday'],
    ['2024-13-01T00:00:00Z'],
    ['-271821-04-20T00:00:00Z'],
    ['+275760-09-13T00:00:00Z'],
    ['0000-12-31T23:59:59.999Z'],
    ['+010000-01-01T00:00:00Z'],
  ])('fails with a format error for %j', (json) => {
    expect(() => dateFromJsonConvertedToLocalTimeZone(json)).toThrow(FormatError);
  });
});
