import { DateTimeRange } from '../../../../utils/date_time_range';
import { DateTimeRangeMiddle } from '../../../../utils/date_time_range_middle';
import { endOfDay, startOfDay } from '../../../../utils/date_time_utils';
import { SearchPeriod } from '../../../../utils/search_period';
import type {
  AnyConstructor,
  CalendarCacheHost,
} from '../../../../workout/domain/usecases/helpers/calendar_cache_host';
import { forEachDate } from '../../../../workout/domain/usecases/helpers/iterate_calendar_item_for_each_date';
import {
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../../../../workout/domain/model/calendar_items_owner';
import type { HealthDataSummaryCalendarItem } from '../../model/health_data_summary_calendar_item';

/** From the start of the item's first day to the end of its last one; undefined without dates. */
function daysOf(item: HealthDataSummaryCalendarItem): DateTimeRange | undefined {
  const end = item.itemEndDate;
  if (end === undefined) return undefined;
  return new DateTimeRange(startOfDay(item.itemStartDate), endOfDay(end));
}

function joined(range: DateTimeRange | undefined, more: DateTimeRange | undefined): DateTimeRange | undefined {
  if (range === undefined) return more;
  if (more === undefined) return range;
  return DateTimeRangeMiddle.join(range, more);
}

/**
 * Files health summaries into the calendar cache and announces them with one version. A summary
 * lasts one hour, so it lies under its own day and, from 23:00 on, also under the next one.
 */
export function insertHealthDataToCache(
  host: CalendarCacheHost,
  items: readonly HealthDataSummaryCalendarItem[],
  owner: CalendarItemsOwner,
): void {
  if (items.length === 0) return;
  let range = daysOf(items[0]);
  for (const item of items) {
    forEachDate(item, (day) =>
      host.cachesManager.insertCalendarItemsWithOwner([item], owner, SearchPeriod.oneDay(day)),
    );
    range = joined(range, daysOf(item));
  }
  host.versionNotifier.incrementVersion(owner, { payload: items, ...(range === undefined ? {} : { range }) });
}

/**
 * Takes health summaries out of the signed-in user's own calendar cache and announces it. Health
 * data is written only for the signed-in user, so the delete that precedes this was the user's.
 */
export function deleteHealthDataFromCache(
  host: CalendarCacheHost,
  items: readonly HealthDataSummaryCalendarItem[],
): void {
  if (items.length === 0) return;
  const own = CalendarItemsCacheOptionMy.my;
  let range = daysOf(items[0]);
  for (const item of items) {
    const itemId = item.itemId;
    if (itemId === undefined) continue;
    host.cachesManager.deleteFromCacheWithOwner(itemId, own);
    range = joined(range, daysOf(item));
  }
  host.versionNotifier.incrementVersion(own, { payload: items, ...(range === undefined ? {} : { range }) });
}

/** Hosts: the entry save and the summary reads, save and delete. */
export function InsertHealthDataToCacheHelper<TBase extends AnyConstructor>(Base: TBase) {
  abstract class InsertHealthDataToCacheHost extends Base implements CalendarCacheHost {
    abstract readonly cachesManager: CalendarCacheHost['cachesManager'];
    abstract readonly versionNotifier: CalendarCacheHost['versionNotifier'];

    insertHealthDataToCacheWithOwner(items: readonly HealthDataSummaryCalendarItem[], owner: CalendarItemsOwner): void {
      insertHealthDataToCache(this, items, owner);
    }

    deleteHealthDataToCacheWithOwner(items: readonly HealthDataSummaryCalendarItem[]): void {
      deleteHealthDataFromCache(this, items);
    }
  }
  return InsertHealthDataToCacheHost;
}
