/*
 * Reads and writes availability windows over the REST client. Each operation comes in two forms,
 * one for the own calendar and one for an athlete's, and both end in the same
 * `CalendarResourceCalls` method. They differ in the first argument alone: undefined for the own
 * calendar, the result of `athleteHeader` for an athlete's. Callers get the service from
 * `createAvailabilityNetworkService` and see just the abstract class.
 */
import type { ApiClient } from '../../../common/data/services/api_client';
import { athleteHeader } from '../../../common/data/services/rest_call';
import { PageResponse } from '../../../common/data/models/page_response';
import type { EventSearchFilterRequest } from '../model/event_search_filter_request';
import { AvailabilityResponse } from '../model/availability_response';
import { CalendarResourceCalls } from './calendar_resource_calls';

/** "/userAvailability": the availability windows of the own calendar or, with the athlete's id, an athlete's. */
export abstract class AvailabilityNetworkService {
  /**
   * Searches answer with a `PageResponse`, not with a list of `AvailabilityResponse`; the other
   * reads and the writes give a single window.
   */
  abstract searchMyAvailability(request: EventSearchFilterRequest): Promise<PageResponse>;
  abstract searchAthleteAvailability(
    athleteId: string | undefined,
    request: EventSearchFilterRequest,
  ): Promise<PageResponse>;
  abstract getMyAvailability(id: string): Promise<AvailabilityResponse>;
  abstract getAthleteAvailability(athleteId: string | undefined, id: string): Promise<AvailabilityResponse>;
  abstract postMyAvailability(body: AvailabilityResponse, timeZone: string | undefined): Promise<AvailabilityResponse>;
  abstract postAthleteAvailability(
    athleteId: string | undefined,
    body: AvailabilityResponse,
    timeZone: string | undefined,
  ): Promise<AvailabilityResponse>;
  /**
   * The window to replace is named by `id`, passed apart from the body; nothing here compares it
   * with an id inside the body.
   */
  abstract putMyAvailability(
    body: AvailabilityResponse,
    id: string,
    timeZone: string | undefined,
  ): Promise<AvailabilityResponse>;
  abstract putAthleteAvailability(
    athleteId: string | undefined,
    body: AvailabilityResponse,
    id: string,
    timeZone: string | undefined,
  ): Promise<AvailabilityResponse>;
  abstract deleteMyAvailability(id: string): Promise<void>;
  abstract deleteAthletAvailability(athleteId: string | undefined, id: string): Promise<void>;
}

/**
 * Not exported, so the abstract class can be implemented by something else, such as a test double,
 * without callers noticing.
 */
class _AvailabilityNetworkService extends AvailabilityNetworkService {
  private readonly calls: CalendarResourceCalls<AvailabilityResponse>;

  constructor(client: ApiClient) {
    super();
    // `fromJson` is handed over detached from its class, so it must not rely on `this`.
    this.calls = new CalendarResourceCalls(client, '/userAvailability', AvailabilityResponse.fromJson);
  }

  async searchMyAvailability(request: EventSearchFilterRequest): Promise<PageResponse> {
    // The shared calls parse single windows with the parser given in the constructor; a search
    // result is turned into its page here.
    return PageResponse.fromJson(await this.calls.search(undefined, request));
  }

  async searchAthleteAvailability(
    athleteId: string | undefined,
    request: EventSearchFilterRequest,
  ): Promise<PageResponse> {
    return PageResponse.fromJson(await this.calls.search(athleteHeader(athleteId), request));
  }

  getMyAvailability(id: string): Promise<AvailabilityResponse> {
    return this.calls.get(undefined, id);
  }

  /**
   * Being async matters in the athlete forms: should `athleteHeader` throw, the caller gets a
   * rejected promise and not an exception at the call.
   */
  async getAthleteAvailability(athleteId: string | undefined, id: string): Promise<AvailabilityResponse> {
    return this.calls.get(athleteHeader(athleteId), id);
  }

  postMyAvailability(body: AvailabilityResponse, timeZone: string | undefined): Promise<AvailabilityResponse> {
    // The time zone is passed on as given, undefined included; no default is filled in here.
    return this.calls.post(undefined, body, timeZone);
  }

  async postAthleteAvailability(
    athleteId: string | undefined,
    body: AvailabilityResponse,
    timeZone: string | undefined,
  ): Promise<AvailabilityResponse> {
    return this.calls.post(athleteHeader(athleteId), body, timeZone);
  }

  putMyAvailability(
    body: AvailabilityResponse,
    id: string,
    timeZone: string | undefined,
  ): Promise<AvailabilityResponse> {
    return this.calls.put(undefined, body, id, timeZone);
  }

  async putAthleteAvailability(
    athleteId: string | undefined,
    body: AvailabilityResponse,
    id: string,
    timeZone: string | undefined,
  ): Promise<AvailabilityResponse> {
    return this.calls.put(athleteHeader(athleteId), body, id, timeZone);
  }

  deleteMyAvailability(id: string): Promise<void> {
    return this.calls.delete(undefined, id);
  }

  async deleteAthletAvailability(athleteId: string | undefined, id: string): Promise<void> {
    return this.calls.delete(athleteHeader(athleteId), id);
  }
}

export function createAvailabilityNetworkService(client: ApiClient): AvailabilityNetworkService {
  return new _AvailabilityNetworkService(client);
}
