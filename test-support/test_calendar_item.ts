/*
 * Gives tests a calendar item made of an id and two optional dates, with fixed neutral values for
 * the other fields. Containment is passed on to the model's shared functions, so tests exercise
 * those rules and not a copy of them.
 */
import type { DateTime } from 'luxon';
import {
  calendarItemContains,
  calendarItemContainsItem,
  hashPart,
  type CalendarItem,
} from '../src/model/calendar/calendar_item';
import { Duration } from '../src/utils/duration';

/** A calendar entry with exactly the start and end a test gives, either of them absent. */
export class TestCalendarItem implements CalendarItem {
  constructor(
    readonly itemId: string | undefined,
    readonly itemStartDate: DateTime | undefined,
    readonly itemEndDate: DateTime | undefined,
  ) {}

  get itemDuration(): Duration | undefined {
    // A missing date means an unknown length, which is undefined and not zero. From 08:00 to 09:30
    // on one day gives 5,400,000 ms.
    if (this.itemStartDate === undefined || this.itemEndDate === undefined) return undefined;
    return Duration.milliseconds(this.itemEndDate.toMillis() - this.itemStartDate.toMillis());
  }
  readonly itemTimeZone = undefined;
  readonly sortValue = 0;
  readonly sortValueSecondary = 0;
  readonly isSummary = false;
  readonly needsDetails = false;
  get fullCacheHashCode(): string {
    return [hashPart(this.itemId), hashPart(this.itemStartDate), hashPart(this.itemEndDate)].join('_');
  }
  contains(day: DateTime): boolean {
    return calendarItemContains(this, day);
  }
  containsItem(other: CalendarItem, options: { partialMatch?: boolean } = {}): boolean {
    return calendarItemContainsItem(this, other, options.partialMatch);
  }
}
