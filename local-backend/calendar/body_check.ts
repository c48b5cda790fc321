import { isCalendarDay, isIsoDateTime } from '../dates';
import type { CalendarJson } from './calendar_store';

/**
 * What a body key may hold: the kind, with "?" when null or a missing key is allowed too, or the
 * list of texts it may be. "date" is an ISO-8601 date-time, "day" a calendar day "yyyy-MM-dd",
 * both real calendar dates (`dates.ts`).
 */
export type FieldRule =
  | 'text'
  | 'text?'
  | 'number'
  | 'number?'
  | 'bool'
  | 'bool?'
  | 'date'
  | 'date?'
  | 'day'
  | 'day?'
  | 'object'
  | 'object?'
  | 'texts?'
  | 'objects?'
  | 'any?'
  | { oneOf: readonly string[]; optional?: boolean };

export type BodyRules = Readonly<Record<string, FieldRule>>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}


function fits(rule: FieldRule, value: unknown): boolean {
  if (typeof rule === 'object') return typeof value === 'string' && rule.oneOf.includes(value);
  switch (rule.replace('?', '')) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'date':
      return isIsoDateTime(value);
    case 'day':
      return isCalendarDay(value);
    case 'object':
      return isObject(value);
    case 'texts':
      return Array.isArray(value) && value.every((t) => typeof t === 'string');
    case 'objects':
      return Array.isArray(value) && value.every(isObject);
    default:
      return true;
  }
}

function isOptional(rule: FieldRule): boolean {
  return typeof rule === 'object' ? rule.optional === true : rule.endsWith('?');
}

/**
 * The body with only the keys of the rules (nulls kept as null), or the text of the first broken
 * rule. Keys outside the rules are refused, so a misspelt key is a 400, not silently lost.
 */
export function checkBody(body: unknown, rules: BodyRules, ignored: readonly string[] = []): CalendarJson | string {
  if (!isObject(body)) return 'body must be an object';
  for (const key of Object.keys(body)) {
    // own keys only: "constructor" or "toString" is no field of any rules
    if (!Object.hasOwn(rules, key) && !ignored.includes(key)) return `${key} is not a known field`;
  }
  const out: CalendarJson = {};
  for (const [key, rule] of Object.entries(rules)) {
    const value = body[key];
    if (value === undefined || value === null) {
      if (!isOptional(rule)) return `${key} is required`;
      out[key] = null;
      continue;
    }
    if (!fits(rule, value)) return `${key} is malformed`;
    out[key] = value;
  }
  return out;
}

/** Milliseconds of an ISO text; the caller has checked it. */
export function millisOf(text: unknown): number {
  return typeof text === 'string' ? Date.parse(text) : Number.NaN;
}

/** A period body {"startDate", "endDate"} as milliseconds, or the text of what is wrong. */
export function readPeriod(body: unknown): { start: number; end: number } | string {
  if (!isObject(body) || !isIsoDateTime(body.startDate) || !isIsoDateTime(body.endDate)) {
    return 'startDate and endDate must be ISO-8601 date-times';
  }
  const start = Date.parse(body.startDate);
  const end = Date.parse(body.endDate);
  if (end < start) return 'endDate must not lie before startDate';
  return { start, end };
}

/** A coach's mark of a period {"start", "end"} as milliseconds, or the text of what is wrong. */
export function readMarkPeriod(body: unknown): { start: number; end: number } | string {
  if (!isObject(body)) return 'start and end must be ISO-8601 date-times';
  const period = readPeriod({ startDate: body.start, endDate: body.end });
  return typeof period === 'string' ? 'start and end must be ISO-8601 date-times' : period;
}

/** Whether a record from `start` to `end` (an instant when no end) touches the period. */
export function overlaps(period: { start: number; end: number }, start: number, end: number = start): boolean {
  return start <= period.end && end >= period.start;
}
