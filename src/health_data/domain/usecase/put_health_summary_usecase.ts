/*
 * Sends one edited health summary to the repository, turns the reply into a calendar item for the
 * current user and files it in the own calendar cache. The order carries the contract: the insert
 * runs after the awaited save has resolved, and the caller gets the same object that was cached.
 * The cache and the notifier are constructor fields because the inherited insert reaches them
 * through this instance.
 */
import { diKey } from '../../../common/app/di_storage';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { CalendarItemsCacheVersionNotifier } from '../../../workout/domain/calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../../../workout/domain/calendar_items_caches_manager';
import { CalendarItemsCacheOptionMy } from '../../../workout/domain/model/calendar_items_owner';
import { NoHelperBase } from '../../../workout/domain/usecases/helpers/calendar_cache_host';
import type { HealthDataSummaryCalendarItem } from '../model/health_data_summary_calendar_item';
import { HealthDataSummary } from '../model/summary/health_data_summary';
import type { HealthDataSummaryRepository } from '../repository/health_data_summary_repository';
import { InsertHealthDataToCacheHelper } from './helper/insert_health_data_to_cache_helper';

/** Saves an edited summary of the signed-in user; the cache gets the backend's answer. */
export class PutHealthSummaryUsecase extends InsertHealthDataToCacheHelper(NoHelperBase) {
  constructor(
    private readonly repository: HealthDataSummaryRepository,
    private readonly userRepository: UserRepository,
    readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    readonly cachesManager: CalendarItemsCachesManager,
  ) {
    super();
  }

  /** Failures reach the caller, and the cache is left as it was. */
  async putHealthDataSummary(summary: HealthDataSummary): Promise<HealthDataSummaryCalendarItem> {
    const reply = await this.repository.putHealthDataSummary(summary);
    // The item is built from the reply, not from the argument, so a value the backend changed is
    // the one shown.
    const saved = HealthDataSummary.withSummary(this.userRepository.currentUser.id ?? '', reply);
    // Replaces nothing by hand: the one-item list is filed under its days and raises the own
    // calendar's version once.
    this.insertHealthDataToCacheWithOwner([saved], CalendarItemsCacheOptionMy.my);
    return saved;
  }
}

export const PUT_HEALTH_SUMMARY_USECASE = diKey<PutHealthSummaryUsecase>(
  'PutHealthSummaryUsecase',
  (value): value is PutHealthSummaryUsecase => value instanceof PutHealthSummaryUsecase,
);
