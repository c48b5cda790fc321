import type { DateRangeData } from '../../../utils/date_range_data';
import type { JsonObject } from '../../../utils/json';

/** The body of the workout search: the period, and hashtags and query or null for none. */
export class WorkoutSearchFilterRequest {
  constructor(
    readonly period: DateRangeData,
    readonly hashtags: readonly string[] | undefined,
    readonly query: string | undefined,
  ) {}

  toJson(): JsonObject {
    return {
      period: this.period.toJson(),
      hashtags: this.hashtags === undefined ? null : [...this.hashtags],
      query: this.query ?? null,
    };
  }
}
