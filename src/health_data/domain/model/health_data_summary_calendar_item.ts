import type { CalendarItem } from '../../../model/calendar/calendar_item';

/** A day's health summary in the calendar: the calendar item with its id and its owner. */
export abstract class HealthDataSummaryCalendarItem implements CalendarItem {
  abstract readonly id: string | undefined;
  abstract readonly ownerId: string;
  abstract readonly itemId: CalendarItem['itemId'];
  abstract readonly itemStartDate: CalendarItem['itemStartDate'];
  abstract readonly itemDuration: CalendarItem['itemDuration'];
  abstract readonly itemEndDate: CalendarItem['itemEndDate'];
  abstract readonly itemTimeZone: CalendarItem['itemTimeZone'];
  abstract readonly sortValue: number;
  abstract readonly sortValueSecondary: number;
  abstract readonly fullCacheHashCode: string;
  abstract readonly isSummary: boolean;
  abstract readonly needsDetails: boolean;
  abstract contains(day: Parameters<CalendarItem['contains']>[0]): boolean;
  abstract containsItem(other: CalendarItem, options?: { partialMatch?: boolean }): boolean;
}
