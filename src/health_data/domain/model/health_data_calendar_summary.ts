/*
 * Represents one calendar day with its owner and an optional disorder, and leaves the detailed
 * sections empty. The constructor takes the given fields over once into read-only properties. Both
 * flags are constant, so their answer never depends on which fields were given.
 */
import type { DateTime } from 'luxon';
import { valueEquals } from '../../../utils/equality';
import type { HealthDataDisorder } from './health_data_disorder';
import { HealthDataSummaryCalendarItem } from './health_data_summary_calendar_item';

export type HealthDataCalendarSummaryFields = {
  id: string;
  date: DateTime;
  timeZone?: string;
  disorder?: HealthDataDisorder;
  userId: string;
};

/** The light health-data entry the aggregate calendar summary delivers: a day, and its disorder if any. */
export class HealthDataCalendarSummary extends HealthDataSummaryCalendarItem {
  readonly id: string;
  readonly date: DateTime;
  readonly timeZone: string | undefined;
  readonly disorder: HealthDataDisorder | undefined;
  readonly userId: string;
  /**
   * Fixed at undefined on each instance, which is why equals can leave these four out.
   */
  readonly generalInfo = undefined;
  readonly sleep = undefined;
  readonly heart = undefined;
  readonly note = undefined;

  constructor(o: HealthDataCalendarSummaryFields) {
    super();
    this.id = o.id;
    this.date = o.date;
    this.timeZone = o.timeZone;
    this.disorder = o.disorder;
    this.userId = o.userId;
  }

  get isSummary(): boolean {
    return true;
  }

  /** Its values come with the full summary. */
  override get needsDetails(): boolean {
    return true;
  }

  equals(other: unknown): boolean {
    // Luxon's equals compares the zone as well as the instant, so the same moment expressed in
    // another zone makes two summaries differ.
    return (
      other instanceof HealthDataCalendarSummary &&
      other.id === this.id &&
      other.date.equals(this.date) &&
      other.timeZone === this.timeZone &&
      other.userId === this.userId &&
      valueEquals(other.disorder, this.disorder)
    );
  }

  override toString(): string {
    return `<HealthDataCalendarSummary id: ${this.id}>`;
  }
}
