/*
 * Passes the card choice between its callers and the repository, unchanged in both directions. An
 * empty stored choice therefore arrives as an empty list, unlike in the latest-values use case,
 * which fills in the default list.
 */
import { diKey } from '../../../common/app/di_storage';
import type { HealthDataStatisticsType } from '../model/health_data_statistics_type';
import type { HealthDataStatisticsRepository } from '../repository/health_data_statistics_repository';

/** Reads and stores the chosen health cards; the read applies no default. */
export class GetSetHealthDataStatisticsTypesUsecase {
  constructor(private readonly repository: HealthDataStatisticsRepository) {}

  /**
   * `async` wraps the synchronous repository read, so a throw there reaches the caller as a
   * rejected promise.
   */
  async getHealthDataStatisticsTypes(): Promise<HealthDataStatisticsType[]> {
    return this.repository.getHealthDataStatisticsTypes();
  }

  setHealthDataStatisticsTypes(types: readonly HealthDataStatisticsType[]): Promise<void> {
    return this.repository.setHealthDataStatisticsTypes(types);
  }
}

export const GET_SET_HEALTH_DATA_STATISTICS_TYPES_USECASE = diKey<GetSetHealthDataStatisticsTypesUsecase>(
  'GetSetHealthDataStatisticsTypesUsecase',
  (value): value is GetSetHealthDataStatisticsTypesUsecase => value instanceof GetSetHealthDataStatisticsTypesUsecase,
);
