import type { DateTime } from 'luxon';
import { dateToJson } from '../../../utils/date_time_helper';
import type { JsonObject } from '../../../utils/json';

/** The period body of the calendar searches and of the aggregate summary: {"startDate", "endDate"}. */
export class EventSearchFilterRequest {
  constructor(
    readonly startDate: DateTime | undefined,
    readonly endDate: DateTime | undefined,
  ) {}

  toJson(): JsonObject {
    return { startDate: dateToJson(this.startDate) ?? null, endDate: dateToJson(this.endDate) ?? null };
  }
}
