/*
 * Sends a health entry to the service and reads the latest one back, with mappers on both sides so
 * that callers handle domain models only. Neither method catches anything, so a failed call or a
 * mapping error reaches the caller as a rejected promise.
 */
import type {
  BaseHealthData,
  HealthDataEditingModel,
  LatestHealthDataEditingModel,
} from '../../domain/model/health_data_editing_model';
import { HealthDataRepository } from '../../domain/repository/health_data_repository';
import type { HealthDataService } from '../api/health_data_service';
import { HealthDataMapper, HealthDataResponseMapper, LatestHealthDataMapper } from '../mappers/health_data_mapper';

export class HealthDataRepositoryImpl extends HealthDataRepository {
  constructor(private readonly service: HealthDataService) {
    super();
  }

  async postHealthData(data: BaseHealthData): Promise<HealthDataEditingModel> {
    return HealthDataResponseMapper.toDomain(await this.service.postHealthData(HealthDataMapper.toData(data)));
  }

  async getLatestHealthData(): Promise<LatestHealthDataEditingModel> {
    return LatestHealthDataMapper.toDomain(await this.service.getLatestHealthData());
  }
}
