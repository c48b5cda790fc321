import type { DateTime } from 'luxon';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import { valueEquals } from '../../../utils/equality';

/**
 * One entry the week view lays out in a day column: the calendar item, and the span it is drawn
 * over in that day (its own start and end, cut to the day where it reaches beyond it).
 */
export abstract class PlanWeekItem {
  constructor(
    readonly item: CalendarItem,
    /** Where the entry begins in the day column. */
    readonly start: DateTime,
    /** Where the entry ends in the day column. */
    readonly end: DateTime,
  ) {}

  /** Same kind, the same item by value, the same span. */
  equals(other: unknown): boolean {
    return (
      other instanceof PlanWeekItem &&
      other.constructor === this.constructor &&
      valueEquals(other.item, this.item) &&
      other.start.equals(this.start) &&
      other.end.equals(this.end)
    );
  }
}

/** A planned workout or its light record. */
export class PlanWeekWorkoutItem extends PlanWeekItem {}

/** An event or its light record. */
export class PlanWeekEventItem extends PlanWeekItem {}

/** A note or its light record. */
export class PlanWeekNoteItem extends PlanWeekItem {}

/** An availability window or its light record. */
export class PlanWeekAvailabilityItem extends PlanWeekItem {}
