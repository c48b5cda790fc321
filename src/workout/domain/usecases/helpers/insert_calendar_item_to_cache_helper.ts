import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import type { Workout } from '../../../../model/workout/workout';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { DateTimeRangeMiddle } from '../../../../utils/date_time_range_middle';
import { SearchPeriod } from '../../../../utils/search_period';
import type { CalendarItemsOwner } from '../../model/calendar_items_owner';
import type { AnyConstructor, CalendarCacheHost } from './calendar_cache_host';
import { forEachDate } from './iterate_calendar_item_for_each_date';

/** The whole days from the item's start to its end; undefined unless it has both. */
function dayRangeOf(item: CalendarItem | undefined): DateTimeRange | undefined {
  const start = item?.itemStartDate;
  const end = item?.itemEndDate;
  if (start === undefined || end === undefined) return undefined;
  return DateTimeRangeMiddle.fullDay(new DateTimeRange(start, end));
}

/**
 * Replaces the owner's copy of the item: takes the old copy off its days, files the item under
 * each of its days as fresh, and (with `shouldNotify`) raises one version over the old and new
 * days. The old copy is the owner's own, so a change made for another owner than the selected one
 * still announces the days it left. Fails with "Impossible case" for an owner of another kind.
 */
export function insertCalendarItemToCache(
  host: CalendarCacheHost,
  item: CalendarItem,
  owner: CalendarItemsOwner,
  shouldNotify: boolean,
): void {
  const id = item.itemId;
  if (id === undefined) return;
  const cache = host.cachesManager.withOwner(owner);
  const previous = cache.calendarItemWithId(id);
  cache.deleteFromCache(id);
  forEachDate(item, (day) => host.cachesManager.insertCalendarItemsWithOwner([item], owner, SearchPeriod.oneDay(day)));
  if (!shouldNotify) return;
  const newRange = dayRangeOf(item);
  const oldRange = dayRangeOf(previous);
  const range =
    newRange !== undefined && oldRange !== undefined
      ? DateTimeRangeMiddle.join(newRange, oldRange)
      : (newRange ?? oldRange);
  host.versionNotifier.incrementVersion(owner, { range });
}

/** Hosts: the get, create and update use cases of workouts, notes, events and availability windows. */
export function InsertCalendarItemToCacheHelper<TBase extends AnyConstructor>(Base: TBase) {
  abstract class InsertCalendarItemToCacheHost extends Base implements CalendarCacheHost {
    abstract readonly cachesManager: CalendarCacheHost['cachesManager'];
    abstract readonly versionNotifier: CalendarCacheHost['versionNotifier'];

    insertCalendarItemToCacheWithOwner(
      item: CalendarItem,
      owner: CalendarItemsOwner,
      { shouldNotify = true }: { shouldNotify?: boolean } = {},
    ): void {
      insertCalendarItemToCache(this, item, owner, shouldNotify);
    }
  }
  return InsertCalendarItemToCacheHost;
}

/**
 * Host: the plan search. A workout found by search replaces its cached copy exactly as the other
 * insert helper does, so its old days no longer list it, and one version covers old and new days.
 */
export function InsertWorkoutToCacheHelper<TBase extends AnyConstructor>(Base: TBase) {
  abstract class InsertWorkoutToCacheHost extends Base implements CalendarCacheHost {
    abstract readonly cachesManager: CalendarCacheHost['cachesManager'];
    abstract readonly versionNotifier: CalendarCacheHost['versionNotifier'];

    insertWorkoutToCacheWithOwner(owner: CalendarItemsOwner, workout: Workout): void {
      if (workout.id === undefined || workout.itemId === undefined) return;
      insertCalendarItemToCache(this, workout, owner, true);
    }
  }
  return InsertWorkoutToCacheHost;
}
