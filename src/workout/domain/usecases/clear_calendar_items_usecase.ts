import { diKey } from '../../../common/app/di_storage';
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import type { SearchPeriod } from '../../../utils/search_period';
import type { CalendarItemsCacheVersionNotifier } from '../calendar_items_cache_version_notifier';
import type { CalendarDaysPerRangeUsecase } from './calendar_days_per_range_usecase';
import type { DeleteAvailabilityUsecase } from './delete_availability_usecase';
import type { DeleteNoteUsecase } from './delete_note_usecase';
import type { DeleteWorkoutUsecase } from './delete_workout_usecase';
import { appErrorOf } from './helpers/app_error_of';
import { isAvailabilityFamily, isNoteFamily, isWorkoutFamily } from './helpers/calendar_item_kinds';
import { settleAll } from './helpers/settle_all';

const hasId = (id: string | undefined): id is string => id !== undefined && id !== '';

/**
 * Clears the chosen items of a day or a week of the shown calendar: only what the calendar filter
 * lets through is touched, and the change is announced once, unless another write announced it
 * meanwhile.
 */
export class ClearCalendarItemsUsecase {
  constructor(
    private readonly calendarDaysPerRange: CalendarDaysPerRangeUsecase,
    private readonly deleteWorkoutUsecase: DeleteWorkoutUsecase,
    private readonly deleteNoteUsecase: DeleteNoteUsecase,
    private readonly deleteAvailabilityUsecase: DeleteAvailabilityUsecase,
    private readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    private readonly errorMapper: ErrorMapper,
  ) {}

  /** Deletes every cached, filtered item of the period for which `predicate` holds. Fails with the first failure's `AppError`, after all deletes ended. */
  async call(predicate: (item: CalendarItem) => boolean, period: SearchPeriod): Promise<void> {
    try {
      const owner = this.calendarDaysPerRange.currentAthlete;
      const items = this.createItemsToDelete(period).filter(predicate);
      const remembered = this.versionNotifier.currentUpdatesVersion.version;
      const deleted = await this.deleteItems(items);
      const failure = deleted.failures[0];
      if (failure !== undefined) throw failure.error;
      if (this.versionNotifier.currentUpdatesVersion.version !== remembered) return;
      this.versionNotifier.incrementVersion(owner, { range: period.range });
    } catch (error) {
      throw appErrorOf(this.errorMapper, error);
    }
  }

  /** The period's cached, filtered items, once per cache key (the last one seen), in order of first appearance. */
  private createItemsToDelete(period: SearchPeriod): CalendarItem[] {
    const byKey = new Map<string, CalendarItem>();
    for (const items of this.calendarDaysPerRange.getCachedCalendarItemsMap(period).values()) {
      for (const item of items) {
        const key = item.itemId;
        if (key !== undefined && key !== '') byKey.set(key, item);
      }
    }
    return [...byKey.values()];
  }

  private deleteItems(items: readonly CalendarItem[]) {
    return settleAll(items, async (item) => {
      if (isWorkoutFamily(item)) {
        if (hasId(item.id)) await this.deleteWorkoutUsecase.deleteWorkout(item, { shouldNotify: false });
      } else if (isAvailabilityFamily(item)) {
        if (hasId(item.id)) await this.deleteAvailabilityUsecase.deleteAvailability(item, { shouldNotify: false });
      } else if (isNoteFamily(item)) {
        if (hasId(item.id)) await this.deleteNoteUsecase.deleteNote(item, { shouldNotify: false });
      }
    });
  }
}

export const CLEAR_CALENDAR_ITEMS_USECASE = diKey<ClearCalendarItemsUsecase>(
  'ClearCalendarItemsUsecase',
  (value): value is ClearCalendarItemsUsecase => value instanceof ClearCalendarItemsUsecase,
);
