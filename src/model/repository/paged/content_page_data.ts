import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';

/** Page size of every paged list. */
export const CONTENT_PAGE_SIZE = 20;

/** Why the list's last load failed, and whether it was a next page (the pages before it stay). */
export type PageLoadFailure = { readonly error: unknown; readonly nextPage: boolean };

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
  private readonly failureSubject = new BehaviorSubject<PageLoadFailure | undefined>(undefined);

  /** The pages loaded so far, in order; no value before the first page. */
  get items(): Observable<readonly T[]> {
    return this.subject.asObservable();
  }

  /** The latest list, undefined before the first. */
  get currentItems(): readonly T[] | undefined {
    return this.latest;
  }

  /**
   * The failure of the last load, none while a load runs or after one that worked: a failed load
   * tells apart from an empty list.
   */
  get failures(): Observable<PageLoadFailure | undefined> {
    return this.failureSubject.asObservable();
  }

  get currentFailure(): PageLoadFailure | undefined {
    return this.failureSubject.value;
  }

  /** The load that ran failed; told before the list it leaves is published. */
  fail(error: unknown, { nextPage }: { nextPage: boolean }): void {
    this.failureSubject.next({ error, nextPage });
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
    this.clearFailure();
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
    this.clearFailure();
  }

  private clearFailure(): void {
    if (this.failureSubject.value !== undefined) this.failureSubject.next(undefined);
  }

  /** Replaces the published list as it is (used when one item of it changes). */
  publish(items: readonly T[]): void {
    this.latest = items;
    this.subject.next(items);
  }
}
