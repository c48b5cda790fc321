import type { DateTime } from 'luxon';
import type { CalendarItem } from '../src/model/calendar/calendar_item';
import type { Workout } from '../src/model/workout/workout';
import type { SearchPeriod } from '../src/utils/search_period';
import { CalendarItemsCacheOptionMy, type CalendarItemsOwner } from '../src/workout/domain/model/calendar_items_owner';
import { CalendarDaysPerRangeUsecase } from '../src/workout/domain/usecases/calendar_days_per_range_usecase';

/**
 * The per-range loader double: records each load and answers no items (or fails with `failure`);
 * refetches answer the workout of `workoutsById` (failing when there is none) and are recorded;
 * `allCache` answers `cache` and records the user id it was asked for. The cached reads answer
 * nothing; `owner` is the selected owner.
 */
export class FakeCalendarDaysPerRangeUsecase extends CalendarDaysPerRangeUsecase {
  readonly reloads: { forceRefresh: boolean; owner: CalendarItemsOwner; period: SearchPeriod }[] = [];
  failure: unknown = undefined;
  readonly refetches: { workoutId: string; owner: CalendarItemsOwner }[] = [];
  readonly workoutsById = new Map<string, Workout>();
  cache: ReadonlyMap<string, readonly CalendarItem[]> = new Map();
  readonly cacheReads: string[] = [];
  owner: CalendarItemsOwner = CalendarItemsCacheOptionMy.my;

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

  allCache(userId: string): ReadonlyMap<string, readonly CalendarItem[]> {
    this.cacheReads.push(userId);
    return this.cache;
  }

  getCachedCalendarItems(): CalendarItem[] {
    return [];
  }

  getCachedCalendarItemsMap(): Map<DateTime, CalendarItem[]> {
    return new Map();
  }

  getCachedCalendarItemsPerDay(): CalendarItem[] | undefined {
    return undefined;
  }

  get currentAthlete(): CalendarItemsOwner {
    return this.owner;
  }
}
