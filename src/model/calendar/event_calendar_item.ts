/*
 * Derives what the calendar asks of an event entry from a few abstract fields, so a subclass
 * supplies data and little else. The start date, end date and all-day flag give the length, and
 * start plus length give the end. The day and overlap questions go to the shared calendar item
 * helpers, which receive the entry itself. No state is kept here: each getter computes its answer
 * again on every read.
 */
import type { DateTime } from 'luxon';
import { DateTimeRange } from '../../utils/date_time_range';
import { endOfDay, startOfDay } from '../../utils/date_time_utils';
import type { Duration } from '../../utils/duration';
import type { WorkoutType } from '../workout/workout_type';
import {
  allDayAwareDuration,
  type CalendarItem,
  calendarItemContains,
  calendarItemContainsItem,
  calendarItemEndDate,
  hashPart,
} from './calendar_item';
import type { EventPriority } from './event_priority';

/** What an event and its summary share: identity, length, day membership, order, display name. */
export abstract class EventCalendarItem implements CalendarItem {
  abstract readonly id: string | undefined;
  abstract readonly type: WorkoutType | undefined;
  abstract readonly startDate: DateTime;
  abstract readonly endDate: DateTime;
  abstract readonly timeZone: string | undefined;
  abstract readonly name: string | undefined;
  abstract readonly description: string | undefined;
  abstract readonly allDay: boolean;
  abstract readonly eventPriority: EventPriority;
  abstract readonly ownerId: string | undefined;
  abstract readonly isSummary: boolean;

  get needsDetails(): boolean {
    return false;
  }

  get itemId(): string | undefined {
    // The prefix keeps ids of different kinds apart: id 7 gives "event_7" here and "note_7" for a
    // note. Without an id the result is undefined, not the text "event_undefined".
    return this.id === undefined ? undefined : `event_${this.id}`;
  }

  get itemStartDate(): DateTime {
    return this.startDate;
  }

  get itemDuration(): Duration {
    return allDayAwareDuration(this.startDate, this.endDate, this.allDay);
  }

  get itemEndDate(): DateTime | undefined {
    // Built from the start and the length instead of returning endDate, so it follows whatever
    // itemDuration decides for all-day events.
    return calendarItemEndDate(this.itemStartDate, this.itemDuration);
  }

  get itemTimeZone(): string | undefined {
    return this.timeZone;
  }

  get sortValue(): number {
    // Lower than the 300 of notes, so an ascending sort by this value puts events before notes.
    return 200;
  }

  get sortValueSecondary(): number {
    return 200;
  }

  get fullCacheHashCode(): string {
    // Only id, name, start and end enter the text; a change of description, sport or priority
    // alone leaves it the same.
    return [hashPart(this.itemId), hashPart(this.name), hashPart(this.startDate), hashPart(this.endDate)].join('_');
  }

  /** The event's name, else its sport's name; the empty text for an unnamed summary without sport. */
  get localizedName(): string {
    if (this.name !== undefined && this.name !== '') return this.name;
    return this.type?.name ?? '';
  }

  /** From the start of the start day to the end of the end day. */
  get dateRange(): DateTimeRange {
    return new DateTimeRange(startOfDay(this.startDate), endOfDay(this.endDate));
  }

  contains(day: DateTime): boolean {
    return calendarItemContains(this, day);
  }

  containsItem(other: CalendarItem, { partialMatch = false }: { partialMatch?: boolean } = {}): boolean {
    return calendarItemContainsItem(this, other, partialMatch);
  }
}
