import type { DateTime } from 'luxon';
import type { WorkoutSummary } from '../../../workout/domain/model/summary/workout_summary';

/** What the week view knows of one of its days; the week information gives the computed form. */
export abstract class DayInfo {
  /** The day, at 00:00. */
  abstract readonly date: DateTime;
  abstract equals(other: unknown): boolean;
}

/**
 * A day of which nothing is computed yet: shown empty, and its statistics shimmer until the
 * computed day replaces it (`isInitial`).
 */
export class DayInfoInitial extends DayInfo {
  readonly summary: readonly WorkoutSummary[] = [];
  /** Marks the form shown before the day's information is known. */
  readonly isInitial = true;

  constructor(readonly date: DateTime) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof DayInfoInitial && other.date.equals(this.date);
  }
}

/** Whether a day's information is still its initial form, so its statistics show their placeholder. */
export function isInitialDayInfo(dayInfo: object): boolean {
  return (dayInfo as { isInitial?: unknown }).isInitial === true;
}
