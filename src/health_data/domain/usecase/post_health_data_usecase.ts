import { DateTime } from 'luxon';
import { diKey } from '../../../common/app/di_storage';
import { SearchPeriod } from '../../../utils/search_period';
import type { CalendarItemsCacheVersionNotifier } from '../../../workout/domain/calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../../../workout/domain/calendar_items_caches_manager';
import { CalendarItemsCacheOptionMy } from '../../../workout/domain/model/calendar_items_owner';
import { NoHelperBase } from '../../../workout/domain/usecases/helpers/calendar_cache_host';
import type { BaseHealthData } from '../model/health_data_editing_model';
import type { HealthDataRepository } from '../repository/health_data_repository';
import type { GetHealthDataSummaryUsecase } from './get_health_data_summary_usecase';
import { InsertHealthDataToCacheHelper } from './helper/insert_health_data_to_cache_helper';

/** Saves an entry of the signed-in user, then reads the summaries around its day into the own calendar. */
export class PostHealthDataUsecase extends InsertHealthDataToCacheHelper(NoHelperBase) {
  constructor(
    private readonly repository: HealthDataRepository,
    private readonly getHealthDataSummary: GetHealthDataSummaryUsecase,
    readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    readonly cachesManager: CalendarItemsCachesManager,
  ) {
    super();
  }

  /**
   * A failed save fails before the calendar is touched. The refresh covers the local days before,
   * of and after the stored entry's date in UTC; it never fails (an empty read changes nothing).
   */
  async postHealthData(data: BaseHealthData): Promise<void> {
    const stored = await this.repository.postHealthData(data);
    const utc = stored.timestamp.toUTC();
    const day = DateTime.local(utc.year, utc.month, utc.day);
    const period = new SearchPeriod(day.minus({ days: 1 }), day.plus({ days: 1 }));
    const own = CalendarItemsCacheOptionMy.my;
    const items = await this.getHealthDataSummary.getHealthDataWithOwner(own, period);
    this.insertHealthDataToCacheWithOwner(items, own);
  }
}

export const POST_HEALTH_DATA_USECASE = diKey<PostHealthDataUsecase>(
  'PostHealthDataUsecase',
  (value): value is PostHealthDataUsecase => value instanceof PostHealthDataUsecase,
);
