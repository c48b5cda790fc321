/*
 * Posts a request for a statistics series and hands back the JSON object it gets. Just the outer
 * shape of the reply is checked here, so reading and checking its fields is left to the caller.
 */
import type { ApiClient } from '../../../common/data/services/api_client';
import { optionalAthleteHeader, RestCaller } from '../../../common/data/services/rest_call';
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import type { HealthDataStatisticsRequestData } from '../model/analyse/health_data_statistics_request_data';

/** "/userHealthDataStats": the series of one health value. */
export abstract class HealthDataStatisticsService {
  /** "X-User-Id" only when a user id is given. */
  abstract receiveHealthDataStatistics(
    userId: string | undefined,
    body: HealthDataStatisticsRequestData,
  ): Promise<JsonObject>;
}

class _HealthDataStatisticsService extends HealthDataStatisticsService {
  private readonly rest: RestCaller;

  constructor(client: ApiClient) {
    super();
    this.rest = new RestCaller(client);
  }

  async receiveHealthDataStatistics(
    userId: string | undefined,
    body: HealthDataStatisticsRequestData,
  ): Promise<JsonObject> {
    const headers = { 'X-User-Id': optionalAthleteHeader(userId) };
    // The query goes out as a POST because its data travels in the body.
    const reply = await this.rest.json({ method: 'POST', path: '/userHealthDataStats', headers, body });
    // A reply that is no JSON object ends here as a rejected promise, so callers can look up
    // fields without testing the outer type again.
    if (!isJsonObject(reply)) throw new FormatError('A health statistics answer must be a JSON object');
    return reply;
  }
}

export function createHealthDataStatisticsService(client: ApiClient): HealthDataStatisticsService {
  return new _HealthDataStatisticsService(client);
}
