import { type DateTime, FixedOffsetZone, IANAZone, Settings, type Zone } from 'luxon';
import { DateTimeHelper } from './date_time_helper';
import { FixedOffsetLocation } from './fixed_offset_location';
import { JSON_BOUNDS } from './json_bounds';
import { QuickOffsetZone } from './quick_offset_zone';
import { offsetHeaderValue } from './time_zone_header';
import { findLocation } from './time_zone_helper';

/** The "X-Time-Zone" header text of the date's UTC offset: "UTC", a sign, "HH", ":", "MM" (UTC+05:45, UTC-00:30). */
export function timeZoneHeaderValue(date: DateTime): string {
  return offsetHeaderValue(date.offset);
}

/**
 * The same instant in the named zone: a zone of the database, else for a name starting with
 * "UTC" or "GMT" a fixed-offset zone read from the name (kept for reuse), else local time.
 */
export function localDateTime(date: DateTime, zoneName?: string): DateTime {
  return date.setZone(locationOf(zoneName));
}

/**
 * Database zones by the name they were asked for, made once: readers ask for the same few names
 * item after item. Only names of zones are kept, and there are few of those.
 */
const databaseLocations = new Map<string, QuickOffsetZone>();

/** The zone `localDateTime` shows a date in; the device's zone (Luxon's default) when none fits. */
export function locationOf(zoneName?: string): Zone {
  if (zoneName === undefined) return Settings.defaultZone;
  const known = databaseLocations.get(zoneName);
  if (known !== undefined) return known;
  const found = findLocation(zoneName);
  if (found instanceof IANAZone) {
    const zone = new QuickOffsetZone(found.name);
    databaseLocations.set(zoneName, zone);
    return zone;
  }
  return found ?? fixedOffsetLocation(zoneName) ?? Settings.defaultZone;
}

/**
 * Milliseconds since the epoch shifted by the date's own offset when the date is zoned; a plain
 * date (the device zone, or UTC as `DateTime.utc`/`toUTC` make it) or one whose offset cannot be
 * read is shifted by the fallback instead.
 */
export function localTimestamp(date: DateTime, fallbackOffsetMs: number): number {
  const millis = date.toMillis();
  const zoned = !date.zone.equals(Settings.defaultZone) && date.zone !== FixedOffsetZone.utcInstance;
  const offset = date.offset;
  if (!zoned || !Number.isFinite(offset)) return millis + fallbackOffsetMs;
  return millis + offset * 60_000;
}

/**
 * Only offsets real zones have (±18 hours) make a zone; a name beyond them is an unknown zone.
 * The cache keeps a bounded number of names, since any reply can spell new ones.
 */
function fixedOffsetLocation(name: string): FixedOffsetLocation | undefined {
  if (!name.startsWith('UTC') && !name.startsWith('GMT')) return undefined;
  const cached = DateTimeHelper.timeZoneLocations.get(name);
  if (cached instanceof FixedOffsetLocation) return cached;
  const minutes = fixedOffsetMinutesOf(name);
  if (Math.abs(minutes) > JSON_BOUNDS.maxOffsetMinutes) return undefined;
  const location = new FixedOffsetLocation(name, minutes);
  if (DateTimeHelper.timeZoneLocations.size < JSON_BOUNDS.maxCachedZones) {
    DateTimeHelper.timeZoneLocations.set(name, location);
  }
  return location;
}

/**
 * The offset in minutes of a name like "GMT+2", "UTC-03:30" or "UTC": the first "GMT" and the
 * first "UTC" removed, a leading sign read, then hours ":" minutes, a part that is not a whole
 * number counting as 0. The sign applies to both parts, so "UTC-00:30" is -30.
 */
export function fixedOffsetMinutesOf(name: string): number {
  let rest = name.replace('GMT', '').replace('UTC', '');
  let sign = 1;
  if (rest.startsWith('-')) {
    sign = -1;
    rest = rest.slice(1);
  } else if (rest.startsWith('+')) {
    rest = rest.slice(1);
  }
  const [hours, minutes] = rest.split(':');
  return sign * (wholeNumberOr0(hours) * 60 + wholeNumberOr0(minutes));
}

function wholeNumberOr0(text: string | undefined): number {
  const trimmed = text?.trim() ?? '';
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}
