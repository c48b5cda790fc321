import type { AxiosResponse } from 'axios';
import type { HttpClient } from '../../config/http_client';
import { ReplaySubject, type Observable } from 'rxjs';
import { ApiMediaType } from '../../../common/data/services/api_media_types';
import { isJsonObject } from '../../../utils/json';
import { logger } from '../../../utils/logger';
import { queryText } from '../../../utils/url_parts';
import {
  ContentEndpoint,
  type ContentLoader,
  type ContentObject,
  type RequestHeaders,
} from '../dedicated/content_endpoint';
import type { DedicatedRepository } from '../dedicated/dedicated_repository';
import { ContentPageData } from './content_page_data';
import type { ContentPageFilter } from './content_page_filter';

export type PageRequestMethod = 'GET' | 'POST';

type FilterPages<T> = { readonly filter: ContentPageFilter; readonly data: ContentPageData<T> };

/**
 * A content endpoint whose list loads page by page, one list per filter, with a separate list
 * of objects loaded one by one in full detail. Writes expect JSON replies and reload nothing.
 */
export class ContentEndpointPaged<T extends ContentObject> extends ContentEndpoint<T> {
  readonly customPagedEndpoint: string | undefined;
  readonly defaultFilter: ContentPageFilter | undefined;
  readonly pageRequestMethod: PageRequestMethod;
  /** One page state per filter, by the filter's key, in order of first use. */
  private readonly pages = new Map<string, FilterPages<T>>();
  private readonly detailedSubject = new ReplaySubject<readonly T[]>(1);
  private detailed: readonly T[] | undefined;

  constructor(
    httpClient: HttpClient,
    path: string,
    loader: ContentLoader<T>,
    {
      customPagedEndpoint,
      defaultFilter,
      pageRequestMethod = 'GET',
    }: { customPagedEndpoint?: string; defaultFilter?: ContentPageFilter; pageRequestMethod?: PageRequestMethod } = {},
  ) {
    super(httpClient, path, loader, 'json');
    this.customPagedEndpoint = customPagedEndpoint;
    this.defaultFilter = defaultFilter;
    this.pageRequestMethod = pageRequestMethod;
  }

  /** The objects loaded one by one; no value until the first. */
  get detailedItems(): Observable<readonly T[]> {
    return this.detailedSubject.asObservable();
  }

  /**
   * Restarts the filter's list (the default filter when none is given) at page 0. While the
   * first page of the list is on its way for the same token, nothing happens; a newer token
   * restarts it, and the older reply is dropped.
   */
  /**
   * Restarts the filter's list. A failed first page leaves an empty list (with `keepShown`, the
   * list shown and its pages) and the failure in the list's `failures`; with
   * `rejectFailedFirstPage` it also reaches the caller.
   */
  override async updateObjects(
    repository: DedicatedRepository,
    {
      filter,
      headers = {},
      rejectFailedFirstPage = false,
      restart = false,
      keepShown = false,
    }: {
      filter?: ContentPageFilter;
      headers?: RequestHeaders;
      rejectFailedFirstPage?: boolean;
      /** A write's reload: a first page already on its way was asked before the write and is dropped. */
      restart?: boolean;
      /** The list shown stays until the first page replaces it (a reload in the background). */
      keepShown?: boolean;
    } = {},
  ): Promise<void> {
    const wanted = filter ?? this.defaultFilter;
    if (wanted === undefined) return;
    const data = this.dataForFilter(wanted);
    const sameFirstLoad =
      data.isLoading && data.totalPages < 0 && data.loadingAuthorization === repository.authorizationValue;
    if (sameFirstLoad && !restart) return;
    // a reload behind the shown list puts the list's pages back when it fails
    const shown = keepShown && data.currentItems !== undefined ? pagesOf(data) : undefined;
    data.resetData({ keepItems: keepShown });
    data.startLoading();
    data.headers = headers;
    await this.loadPage(data, wanted, headers, repository, {
      append: false,
      rejectFailure: rejectFailedFirstPage,
      shown,
    });
  }

