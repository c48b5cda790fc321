/*
 * Adapts a health entry to the calendar's item contract. Subclasses supply the entry's own values,
 * and the getters here derive the key, start, length, zone and cache text from them. The day and
 * overlap questions are passed to the shared calendar helpers with the item itself as argument, so
 * their answers rest on these same getters.
 */
import type { DateTime } from 'luxon';
import {
  type CalendarItem,
  calendarItemContains,
  calendarItemContainsItem,
  calendarItemEndDate,
  hashPart,
} from '../../../model/calendar/calendar_item';
import { Duration } from '../../../utils/duration';
import type { JsonObject } from '../../../utils/json';
import type { HealthDataDisorder } from './health_data_disorder';
import type { BaseHealthDataSummaryCalendarItem } from './summary/base_health_data_summary_calendar_item';
import type { HealthDataGeneralSummary } from './summary/health_data_general_summary';
import type { HealthDataHeartSummary } from './summary/health_data_heart_summary';
import type { HealthDataSleepQuality } from './summary/health_data_sleep_quality';

/**
 * Used for both the duration and the end date, so the two cannot drift apart.
 */
const ENTRY_LENGTH = Duration.hours(1);

/** A day's health-data entry in the calendar, light or full: keyed "health_" and the id, one hour long. */
export abstract class HealthDataSummaryCalendarItem implements CalendarItem, BaseHealthDataSummaryCalendarItem {
  abstract readonly id: string | undefined;
  abstract readonly date: DateTime;
  abstract readonly timeZone: string | undefined;
  abstract readonly disorder: HealthDataDisorder | undefined;
  abstract readonly generalInfo: HealthDataGeneralSummary | undefined;
  abstract readonly sleep: HealthDataSleepQuality | undefined;
  abstract readonly heart: HealthDataHeartSummary | undefined;
  abstract readonly note: string | undefined;
  /** Whose calendar holds the entry. */
  abstract readonly userId: string | undefined;
  abstract readonly isSummary: boolean;

  get needsDetails(): boolean {
    return false;
  }

  get itemId(): string | undefined {
    // Without an id there is no key at all, rather than the text "health_undefined"; id "42" gives
    // "health_42".
    return this.id === undefined ? undefined : `health_${this.id}`;
  }

  get itemStartDate(): DateTime {
    return this.date;
  }

  get itemDuration(): Duration {
    return ENTRY_LENGTH;
  }

  /** One hour after the date, also for a sickness or injury day. */
  get itemEndDate(): DateTime | undefined {
    return calendarItemEndDate(this.date, ENTRY_LENGTH);
  }

  get itemTimeZone(): string | undefined {
    return this.timeZone;
  }

  /**
   * Both sort values are constants, so two health entries tie on them and their order must come
   * from something else.
   */
  get sortValue(): number {
    return 100;
  }

  get sortValueSecondary(): number {
    return 100;
  }

  get fullCacheHashCode(): string {
    // Joins the key, the date and the disorder type with underscores; an entry without a disorder
    // ends in "null". Changes to the note, sleep, heart or general values leave this text as it
    // was.
    return [hashPart(this.itemId), hashPart(this.date), this.disorder?.disorderType.toString() ?? 'null'].join('_');
  }

  contains(day: DateTime): boolean {
    return calendarItemContains(this, day);
  }

  containsItem(other: CalendarItem, { partialMatch = false }: { partialMatch?: boolean } = {}): boolean {
    return calendarItemContainsItem(this, other, partialMatch);
  }

  /** Never written as a calendar item. */
  toJson(): JsonObject {
    return {};
  }
}
