/*
 * Translates the data-field configuration between its domain form and the service's form, with
 * DataFieldResponseMapper working in both directions.
 */
import type { DataFieldResponse } from '../domain/data_fields/data_field_response';
import { DataFieldsRepository } from '../domain/repositories/data_fields_repository';
import type { DataFieldsNetworkService } from './api/data_fields_network_service';
import { DataFieldResponseMapper } from './mappers/data_field_response_mapper';

/** The data-field configuration through its service; failures reach the use cases as raised. */
export class DataFieldsRepositoryImpl extends DataFieldsRepository {
  constructor(private readonly service: DataFieldsNetworkService) {
    super();
  }

  async getUserDataField(): Promise<DataFieldResponse> {
    return DataFieldResponseMapper.toDomain(await this.service.getUserDataField());
  }

  /**
   * The result is built from the service's reply and not from the argument, so callers should go
   * on with the returned configuration, whose values may differ from those sent.
   */
  async putUserDataField(configuration: DataFieldResponse): Promise<DataFieldResponse> {
    return DataFieldResponseMapper.toDomain(
      await this.service.putUserDataField(DataFieldResponseMapper.toData(configuration)),
    );
  }

  resetUserDataField(): Promise<void> {
    return this.service.resetUserDataField();
  }
}
