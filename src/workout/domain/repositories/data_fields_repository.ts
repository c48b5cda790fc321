import { diKey } from '../../../common/app/di_storage';
import type { DataFieldResponse } from '../data_fields/data_field_response';

/** The signed-in user's data-field configuration; failures pass unmapped. */
export abstract class DataFieldsRepository {
  abstract getUserDataField(): Promise<DataFieldResponse>;
  /** Replaces the configuration and answers the stored one. */
  abstract putUserDataField(configuration: DataFieldResponse): Promise<DataFieldResponse>;
  /** Back to the server's defaults. */
  abstract resetUserDataField(): Promise<void>;
}

export const DATA_FIELDS_REPOSITORY = diKey<DataFieldsRepository>(
  'DataFieldsRepository',
  (value): value is DataFieldsRepository => value instanceof DataFieldsRepository,
);
