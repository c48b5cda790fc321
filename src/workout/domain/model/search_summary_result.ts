import type { DateTime } from 'luxon';
import { listEquals } from '../../../utils/equality';

/** One month of the search summary: how many workouts matched, and which. */
export class SearchSummaryResult {
  constructor(
    /** The first day of the month, 00:00 local time. */
    readonly date: DateTime,
    readonly amount: number,
    readonly userWorkoutIds: readonly string[],
  ) {}

  /** A month of another kind (an expanded one) is never equal to this one. */
  equals(other: unknown): boolean {
    return (
      other instanceof SearchSummaryResult &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.date.toMillis() === this.date.toMillis() &&
      other.amount === this.amount &&
      listEquals(other.userWorkoutIds, this.userWorkoutIds)
    );
  }

  toString(): string {
    return `<SearchSummaryResult ${this.date.toISODate() ?? ''}: ${this.amount}>`;
  }
}
