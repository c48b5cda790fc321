import type { DateTime } from 'luxon';

/** What the week view knows of one of its days; the week information gives the computed form. */
export abstract class DayInfo {
  /** The day, at 00:00. */
  abstract readonly date: DateTime;
  abstract equals(other: unknown): boolean;
}

/** A day of which nothing is computed yet: shown empty. */
export class DayInfoInitial extends DayInfo {
  constructor(readonly date: DateTime) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof DayInfoInitial && other.date.equals(this.date);
  }
}
