import { FormatError, type JsonObject } from './json';
import { isAmount, isCount } from './json_bounds';

// Typed field readers for model JSON. Absent and null read alike; a present value of the
// wrong type throws a FormatError with the reader's own message. Each reads its key once:
// readers of long replies call them for every field.

/** A text, or undefined when absent or null. */
export function optionalText(json: JsonObject, key: string, message: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new FormatError(message);
  return value;
}

/** A text that must be there. */
export function requiredText(json: JsonObject, key: string, message: string): string {
  const value = optionalText(json, key, message);
  if (value === undefined) throw new FormatError(message);
  return value;
}

/** A finite number, or undefined when absent or null. */
export function optionalNumber(json: JsonObject, key: string, message: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new FormatError(message);
  return value;
}

/** An integer that a double holds exactly, or undefined when absent or null; 12.5 and 1e21 throw. */
export function optionalInt(json: JsonObject, key: string, message: string): number | undefined {
  const value = optionalNumber(json, key, message);
  if (value !== undefined && !Number.isSafeInteger(value)) throw new FormatError(message);
  return value;
}

/** A count (a whole number from 0 to `JSON_BOUNDS.maxCount`), or undefined when absent or null. */
export function optionalCount(json: JsonObject, key: string, message: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isCount(value)) throw new FormatError(message);
  return value;
}

/** An amount (finite, magnitude within `JSON_BOUNDS.maxMagnitude`), or undefined when absent or null. */
export function optionalAmount(json: JsonObject, key: string, message: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isAmount(value)) throw new FormatError(message);
  return value;
}

/** A whole amount, or undefined when absent or null. */
export function optionalWholeAmount(json: JsonObject, key: string, message: string): number | undefined {
  const value = optionalAmount(json, key, message);
  if (value !== undefined && !Number.isInteger(value)) throw new FormatError(message);
  return value;
}

/** A list, or undefined when absent or null. */
export function optionalList(json: JsonObject, key: string, message: string): unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new FormatError(message);
  return value;
}

/** Whether the value is a list of texts (the empty list is one). */
export function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

/** Whether the value is a list of finite numbers (the empty list is one). */
export function isNumberList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'number' && Number.isFinite(v));
}

/** A list of texts, or undefined when absent or null; any other value, or a list holding one, throws. */
export function optionalTextList(json: JsonObject, key: string, message: string): string[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isTextList(value)) throw new FormatError(message);
  return value;
}

/** A list of numbers, or undefined when absent or null; any other value, or a list holding one, throws. */
export function optionalNumberList(json: JsonObject, key: string, message: string): number[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isNumberList(value)) throw new FormatError(message);
  return value;
}
