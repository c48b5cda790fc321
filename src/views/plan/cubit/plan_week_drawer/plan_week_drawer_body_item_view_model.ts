import type { DateTime } from 'luxon';
import type { AvailabilityCalendarItem } from '../../../../model/calendar/availability_calendar_item';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { listEquals } from '../../../../utils/equality';

/** One day row of the week drawer. */
export class PlanWeekDrawerBodyItemViewModel {
  constructor(
    /** The day at 00:00, device time. */
    readonly date: DateTime,
    /** The week's availability windows that overlap the day (also one that began the day before). */
    readonly availabilities: readonly AvailabilityCalendarItem[],
    /** The week's items that start on the day, earliest first. */
    readonly items: readonly CalendarItem[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PlanWeekDrawerBodyItemViewModel &&
      other.date.equals(this.date) &&
      listEquals(other.availabilities, this.availabilities) &&
      listEquals(other.items, this.items)
    );
  }
}
