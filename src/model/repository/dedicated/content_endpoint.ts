import type { ResponseType } from 'axios';
import type { HttpClient } from '../../config/http_client';
import { commonRequestHeaders } from '../../../common/data/helpers/request_headers';
import { logger } from '../../../utils/logger';
import { pathSegment, querySuffix, type QueryParameter } from '../../../utils/url_parts';
import { isCalendarItem } from '../../calendar/calendar_item';
import type { ContentPageFilter } from '../paged/content_page_filter';
import type { DedicatedRepository } from './dedicated_repository';

/** Request headers by name. */
export type RequestHeaders = Readonly<Record<string, string>>;

/** An object an endpoint reads and writes: an optional id and its JSON form. */
export interface ContentObject {
  readonly id: string | undefined;
  toJson(): unknown;
}

/**
 * Turns a reply (undefined when the read failed) into objects; repositories publish what they
 * need from inside it, also their empty values for a failed read.
 */
export type ContentLoader<T> = (data: unknown, headers: RequestHeaders, filter: ContentPageFilter | undefined) => T[];

/** The reply kind of writes: plain text for whole-list endpoints, JSON for paged ones. */
export type ContentResponseKind = Extract<ResponseType, 'json' | 'text'>;

/**
 * One REST resource of the backend as the older repositories see it: a path under the
 * repository's base address, a loader and the reads and writes on that path. Address and
 * authorisation are read from the repository at every request; the endpoint keeps no token.
 */
export class ContentEndpoint<T extends ContentObject> {
  /** Raised by every whole-list load, so only the reply of the newest load reaches the loader. */
  private loadSequence = 0;

  constructor(
    readonly httpClient: HttpClient,
    /** The resource path, without a leading "/" ("video", "company/profile"). */
    readonly path: string,
    readonly loader: ContentLoader<T>,
    readonly responseKind: ContentResponseKind = 'text',
  ) {}

  /**
   * Reloads the whole list: without a token nothing is sent; a failed read hands the loader no
   * data. A reply that arrives after a newer load has started (a newer token, a sign-out) is
   * dropped, so it never overwrites what the newer load brings.
   */
  async updateObjects(
    repository: DedicatedRepository,
    {
      headers = {},
      keepsOnFailure,
    }: {
      headers?: RequestHeaders;
      /** True for a failed read that leaves what was loaded alone, instead of loading nothing. */
      keepsOnFailure?: (error: unknown) => boolean;
    } = {},
  ): Promise<void> {
    const sequence = ++this.loadSequence;
    const authorization = repository.authorizationValue;
    if (authorization === undefined) return;
    const current = () => sequence === this.loadSequence;
    try {
      const response = await this.httpClient.get<unknown>(repository.baseUrl + this.path, {
        headers: { ...this.defaultHeaders(authorization, repository.baseUrl, repository.requestLanguage), ...headers },
        responseType: 'json',
      });
      if (!current()) return;
      this.loader(response.data, headers, undefined);
    } catch (e) {
      if (!current()) return;
      logger.exception('Object', e);
      if (keepsOnFailure?.(e) === true) return;
      this.safeLoad(undefined, headers, undefined);
    }
  }

  /** `updateObject` with the creation callback; tells whether the write succeeded. */
  createObject(
    object: T,
    headers: RequestHeaders,
    onCreateObject: (data: unknown, headers: RequestHeaders) => void,
    repository: DedicatedRepository,
    { id, query = [] }: { id?: string; query?: readonly QueryParameter[] } = {},
  ): Promise<boolean> {
    return this.updateObject(object, headers, id, repository, { onCreateObject, query });
  }

