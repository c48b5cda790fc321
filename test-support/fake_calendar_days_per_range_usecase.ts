import type { DateTime } from 'luxon';
import type { CalendarItem } from '../src/model/calendar/calendar_item';
import type { Workout } from '../src/model/workout/workout';
import { DiStorage } from '../src/common/app/di_storage';
import { forEachInDateTimeRange } from '../src/utils/date_time_utils';
import type { SearchPeriod } from '../src/utils/search_period';
import type { CalendarItemsCachesManager } from '../src/workout/domain/calendar_items_caches_manager';
import { CalendarItemsCacheOptionMy, type CalendarItemsOwner } from '../src/workout/domain/model/calendar_items_owner';
import {
  CALENDAR_DAYS_PER_RANGE_USECASE,
  CalendarDaysPerRangeUsecase,
} from '../src/workout/domain/usecases/calendar_days_per_range_usecase';

/**
 * The per-range loader double: records each load and answers no items (or fails with `failure`);
 * refetches answer the workout of `workoutsById` (failing when there is none) and are recorded;
 * `allCache` answers what a test put in `cache`, by owner id. With a caches manager (and a filter,
 * none by default) it reads the selected owner's days as the real loader does.
 */
export class FakeCalendarDaysPerRangeUsecase extends CalendarDaysPerRangeUsecase {
  readonly reloads: { forceRefresh: boolean; owner: CalendarItemsOwner; period: SearchPeriod }[] = [];
  failure: unknown = undefined;
  readonly refetches: { workoutId: string; owner: CalendarItemsOwner }[] = [];
  readonly workoutsById = new Map<string, Workout>();
  /** The cached items by owner id that `allCache` gives. */
  cache = new Map<string, readonly CalendarItem[]>();
  /** The user ids `allCache` was asked with, in order. */
  readonly allCacheCalls: string[] = [];

  async getCalendarItemsWithOwner(
    forceRefresh: boolean,
    owner: CalendarItemsOwner,
    period: SearchPeriod,
  ): Promise<CalendarItem[]> {
    this.reloads.push({ forceRefresh, owner, period });
    if (this.failure !== undefined) throw this.failure;
    return [];
  }

  async _fetchWorkoutAndUpdate(workoutId: string, owner: CalendarItemsOwner): Promise<Workout> {
    this.refetches.push({ workoutId, owner });
    const workout = this.workoutsById.get(workoutId);
    if (workout === undefined) throw new Error(`no workout ${workoutId}`);
    return workout;
  }

  allCache(currentUserId: string): ReadonlyMap<string, readonly CalendarItem[]> {
    this.allCacheCalls.push(currentUserId);
    return new Map(this.cache);
  }

  /** The days `getCachedCalendarItemsMap` reads from; none gives empty days. */
  cachesManager: CalendarItemsCachesManager | undefined;
  /** The calendar filter of those reads. */
  filter: (items: readonly CalendarItem[]) => readonly CalendarItem[] = (items) => items;

  /** The caches manager's selected owner; the own calendar without a manager. */
  get currentAthlete(): CalendarItemsOwner {
    return this.cachesManager?.option ?? CalendarItemsCacheOptionMy.my;
  }

  getCachedCalendarItemsMap(period: SearchPeriod): ReadonlyMap<DateTime, readonly CalendarItem[]> {
    const days = new Map<DateTime, readonly CalendarItem[]>();
    forEachInDateTimeRange(period, (day) => days.set(day, this.filter(this.cachesManager?.get(day) ?? [])));
    return days;
  }

  /** The owner's cached items of the period, as the caches manager holds them; none without one. */
  getCachedCalendarItems(owner: CalendarItemsOwner, period: SearchPeriod): CalendarItem[] {
    return this.cachesManager?.getCalendarItemsWithOwner(owner, period) ?? [];
  }

  /** The day's filtered items; none without a manager or for a day never loaded. */
  getCachedCalendarItemsPerDay(date: DateTime): CalendarItem[] | undefined {
    const items = this.cachesManager?.get(date);
    return items === undefined ? undefined : [...this.filter(items)];
  }
}

/** A container of its own with the loader bound, as the signed-in modules bind it. */
export function containerWith(usecase: CalendarDaysPerRangeUsecase): DiStorage {
  const di = new DiStorage();
  di.bind(CALENDAR_DAYS_PER_RANGE_USECASE, () => usecase);
  return di;
}
