import { DateTime, FixedOffsetZone, Settings } from 'luxon';
import { canonicalUtcMillis } from '../../../utils/canonical_iso';
import type { Duration } from '../../../utils/duration';
import { FormatError, isJsonObject, type JsonObject, type JsonValue } from '../../../utils/json';
import { boundedSpan, isBoundedInstant, JSON_BOUNDS } from '../../../utils/json_bounds';
import { isBoundedDate } from '../../../utils/json_date';
import { dateTimeFromMillis } from '../../../utils/shared_locale_date';
import { optionalTextList } from '../../../utils/json_fields';

// Readers of the calendar resources' wire records. Absent and null read alike; a present value of
// another JSON type than the record's table gives fails the read with the record's message.

function present(json: JsonObject, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

/** A required key: fails when absent or null. */
export function required(json: JsonObject, key: string, message: string): JsonValue {
  if (!present(json, key)) throw new FormatError(message);
  return json[key];
}

/** Any finite JSON number truncated toward zero, or undefined. */
export function optionalTruncated(json: JsonObject, key: string, message: string): number | undefined {
  if (!present(json, key)) return undefined;
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new FormatError(message);
  return Math.trunc(value);
}

export function optionalBool(json: JsonObject, key: string, message: string): boolean | undefined {
  if (!present(json, key)) return undefined;
  const value = json[key];
  if (typeof value !== 'boolean') throw new FormatError(message);
  return value;
}

export function requiredBool(json: JsonObject, key: string, message: string): boolean {
  const value = optionalBool(json, key, message);
  if (value === undefined) throw new FormatError(message);
  return value;
}

/** A list of texts; absent or null gives an empty list. */
export function textList(json: JsonObject, key: string, message: string): string[] {
  return optionalTextList(json, key, message) ?? [];
}

/** A list of objects; absent or null gives an empty list. */
export function objectList(json: JsonObject, key: string, message: string): JsonObject[] {
  if (!present(json, key)) return [];
  const value = json[key];
  if (!Array.isArray(value) || !value.every(isJsonObject)) throw new FormatError(message);
  return value;
}

/**
 * An ISO-8601 date-time as the text says it: with "Z" or an offset that instant in UTC, without
 * one the device's local time.
 */
export function isoDateTime(value: JsonValue, message: string): DateTime {
  if (typeof value !== 'string') throw new FormatError(message);
  const millis = canonicalUtcMillis(value);
  if (millis !== undefined) return canonicalUtcDateTime(millis, message);
  const date = DateTime.fromISO(value);
  // beyond the accepted dates a zone's offset could make it invalid later
  if (!isBoundedDate(date)) throw new FormatError(message);
  // The offset follows a time of day; a date alone (2024-06-10) carries none.
  return /T.*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i.test(value) ? date.toUTC() : date;
}

/**
 * The canonical UTC form as the general reader gives it: read in the device's zone (which fails
 * only when that zone does), then in UTC's own zone, which is what both steps end in.
 */
function canonicalUtcDateTime(millis: number, message: string): DateTime {
  if (!Settings.defaultZone.isValid || !isBoundedInstant(millis)) throw new FormatError(message);
  return dateTimeFromMillis(millis, FixedOffsetZone.utcInstance);
}

export function optionalIsoDateTime(json: JsonObject, key: string, message: string): DateTime | undefined {
  return present(json, key) ? isoDateTime(json[key], message) : undefined;
}

/**
 * Whole seconds on the wire: any number truncated, within the span bound; a span is written as
 * its whole seconds.
 */
export const WireSeconds = {
  read(json: JsonObject, key: string, message: string): Duration | undefined {
    const seconds = optionalTruncated(json, key, message);
    return seconds === undefined ? undefined : boundedSpan(seconds, message);
  },
  write(duration: Duration | undefined): number | null {
    return duration === undefined ? null : duration.inSeconds;
  },
} as const;

/** The calendar visits every day of an entry: one ending more days after its start than the count bound fails. */
export function checkSpannedDays(start: DateTime, end: DateTime | undefined, message: string): void {
  if (end !== undefined && end.diff(start, 'days').days > JSON_BOUNDS.maxCount) throw new FormatError(message);
}

/** The value of an enumeration whose text is the value, or undefined when absent; another text fails. */
export function optionalWireEnum<E>(
  json: JsonObject,
  key: string,
  values: readonly E[],
  textOf: (value: E) => string,
  message: string,
): E | undefined {
  if (!present(json, key)) return undefined;
  const found = values.find((v) => textOf(v) === json[key]);
  if (found === undefined) throw new FormatError(message);
  return found;
}

export function requiredWireEnum<E>(
  json: JsonObject,
  key: string,
  values: readonly E[],
  textOf: (value: E) => string,
  message: string,
): E {
  const found = optionalWireEnum(json, key, values, textOf, message);
  if (found === undefined) throw new FormatError(message);
  return found;
}
