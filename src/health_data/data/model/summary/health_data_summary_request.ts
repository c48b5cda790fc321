import type { DateRangeData } from '../../../../utils/date_range_data';
import type { JsonObject } from '../../../../utils/json';

/** The summary search body: {"period": {"start", "end"}}. */
export class HealthDataSummaryRequest {
  constructor(readonly period: DateRangeData) {}

  toJson(): JsonObject {
    return { period: this.period.toJson() };
  }
}
