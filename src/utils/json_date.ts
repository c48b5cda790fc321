import { DateTime, FixedOffsetZone } from 'luxon';
import { canonicalUtcMillis } from './canonical_iso';
import { localDateTime, locationOf } from './date_time_time_zone';
import { FormatError } from './json';
import { isBoundedInstant } from './json_bounds';
import { dateTimeFromMillis } from './shared_locale_date';

/** Whether a date is valid and lies within the dates readers accept (`JSON_BOUNDS`). */
export function isBoundedDate(date: DateTime): boolean {
  return date.isValid && isBoundedInstant(date.toMillis());
}

/**
 * An ISO-8601 text as the same instant, shown in the named zone (the device's when unknown).
 * Anything else, or a date that cannot be shown in that zone or lies beyond the accepted
 * dates, throws `message`.
 */
export function readJsonDate(json: unknown, zoneName: string | undefined, message: string): DateTime {
  if (typeof json !== 'string') throw new FormatError(message);
  const millis = canonicalUtcMillis(json);
  const date =
    millis === undefined ? readAnyIsoDate(json, zoneName, message) : canonicalDate(millis, zoneName, message);
  if (!date.isValid) throw new FormatError(message);
  return date;
}

function readAnyIsoDate(json: string, zoneName: string | undefined, message: string): DateTime {
  const instant = DateTime.fromISO(json, { setZone: true });
  if (!isBoundedDate(instant)) throw new FormatError(message);
  return localDateTime(instant, zoneName);
}

/** As `readAnyIsoDate` gives it: one date made straight in the zone, which keeps UTC's own zone when it is UTC. */
function canonicalDate(millis: number, zoneName: string | undefined, message: string): DateTime {
  if (!isBoundedInstant(millis)) throw new FormatError(message);
  const location = locationOf(zoneName);
  const zone = location.equals(FixedOffsetZone.utcInstance) ? FixedOffsetZone.utcInstance : location;
  return dateTimeFromMillis(millis, zone);
}
