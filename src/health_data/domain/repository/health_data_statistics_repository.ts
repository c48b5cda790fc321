import { diKey } from '../../../common/app/di_storage';
import type { JsonObject } from '../../../utils/json';
import type { HealthDataStatisticLatest } from '../model/analyse/health_data_statistic_latest';
import type { HealthDataStatisticsRequest } from '../model/analyse/health_data_statistics_request';
import type { HealthDataStatisticsType } from '../model/health_data_statistics_type';

/** The card choice on the device and the health reads of the analysis screens. Failures reach the caller. */
export abstract class HealthDataStatisticsRepository {
  /** The stored choice, unknown strings dropped; no default applied. */
  abstract getHealthDataStatisticsTypes(): HealthDataStatisticsType[];
  abstract setHealthDataStatisticsTypes(types: readonly HealthDataStatisticsType[]): Promise<void>;
  /** The owner's latest entry (none for own data), or none when there is no entry. */
  abstract getHealthDataStatisticsLatest(userId: string | undefined): Promise<HealthDataStatisticLatest | undefined>;
  abstract receiveHealthDataStatistics(request: HealthDataStatisticsRequest): Promise<JsonObject>;
}

export const HEALTH_DATA_STATISTICS_REPOSITORY = diKey<HealthDataStatisticsRepository>(
  'HealthDataStatisticsRepository',
  (value): value is HealthDataStatisticsRepository => value instanceof HealthDataStatisticsRepository,
);
