import { diKey } from '../../../common/app/di_storage';
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import type { DataFieldResponse } from '../data_fields/data_field_response';
import type { DataFieldsRepository } from '../repositories/data_fields_repository';
import { appErrorOf } from './helpers/app_error_of';

/**
 * Saves the data-field configuration or resets it to the server's defaults. The shared stream of
 * `GetDataFieldsUsecase` is not touched: callers reload it afterwards.
 */
export class PutDataFieldsUsecase {
  constructor(
    private readonly repository: DataFieldsRepository,
    private readonly errorMapper: ErrorMapper,
  ) {}

  /** The configuration the server stored. */
  async call(configuration: DataFieldResponse): Promise<DataFieldResponse> {
    try {
      return await this.repository.putUserDataField(configuration);
    } catch (error) {
      throw appErrorOf(this.errorMapper, error);
    }
  }

  async reset(): Promise<void> {
    try {
      await this.repository.resetUserDataField();
    } catch (error) {
      throw appErrorOf(this.errorMapper, error);
    }
  }
}

export const PUT_DATA_FIELDS_USECASE = diKey<PutDataFieldsUsecase>(
  'PutDataFieldsUsecase',
  (value): value is PutDataFieldsUsecase => value instanceof PutDataFieldsUsecase,
);
