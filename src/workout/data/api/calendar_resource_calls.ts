import { RestCaller, restPath, type JsonBody } from '../../../common/data/services/rest_call';
import type { ApiClient } from '../../../common/data/services/api_client';
import type { EventSearchFilterRequest } from '../model/event_search_filter_request';

/**
 * The five calls that notes, events and availability windows share on their resource
 * ("/userNote", …): search by period, get, create, update, delete. `userId` is already checked
 * by the caller: the athlete's id, or none for the own calendar.
 */
export class CalendarResourceCalls<R> {
  private readonly rest: RestCaller;

  constructor(
    client: ApiClient,
    /** The fixed resource path, "/userNote". */
    private readonly resource: string,
    private readonly read: (json: unknown) => R,
  ) {
    this.rest = new RestCaller(client);
  }

  /** The reply object as decoded; the caller reads its list. */
  search(userId: string | undefined, request: EventSearchFilterRequest): Promise<unknown> {
    return this.rest.json({
      method: 'POST',
      path: `${this.resource}/search`,
      headers: { 'X-User-Id': userId },
      body: request,
    });
  }

  async get(userId: string | undefined, id: string): Promise<R> {
    const path = this.resource + restPath`/${id}`;
    return this.read(await this.rest.json({ method: 'GET', path, headers: { 'X-User-Id': userId } }));
  }

  /** "X-Time-Zone" is the record's own zone exactly, left out when it has none. */
  async post(userId: string | undefined, body: JsonBody, timeZone: string | undefined): Promise<R> {
    const headers = { 'X-Time-Zone': timeZone, 'X-User-Id': userId };
    return this.read(await this.rest.json({ method: 'POST', path: this.resource, headers, body }));
  }

  async put(userId: string | undefined, body: JsonBody, id: string, timeZone: string | undefined): Promise<R> {
    const path = this.resource + restPath`/${id}`;
    const headers = { 'X-Time-Zone': timeZone, 'X-User-Id': userId };
    return this.read(await this.rest.json({ method: 'PUT', path, headers, body }));
  }

  async delete(userId: string | undefined, id: string): Promise<void> {
    await this.rest.none({
      method: 'DELETE',
      path: this.resource + restPath`/${id}`,
      headers: { 'X-User-Id': userId },
    });
  }
}
