/*
 * Removes a health summary from the backend first and then from the calendar cache. The caching
 * part comes from the mixin, which works on the `versionNotifier` and `cachesManager` held here,
 * so both stay readable from outside the class.
 */
import { diKey } from '../../../common/app/di_storage';
import type { CalendarItemsCacheVersionNotifier } from '../../../workout/domain/calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../../../workout/domain/calendar_items_caches_manager';
import { NoHelperBase } from '../../../workout/domain/usecases/helpers/calendar_cache_host';
import type { HealthDataSummaryCalendarItem } from '../model/health_data_summary_calendar_item';
import type { HealthDataSummaryRepository } from '../repository/health_data_summary_repository';
import { InsertHealthDataToCacheHelper } from './helper/insert_health_data_to_cache_helper';

/** Deletes a summary, light or full, of the signed-in user. */
export class DeleteHealthSummaryUsecase extends InsertHealthDataToCacheHelper(NoHelperBase) {
  constructor(
    private readonly repository: HealthDataSummaryRepository,
    readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    readonly cachesManager: CalendarItemsCachesManager,
  ) {
    // Parameter properties are assigned after `super()` returns, so the mixin's constructor can't
    // use the notifier or the manager yet.
    super();
  }

  /** Without id nothing happens; failures reach the caller, and the cache changes only after the backend answered. */
  async deleteHealthDataSummary(item: HealthDataSummaryCalendarItem): Promise<void> {
    const id = item.id;
    if (id === undefined) return;
    // Must stay awaited: without it a refused delete would still take the item out of the
    // calendar.
    await this.repository.deleteHealthDataSummary(id);
    this.deleteHealthDataToCacheWithOwner([item]);
  }
}

export const DELETE_HEALTH_SUMMARY_USECASE = diKey<DeleteHealthSummaryUsecase>(
  'DeleteHealthSummaryUsecase',
  (value): value is DeleteHealthSummaryUsecase => value instanceof DeleteHealthSummaryUsecase,
);
