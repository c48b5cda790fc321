import type { CalendarItem } from '../src/model/calendar/calendar_item';
import type { Workout } from '../src/model/workout/workout';
import type { SearchPeriod } from '../src/utils/search_period';
import type { CalendarItemsOwner } from '../src/workout/domain/model/calendar_items_owner';
import { DiStorage } from '../src/common/app/di_storage';
import {
  CALENDAR_DAYS_PER_RANGE_USECASE,
  CalendarDaysPerRangeUsecase,
} from '../src/workout/domain/usecases/calendar_days_per_range_usecase';

/**
 * The per-range loader double: records each load and answers no items (or fails with `failure`);
 * refetches answer the workout of `workoutsById` (failing when there is none) and are recorded;
 * `allCache` answers what a test put in `cache`, by owner id.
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
}

/** A container of its own with the loader bound, as the signed-in modules bind it. */
export function containerWith(usecase: CalendarDaysPerRangeUsecase): DiStorage {
  const di = new DiStorage();
  di.bind(CALENDAR_DAYS_PER_RANGE_USECASE, () => usecase);
  return di;
}
