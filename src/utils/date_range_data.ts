import type { DateTime } from 'luxon';
import { dateToJson } from './date_time_helper';
import type { JsonObject } from './json';

/** A date range in a request body. */
export class DateRangeData {
  constructor(
    readonly start: DateTime | undefined,
    readonly end: DateTime | undefined,
  ) {}

  /** Both ends as UTC texts; an absent end is written as null. */
  toJson(): JsonObject {
    return { start: dateToJson(this.start) ?? null, end: dateToJson(this.end) ?? null };
  }
}
