import type { CalendarItem } from '../src/model/calendar/calendar_item';
import type { SearchPeriod } from '../src/utils/search_period';
import type { CalendarItemsOwner } from '../src/workout/domain/model/calendar_items_owner';
import { CalendarDaysPerRangeUsecase } from '../src/workout/domain/usecases/calendar_days_per_range_usecase';

/** The per-range loader double: records each load and answers no items (or fails with `failure`). */
export class FakeCalendarDaysPerRangeUsecase extends CalendarDaysPerRangeUsecase {
  readonly reloads: { forceRefresh: boolean; owner: CalendarItemsOwner; period: SearchPeriod }[] = [];
  failure: unknown = undefined;

  async getCalendarItemsWithOwner(
    forceRefresh: boolean,
    owner: CalendarItemsOwner,
    period: SearchPeriod,
  ): Promise<CalendarItem[]> {
    this.reloads.push({ forceRefresh, owner, period });
    if (this.failure !== undefined) throw this.failure;
    return [];
  }
}
