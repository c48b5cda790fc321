import type { DateTime } from 'luxon';
import { diKey } from '../../../common/app/di_storage';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import type { Workout } from '../../../model/workout/workout';
import type { SearchPeriod } from '../../../utils/search_period';
import type { CalendarItemsOwner } from '../model/calendar_items_owner';

/** The calendar loader by range, for the agenda, copying and scheduling, and the filtered reads of the cache. */
export abstract class CalendarDaysPerRangeUsecase {
  /**
   * The owner's items of the period: with `forceRefresh` (or when the period is not fresh) loaded
   * into the owner's cache, raising a version, else read from it. Errors are passed on.
   */
  abstract getCalendarItemsWithOwner(
    forceRefresh: boolean,
    owner: CalendarItemsOwner,
    period: SearchPeriod,
  ): Promise<CalendarItem[]>;

  /**
   * Reads the workout for the owner through the workout use case, which stores it with its
   * activity in the owner's cache and raises a version; the workout read.
   */
  abstract _fetchWorkoutAndUpdate(workoutId: string, owner: CalendarItemsOwner): Promise<Workout>;

  /**
   * Every cached calendar item by owner id: the signed-in user's own under `currentUserId`, each
   * athlete's under the athlete's id.
   */
  abstract allCache(currentUserId: string): ReadonlyMap<string, readonly CalendarItem[]>;

  /** The owner's cached items of the period, unfiltered; the period's days stay fresh 180 seconds more. */
  abstract getCachedCalendarItems(owner: CalendarItemsOwner, period: SearchPeriod): CalendarItem[];

  /**
   * The selected owner's cached items of each day of the period (the day's midnight, then 24-hour
   * steps while before the period's end), in day order, each list after the calendar filter; a day
   * without entry gives an empty list.
   */
  abstract getCachedCalendarItemsMap(period: SearchPeriod): ReadonlyMap<DateTime, readonly CalendarItem[]>;

  /** The selected owner's cached items of the date's day that pass the calendar filter; undefined for a day never loaded. */
  abstract getCachedCalendarItemsPerDay(date: DateTime): CalendarItem[] | undefined;

  /** The selected owner, whose days the filtered reads give. */
  abstract get currentAthlete(): CalendarItemsOwner;
}

export const CALENDAR_DAYS_PER_RANGE_USECASE = diKey<CalendarDaysPerRangeUsecase>(
  'CalendarDaysPerRangeUsecase',
  (value): value is CalendarDaysPerRangeUsecase => value instanceof CalendarDaysPerRangeUsecase,
);
