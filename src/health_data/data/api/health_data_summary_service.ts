/*
 * Maps four operations on health data summaries to REST calls under one path. The search and the
 * get take an athlete id for the user header, while put and delete send none. Replies are typed
 * unknown, so the caller has to decode and check them before use.
 */
import type { ApiClient } from '../../../common/data/services/api_client';
import { optionalAthleteHeader, RestCaller, restPath } from '../../../common/data/services/rest_call';
import type { HealthDataSummaryRequest } from '../model/summary/health_data_summary_request';
import type { HealthDataSummaryResponse } from '../model/summary/health_data_summary_response';

/** "/userHealthDataSummary": search by period, get, put and delete; replies as decoded JSON. */
export abstract class HealthDataSummaryService {
  abstract searchHealthData(athleteId: string | undefined, request: HealthDataSummaryRequest): Promise<unknown>;
  abstract getHealthDataSummary(athleteId: string | undefined, id: string): Promise<unknown>;
  abstract putHealthDataSummary(body: HealthDataSummaryResponse, id: string): Promise<unknown>;
  abstract deleteHealthDataSummary(id: string): Promise<void>;
}

class _HealthDataSummaryService extends HealthDataSummaryService {
  private readonly rest: RestCaller;

  constructor(client: ApiClient) {
    super();
    this.rest = new RestCaller(client);
  }

  searchHealthData(athleteId: string | undefined, request: HealthDataSummaryRequest): Promise<unknown> {
    // The request travels in the body, hence a POST for what is a read. The promise is returned as
    // it is, so a failure reaches the caller unchanged.
    return this.rest.json({
      method: 'POST',
      path: '/userHealthDataSummary/search',
      headers: { 'X-User-Id': optionalAthleteHeader(athleteId) },
      body: request,
    });
  }

  getHealthDataSummary(athleteId: string | undefined, id: string): Promise<unknown> {
    // The id goes into the path through the restPath tag, not a plain template string; a new route
    // with an id should do the same.
    return this.rest.json({
      method: 'GET',
      path: restPath`/userHealthDataSummary/${id}`,
      headers: { 'X-User-Id': optionalAthleteHeader(athleteId) },
    });
  }

  putHealthDataSummary(body: HealthDataSummaryResponse, id: string): Promise<unknown> {
    // The id in the path names the summary to write; it is not compared with the body.
    return this.rest.json({ method: 'PUT', path: restPath`/userHealthDataSummary/${id}`, body });
  }

  deleteHealthDataSummary(id: string): Promise<void> {
    // Uses none instead of json because no value is taken from the reply.
    return this.rest.none({ method: 'DELETE', path: restPath`/userHealthDataSummary/${id}` });
  }
}

export function createHealthDataSummaryService(client: ApiClient): HealthDataSummaryService {
  return new _HealthDataSummaryService(client);
}
