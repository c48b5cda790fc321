/*
 * Gives availability windows their shared behaviour as calendar items, computed from abstract
 * fields that the subclasses supply. The getters store nothing and work from those fields at each
 * call, while length, end and day checks are handed to the common calendar item functions.
 */
import type { DateTime } from 'luxon';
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

/** What an availability window and its summary share: identity, length, day membership, order. */
export abstract class AvailabilityCalendarItem implements CalendarItem {
  abstract readonly id: string | undefined;
  abstract readonly types: readonly WorkoutType[];
  abstract readonly startDate: DateTime;
  abstract readonly endDate: DateTime;
  abstract readonly timeZone: string | undefined;
  abstract readonly name: string | undefined;
  abstract readonly description: string | undefined;
  abstract readonly allDay: boolean;
  abstract readonly ownerId: string | undefined;
  abstract readonly isSummary: boolean;

  get needsDetails(): boolean {
    return false;
  }

  /**
   * The prefix keeps the key apart from other kinds of item with the same id: 'a1' becomes
   * 'availability_a1'. An unsaved window without an id has no key.
   */
  get itemId(): string | undefined {
    return this.id === undefined ? undefined : `availability_${this.id}`;
  }

  get itemStartDate(): DateTime {
    return this.startDate;
  }

  get itemDuration(): Duration {
    return allDayAwareDuration(this.startDate, this.endDate, this.allDay);
  }

  /**
   * The end is worked out from start and duration, not read from endDate, so the all-day handling
   * in the duration takes effect here too.
   */
  get itemEndDate(): DateTime | undefined {
    return calendarItemEndDate(this.itemStartDate, this.itemDuration);
  }

  get itemTimeZone(): string | undefined {
    return this.timeZone;
  }

  /** All-day windows lead the day; a timed one sorts just before a workout starting with it. */
  get sortValue(): number {
    return this.allDay ? 0 : 1000;
  }

  get sortValueSecondary(): number {
    return this.allDay ? 0 : 999;
  }

  /**
   * Place, description, zone and owner are not part of the fingerprint, so a change in those alone
   * leaves it the same. Without sports the last part is empty and the text ends in "_".
   */
  get fullCacheHashCode(): string {
    return [
      hashPart(this.itemId),
      hashPart(this.startDate),
      hashPart(this.endDate),
      hashPart(this.name),
      hashPart(this.allDay),
      this.types.map((t) => t.id).join('_'),
    ].join('_');
  }

  contains(day: DateTime): boolean {
    return calendarItemContains(this, day);
  }

  containsItem(other: CalendarItem, { partialMatch = false }: { partialMatch?: boolean } = {}): boolean {
    return calendarItemContainsItem(this, other, partialMatch);
  }
}
