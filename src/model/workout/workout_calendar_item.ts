import { DateTime } from 'luxon';
import { timeZoneHeaderValue } from '../../utils/date_time_time_zone';
import { Duration } from '../../utils/duration';
import {
  type CalendarItem,
  calendarItemContains,
  calendarItemContainsItem,
  calendarItemEndDate,
} from '../calendar/calendar_item';
import { ContentData } from '../content_data';
import type { WorkoutType } from './workout_type';

const AGENDA_FALLBACK = Duration.hours(1);

/**
 * What a planned workout and its light summary share in the calendar: the "workout_" key, the
 * start and zone, the agenda end, the day order and day membership.
 */
export abstract class WorkoutCalendarItem extends ContentData implements CalendarItem {
  abstract readonly workoutType: WorkoutType;
  abstract readonly startDate: DateTime | undefined;
  abstract readonly timeZone: string | undefined;
  abstract readonly itemDuration: Duration | undefined;
  abstract readonly fullCacheHashCode: string;
  abstract readonly isSummary: boolean;
  abstract readonly needsDetails: boolean;
  /** May be empty or absent: the calendar then names the workout by its sport. */
  abstract readonly title: string | undefined;
  abstract readonly description: string | undefined;
  /** A key workout. */
  abstract readonly hasKey: boolean;
  abstract readonly hidden: boolean;
  abstract readonly optional: boolean;
  /** A recorded activity belongs to it (a paired one, or the light record's flag). */
  abstract readonly hasActivity: boolean;

  /** The span the agenda list shows: the recorded time when paired, else the planned time. */
  protected abstract get agendaSpan(): Duration | undefined;

  get itemId(): string | undefined {
    return this.id === undefined ? undefined : `workout_${this.id}`;
  }

  get itemStartDate(): DateTime | undefined {
    return this.startDate;
  }

  get itemEndDate(): DateTime | undefined {
    return calendarItemEndDate(this.itemStartDate, this.itemDuration);
  }

  /** The zone name, else the offset text of the start (of now without a start). */
  get itemTimeZone(): string {
    return this.timeZone ?? timeZoneHeaderValue(this.startDate ?? DateTime.now());
  }

  /** The end in the agenda list: start plus `agendaSpan`, one hour without it. Fails without a start. */
  get calendarEndDate(): DateTime {
    if (this.startDate === undefined) throw new Error('A workout without start date has no end');
    return this.startDate.plus({ milliseconds: (this.agendaSpan ?? AGENDA_FALLBACK).inMilliseconds });
  }

  get sortValue(): number {
    return 1000;
  }

  get sortValueSecondary(): number {
    return 1000;
  }

  contains(day: DateTime): boolean {
    return calendarItemContains(this, day);
  }

  containsItem(other: CalendarItem, { partialMatch = false }: { partialMatch?: boolean } = {}): boolean {
    return calendarItemContainsItem(this, other, partialMatch);
  }
}
