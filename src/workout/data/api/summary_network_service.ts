/*
 * Fetches the calendar summary for a search request, for the own calendar or for an athlete's.
 * Both public methods meet in one private search, which sends the POST and reads the reply into a
 * SummaryResponseData. They differ only in the user id they hand over.
 */
import type { ApiClient } from '../../../common/data/services/api_client';
import { athleteHeader, RestCaller } from '../../../common/data/services/rest_call';
import type { EventSearchFilterRequest } from '../model/event_search_filter_request';
import { SummaryResponseData } from '../model/summary_response_data';

/** POST "/aggregate/summary": the light items of every calendar kind for a period. */
export abstract class SummaryNetworkService {
  abstract searchMySummary(request: EventSearchFilterRequest): Promise<SummaryResponseData>;
  abstract searchAthleteSummary(
    athleteId: string | undefined,
    request: EventSearchFilterRequest,
  ): Promise<SummaryResponseData>;
}

class _SummaryNetworkService extends SummaryNetworkService {
  private readonly rest: RestCaller;

  constructor(client: ApiClient) {
    super();
    this.rest = new RestCaller(client);
  }

  searchMySummary(request: EventSearchFilterRequest): Promise<SummaryResponseData> {
    return this.search(request, undefined);
  }

  /**
   * Declared async so that an error thrown by athleteHeader becomes a rejected promise; the
   * request is not sent in that case.
   */
  async searchAthleteSummary(
    athleteId: string | undefined,
    request: EventSearchFilterRequest,
  ): Promise<SummaryResponseData> {
    return this.search(request, athleteHeader(athleteId));
  }

  /**
   * Takes the request first and the user id second, the reverse of the public athlete method. The
   * id must already have passed athleteHeader, since it goes into the header as given.
   */
  private async search(request: EventSearchFilterRequest, userId: string | undefined): Promise<SummaryResponseData> {
    const json = await this.rest.json({
      method: 'POST',
      path: '/aggregate/summary',
      headers: { 'X-User-Id': userId },
      body: request,
    });
    return SummaryResponseData.fromJson(json);
  }
}

export function createSummaryNetworkService(client: ApiClient): SummaryNetworkService {
  return new _SummaryNetworkService(client);
}
