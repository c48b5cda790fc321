/*
 * Turns a set of plain fields into a read-only calendar value. The constructor settles the
 * optional end and all-day flag once, so later code reads definite values and never has to repeat
 * the defaults. Equality then works on those settled values, while JSON output is deliberately an
 * empty object.
 */
import type { DateTime } from 'luxon';
import { endOfDay } from '../../utils/date_time_utils';
import { listEquals } from '../../utils/equality';
import type { JsonObject } from '../../utils/json';
import type { WorkoutType } from '../workout/workout_type';
import { AvailabilityCalendarItem } from './availability_calendar_item';

export type AvailabilityCalendarSummaryFields = {
  id: string;
  types: readonly WorkoutType[];
  startDate: DateTime;
  /** The end of the start day when the summary has none. */
  endDate?: DateTime;
  timeZone: string;
  name?: string;
  description?: string;
  /** True when the summary has none. */
  allDay?: boolean;
  ownerId: string;
};

/** The light availability window the aggregate calendar summary delivers before the full one. */
export class AvailabilityCalendarSummary extends AvailabilityCalendarItem {
  readonly id: string;
  readonly types: readonly WorkoutType[];
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly timeZone: string;
  readonly name: string | undefined;
  readonly description: string | undefined;
  readonly allDay: boolean;
  readonly ownerId: string;

  constructor(o: AvailabilityCalendarSummaryFields) {
    super();
    this.id = o.id;
    this.types = o.types;
    this.startDate = o.startDate;
    // With both defaults, a start of 2024-05-01T00:00 runs to the last moment of that day. The
    // span holds zero whole days, and allDayAwareDuration adds one, giving a length of one day.
    this.endDate = o.endDate ?? endOfDay(o.startDate);
    this.timeZone = o.timeZone;
    this.name = o.name;
    this.description = o.description;
    this.allDay = o.allDay ?? true;
    this.ownerId = o.ownerId;
  }

  get isSummary(): boolean {
    return true;
  }

  /** Summaries are never written. */
  toJson(): JsonObject {
    return {};
  }

  /**
   * Luxon's DateTime.equals also compares zone and locale, so two windows at the same instants but
   * in different zones are unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AvailabilityCalendarSummary &&
      other.id === this.id &&
      listEquals(other.types, this.types) &&
      other.startDate.equals(this.startDate) &&
      other.endDate.equals(this.endDate) &&
      other.timeZone === this.timeZone &&
      other.name === this.name &&
      other.description === this.description &&
      other.allDay === this.allDay &&
      other.ownerId === this.ownerId
    );
  }

  override toString(): string {
    return `<AvailabilityCalendarSummary id: ${this.id}>`;
  }
}
