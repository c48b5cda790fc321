/*
 * Stores the event data read-only and fills the gaps once, in the constructor, so the inherited
 * getters for length, day range and order find an end and an all-day flag even when the input had
 * none. Equality then works on these filled values, field by field.
 */
import type { DateTime } from 'luxon';
import { endOfDay } from '../../utils/date_time_utils';
import { valueEquals } from '../../utils/equality';
import type { JsonObject } from '../../utils/json';
import type { WorkoutType } from '../workout/workout_type';
import { EventCalendarItem } from './event_calendar_item';
import { EventPriority } from './event_priority';

export type EventCalendarSummaryFields = {
  id: string;
  type?: WorkoutType;
  startDate: DateTime;
  /** The end of the start day when the summary has none. */
  endDate?: DateTime;
  timeZone: string;
  name?: string;
  description?: string;
  /** True when the summary has none. */
  allDay?: boolean;
  eventPriority?: EventPriority;
  ownerId: string;
};

/** The light event the aggregate calendar summary delivers before the full one. */
export class EventCalendarSummary extends EventCalendarItem {
  readonly id: string;
  readonly type: WorkoutType | undefined;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly timeZone: string;
  readonly name: string | undefined;
  readonly description: string | undefined;
  readonly allDay: boolean;
  readonly eventPriority: EventPriority;
  readonly ownerId: string;

  constructor(o: EventCalendarSummaryFields) {
    super();
    this.id = o.id;
    this.type = o.type;
    this.startDate = o.startDate;
    // A start of 10 June 15:30 without an end gives the last moment of 10 June.
    this.endDate = o.endDate ?? endOfDay(o.startDate);
    this.timeZone = o.timeZone;
    this.name = o.name;
    this.description = o.description;
    // `??` replaces only a missing flag, so an explicit false survives. With neither end nor flag
    // the event is an all-day one on its start day.
    this.allDay = o.allDay ?? true;
    // A missing priority becomes the shared `none` instance, which lets equals compare priorities
    // with ===.
    this.eventPriority = o.eventPriority ?? EventPriority.none;
    this.ownerId = o.ownerId;
  }

  get isSummary(): boolean {
    return true;
  }

  /** Summaries are never written. */
  toJson(): JsonObject {
    return {};
  }

  equals(other: unknown): boolean {
    // An entry of another class is unequal even with the same id. The sport may be undefined on
    // either side, hence valueEquals. Luxon's equals also compares the zone, so the same instant
    // in two zones counts as different. Because defaults are already filled in, a summary without
    // a flag equals one built with allDay true.
    return (
      other instanceof EventCalendarSummary &&
      other.id === this.id &&
      valueEquals(other.type, this.type) &&
      other.startDate.equals(this.startDate) &&
      other.endDate.equals(this.endDate) &&
      other.timeZone === this.timeZone &&
      other.name === this.name &&
      other.description === this.description &&
      other.allDay === this.allDay &&
      other.eventPriority === this.eventPriority &&
      other.ownerId === this.ownerId
    );
  }

  override toString(): string {
    return `<EventCalendarSummary id: ${this.id}>`;
  }
}
