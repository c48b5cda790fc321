import { ReplaySubject, type Observable } from 'rxjs';

/** Page size of every paged list. */
export const CONTENT_PAGE_SIZE = 20;

/**
 * The paging state of one filter's list: the pages loaded so far, the backend's totals of the
 * last accepted page, the page last asked for and whether a request runs.
 */
export class ContentPageData<T> {
  readonly pageSize = CONTENT_PAGE_SIZE;
  /** Number of the page last requested; the first page is 0. */
  number = 0;
  /** The backend's "totalPages" of the last accepted page; -1 while not known. */
  totalPages = -1;
  /** The backend's "totalElements" of the last accepted page; -1 while not known. */
  totalElements = -1;
  isLoading = false;
  /**
   * Raised by every restart of the list, so a reply of a request started before it is dropped
   * instead of landing in the new list.
   */
  generation = 0;
  /** The authorisation the running first page was sent with. */
  loadingAuthorization: string | undefined;
  /** The caller's headers of the first page, sent again with every later page of the list. */
  headers: Readonly<Record<string, string>> = {};

  private readonly subject = new ReplaySubject<readonly T[]>(1);
  private latest: readonly T[] | undefined;

  /** The pages loaded so far, in order; no value before the first page. */
  get items(): Observable<readonly T[]> {
    return this.subject.asObservable();
  }

  /** The latest list, undefined before the first. */
  get currentItems(): readonly T[] | undefined {
    return this.latest;
  }

  /**
   * Takes a page: when it is the page last asked for, stores the totals and publishes the list
   * (appended to the current one when `append`); a reply for any other page is ignored.
   */
  loadPageData(
    objects: readonly T[],
    append: boolean,
    totalElements: number,
    number: number,
    totalPages: number,
  ): void {
    if (number === this.number) {
      this.totalElements = totalElements;
      this.totalPages = totalPages;
      this.publish(append && this.latest !== undefined ? [...this.latest, ...objects] : [...objects]);
    }
    this.isLoading = false;
  }

  startLoading({ loadNext = false }: { loadNext?: boolean } = {}): void {
    if (loadNext) this.number += 1;
    this.isLoading = true;
  }

  /** Back to no page loaded; `keepItems` leaves the shown list until the next page replaces it. */
  resetData({ keepItems = false }: { keepItems?: boolean } = {}): void {
    this.number = 0;
    this.totalPages = -1;
    this.totalElements = -1;
    this.generation += 1;
    this.loadingAuthorization = undefined;
    if (!keepItems) this.publish([]);
    this.isLoading = false;
  }

  /** Replaces the published list as it is (used when one item of it changes). */
  publish(items: readonly T[]): void {
    this.latest = items;
    this.subject.next(items);
  }
}