  /**
   * Appends the next page. Without headers the list's first-page headers are sent again, so
   * every page of an athlete's list is asked for that athlete. A list whose first page is not
   * known yet loads that page first.
   */
  async loadMore(
    filter: ContentPageFilter,
    repository: DedicatedRepository,
    { headers }: { headers?: RequestHeaders } = {},
  ): Promise<void> {
    const data = this.dataForFilter(filter);
    if (data.isLoading) return;
    if (data.totalPages === -1) {
      await this.updateObjects(repository, { filter, headers: headers ?? data.headers });
      return;
    }
    if (data.number + 1 >= data.totalPages) return;
    data.startLoading({ loadNext: true });
    await this.loadPage(data, filter, headers ?? data.headers, repository, { append: true });
  }

  canLoadMore(filter: ContentPageFilter): boolean {
    const data = this.dataForFilter(filter);
    return data.number + 1 < data.totalPages || data.totalPages === -1;
  }

  /** Restarts every known list in order of first use, each with its own headers unless some are given. */
  async resetAndLoad(repository: DedicatedRepository, { headers }: { headers?: RequestHeaders } = {}): Promise<void> {
    for (const { filter, data } of [...this.pages.values()]) {
      await this.updateObjects(repository, { filter, headers: headers ?? data.headers });
    }
  }

  /** Empties the detailed objects and every list, without requests; the filters stay known. */
  reset(): void {
    this.publishDetailed([]);
    for (const { data } of this.pages.values()) data.resetData();
  }

  /** Every filter used so far, in order of first use. */
  get knownFilters(): readonly ContentPageFilter[] {
    return [...this.pages.values()].map(({ filter }) => filter);
  }

  /** The filter's page state when a list was made for it; nothing is made. */
  pageData(filter: ContentPageFilter): ContentPageData<T> | undefined {
    return this.pages.get(filter.key())?.data;
  }

  /** The filter's page state, made and kept on first use. */
  dataForFilter(filter: ContentPageFilter): ContentPageData<T> {
    const key = filter.key();
    let entry = this.pages.get(key);
    if (entry === undefined) this.pages.set(key, (entry = { filter, data: new ContentPageData<T>() }));
    return entry.data;
  }

  /** Loads one page of the filter's list; the caller has marked it loading. */
  async loadPage(
    data: ContentPageData<T>,
    filter: ContentPageFilter,
    headers: RequestHeaders,
    repository: DedicatedRepository,
    {
      append = true,
      rejectFailure = false,
      shown,
    }: { append?: boolean; rejectFailure?: boolean; shown?: ShownPages } = {},
  ): Promise<void> {
    const authorization = repository.authorizationValue;
    if (authorization === undefined) {
      // Nothing is sent; the list stays ready for the next load.
      if (append) data.number -= 1;
      data.isLoading = false;
      return;
    }
    const generation = data.generation;
    if (!append) data.loadingAuthorization = authorization;
    const requestHeaders: Record<string, string> = {
      ...headers,
      ...this.defaultHeaders(authorization, repository.baseUrl, repository.requestLanguage),
      'content-type': ApiMediaType.v1_0,
    };
    try {
      const response = await this.createRequest(data, filter, { headers: requestHeaders }, repository);
      if (data.generation !== generation) return;
      const page = response.data;
      if (!isJsonObject(page)) throw new TypeError('A page must be a JSON object');
      const totalPages = totalOr(page.totalPages, 'totalPages');
      const totalElements = totalOr(page.totalElements, 'totalElements');
      const sameTotals =
        (totalPages === data.totalPages || data.totalPages < 0) &&
        (totalElements === data.totalElements || data.totalElements < 0);
      if (!sameTotals) {
        // The list changed on the backend since the last page: start over.
        await this.updateObjects(repository, { filter, headers });
        return;
      }
      const objects = this.loader(page.content, headers, filter);
      data.loadPageData(objects, append, totalElements, integerOr(page.number, -1), totalPages);
    } catch (e) {
      if (data.generation !== generation) return;
      logger.exception('Object', e);
      data.fail(e, { nextPage: append });
      if (append) {
        // A failed next page keeps what was loaded and can be asked for again.
        data.number -= 1;
        data.isLoading = false;
        return;
      }
      if (shown !== undefined) {
        // the list shown stays, with the pages it had
        data.number = shown.number;
        data.totalPages = shown.totalPages;
        data.totalElements = shown.totalElements;
        data.isLoading = false;
        if (rejectFailure) throw e;
        return;
      }
      const objects = this.safeLoad(undefined, headers, filter);
      data.loadPageData(objects, false, Math.max(data.totalElements, 0), data.number, Math.max(data.totalPages, 0));
      if (rejectFailure) throw e;
    }
  }

