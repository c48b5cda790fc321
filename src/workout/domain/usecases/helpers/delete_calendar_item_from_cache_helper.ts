import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { Note } from '../../../../model/calendar/note';
import { NoteCalendarSummary } from '../../../../model/calendar/note_calendar_summary';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutCalendarSummary } from '../../../../model/workout/workout_calendar_summary';
import type { CalendarItemsOwner } from '../../model/calendar_items_owner';
import type { AnyConstructor, CalendarCacheHost } from './calendar_cache_host';

/** The cache key an item contributes when it belongs to the training plan, else undefined. */
function trainingPlanKey(item: CalendarItem, trainingPlanId: string): string | undefined {
  if (item instanceof Workout || item instanceof WorkoutCalendarSummary) {
    if (item.id === undefined || item.userTrainingPlanId !== trainingPlanId) return undefined;
    return `workout_${item.id}`;
  }
  if (item instanceof Note || item instanceof NoteCalendarSummary) {
    if (item.id === undefined || item.trainingPlanId !== trainingPlanId) return undefined;
    return `note_${item.id}`;
  }
  return undefined;
}

/** Removes items from an owner's cache. Raises no version: the calling use case does. */
export function DeleteCalendarItemFromCacheHelper<TBase extends AnyConstructor>(Base: TBase) {
  abstract class DeleteCalendarItemFromCacheHost extends Base {
    abstract readonly cachesManager: CalendarCacheHost['cachesManager'];

    /** An empty id does nothing; an owner of another kind fails with "Impossible case". */
    deleteCalendarItemFromCache(itemId: string, owner: CalendarItemsOwner): void {
      if (itemId === '') return;
      this.cachesManager.withOwner(owner).deleteFromCache(itemId);
    }

    /** Removes every cached workout and note of the training plan from the owner's cache. */
    deleteCalendarItemsFromCache(owner: CalendarItemsOwner, trainingPlanId: string): void {
      const cache = this.cachesManager.withOwner(owner);
      const keys: string[] = [];
      for (const item of cache.allCalendarItems()) {
        const key = trainingPlanKey(item, trainingPlanId);
        if (key !== undefined) keys.push(key);
      }
      for (const key of keys) cache.deleteFromCache(key);
    }
  }
  return DeleteCalendarItemFromCacheHost;
}
