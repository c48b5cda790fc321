import { diKey } from '../../../common/app/di_storage';
import type { CalendarItemsOwner } from '../../../workout/domain/model/calendar_items_owner';
import type { HealthDataStatisticsLatest } from '../model/health_data_statistics_latest';

/** Reads the latest health statistics of an owner; undefined when there are none. */
export abstract class GetHealthDataStatisticsLatestUsecase {
  abstract execute(owner: CalendarItemsOwner): Promise<HealthDataStatisticsLatest | undefined>;
}

export const GET_HEALTH_DATA_STATISTICS_LATEST_USECASE = diKey<GetHealthDataStatisticsLatestUsecase>(
  'GetHealthDataStatisticsLatestUsecase',
  (value): value is GetHealthDataStatisticsLatestUsecase => value instanceof GetHealthDataStatisticsLatestUsecase,
);
