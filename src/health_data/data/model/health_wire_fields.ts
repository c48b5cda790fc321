import { dateToJson } from '../../../utils/date_time_helper';
import { FormatError, isJsonObject, type JsonObject, type JsonValue } from '../../../utils/json';
import { readJsonDate } from '../../../utils/json_date';
import { optionalAmount, optionalText } from '../../../utils/json_fields';
import type { DateTime } from 'luxon';

// Field readers and writers shared by the health wire records. Absent and null read alike; a
// value of the wrong type, an unknown enum text or a missing required key fails the whole read
// with a message naming the field.

const message = (key: string) => `Incorrect health data format: ${key}`;

export function healthObject(json: unknown, what: string): JsonObject {
  if (!isJsonObject(json)) throw new FormatError(message(what));
  return json;
}

/** A decimal within the readers' bounds. */
export function optionalDecimal(json: JsonObject, key: string): number | undefined {
  return optionalAmount(json, key, message(key));
}

export function requiredDecimal(json: JsonObject, key: string): number {
  const value = optionalDecimal(json, key);
  if (value === undefined) throw new FormatError(message(key));
  return value;
}

/** Any number, its integer part kept (61.7 reads as 61). */
export function optionalInteger(json: JsonObject, key: string): number | undefined {
  const value = optionalDecimal(json, key);
  return value === undefined ? undefined : Math.trunc(value) || 0;
}

export function requiredInteger(json: JsonObject, key: string): number {
  const value = optionalInteger(json, key);
  if (value === undefined) throw new FormatError(message(key));
  return value;
}

export function optionalHealthText(json: JsonObject, key: string): string | undefined {
  return optionalText(json, key, message(key));
}

export function requiredHealthText(json: JsonObject, key: string): string {
  const value = optionalHealthText(json, key);
  if (value === undefined) throw new FormatError(message(key));
  return value;
}

/** An enum text of the table, or none when absent; any other text fails. */
export function optionalEnum<E>(json: JsonObject, key: string, read: (text: unknown) => E | undefined): E | undefined {
  const text = optionalHealthText(json, key);
  if (text === undefined) return undefined;
  const value = read(text);
  if (value === undefined) throw new FormatError(message(key));
  return value;
}

export function requiredEnum<E>(json: JsonObject, key: string, read: (text: unknown) => E | undefined): E {
  const value = optionalEnum(json, key, read);
  if (value === undefined) throw new FormatError(message(key));
  return value;
}

/** An ISO-8601 date-time; with "Z" or an offset that instant, without one local time. */
export function optionalDate(json: JsonObject, key: string): DateTime | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return readJsonDate(value, undefined, message(key));
}

export function requiredDate(json: JsonObject, key: string): DateTime {
  const value = optionalDate(json, key);
  if (value === undefined) throw new FormatError(message(key));
  return value;
}

/** A nested group read by `read`, or none when absent or null; a non-object fails. */
export function optionalGroup<T>(json: JsonObject, key: string, read: (group: JsonObject) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return read(healthObject(value, key));
}

export function requiredGroup<T>(json: JsonObject, key: string, read: (group: JsonObject) => T): T {
  const value = optionalGroup(json, key, read);
  if (value === undefined) throw new FormatError(message(key));
  return value;
}

/** A list of objects each read by `read`, or none when absent or null; one bad element fails the list. */
export function optionalObjectList<T>(
  json: JsonObject,
  key: string,
  read: (element: JsonObject) => T,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new FormatError(message(key));
  return value.map((element) => read(healthObject(element, key)));
}

/** Puts the key only when the value is set. */
export function putIfSet(out: JsonObject, key: string, value: JsonValue | undefined): void {
  if (value !== undefined) out[key] = value;
}

export function dateJsonOrNull(date: DateTime | undefined): string | null {
  return dateToJson(date) ?? null;
}

export function enumJson(value: { toJson(): string } | undefined): string | undefined {
  return value?.toJson();
}
