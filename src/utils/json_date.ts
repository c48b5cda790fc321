import { DateTime } from 'luxon';
import { localDateTime } from './date_time_time_zone';
import { FormatError } from './json';
import { isBoundedInstant } from './json_bounds';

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
  const instant = DateTime.fromISO(json, { setZone: true });
  if (!isBoundedDate(instant)) throw new FormatError(message);
  const date = localDateTime(instant, zoneName);
  if (!date.isValid) throw new FormatError(message);
  return date;
}
