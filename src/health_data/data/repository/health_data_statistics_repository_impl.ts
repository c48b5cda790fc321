/*
 * Serves health statistics from three sources: the health service for the latest entry, the
 * statistics service for series and local storage for the chosen card types. Card types are stored
 * as wire strings and mapped here in both directions. The class keeps no copy and applies no
 * defaults, so an empty stored list comes back empty.
 */
import type { JsonObject } from '../../../utils/json';
import type { HealthDataStatisticLatest } from '../../domain/model/analyse/health_data_statistic_latest';
import type { HealthDataStatisticsRequest } from '../../domain/model/analyse/health_data_statistics_request';
import {
  type HealthDataStatisticsType,
  HealthDataStatisticsTypeMapper,
} from '../../domain/model/health_data_statistics_type';
import { HealthDataStatisticsRepository } from '../../domain/repository/health_data_statistics_repository';
import type { HealthDataService } from '../api/health_data_service';
import type { HealthDataStatisticsService } from '../api/health_data_statistics_service';
import type { HealthDataLocalStorageDataSource } from '../data_sourses/health_data_local_storage_data_source';
import { HealthDataStatisticLatestMapper } from '../mappers/analyse/health_data_statistic_latest_mapper';
import { HealthDataStatisticsRequestMapper } from '../model/analyse/health_data_statistics_request_data';

export class HealthDataStatisticsRepositoryImpl extends HealthDataStatisticsRepository {
  constructor(
    private readonly healthDataService: HealthDataService,
    private readonly statisticsService: HealthDataStatisticsService,
    private readonly localStorage: HealthDataLocalStorageDataSource,
  ) {
    super();
  }

  getHealthDataStatisticsTypes(): HealthDataStatisticsType[] {
    // An unrecognised string is dropped instead of failing the read, and the rest keep their
    // order: "hrv" followed by "SICKNESS" gives the sickness type alone.
    return this.localStorage.getHealthDataStatisticsTypes().flatMap((text) => {
      const type = HealthDataStatisticsTypeMapper.fromJsonOrNull(text);
      return type === undefined ? [] : [type];
    });
  }

  setHealthDataStatisticsTypes(types: readonly HealthDataStatisticsType[]): Promise<void> {
    return this.localStorage.setHealthDataStatisticsTypes(types.map((t) => t.toJson()));
  }

  /**
   * The result is undefined when the mapper finds no usable entry in the reply.
   */
  async getHealthDataStatisticsLatest(userId: string | undefined): Promise<HealthDataStatisticLatest | undefined> {
    return HealthDataStatisticLatestMapper.toDomainOrNull(await this.healthDataService.getLatestHealthData(userId));
  }

  /**
   * The athlete's id travels apart from the mapped body. The reply is passed on as plain JSON, so
   * reading it is up to the caller.
   */
  receiveHealthDataStatistics(request: HealthDataStatisticsRequest): Promise<JsonObject> {
    return this.statisticsService.receiveHealthDataStatistics(
      request.athleteId,
      HealthDataStatisticsRequestMapper.toData(request),
    );
  }
}
