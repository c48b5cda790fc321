import type { JsonObject } from '../../../utils/json';

/** The body of the monthly search summary; every key written, null for none. */
export class WorkoutSummaryRequestData {
  constructor(
    readonly query: string | undefined,
    readonly hashtags: readonly string[] | undefined,
    readonly containsActivity: boolean | undefined,
  ) {}

  toJson(): JsonObject {
    return {
      query: this.query ?? null,
      hashtags: this.hashtags === undefined ? null : [...this.hashtags],
      containsActivity: this.containsActivity ?? null,
    };
  }
}