  /** The page request: "page", "size", then the filter's parameters; POST sends the filter's body. */
  createRequest(
    data: ContentPageData<T>,
    filter: ContentPageFilter,
    options: { headers: RequestHeaders },
    repository: DedicatedRepository,
  ): Promise<AxiosResponse<unknown>> {
    const query = queryText([
      ['page', String(data.number)],
      ['size', String(data.pageSize)],
      ...filter.queryParameters,
    ]);
    const address = `${repository.baseUrl}${this.customPagedEndpoint ?? this.path}?${query}`;
    const config = { headers: options.headers, responseType: 'json' as const };
    return this.pageRequestMethod === 'POST'
      ? this.httpClient.post<unknown>(address, JSON.stringify(filter.filterData), config)
      : this.httpClient.get<unknown>(address, config);
  }

  /** The detailed objects, an empty list when there are none. */
  getAllData(): readonly T[] {
    return this.detailed ?? [];
  }

  /** The detailed object with the id, else the first listed one in order of first use of the filters. */
  getDetailedItem(id: string): T | undefined {
    return this.findItem((o) => o.id === id);
  }

  /** The first detailed object that matches, else the first listed one in order of first use of the filters. */
  findItem(matches: (object: T) => boolean): T | undefined {
    const detailed = this.getAllData().find(matches);
    if (detailed !== undefined) return detailed;
    for (const { data } of this.pages.values()) {
      const listed = data.currentItems?.find(matches);
      if (listed !== undefined) return listed;
    }
    return undefined;
  }

  /** Keeps the object as detailed (replacing the one with its id) and replaces it in every list that holds it. */
  addDetailedItem(object: T): void {
    const id = object.id;
    const detailed = [...this.getAllData()];
    const at = id === undefined ? -1 : detailed.findIndex((o) => o.id === id);
    if (at >= 0) detailed[at] = object;
    else detailed.push(object);
    this.publishDetailed(detailed);
    if (id === undefined) return;
    for (const { data } of this.pages.values()) {
      const items = data.currentItems;
      const index = items?.findIndex((o) => o.id === id) ?? -1;
      if (items === undefined || index < 0) continue;
      const copy = [...items];
      copy[index] = object;
      data.publish(copy);
    }
  }

  /** True when no list and no detailed object holds anything. */
  get isEmpty(): boolean {
    return this.getAllData().length === 0 && [...this.pages.values()].every(({ data }) => !data.currentItems?.length);
  }

  protected override get reloadsAfterWrite(): boolean {
    return false;
  }

  private publishDetailed(items: readonly T[]): void {
    this.detailed = items;
    this.detailedSubject.next(items);
  }
}

/** Where a list's paging stood. */
type ShownPages = { readonly number: number; readonly totalPages: number; readonly totalElements: number };

function pagesOf<T>(data: ContentPageData<T>): ShownPages {
  return { number: data.number, totalPages: data.totalPages, totalElements: data.totalElements };
}

/**
 * A reply's total, -1 when absent; a negative one fails the page, as it would otherwise pass for
 * "never loaded" and load the list again and again.
 */
function totalOr(value: unknown, key: string): number {
  const total = integerOr(value, -1);
  if (total < 0 && typeof value === 'number') throw new TypeError(`"${key}" must not be negative`);
  return total;
}

function integerOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}
