import { DateTime } from 'luxon';
import { FormatError, type JsonObject } from '../../../utils/json';
import { isBoundedDate } from '../../../utils/json_date';

/** "Z" or an offset after the time of day. */
const DESIGNATOR = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * An ISO-8601 date text: with a zone designator the UTC instant (so its fields are UTC's), without
 * one a local date-time. Anything else, or a date beyond the accepted ones, throws.
 */
export function readSeasonDate(value: unknown, message: string): DateTime {
  if (typeof value !== 'string') throw new FormatError(message);
  const time = value.indexOf('T');
  const zoned = time >= 0 && DESIGNATOR.test(value.slice(time + 1));
  const date = zoned ? DateTime.fromISO(value, { zone: 'utc' }) : DateTime.fromISO(value);
  if (!isBoundedDate(date)) throw new FormatError(message);
  return date;
}

/** As `readSeasonDate`; absent or null gives undefined. */
export function optionalSeasonDate(json: JsonObject, key: string, message: string): DateTime | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : readSeasonDate(value, message);
}

/** The elements of an optional list of objects, each read; absent or null gives the empty list. */
export function readObjects<T>(json: JsonObject, key: string, message: string, read: (value: unknown) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FormatError(message);
  return value.map(read);
}

export function asSeasonObject(value: unknown, message: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new FormatError(message);
  return value as JsonObject;
}
