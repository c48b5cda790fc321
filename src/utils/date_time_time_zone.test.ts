// @vitest-environment node
import { DateTime, FixedOffsetZone } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DateTimeHelper } from './date_time_helper';
import { fixedOffsetMinutesOf, localDateTime, localTimestamp, timeZoneHeaderValue } from './date_time_time_zone';
import { JSON_BOUNDS } from './json_bounds';

/**
 * Checks the way from a date's offset to header text, from a zone name to minutes, and from a name
 * to the zone a date is shown in. This summer noon in UTC is shared by the groups, which works
 * because Luxon dates are immutable. Zones made from names stay in
 * `DateTimeHelper.timeZoneLocations` from one test to the next, so a test that fills that map has
 * to empty it again.
 */
const instant = DateTime.fromISO('2024-07-01T12:00:00Z');

describe('timeZoneHeaderValue', () => {
  // An offset of -30 has zero whole hours, so the minus sign must come from the total and not from
  // the hour part.
  it.each([
    [345, 'UTC+05:45'],
    [-210, 'UTC-03:30'],
    [-30, 'UTC-00:30'],
    [0, 'UTC+00:00'],
    [-600, 'UTC-10:00'],
    [840, 'UTC+14:00'],
  ])('an offset of %i minutes gives %s', (minutes, header) => {
    expect(timeZoneHeaderValue(instant.setZone(FixedOffsetZone.instance(minutes)))).toBe(header);
  });

  // On 27 October 2024 the clock shows 02:30 twice; the written +01:00 selects the second pass,
  // after the change.
  it.each([
    ['summer', '2024-07-01T12:00', 'UTC+02:00'],
    ['winter', '2024-01-01T12:00', 'UTC+01:00'],
    ['the hour after the clocks go back', '2024-10-27T02:30+01:00', 'UTC+01:00'],
  ])('a local date in %s uses the device offset of that date', (_title, iso, header) => {
    expect(timeZoneHeaderValue(DateTime.fromISO(iso).toLocal())).toBe(header);
  });
});

describe('fixed-offset zone names', () => {
  // Each part is read separately: "UTC+5:xx" keeps its 5 hours and counts the minutes as 0, giving
  // 300. In "GMTUTC+1" both prefixes are removed, leaving "+1".
  it.each([
    ['UTC', 0],
    ['GMT', 0],
    ['GMT+2', 120],
    ['UTC-03:30', -210],
    ['UTC-00:30', -30],
    ['UTC+05:45', 345],
    ['UTC+x', 0],
    ['UTC+5:xx', 300],
    ['GMTUTC+1', 60],
  ])('%s is %i minutes', (name, minutes) => {
    expect(fixedOffsetMinutesOf(name)).toBe(minutes);
  });
});

describe('localDateTime', () => {
  it('with a fixed-offset name yields the same instant in a zone named by it', () => {
    const zoned = localDateTime(instant, 'UTC+05:30');
    expect(zoned.toMillis()).toBe(instant.toMillis());
    expect(zoned.offset).toBe(330);
    expect(zoned.zoneName).toBe('UTC+05:30');
    expect(zoned.toFormat('HH:mm ZZZZ')).toBe('17:30 UTC+05:30');
  });

  it('reuses the fixed-offset zone made for a name', () => {
    const first = localDateTime(instant, 'GMT+2').zone;
    expect(localDateTime(instant, 'GMT+2').zone).toBe(first);
    expect(DateTimeHelper.timeZoneLocations.get('GMT+2')).toBe(first);
  });

  // The Kolkata case gives no zone name to compare, so only its instant and offset are checked.
  it.each([
    ['a database zone', 'America/New_York', 'America/New_York', -240],
    ['another name the browser knows for a database zone', 'Asia/Kolkata', undefined, 330],
    ['UTC', 'UTC', 'UTC', 0],
  ])('with %s expresses the instant there', (_title, name, zoneName, offset) => {
    const zoned = localDateTime(instant, name);
    expect(zoned.toMillis()).toBe(instant.toMillis());
    expect(zoned.offset).toBe(offset);
    if (zoneName !== undefined) expect(zoned.zoneName).toBe(zoneName);
  });

  it.each([
    ['no name', undefined],
    ['a name nobody knows', 'Mars/Olympus_Mons'],
    ['an empty name', ''],
    ['lower-case utc', 'utc+2'],
  ])('with %s gives the local date', (_title, name) => {
    // Starting from New York shows that an unusable name moves the date into the device zone; a
    // date returned untouched would fail the zone check.
    const result = localDateTime(instant.setZone('America/New_York'), name);
    expect(result.toMillis()).toBe(instant.toMillis());
    expect(result.zone.equals(DateTime.local().zone)).toBe(true);
  });
});

describe('localTimestamp', () => {
  const millis = instant.toMillis();

  // A zoned date ignores the fallback, as the 999 shows: -210 minutes give -12,600,000 ms and
  // nothing is added. A date from `toUTC` counts as plain, so it is shifted by the fallback
  // although it has an offset of its own.
  it.each([
    ['a date zoned at UTC+02:00', instant.setZone(FixedOffsetZone.instance(120)), 0, millis + 7_200_000],
    ['a date in a named zone uses its own offset', localDateTime(instant, 'UTC-03:30'), 999, millis - 12_600_000],
    ['a database zone', localDateTime(instant, 'Asia/Kolkata'), 0, millis + 19_800_000],
    ['a plain date with fallback 0', instant.toLocal(), 0, millis],
    ['a plain date with a fallback', instant.toLocal(), 3_600_000, millis + 3_600_000],
    ['a UTC date takes the fallback', instant.toUTC(), -1_800_000, millis - 1_800_000],
  ])('of %s', (_title, date, fallback, expected) => {
    expect(localTimestamp(date, fallback)).toBe(expected);
  });
});

describe('fixed-offset zone names from replies', () => {
  // These names read as 5,940 and -1,000,000 minutes, both past the 1,080 minutes of 18 hours.
  it.each([
    ['an offset beyond 18 hours', 'UTC+99:00'],
    ['an offset of a million minutes', 'GMT-0:1000000'],
  ])('zones: %s is an unknown zone, so dates stay in the device zone', (_title, name) => {
    const zoned = localDateTime(instant, name);
    expect(zoned.zone.equals(DateTime.local().zone)).toBe(true);
    expect(zoned.isValid).toBe(true);
  });

  it('zones: the furthest real offsets still make zones', () => {
    expect([localDateTime(instant, 'UTC+18:00').offset, localDateTime(instant, 'UTC-18:00').offset]).toEqual([
      1080, -1080,
    ]);
  });

  it('zones: the cache of fixed-offset zones stops growing at its bound, the zones still work', () => {
    // Minutes are not limited to 59, so entry i is a distinct name with an offset of i minutes.
    // The last one is `maxCachedZones` + 49 and has to stay within `maxOffsetMinutes`, or it would
    // fall back to the device zone and fail the offset check.
    const names = Array.from({ length: JSON_BOUNDS.maxCachedZones + 50 }, (_, i) => `UTC+00:${i}`);
    try {
      for (const name of names) expect(localDateTime(instant, name).isValid).toBe(true);
      expect(DateTimeHelper.timeZoneLocations.size).toBeLessThanOrEqual(JSON_BOUNDS.maxCachedZones);
      expect(localDateTime(instant, names[names.length - 1]).offset).toBe(names.length - 1);
    } finally {
      // The map is shared by the whole thread; left full, it would keep later names from being
      // cached. Cleaning up in `finally` covers a failed expectation too.
      for (const name of names) DateTimeHelper.timeZoneLocations.delete(name);
    }
  });
});