  /**
   * Writes one object: POST to the path without an id, PUT to the path and the id with one (the
   * object's own id first). A calendar entry travels with its own "X-Time-Zone". On success the
   * callback gets the reply and a whole-list endpoint reloads its list without waiting.
   * Without a token it throws "invalid user"; every other failure gives false, and `onFailure`
   * gets the error (for a caller that must tell a refused write from one that may have landed).
   */
  async updateObject(
    object: T,
    headers: RequestHeaders,
    id: string | undefined,
    repository: DedicatedRepository,
    {
      onCreateObject,
      onFailure,
      query = [],
    }: {
      onCreateObject?: (data: unknown, headers: RequestHeaders) => void;
      onFailure?: (error: unknown) => void;
      query?: readonly QueryParameter[];
    } = {},
  ): Promise<boolean> {
    const authorization = repository.authorizationValue;
    if (authorization === undefined) throw new Error('invalid user');
    try {
      const requestHeaders: Record<string, string> = {
        ...this.defaultHeaders(authorization, repository.baseUrl, repository.requestLanguage),
        'content-type': 'application/json',
        ...headers,
      };
      if (isCalendarItem(object) && object.itemTimeZone !== undefined) {
        requestHeaders['X-Time-Zone'] = object.itemTimeZone;
      }
      const objectId = object.id ?? id;
      const address =
        repository.baseUrl +
        this.path +
        (objectId === undefined ? '' : `/${pathSegment(objectId)}`) +
        querySuffix(query);
      const config = { headers: requestHeaders, responseType: this.responseKind };
      const body = JSON.stringify(object.toJson());
      const response =
        objectId === undefined
          ? await this.httpClient.post<unknown>(address, body, config)
          : await this.httpClient.put<unknown>(address, body, config);
      if (response.status < 200 || response.status > 299) return false;
      onCreateObject?.(response.data, headers);
      if (this.reloadsAfterWrite) void this.updateObjects(repository, { headers });
      return true;
    } catch (e) {
      logger.exception('Object', e);
      onFailure?.(e);
      return false;
    }
  }

  /**
   * Deletes one object at the path and its id; tells whether the backend confirmed it, and
   * `onFailure` gets the error of a refused delete. Throws "invalid user" without a token and
   * "invalid object" for an object without a usable id. Nothing is reloaded.
   */
  async deleteObject(
    object: T,
    headers: RequestHeaders,
    repository: DedicatedRepository,
    { query = [], onFailure }: { query?: readonly QueryParameter[]; onFailure?: (error: unknown) => void } = {},
  ): Promise<boolean> {
    const authorization = repository.authorizationValue;
    if (authorization === undefined) throw new Error('invalid user');
    let segment: string;
    try {
      segment = pathSegment(object.id ?? '');
    } catch {
      throw new Error('invalid object');
    }
    try {
      const response = await this.httpClient.delete<unknown>(
        `${repository.baseUrl}${this.path}/${segment}${querySuffix(query)}`,
        {
          headers: {
            ...this.defaultHeaders(authorization, repository.baseUrl, repository.requestLanguage),
            ...headers,
          },
          responseType: 'text',
        },
      );
      return response.status >= 200 && response.status <= 299;
    } catch (e) {
      logger.exception('delete Object', e);
      onFailure?.(e);
      return false;
    }
  }

  /**
   * The base headers of every endpoint request, in this order: "accept", "Authorization" (only
   * with a token), "Origin" (where scripts may set it), "X-Time-Zone", "X-Language". No
   * "content-type".
   */
  defaultHeaders(authorization: string | undefined, origin: string, language: string): Record<string, string> {
    return commonRequestHeaders({ authorization, origin, language });
  }

  /** Whole-list endpoints reload after a successful write; paged ones do not. */
  protected get reloadsAfterWrite(): boolean {
    return true;
  }

  /** Hands data to the loader; a loader that fails on the empty case is logged, not thrown. */
  protected safeLoad(data: unknown, headers: RequestHeaders, filter: ContentPageFilter | undefined): T[] {
    try {
      return this.loader(data, headers, filter);
    } catch (e) {
      logger.exception('Object', e);
      return [];
    }
  }
}
