/*
 * Searches, reads, creates, updates and deletes calendar events, with two methods for each action:
 * one for the own calendar and one for an athlete's. Both methods of a pair end in the same
 * CalendarResourceCalls method and differ only in the user id, which is undefined for the own
 * calendar and the result of athleteHeader for an athlete. Single events come back as
 * EventResponse, a search as a PageResponse.
 */
import type { ApiClient } from '../../../common/data/services/api_client';
import { athleteHeader } from '../../../common/data/services/rest_call';
import { PageResponse } from '../../../common/data/models/page_response';
import type { EventSearchFilterRequest } from '../model/event_search_filter_request';
import { EventResponse } from '../model/event_response';
import { CalendarResourceCalls } from './calendar_resource_calls';

/** "/userEvent": the events of the own calendar or, with the athlete's id, an athlete's. */
export abstract class EventNetworkService {
  abstract searchMyEvents(request: EventSearchFilterRequest): Promise<PageResponse>;
  abstract searchAthleteEvents(athleteId: string | undefined, request: EventSearchFilterRequest): Promise<PageResponse>;
  abstract getMyEvent(id: string): Promise<EventResponse>;
  abstract getAthleteEvent(athleteId: string | undefined, id: string): Promise<EventResponse>;
  abstract postMyEvent(body: EventResponse, timeZone: string | undefined): Promise<EventResponse>;
  abstract postAthleteEvent(
    athleteId: string | undefined,
    body: EventResponse,
    timeZone: string | undefined,
  ): Promise<EventResponse>;
  abstract putMyEvent(body: EventResponse, id: string, timeZone: string | undefined): Promise<EventResponse>;
  abstract putAthleteEvent(
    athleteId: string | undefined,
    body: EventResponse,
    id: string,
    timeZone: string | undefined,
  ): Promise<EventResponse>;
  abstract deleteMyEvent(id: string): Promise<void>;
  abstract deleteAthletEvent(athleteId: string | undefined, id: string): Promise<void>;
}

class _EventNetworkService extends EventNetworkService {
  private readonly calls: CalendarResourceCalls<EventResponse>;

  constructor(client: ApiClient) {
    super();
    // fromJson is handed over detached from its class and later called as a property of the
    // CalendarResourceCalls object, so it must not count on "this" being EventResponse.
    this.calls = new CalendarResourceCalls(client, '/userEvent', EventResponse.fromJson);
  }

  /**
   * Reads only the page around the results; EventResponse is not applied to the entries here, so
   * that step is left to whoever uses the page.
   */
  async searchMyEvents(request: EventSearchFilterRequest): Promise<PageResponse> {
    return PageResponse.fromJson(await this.calls.search(undefined, request));
  }

  async searchAthleteEvents(athleteId: string | undefined, request: EventSearchFilterRequest): Promise<PageResponse> {
    return PageResponse.fromJson(await this.calls.search(athleteHeader(athleteId), request));
  }

  getMyEvent(id: string): Promise<EventResponse> {
    return this.calls.get(undefined, id);
  }

  /**
   * Being async matters although nothing is awaited: should athleteHeader throw, the caller gets a
   * rejected promise instead of a synchronous exception. The own-calendar twin makes no such check
   * and hands the promise straight on.
   */
  async getAthleteEvent(athleteId: string | undefined, id: string): Promise<EventResponse> {
    return this.calls.get(athleteHeader(athleteId), id);
  }

  postMyEvent(body: EventResponse, timeZone: string | undefined): Promise<EventResponse> {
    return this.calls.post(undefined, body, timeZone);
  }

  async postAthleteEvent(
    athleteId: string | undefined,
    body: EventResponse,
    timeZone: string | undefined,
  ): Promise<EventResponse> {
    return this.calls.post(athleteHeader(athleteId), body, timeZone);
  }

  /**
   * The id argument alone picks the event to update; an id inside the body is not compared with
   * it. With id "42" the call is PUT "/userEvent/42".
   */
  putMyEvent(body: EventResponse, id: string, timeZone: string | undefined): Promise<EventResponse> {
    return this.calls.put(undefined, body, id, timeZone);
  }

  async putAthleteEvent(
    athleteId: string | undefined,
    body: EventResponse,
    id: string,
    timeZone: string | undefined,
  ): Promise<EventResponse> {
    return this.calls.put(athleteHeader(athleteId), body, id, timeZone);
  }

  deleteMyEvent(id: string): Promise<void> {
    return this.calls.delete(undefined, id);
  }

  async deleteAthletEvent(athleteId: string | undefined, id: string): Promise<void> {
    return this.calls.delete(athleteHeader(athleteId), id);
  }
}

export function createEventNetworkService(client: ApiClient): EventNetworkService {
  return new _EventNetworkService(client);
}
