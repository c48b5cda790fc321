import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { JSON_BOUNDS } from '../../../utils/json_bounds';

// Strict readers of the diagnostics JSON: a missing key or a wrong type fails the whole reply.

export const INCORRECT_DIAGNOSTIC_FORMAT = 'Incorrect diagnostic format';

function fail(): never {
  throw new FormatError(INCORRECT_DIAGNOSTIC_FORMAT);
}

export function asObject(value: unknown): JsonObject {
  return isJsonObject(value) ? value : fail();
}

/** Any finite JSON number, integer or real, as received. */
export function requiredNumber(json: JsonObject, key: string): number {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fail();
}

export function optionalReal(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : fail();
}

/** An integer field takes the number truncated toward zero. */
export function requiredWhole(json: JsonObject, key: string): number {
  return Math.trunc(requiredNumber(json, key));
}

/** Whole seconds of one span, within the span bound every duration reader holds to. */
export function requiredWholeSeconds(json: JsonObject, key: string): number {
  const seconds = requiredWhole(json, key);
  return Math.abs(seconds) <= JSON_BOUNDS.maxSeconds ? seconds : fail();
}

/** A whole measured amount within the magnitude bound. */
export function requiredWholeAmount(json: JsonObject, key: string): number {
  const amount = requiredWhole(json, key);
  return Math.abs(amount) <= JSON_BOUNDS.maxMagnitude ? amount : fail();
}

export function optionalWhole(json: JsonObject, key: string): number | undefined {
  const value = optionalReal(json, key);
  return value === undefined ? undefined : Math.trunc(value);
}

export function requiredString(json: JsonObject, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : fail();
}

export function optionalString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : fail();
}

export function requiredArray(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  return Array.isArray(value) ? value : fail();
}

export function optionalArray(json: JsonObject, key: string): unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return Array.isArray(value) ? value : fail();
}

export function optionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return asObject(value);
}

/** The value of a fixed table read by its exact wire text; anything else fails. */
export function requiredWireEnum<E extends { readonly text: string }>(values: readonly E[], text: unknown): E {
  return values.find((v) => v.text === text) ?? fail();
}
