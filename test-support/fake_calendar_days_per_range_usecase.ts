import type { CalendarItem } from '../src/model/calendar/calendar_item';
import type { SearchPeriod } from '../src/utils/search_period';
import type { CalendarItemsOwner } from '../src/workout/domain/model/calendar_items_owner';
import { CalendarDaysPerRangeUsecase } from '../src/workout/domain/usecases/calendar_days_per_range_usecase';

/**
 * The per-range loader double: records each load and answers no items (or fails with `failure`);
 * `allCache` answers what a test put in `cache`, by owner id.
 */
export class FakeCalendarDaysPerRangeUsecase extends CalendarDaysPerRangeUsecase {
  readonly reloads: { forceRefresh: boolean; owner: CalendarItemsOwner; period: SearchPeriod }[] = [];
  failure: unknown = undefined;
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

  allCache(currentUserId: string): ReadonlyMap<string, readonly CalendarItem[]> {
    this.allCacheCalls.push(currentUserId);
    return new Map(this.cache);
  }
}
