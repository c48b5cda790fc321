/*
 * Reads, stores and resets the user's data fields over one REST path. Reading and storing both
 * send through RestCaller and turn the reply into a DataFieldResponseData, while a reset only
 * waits for its call to finish. No fields are kept here between calls.
 */
import type { ApiClient } from '../../../common/data/services/api_client';
import { ApiMediaType } from '../../../common/data/services/api_media_types';
import { RestCaller } from '../../../common/data/services/rest_call';
import { DataFieldResponseData } from '../model/data_field_response_data';

/** "/userDataField", read and written with the 1.1 media type. */
export abstract class DataFieldsNetworkService {
  abstract getUserDataField(): Promise<DataFieldResponseData>;
  abstract putUserDataField(data: DataFieldResponseData): Promise<DataFieldResponseData>;
  abstract resetUserDataField(): Promise<void>;
}

/**
 * Shared by the PUT and the DELETE, so a change here reaches both. The const assertion makes it
 * read-only for the type checker alone; nothing freezes it at run time.
 */
const WRITE_HEADERS = { Accept: ApiMediaType.v1_1, 'content-type': ApiMediaType.v1_1 } as const;

class _DataFieldsNetworkService extends DataFieldsNetworkService {
  private readonly rest: RestCaller;

  constructor(client: ApiClient) {
    super();
    this.rest = new RestCaller(client);
  }

  async getUserDataField(): Promise<DataFieldResponseData> {
    // No content type of its own: the request leaves with the 1.0 one.
    const json = await this.rest.json({
      method: 'GET',
      path: '/userDataField',
      headers: { Accept: ApiMediaType.v1_1 },
    });
    return DataFieldResponseData.fromJson(json);
  }

  /**
   * Resolves with the fields read from the reply, not with the argument, so callers should go on
   * with the returned object.
   */
  async putUserDataField(data: DataFieldResponseData): Promise<DataFieldResponseData> {
    const json = await this.rest.json({
      method: 'PUT',
      path: '/userDataField',
      headers: WRITE_HEADERS,
      body: data,
      contentType: ApiMediaType.v1_1,
    });
    return DataFieldResponseData.fromJson(json);
  }

  /**
   * Passes on nothing from the reply; a caller that needs the fields as they are after the reset
   * has to fetch them with getUserDataField.
   */
  async resetUserDataField(): Promise<void> {
    await this.rest.none({
      method: 'DELETE',
      path: '/userDataField',
      headers: WRITE_HEADERS,
      contentType: ApiMediaType.v1_1,
    });
  }
}

export function createDataFieldsNetworkService(client: ApiClient): DataFieldsNetworkService {
  return new _DataFieldsNetworkService(client);
}
