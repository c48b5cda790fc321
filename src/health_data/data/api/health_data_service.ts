/*
 * Sends health entries to the REST API and reads the latest ones back, turning each JSON reply
 * into a response object. Callers work against the abstract class and get the implementation from
 * the factory, which wraps the given client in a RestCaller. Being a class, the abstraction also
 * exists at run time, which the DI key needs for its check.
 */
import { diKey } from '../../../common/app/di_storage';
import type { ApiClient } from '../../../common/data/services/api_client';
import { optionalAthleteHeader, RestCaller } from '../../../common/data/services/rest_call';
import { HealthDataResponse, type HealthDataMaintainDisorderStateResponse } from '../model/health_data_response';
import { LatestHealthDataResponse } from '../model/latest_health_data_response';

/** "/userHealthData": posting an entry and reading the latest values. */
export abstract class HealthDataService {
  /** "X-User-Id" only when a user id is given. */
  abstract getLatestHealthData(userId?: string): Promise<LatestHealthDataResponse>;
  /** The body's type decides whether it carries "disorder". */
  abstract postHealthData(
    body: HealthDataMaintainDisorderStateResponse | HealthDataResponse,
  ): Promise<HealthDataResponse>;
}

/**
 * An object that merely has the same methods fails this check, so a substitute has to extend
 * HealthDataService.
 */
export const HEALTH_DATA_SERVICE = diKey<HealthDataService>(
  'HealthDataService',
  (value): value is HealthDataService => value instanceof HealthDataService,
);

class _HealthDataService extends HealthDataService {
  private readonly rest: RestCaller;

  constructor(client: ApiClient) {
    super();
    this.rest = new RestCaller(client);
  }

  async getLatestHealthData(userId?: string): Promise<LatestHealthDataResponse> {
    // The header key is set on each call; optionalAthleteHeader decides its value.
    const headers = { 'X-User-Id': optionalAthleteHeader(userId) };
    return LatestHealthDataResponse.fromJson(
      await this.rest.json({ method: 'GET', path: '/userHealthData/latest', headers }),
    );
  }

  async postHealthData(
    body: HealthDataMaintainDisorderStateResponse | HealthDataResponse,
  ): Promise<HealthDataResponse> {
    // The result is built from the server's reply, not from the body that was sent.
    return HealthDataResponse.fromJson(await this.rest.json({ method: 'POST', path: '/userHealthData', body }));
  }
}

export function createHealthDataService(client: ApiClient): HealthDataService {
  return new _HealthDataService(client);
}
