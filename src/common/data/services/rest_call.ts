import { AxiosHeaders } from 'axios';
import { isJsonObject, type JsonObject } from '../../../utils/json';
import { parseJsonKeepingKeyOrder } from '../../../utils/ordered_json';
import { pathSegment } from '../../../utils/url_parts';
import type { ApiClient } from './api_client';

export type RestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A request refused before it is sent: an argument would change whose data or which resource it reaches. */
export class RequestRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestRefusedError';
  }
}

/** Anything with a JSON writer, sent as the request body. */
export type JsonBody = { toJson(): JsonObject };

export type RestRequest = {
  method: RestMethod;
  /** Built with `restPath`, so outside values arrive as encoded segments. */
  path: string;
  /** Absent values are not sent; a list sends its name once per entry ("sort=a&sort=b"). */
  query?: Readonly<Record<string, string | number | readonly string[] | undefined>>;
  /** Absent values are not sent; names count without regard to case. */
  headers?: Readonly<Record<string, string | undefined>>;
  body?: JsonBody;
  /** The call's own content type; wins over a "content-type" among the headers. */
  contentType?: string;
};

/**
 * A path with its arguments placed as encoded segments: restPath`/userWorkout/${id}/notDone`.
 * An argument that is empty or holds "/" or ".." is refused, so no id can reach another resource.
 */
export function restPath(fixed: TemplateStringsArray, ...args: readonly string[]): string {
  let path = fixed[0];
  args.forEach((arg, i) => {
    try {
      path += pathSegment(arg) + fixed[i + 1];
    } catch {
      throw new RequestRefusedError('An id must be one path segment');
    }
  });
  return path;
}

/** "X-User-Id" of an athlete call: an absent or empty id is refused, so the call never addresses the own calendar by mistake. */
export function athleteHeader(userId: string | undefined): string {
  if (userId === undefined || userId === '') throw new RequestRefusedError('An athlete call needs the athlete id');
  return userId;
}

/** "X-User-Id" of a call that is the own calendar's without an id; an empty id is refused as ambiguous. */
export function optionalAthleteHeader(userId: string | undefined): string | undefined {
  if (userId === '') throw new RequestRefusedError('An athlete id must not be empty');
  return userId;
}

/** The base URL and the path joined; every doubled slash after the scheme collapses to one. */
export function joinUrl(baseUrl: string, path: string): string {
  const joined = `${baseUrl}/${path}`;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined)?.[0] ?? '';
  return scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
}

/**
 * The request and reply mechanics that every REST service of the calendar resources shares, over
 * the one shared client: its base URL (read at each call), time-outs, headers and interceptors
 * apply. Nothing is caught here.
 */
export class RestCaller {
  constructor(private readonly client: ApiClient) {}

  /** The reply decoded as JSON, whatever vendor media type it declares; an undecodable reply fails. */
  async json(request: RestRequest): Promise<unknown> {
    const response = await this.send(request);
    return response.data;
  }

  /** The reply decoded as JSON with each object's key order kept (`orderedEntries`); an undecodable reply fails. */
  async orderedJson(request: RestRequest): Promise<unknown> {
    const response = await this.send(request, 'text');
    const body: unknown = response.data;
    return parseJsonKeepingKeyOrder(typeof body === 'string' ? body : JSON.stringify(body));
  }

  /** The reply's body is ignored; a success status is all that counts. */
  async none(request: RestRequest): Promise<void> {
    await this.send(request);
  }

  private send(request: RestRequest, responseType: 'json' | 'text' = 'json') {
    const headers = new AxiosHeaders();
    for (const [name, value] of Object.entries(request.headers ?? {})) {
      if (value !== undefined) headers.set(name, value);
    }
    if (request.contentType !== undefined) headers.set('content-type', request.contentType);
    const params = Object.fromEntries(Object.entries(request.query ?? {}).filter(([, v]) => v !== undefined));
    return this.client.request<unknown>({
      method: request.method,
      url: joinUrl(this.client.defaults.baseURL ?? '', request.path),
      params,
      paramsSerializer: { indexes: null },
      headers,
      // Written here, so the body's keys leave in the writer's order.
      data: request.body === undefined ? undefined : JSON.stringify(request.body.toJson()),
      responseType,
      // A reply that is no JSON fails instead of arriving as text.
      transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
      extra: {},
    });
  }
}

/** A JSON array whose every element is an object, each read in order; anything else fails. */
export function readObjectList<T>(json: unknown, read: (element: JsonObject) => T): T[] {
  if (!Array.isArray(json)) throw new TypeError('The reply must be a JSON list');
  return json.map((element) => {
    if (!isJsonObject(element)) throw new TypeError('Every element of the list must be a JSON object');
    return read(element);
  });
}
